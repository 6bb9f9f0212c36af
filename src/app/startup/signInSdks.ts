/*
 * Registers the two sign-in SDKs and routes their replies to the handlers in loginResponses. Each
 * registration runs once per process, guarded by a flag, and the listener handles are collected so
 * that a reset can remove them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { buildSettings } from '../../lib/buildSettings';
import { logFailure } from '../../lib/log';
import { QqSdk } from '../../platform/qq';
import { WechatSdk } from '../../platform/wechat';
import { lookupModel } from '../scope';
import { UserModel } from '../UserModel';
import { loginSlots, onQqResponse, onWechatResponse } from './loginResponses';

// The sign-in SDKs' registration, started once the consent is given.

// A call started without waiting must not become an unhandled rejection.
function started(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logFailure(what, e));
}

let wechatRegistered = false;
let qqRegistered = false;
const subscriptions: PluginListenerHandle[] = [];

export async function registerWechat(): Promise<void> {
  // Set before the early return, so a repeated call still points the sign-in completions at the
  // current scope's model.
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
  // The listener is attached before the installed check, so a reply that arrives during that check
  // is still handled.
  subscriptions.push(await WechatSdk.addListener('onResponse', onWechatResponse));
  loginSlots.wechatInstalled = (await WechatSdk.isWeChatInstalled()).value ?? false;
}

export async function registerQq(): Promise<void> {
  loginSlots.userModel = lookupModel(UserModel);
  if (qqRegistered) return;
  // Raised before the first await, so an overlapping second call returns above and adds no second
  // listener.
  qqRegistered = true;
  started('registerApp', QqSdk.registerApp({ appId: buildSettings.qqAppId }));
  subscriptions.push(await QqSdk.addListener('onResponse', (r) => void onQqResponse(r)));
  loginSlots.qqInstalled = (await QqSdk.isQQInstalled()).value ?? false;
}

/** Tests start the app again in one process. */
export async function resetSignInSdks(): Promise<void> {
  wechatRegistered = false;
  qqRegistered = false;
  // splice(0) empties the list while handing over its handles, so a second reset does not remove
  // them again.
  for (const h of subscriptions.splice(0)) await h.remove();
}
