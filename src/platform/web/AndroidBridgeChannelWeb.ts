import { WebPlugin } from '@capacitor/core';
import { buildSettings } from '../../lib/buildSettings';
import type { AndroidBridgeChannelPlugin } from '../AndroidBridgeChannel';
import { recordSdkCall } from './sdkCallLog';

const OAID_KEY = 'web.oaid';

/** Browser side of the bridge: the channel comes from the build, the OAID is a per-profile id. */
export class AndroidBridgeChannelWeb
  extends WebPlugin
  implements Omit<AndroidBridgeChannelPlugin, 'addListener'>
{
  /** Delay before "getOaidResult" fires, like the native SDK's asynchronous answer. */
  static oaidDelayMs = 50;
  /** Test hook: when false, no OAID ever arrives. */
  static oaidAvailable = true;

  /** Test hook: the install channel this "device" reports instead of the build's. */
  static channel: string | null = null;

  async getAndroidChannel(): Promise<{ value?: string | null }> {
    return { value: AndroidBridgeChannelWeb.channel ?? storedChannel() ?? buildSettings.installChannel };
  }

  async initUmeng(): Promise<void> {
    recordSdkCall('AndroidBridgeChannel', 'initUmeng');
  }

  async getOaid(): Promise<void> {
    recordSdkCall('AndroidBridgeChannel', 'getOaid');
    if (!AndroidBridgeChannelWeb.oaidAvailable) return;
    const value = readOrCreateOaid();
    setTimeout(() => this.notifyListeners('getOaidResult', { value }), AndroidBridgeChannelWeb.oaidDelayMs);
  }

  async registerTTAdSdk(_args: { appId: string }): Promise<void> {}

  async clearApplicationUserData(): Promise<void> {
    recordSdkCall('AndroidBridgeChannel', 'clearApplicationUserData');
    try {
      localStorage.clear();
    } catch {
      // storage not available: nothing to clear
    }
  }
}

// Browser flows pick the channel of the "device" through the profile's storage.
function storedChannel(): string | null {
  try {
    return localStorage.getItem('web.installChannel');
  } catch {
    return null;
  }
}

function readOrCreateOaid(): string {
  try {
    const stored = localStorage.getItem(OAID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    localStorage.setItem(OAID_KEY, id);
    return id;
  } catch {
    return crypto.randomUUID();
  }
}
