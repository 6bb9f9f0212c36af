import { log } from '../../lib/log';
import { showToast } from '../../lib/toast';
import {
  createLocationClient,
  locationStream,
  startLocationUpdates,
  stopLocationUpdates,
  type LocationClient,
  type LocationResult,
} from '../../platform/location';
import { settingsStore, SettingsKeys } from '../../platform/settings';
import { locationPermissionGranted, requestLocationPermission } from '../../platform/locationPermission';
import type { AppDataModel } from '../AppDataModel';
import { lookupModel } from '../scope';
import { UserModel } from '../UserModel';
import { matchLocatedCity } from './cityMatch';

export const LOCATION_CONSENT_NOTE = '位置权限使用说明：查看位置需要定位权限';
export const NO_LOCATION_PERMISSION_TEXT = '未授予定位权限，请手动设置城市';

/** Shows the location note; its "同意" must run `onLocationConsentAgreed`. */
export type ConsentPrompt = () => void;

/** Sets the location consent, notifies and stores it as "AGREE_LOCATION". */
export async function setLocationConsent(user: UserModel, value: boolean): Promise<void> {
  user.locationConsent = value;
  user.notifyListeners();
  await (await settingsStore()).setBool(SettingsKeys.agreeLocation, value);
}

let unsubscribe: (() => void) | null = null;

/** Stops the running location client, if any (one fix per start, and when the home page goes). */
export function stopCityLocation(model: AppDataModel): void {
  unsubscribe?.();
  unsubscribe = null;
  const client = model.locationClient;
  if (client) void stopLocationUpdates(client).catch((e: unknown) => log('stopLocation failed', e));
}

async function startClient(model: AppDataModel, logResults: boolean): Promise<void> {
  // A new start replaces a client that is still waiting for its fix.
  stopCityLocation(model);
  const client: LocationClient = createLocationClient();
  model.locationClient = client;
  const off = locationStream(client, (result: LocationResult) => {
    if (logResults) log('resultXXXXXYYY ', result);
    const hadCity = typeof result.city === 'string' && result.city !== '';
    matchLocatedCity(model, result);
    if (hadCity) {
      off();
      if (unsubscribe === off) unsubscribe = null;
      void stopLocationUpdates(client).catch((e: unknown) => log('stopLocation failed', e));
    }
  });
  unsubscribe = off;
  await startLocationUpdates(client);
}

/**
 * Starts the device location when the user has agreed to the privacy policy and the permission
 * is granted; otherwise, with `askConsent`, shows the location note through `prompt`.
 */
export async function startCityLocation(
  model: AppDataModel,
  { askConsent = false, prompt }: { askConsent?: boolean; prompt?: ConsentPrompt } = {},
): Promise<void> {
  if (model.cityChosenManually) return;
  if (!lookupModel(UserModel).agreementAccepted) return;
  if (await locationPermissionGranted()) {
    await startClient(model, false);
    return;
  }
  if (askConsent) prompt?.();
}

/** "同意" in the location note, after the note has been closed. */
export async function onLocationConsentAgreed(model: AppDataModel): Promise<void> {
  await setLocationConsent(lookupModel(UserModel), true);
  const status = await requestLocationPermission();
  if (status === 'granted') await startClient(model, true);
  else if (status === 'restricted' || status === 'permanentlyDenied') showToast(NO_LOCATION_PERMISSION_TEXT);
}
