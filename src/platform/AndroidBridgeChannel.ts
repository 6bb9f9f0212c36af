import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The app's own native bridge channel. */
export interface AndroidBridgeChannelPlugin {
  /** Install channel text, or nothing. */
  getAndroidChannel(): Promise<{ value?: string | null }>;
  /** Pre-initialises the statistics SDK. */
  initUmeng(): Promise<void>;
  /** Asks for the advertising identifier; it arrives later through "getOaidResult". */
  getOaid(): Promise<void>;
  registerTTAdSdk(args: { appId: string }): Promise<void>;
  /** Clears all of the app's stored data (withdrawn privacy consent). */
  clearApplicationUserData(): Promise<void>;
  addListener(
    eventName: 'getOaidResult',
    handler: (event: { value: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const AndroidBridgeChannel = registerPlugin<AndroidBridgeChannelPlugin>('AndroidBridgeChannel', {
  web: () => import('./web/AndroidBridgeChannelWeb').then((m) => new m.AndroidBridgeChannelWeb()),
});
