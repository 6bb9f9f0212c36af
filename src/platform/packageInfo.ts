/*
 * Reads the app's name, package, version and build from the native plug-in, or from the build
 * settings in a browser, and shares one promise among callers.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { buildSettings } from '../lib/buildSettings';

/** The installed app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPlugin {
  getInfo(): Promise<PackageInfo>;
}

class PackageInfoWeb extends WebPlugin implements PackageInfoPlugin {
  async getInfo(): Promise<PackageInfo> {
    return {
      appName: buildSettings.appName,
      packageName: buildSettings.packageName,
      version: buildSettings.appVersion,
      buildNumber: buildSettings.appBuild,
    };
  }
}

export const PackageInfoChannel = registerPlugin<PackageInfoPlugin>('PackageInfo', {
  web: () => new PackageInfoWeb(),
});

/**
 * Holds the promise, not its result, so callers arriving during the first read share it.
 */
let cached: Promise<PackageInfo> | null = null;

/** Read once per process; later calls share the first answer. */
export function getPackageInfo(): Promise<PackageInfo> {
  if (!cached) {
    cached = PackageInfoChannel.getInfo().catch((e: unknown) => {
      // A failure is not kept: waiting callers get the error, and the next call asks again.
      cached = null;
      throw e;
    });
  }
  return cached;
}
