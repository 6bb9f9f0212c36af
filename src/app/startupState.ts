import { buildSettings } from '../lib/buildSettings';
import { Emitter } from '../lib/events';
import type { AppDatabase } from '../db/appDatabase';
import type { LocalInfo } from '../model/LocalInfo';
import type { UserRecord } from '../model/UserRecord';
import { setEnvelopeSource } from '../net/envelope';
import type { AndroidDeviceInfo } from '../platform/deviceInfo';
import type { PackageInfo } from '../platform/packageInfo';
import { isIOS } from '../platform/platformInfo';
import type { SettingsStore } from '../platform/settings';

/** The one process-wide record the start-up fills; read by requests, ads and the consent. */
export class StartupState {
  private user: UserRecord | null = null;
  /** Told each time the current user record is set. */
  readonly userChanges = new Emitter<UserRecord | null>();
  database: AppDatabase | null = null;
  screenWidth = 0;
  screenHeight = 0;
  packageInfo: PackageInfo | null = null;
  installChannel = '';
  /** Made once per start of the app, like the server expects of a fresh process. */
  deviceId: string = String(Math.random());
  /** The current user's study record; its readAggrement is the privacy consent. */
  localInfo: LocalInfo | null = null;
  settings: SettingsStore | null = null;
  deviceInfo: AndroidDeviceInfo | null = null;
  /** The device advertising identifier (OAID), once the native side delivers it. */
  advertisingId: string | null = null;

  /** Whose id and token the requests carry. */
  get currentUser(): UserRecord | null {
    return this.user;
  }

  set currentUser(record: UserRecord | null) {
    this.user = record;
    this.userChanges.emit(record);
  }

  /** Back to a fresh process's values (tests restart the app in one process); listeners stay. */
  reset(): void {
    const { userChanges, ...fresh } = new StartupState();
    void userChanges;
    Object.assign(this, fresh);
  }
}

/** Resolves once a current user record exists (at once when it does). */
export function untilCurrentUser(s: StartupState = startupState): Promise<void> {
  if (s.currentUser) return Promise.resolve();
  return new Promise((resolve) => {
    const off = s.userChanges.on((record) => {
      if (!record) return;
      off();
      resolve();
    });
  });
}

export const startupState = new StartupState();

/** The envelope reads the user, device and package values from here for every request. */
export function registerEnvelopeSource(s: StartupState = startupState): void {
  setEnvelopeSource(() => ({
    userId: s.currentUser?.id,
    token: s.currentUser?.token,
    deviceId: s.deviceId,
    version: s.packageInfo?.version ?? buildSettings.appVersion,
    code: s.packageInfo?.buildNumber ?? buildSettings.appBuild,
    channel: s.installChannel,
    packageName: s.packageInfo?.packageName ?? buildSettings.packageName,
    isIOS: isIOS(),
  }));
}
