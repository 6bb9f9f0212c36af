import { buildSettings } from '../../lib/buildSettings';
import { log, logFailure } from '../../lib/log';
import { AmapLocationPrivacy, AmapSearchPrivacy } from '../../platform/amapPrivacy';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { DeviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/platformInfo';
import { StatisticsSdk } from '../../platform/statistics';
import { AppDataModel } from '../AppDataModel';
import { startCityLocation } from '../location/location';
import { lookupModel } from '../scope';
import type { StartupState } from '../startupState';

/** Channels whose stores want statistics and the OAID only from the start after consent. */
export const DEFERRED_STATISTICS_CHANNELS = ['honor', 'oppo', 'xiaomi', 'baidu'];

// A call started without waiting must not become an unhandled rejection.
function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logFailure(what, e));
}

export async function prepareMapAndLocation(state: StartupState, model: AppDataModel): Promise<void> {
  if (!isIOS() && state.localInfo?.readAggrement !== true) return;
  started(
    'updatePrivacyStatement',
    AmapLocationPrivacy.updatePrivacyStatement({ hasContains: true, hasShow: true }),
  );
  started('updatePrivacyStatement', AmapLocationPrivacy.updatePrivacyStatement({ hasAgree: true }));
  started(
    'setApiKey',
    AmapLocationPrivacy.setApiKey({ android: buildSettings.amapKey, ios: buildSettings.amapKey }),
  );
  await AmapSearchPrivacy.updatePrivacyShow({ hasShow: true, hasContains: true });
  await AmapSearchPrivacy.updatePrivacyAgree({ hasAgree: true });
  await startCityLocation(model, { askConsent: false });
}

let sdksStarted = false;

/**
 * Starts the SDKs that collect device data. Nothing happens without consent; once started in a
 * process, later calls do nothing.
 */
export async function initSdksAfterConsent(
  state: StartupState,
  {
    consented = true,
    statistics = true,
    location = true,
  }: { consented?: boolean; statistics?: boolean; location?: boolean } = {},
): Promise<void> {
  if (!consented || sdksStarted) return;
  sdksStarted = true;
  if (statistics) {
    started('initUmeng', AndroidBridgeChannel.initUmeng());
    started(
      'initCommon',
      StatisticsSdk.initCommon({
        args: [buildSettings.statisticsAppKey, buildSettings.statisticsAppKey, state.installChannel, null],
      }),
    );
    started('getOaid', AndroidBridgeChannel.getOaid());
  }
  if (!isIOS() && !state.deviceInfo) {
    const info = await DeviceInfo.androidInfo();
    state.deviceInfo = { brand: info.brand, model: info.model, version: { release: info.version.release } };
  }
  if (location) started('prepareMapAndLocation', prepareMapAndLocation(state, lookupModel(AppDataModel)));
  // The sign-in SDKs' code loads here, after the consent, not with "/".
  started(
    'registerWechat',
    import('./signInSdks').then((m) => {
      started('registerWechat', m.registerWechat());
      started('registerQq', m.registerQq());
    }),
  );
}

let oaidListening = false;

/** Keeps the advertising identifier when the native side delivers it. */
export function listenForOaid(state: StartupState): void {
  if (oaidListening) return;
  oaidListening = true;
  started(
    'getOaidResult',
    AndroidBridgeChannel.addListener('getOaidResult', (e) => {
      state.advertisingId = e.value;
      log('oaid received');
    }),
  );
}

/** Tests start the app again in one process. */
export async function resetSdkInitForTests(): Promise<void> {
  sdksStarted = false;
  await (await import('./signInSdks')).resetSignInSdks();
}
