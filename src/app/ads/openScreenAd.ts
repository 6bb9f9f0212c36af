/*
 * Supports showing an open-screen ad, from registering the plug-in to reacting to what the user
 * does with the ad. The slot comes from the route's argument or from adConfigStore, and consent is
 * asked of adEnvironment on each call. Once the native view is up, its channel calls are turned
 * into the page's click and finish callbacks. No state is kept here.
 */
import { log } from '../../lib/log';
import { isJsonMap } from '../../model/fields';
import { readAdSlot, type AdSlot } from '../../model/AdSlot';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { MissingPluginException, PlatformException } from '../../platform/ttAdChannel';
import { adConfigStore } from './adConfigStore';
import { adEnvironment } from './adEnvironment';
import { reportAdEvent } from './adEventReport';
import { checkAd } from './interstitial';

/** Registers the ad plug-in with the slot's application id. */
export async function registerTTAdSdk(appId: string): Promise<void> {
  await AndroidBridgeChannel.registerTTAdSdk({ appId });
}

/** The route's "adModel": a slot, or an entry in the service's JSON form. */
export function toAdSlot(v: unknown): AdSlot | undefined {
  if (!isJsonMap(v)) return undefined;
  // Either key marks the service's JSON form; any other map is taken as a slot already and
  // returned as the same object.
  if ('advert_location' in v || 'advert_param_1' in v) return readAdSlot(v);
  return v as unknown as AdSlot;
}

export function currentOpenScreenSlot(): AdSlot | undefined {
  return adConfigStore.openSlot;
}

export async function hasConsent(): Promise<boolean> {
  try {
    return (await adEnvironment()).consent;
  } catch (e) {
    log('consent unknown', e);
    // A failed lookup counts as no consent.
    return false;
  }
}

export interface SplashHandlers {
  onClicked(): void;
  onFinish(): void;
}

/** The per-view channel handler of the splash (and, with other handlers, the banner). */
export function adViewActionHandler(h: SplashHandlers) {
  return (method: string, args: unknown): string => {
    if (method !== 'TTAdViewActions') throw new MissingPluginException(method);
    const actionType = isJsonMap(args) ? args.actionType : undefined;
    if (typeof actionType !== 'string' || actionType === '') {
      throw new PlatformException('error', '失败', 'content is null');
    }
    // Skipping and running out of time both finish the splash. Any other non-empty action calls
    // nothing and still answers "success".
    if (actionType === 'onAdClicked') h.onClicked();
    else if (actionType === 'onAdSkip' || actionType === 'onAdTimeOver') h.onFinish();
    return 'success';
  };
}

export { checkAd, reportAdEvent };
