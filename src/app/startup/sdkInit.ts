import type { PluginListenerHandle } from '@capacitor/core';
import { buildSettings } from '../../lib/buildSettings';
import { log, logFailure } from '../../lib/log';
import { AmapLocationPrivacy, AmapSearchPrivacy } from '../../platform/amapPrivacy';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { DeviceInfo } from '../../platform/deviceInfo';
import { isIOS } from '../../platform/platformInfo';
import { QqSdk } from '../../platform/qq';
import { StatisticsSdk } from '../../platform/statistics';
import { WechatSdk } from '../../platform/wechat';
import { AppDataModel } from '../AppDataModel';
import { startCityLocation } from '../location/location';
import { lookupModel } from '../scope';
import type { StartupState } from '../startupState';
import { UserModel } from '../UserModel';
import { loginSlots, onQqResponse, onWechatResponse } from './loginResponses';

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

let wechatRegistered = false;
let qqRegistered = false;
const subscriptions: PluginListenerHandle[] = [];

export async function registerWechat(): Promise<void> {
  loginSlots.userModel = lookupModel(UserModel);
  if (wechatRegistered) return;
  wechatRegistered = true;
  started(
    'registerApp',
    WechatSdk.registerApp({
      appId: buildSettings.wechatAppId,
      universalLink: buildSettings.wechatUniversalLink,
    }),
  );
  subscriptions.push(await WechatSdk.addListener('onResponse', onWechatResponse));
  loginSlots.wechatInstalled = (await WechatSdk.isWeChatInstalled()).value ?? false;
}

export async function registerQq(): Promise<void> {
  loginSlots.userModel = lookupModel(UserModel);
  if (qqRegistered) return;
  qqRegistered = true;
  started('registerApp', QqSdk.registerApp({ appId: buildSettings.qqAppId }));
  subscriptions.push(await QqSdk.addListener('onResponse', (r) => void onQqResponse(r)));
  loginSlots.qqInstalled = (await QqSdk.isQQInstalled()).value ?? false;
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
  started('registerWechat', registerWechat());
  started('registerQq', registerQq());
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
  wechatRegistered = false;
  qqRegistered = false;
  for (const h of subscriptions.splice(0)) await h.remove();
}
