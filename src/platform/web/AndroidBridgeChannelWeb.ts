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

  /** How the page starts again once the data is gone (tests keep the page). */
  static restart: () => void = () => location.reload();

  /**
   * Everything the app keeps in this browser goes: the database files in the private file
   * storage, the settings and the rest of local storage. Then the app starts as on a first start.
   */
  async clearApplicationUserData(): Promise<void> {
    recordSdkCall('AndroidBridgeChannel', 'clearApplicationUserData');
    await clearPrivateFiles();
    for (const storage of [globalThis.localStorage, globalThis.sessionStorage]) {
      try {
        storage?.clear();
      } catch {
        // storage not available: nothing to clear
      }
    }
    AndroidBridgeChannelWeb.restart();
  }
}

/**
 * Removes every entry of the origin's private file storage (where the database lives). The
 * database worker lets go of its file handles when it closes; a handle still being released
 * makes a removal fail for a moment, so it is tried again.
 */
async function clearPrivateFiles(): Promise<void> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.getDirectory) return;
  const root = await storage.getDirectory();
  for (let attempt = 0; ; attempt++) {
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const failed: unknown[] = [];
    for (const name of names) {
      await root.removeEntry(name, { recursive: true }).catch((e: unknown) => failed.push(e));
    }
    if (failed.length === 0) return;
    if (attempt >= 20) throw failed[0] instanceof Error ? failed[0] : new Error('无法清除本地文件');
    await new Promise((r) => setTimeout(r, 100));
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
