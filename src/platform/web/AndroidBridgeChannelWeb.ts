import { WebPlugin } from '@capacitor/core';
import { buildSettings } from '../../lib/buildSettings';
import type { AndroidBridgeChannelPlugin } from '../AndroidBridgeChannel';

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

  async getAndroidChannel(): Promise<{ value?: string | null }> {
    return { value: buildSettings.installChannel };
  }

  async initUmeng(): Promise<void> {}

  async getOaid(): Promise<void> {
    if (!AndroidBridgeChannelWeb.oaidAvailable) return;
    const value = readOrCreateOaid();
    setTimeout(() => this.notifyListeners('getOaidResult', { value }), AndroidBridgeChannelWeb.oaidDelayMs);
  }

  async registerTTAdSdk(_args: { appId: string }): Promise<void> {}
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
