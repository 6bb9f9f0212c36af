import { setAdEnvironmentSource } from '../ads/adEnvironment';
import { databaseExamStore } from '../exam/databaseExamStore';
import { setExamEnvironment } from '../exam/examStore';
import type { StartupState } from '../startupState';
import { isIOS } from '../../platform/platformInfo';
import { buildSettings } from '../../lib/buildSettings';

/** Points the exam and ad features at the start-up record's database and values. */
export function wireAppEnvironment(s: StartupState): void {
  let store: ReturnType<typeof databaseExamStore> | null = null;
  setExamEnvironment({
    store: () => {
      if (!s.database) return null;
      store ??= databaseExamStore(s.database);
      return store;
    },
    keepLocalInfo: (info) => {
      s.localInfo = info;
    },
  });
  setAdEnvironmentSource(() => ({
    packageName: s.packageInfo?.packageName ?? buildSettings.packageName,
    buildNumber: s.packageInfo?.buildNumber ?? buildSettings.appBuild,
    installChannel: s.installChannel,
    ios: isIOS(),
    consent: s.localInfo?.readAggrement === true,
    oaid: s.advertisingId,
    device: s.deviceInfo
      ? { brand: s.deviceInfo.brand, model: s.deviceInfo.model, release: s.deviceInfo.version.release }
      : null,
  }));
}
