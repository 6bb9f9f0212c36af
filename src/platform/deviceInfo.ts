/*
 * Supplies brand, model and Android release; the web version reads the last two from the user
 * agent.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';

/** The part of the Android device record the app keeps. */
export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  version: { release: string };
}

export interface DeviceInfoPlugin {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

class DeviceInfoWeb extends WebPlugin implements DeviceInfoPlugin {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    recordSdkCall('DeviceInfo', 'androidInfo');
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    // "Android 13; Pixel 7)" gives release "13" and model "Pixel 7"; the optional group skips one
    // extra field between them. Without a match, the fallbacks are "browser" and an empty release.
    const android = /Android ([\d.]+)(?:;[^;)]*)?;\s*([^;)]+)\)/.exec(ua);
    return {
      brand: 'web',
      model: android?.[2]?.trim() ?? 'browser',
      version: { release: android?.[1] ?? '' },
    };
  }
}

export const DeviceInfo = registerPlugin<DeviceInfoPlugin>('DeviceInfo', {
  web: () => new DeviceInfoWeb(),
});
