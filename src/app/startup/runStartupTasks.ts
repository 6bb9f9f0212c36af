import { log, logFailure } from '../../lib/log';
import { timings } from '../../lib/timings';
import { ClassStatus } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import type { DatabaseDriver } from '../../db/driver';
import { DatabaseUnusableError } from '../../db/sqlTypes';
import { userDataDao, type UserDataDao } from '../../db/userDataDao';
import { AndroidBridgeChannel } from '../../platform/AndroidBridgeChannel';
import { getPackageInfo } from '../../platform/packageInfo';
import { requestPersistentStorage } from '../../platform/storagePersistence';
import { isIOS } from '../../platform/platformInfo';
import { buildSettings } from '../../lib/buildSettings';
import { AppDataModel } from '../AppDataModel';
import { ExamModel } from '../exam/ExamModel';
import { loadExamSettings, saveLocalInfo, selectExamSubject } from '../exam/examSettings';
import { setExamEnvironment, startupEnvironment } from '../exam/examStore';
import { loadScoreRecords } from '../exam/scoreRecords';
import { reloadAddresses } from '../address/addresses';
import { loadCityList } from '../location/cityList';
import { PayModel } from '../PayModel';
import { adaptSize, heightRatio } from '../screenAdapt';
import { lookupModel } from '../scope';
import { installGuestRelogin, applyUserRecord, describeUser } from '../session/userSession';
import { registerEnvelopeSource, startupState, type StartupState } from '../startupState';
import { TestHomeModel } from '../TestHomeModel';
import { UserModel } from '../UserModel';
import { initSdksAfterConsent, listenForOaid, prepareMapAndLocation } from './sdkInit';
import { SettingsKeys, settingsStore } from '../../platform/settings';
import {
  loadNewsFirstPage,
  loadOilPrice,
  loadRestriction,
  loadVipGoods,
  loadWeather,
  readTravelHistory,
  setTravelHistory,
} from './startupLoads';
import { reloadCarList } from '../cars/carList';
import { refreshDriverLicenseList } from '../licence/driverLicences';

/** A step without which the app cannot run: the launch page shows it with a retry. */
export class StartupFatalError extends Error {
  /** The database file itself cannot serve: a retry alone cannot help, clearing it can. */
  readonly unusableFile: boolean;

  constructor(
    readonly step: 'settings' | 'database',
    readonly cause: unknown,
  ) {
    const unusable = step === 'database' && cause instanceof DatabaseUnusableError;
    super(
      unusable ? '本地数据已损坏，无法读取' : step === 'database' ? '本地数据库打开失败' : '本地设置读取失败',
    );
    this.name = 'StartupFatalError';
    this.unusableFile = unusable;
  }
}

export interface StartupOptions {
  /** Where the database file lives (tests keep one across restarts). */
  driver?: DatabaseDriver;
}

/** Runs an awaited step; a failure is logged and the start goes on with the fallback. */
async function step<T>(name: string, fn: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    logFailure(`启动步骤 ${name} 失败`, e);
    return fallback;
  }
}

/** Starts a step without waiting; its failure is only logged. */
function background(name: string, fn: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(fn)
    .catch((e: unknown) => logFailure(`启动步骤 ${name} 失败`, e));
}

async function openDatabase(opts: StartupOptions) {
  const db = await import('../../db');
  if (!opts.driver) return db.openStartupDatabase();
  return db.openAppDatabase(
    db.addMigrations(db.newDatabaseBuilder({ driver: opts.driver }), db.appMigrations),
  );
}

/** Deletes the local database file, so the next start begins with an empty one. */
export async function clearLocalDatabase(opts: StartupOptions = {}): Promise<void> {
  const db = await import('../../db');
  await db.removeDatabaseFile(db.newDatabaseBuilder({ driver: opts.driver }));
}

/**
 * The user's own study record. An existing row is never replaced by another user's; a user
 * without one gets a new row, carrying over once what this device studied before it had an id
 * (uid -1) and, from any earlier row, the privacy consent.
 */
export async function readOrCreateLocalInfo(dao: UserDataDao, uid: number): Promise<LocalInfo> {
  const own = await dao.findLocalInfoByUid(uid);
  if (own) return own;
  const guest = uid === -1 ? undefined : await dao.findLocalInfoByUid(-1);
  if (guest) return { ...guest, uid };
  const all = await dao.queryLocalInfo();
  const consent = all.some((r) => r.readAggrement === true);
  return consent ? { uid, readAggrement: true } : { uid };
}

/** Loads the stored state and fills the five models; gives the start-up record. */
export async function runStartupTasks(opts: StartupOptions = {}): Promise<StartupState> {
  const s = startupState;
  registerEnvelopeSource(s);
  // The exam operations use the start-up record's database (tests may have pointed them elsewhere).
  setExamEnvironment(startupEnvironment);
  installGuestRelogin();
  const user = lookupModel(UserModel);
  const exam = lookupModel(ExamModel);
  const appData = lookupModel(AppDataModel);

  // 1, 2, 3: package information, install channel, screen measures.
  s.packageInfo = await step('packageInfo', getPackageInfo, {
    appName: buildSettings.appName,
    packageName: buildSettings.packageName,
    version: buildSettings.appVersion,
    buildNumber: buildSettings.appBuild,
  });
  s.installChannel = isIOS()
    ? 'App Store'
    : await step(
        'getAndroidChannel',
        async () => (await AndroidBridgeChannel.getAndroidChannel()).value ?? '',
        '',
      );
  s.screenWidth = adaptSize(720);
  s.screenHeight = 1280 * heightRatio();

  // 4, 5: without settings or the database the app cannot run.
  let settings;
  try {
    settings = await settingsStore();
  } catch (e) {
    throw new StartupFatalError('settings', e);
  }
  s.settings = settings;
  try {
    s.database = await openDatabase(opts);
  } catch (e) {
    throw new StartupFatalError('database', e);
  }
  const dao = userDataDao(s.database);

  // 6, 7: the stored user, announced to the server.
  const users = await step('loadAllUsers', () => dao.loadAllUsers(), []);
  const stored = users[0] ?? null;
  if (stored) {
    s.currentUser = stored;
    log('_userInfo ', describeUser(stored));
  }
  await step(
    'applyUserRecord',
    () => applyUserRecord(user, stored, { reRegister: true, timeoutMs: timings.launchRequestTimeoutMs }),
    false,
  );

  // 8: location consent.
  const storedConsent = settings.getBool(SettingsKeys.agreeLocation);
  user.locationConsent = storedConsent ?? false;
  user.notifyListeners();
  // A stored answer is already there; only a missing (or unreadable) one is written.
  if (storedConsent === undefined) {
    background('AGREE_LOCATION', () => settings.setBool(SettingsKeys.agreeLocation, false));
  }

  // 9, 10, 11: the user's study record and the exam state.
  const uid = typeof user.user?.id === 'number' ? user.user.id : -1;
  const info = await step('localInfo', () => readOrCreateLocalInfo(dao, uid), { uid });
  s.localInfo = info;
  await step('loadExamSettings', () => loadExamSettings(exam, info), undefined);
  background('selectExamSubject', () => selectExamSubject(exam, ClassStatus.one, { fromStartUp: true }));
  background('loadScoreRecords', () => loadScoreRecords(exam));
  background('saveLocalInfo', () => saveLocalInfo(info));

  // 12: the SDKs (only with stored consent) and the travel history.
  listenForOaid(s);
  // The map and location wait for the city list below, so the first fix can be matched.
  background('initSdksAfterConsent', () =>
    initSdksAfterConsent(s, { consented: info.readAggrement ?? false, location: false }),
  );
  setTravelHistory(appData, readTravelHistory(settings) ?? []);
  if (info.readAggrement === true) void requestPersistentStorage();

  // 13, 14: the city list, then the loads that depend on the city.
  await step(
    'loadCityList',
    () => loadCityList(appData, { timeoutMs: timings.launchRequestTimeoutMs }),
    null,
  );
  background('prepareMapAndLocation', () => prepareMapAndLocation(s, appData));
  background('loadWeather', () => loadWeather(appData));
  background('loadOilPrice', () => loadOilPrice(appData));
  background('loadRestriction', () => loadRestriction(appData));

  // 15: the device's saved lists.
  await step('refreshDriverLicenseList', () => refreshDriverLicenseList(appData), undefined);
  await step('reloadCarList', () => reloadCarList(appData), undefined);
  await step('reloadAddressList', () => reloadAddresses(appData), undefined);

  // 16: first server data of the pay and home pages.
  background('loadVipGoods', () => loadVipGoods(lookupModel(PayModel)));
  background('loadNewsFirstPage', () => loadNewsFirstPage(lookupModel(TestHomeModel)));
  return s;
}
