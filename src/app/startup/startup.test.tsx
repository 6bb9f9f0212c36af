import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { memoryDriver, type MemoryDriver } from '../../db/memoryDriver';
import { userDataDao } from '../../db/userDataDao';
import { buildSettings } from '../../lib/buildSettings';
import { setLogSink } from '../../lib/log';
import { configureServerClient } from '../../net/client';
import { AndroidBridgeChannelWeb } from '../../platform/web/AndroidBridgeChannelWeb';
import { clearSdkCalls, sdkCalls } from '../../platform/web/sdkCallLog';
import { renderApp } from '../../testing/render';
import { misbehaveAt, resetStandInAt } from '../../testing/standInControl';
import { runStartFlow } from '../../ui/common/startApp';
import { adService } from '../ads/adEnvironment';
import { timings } from '../../lib/timings';
import { cancelLaunchCap } from '../ads/launchContinuation';
import { LaunchPage } from '../LaunchPage';
import { appNavigator } from '../navigator';
import { lookupModel, ModelScope } from '../scope';
import { applyUserRecord } from '../session/userSession';
import { personalLogin } from '../../net/userSession';
import { fetchCityList } from '../../net/cities';
import type { LocalInfo } from '../../model/LocalInfo';
import { startupState } from '../startupState';
import { UserModel } from '../UserModel';
import { resetSdkInitForTests } from './sdkInit';

// Real parts: the in-memory SQLite engine, the stand-in on a socket, the real dialogs.
let server: DevServer;
let base = '';
let driver: MemoryDriver;

/**
 * The calls that must not appear without consent. Calls outside this list, such as exitApp, have
 * to be looked up in the full log.
 */
const COLLECTING = ['initUmeng', 'initCommon', 'getOaid', 'androidInfo', 'registerApp'];
const collected = () => sdkCalls().filter((c) => COLLECTING.includes(c.method));

const misbehave = (mode: string, path: string, count = 1): Promise<void> =>
  misbehaveAt(base, mode, path, count);

/** A new app process over the same device storage, its launch page shown. */
async function launch(): Promise<ModelScope> {
  // The old tree is unmounted first, so it does not react to the resets that follow.
  cleanup();
  // What the last start left running ends with its process.
  cancelLaunchCap();
  startupState.reset();
  // Without this the flag in sdkInit would still say that the SDKs were started, and the next
  // start would make none of their calls.
  await resetSdkInitForTests();
  // A test that starts twice must not find the first start's calls when it checks the second.
  clearSdkCalls();
  const scope = new ModelScope();
  // The driver is read when the start runs, so a restart or a retry opens the file that the last
  // one left.
  renderApp(<LaunchPage onStart={() => void runStartFlow({ driver })} />, scope);
  return scope;
}

/** One start of the app process, up to its start-up record. */
async function start(): Promise<ModelScope> {
  const scope = await launch();
  // The study record is set once the database is open, but before the city list and the saved
  // lists are loaded. Callers can use the database from here on, while later steps may still be
  // running.
  await waitFor(() => expect(startupState.localInfo).not.toBeNull(), { timeout: 8000 });
  return scope;
}

/**
 * The whole stack must equal this one entry, so the launch page has to be replaced, not merely
 * covered.
 */
const onMainPage = () =>
  waitFor(() => expect(appNavigator.stack.map((e) => `${e.name}:${e.kind}`)).toEqual(['/ui/MainPage:page']), {
    timeout: 8000,
  });

/**
 * Reads the row itself, not the copy in startupState, so a test can tell a stored value from one
 * held in memory.
 */
const storedLocalInfo = async (uid: number) => userDataDao(startupState.database!).findLocalInfoByUid(uid);

beforeAll(async () => {
  setLogSink((l) => {
    if (process.env.SHOWLOG) console.log(l);
  });
  // Node's HTTP adapter: the stand-in is another origin and jsdom's XHR would ask CORS first.
  axios.defaults.adapter = 'http';
  server = createDevServer();
  // Port 0 lets the system pick a free port, so the address is known only now and the base URLs
  // below have to follow.
  base = await server.listen(0);
  configureServerClient({ baseURL: base });
  adService.base = `${base}/adsrv`;
  buildSettings.qqApiBase = `${base}/qqapi`;
  // Changes the shared timings object in place, so the modules that import it see the short waits
  // too.
  Object.assign(timings.launch, { firstWaitMs: 0, pollMs: 5 });
  // Without an advertising id the launch goes straight to the main page.
  AndroidBridgeChannelWeb.oaidAvailable = false;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // One empty database per test; the starts inside a test share it.
  driver = memoryDriver();
  localStorage.clear();
  AndroidBridgeChannelWeb.channel = null;
  await resetStandInAt(base);
});

describe('first and second start', () => {
  it('asks for consent first, stores "同意" and reaches the main page; the next start asks nothing', async () => {
    await start();
    expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
    // The dialog is awaited first, so the start has reached the question by the time the log is
    // found empty.
    expect(collected()).toEqual([]);
    // Kept in a local, because the second start resets the start-up record.
    const uid = startupState.currentUser!.id!;

    fireEvent.click(screen.getByTestId('consent-agree'));
    await onMainPage();
    expect(await storedLocalInfo(uid)).toMatchObject({ uid, readAggrement: true });
    // The SDKs start a while after the consent, so the log is polled with a limit above that
    // delay.
    await waitFor(() => expect(collected().map((c) => c.method)).toContain('initCommon'), { timeout: 3000 });

    const scope = await start();
    await onMainPage();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    // The same device keeps its identity, and the SDKs start with the stored consent.
    expect(scope.get(UserModel).user?.id).toBe(uid);
    // arrayContaining accepts further calls and any order, since the SDK starts are not awaited
    // one by one.
    expect(collected().map((c) => c.method)).toEqual(
      expect.arrayContaining(['initUmeng', 'initCommon', 'getOaid']),
    );
  });

  it('refusing on channel "samsung" goes on to the main page without starting any SDK', async () => {
    AndroidBridgeChannelWeb.channel = 'samsung';
    await start();
    fireEvent.click(await screen.findByTestId('consent-refuse'));
    await onMainPage();
    // Give a deferred start (the agree path waits 1 s) every chance to show up.
    await new Promise((r) => setTimeout(r, 1500));
    // waitFor would accept an empty log at its first try, hence the fixed pause: 1500 ms against a
    // delay of 1000 ms.
    expect(collected()).toEqual([]);
    // The start saves a study row even without consent, so the flag is checked and not the absence
    // of the row.
    expect(await storedLocalInfo(startupState.currentUser!.id!)).not.toMatchObject({ readAggrement: true });
    // Not stored: the next start asks again.
    await start();
    expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
  });

  it('refusing on another channel offers only to exit, and nothing collecting starts', async () => {
    AndroidBridgeChannelWeb.channel = 'web';
    await start();
    fireEvent.click(await screen.findByTestId('consent-refuse'));
    expect(await screen.findByText(/您需要同意《用户协议》和《隐私政策》/)).toBeTruthy();
    fireEvent.click(screen.getByText('退出应用'));
    await waitFor(() => expect(sdkCalls().map((c) => c.method)).toContain('exitApp'));
    expect(collected()).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).not.toContain('/ui/MainPage');
  });

  it('asks the browser to keep the app storage once the user agrees, not before', async () => {
    const persist = vi.fn(async () => true);
    // configurable is needed so that the finally block can delete this property again; otherwise
    // the fake would stay for the later tests.
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { persist, persisted: async () => false },
    });
    try {
      await start();
      await screen.findByTestId('consent-dialog');
      // Checked once the dialog is up, so the start has already passed the point where stored
      // consent would have made the request.
      expect(persist).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('consent-agree'));
      await waitFor(() => expect(persist).toHaveBeenCalledTimes(1));
    } finally {
      Reflect.deleteProperty(navigator, 'storage');
    }
  });

  it('agreeing on channel "xiaomi" defers statistics to the next start', async () => {
    AndroidBridgeChannelWeb.channel = 'xiaomi';
    await start();
    fireEvent.click(await screen.findByTestId('consent-agree'));
    // initSdksAfterConsent makes its statistics calls before it registers the sign-in SDKs. Once
    // registerApp is in the log, a missing initCommon therefore means that it was left out, not
    // that it is still to come.
    await waitFor(() => expect(sdkCalls().map((c) => c.method)).toContain('registerApp'), { timeout: 3000 });
    expect(sdkCalls().map((c) => c.method)).not.toContain('initCommon');
    await start();
    // The start itself passes no statistics option, so the default of true applies now that the
    // consent is stored.
    await waitFor(() => expect(sdkCalls().map((c) => c.method)).toContain('initCommon'));
    await onMainPage();
  });
});

describe('the stored user', () => {
  async function agreeOnce(): Promise<void> {
    await start();
    fireEvent.click(await screen.findByTestId('consent-agree'));
    await onMainPage();
  }

  it('an offline start keeps the stored user signed in', async () => {
    await agreeOnce();
    const stored = startupState.currentUser!;
    await misbehave('http:500', '/commonconfig/common/appStart');
    const scope = await start();
    await onMainPage();
    // The request failed and the scope is new, so this user must come from the stored row.
    expect(scope.get(UserModel).user).toMatchObject({ id: stored.id, token: stored.token });
    expect(startupState.currentUser?.token).toBe(stored.token);
    // For arrays toMatchObject also compares the length, so a second user row would fail here.
    expect(await userDataDao(startupState.database!).loadAllUsers()).toMatchObject([{ id: stored.id }]);
  });

  // Signs in by the server call alone, without an SDK hand-off. With apply set to false the
  // account gets its id while the device's state stays as it was.
  const signIn = async (openid: string, apply = true) => {
    const record = await personalLogin({ userType: 3, openid, nickname: openid });
    if (apply) await act(() => applyUserRecord(lookupModel(UserModel), record));
    return record!.id!;
  };
  // Writes a new object to the database and leaves startupState.localInfo as it is. A later match
  // on the new values in the start-up record thus shows that the row was read again.
  const setStudy = (fields: Partial<LocalInfo>) =>
    userDataDao(startupState.database!).updateLocalInfo({ ...startupState.localInfo!, ...fields });

  it('a new account takes over the study record; a returning one keeps its own, across restarts', async () => {
    await agreeOnce();
    const guest = startupState.currentUser!.id!;
    await setStudy({ classOneProgress: 7, classOneTestNum: 3 });

    const a = await signIn('open-a');
    expect(startupState.localInfo).toMatchObject({ uid: a, readAggrement: true });
    expect(await storedLocalInfo(a)).toMatchObject({ classOneProgress: 7, classOneTestNum: 3 });
    // The guest's row is moved, not copied: progress 7 is now found under the new id and nothing
    // is left under the old one.
    expect(await storedLocalInfo(guest)).toBeUndefined();

    // An account that studied on this device before has its own row.
    const b = await signIn('open-b', false);
    // The row needs the account's id before the account is applied, hence the sign-in without
    // applying above. Its progress of 3 differs from the 7 of the first account, so a record
    // wrongly carried over would show.
    await userDataDao(startupState.database!).insertLocalInfo({
      uid: b,
      readAggrement: true,
      classOneProgress: 3,
    });
    await signIn('open-b');
    expect(startupState.localInfo).toMatchObject({ uid: b, classOneProgress: 3 });
    await start();
    await onMainPage();
    expect(startupState.localInfo).toMatchObject({ uid: b, classOneProgress: 3 });

    // The same openid has to lead to the same account, otherwise the next check would look at a
    // fresh record.
    expect(await signIn('open-a')).toBe(a);
    expect(startupState.localInfo).toMatchObject({ uid: a, classOneProgress: 7 });
    // Unlike the guest's row, that of a signed-in account stays when another account takes over.
    expect(await storedLocalInfo(b)).toMatchObject({ uid: b, classOneProgress: 3 });
  });

  it('appStart answering a new id keeps the study summary under that id', async () => {
    await agreeOnce();
    const old = startupState.currentUser!;
    await setStudy({ classOneTestNum: 4, classOneAverageScore: 88 });
    // The server no longer knows the stored session, so it issues a new account.
    await userDataDao(startupState.database!).updateUser({ ...old, token: 'expired' });
    await start();
    await onMainPage();
    const now = startupState.currentUser!.id!;
    // With an unchanged id the checks below would pass even if nothing had been carried over.
    expect(now).not.toBe(old.id);
    expect(startupState.localInfo).toMatchObject({ uid: now, classOneTestNum: 4, classOneAverageScore: 88 });
    expect(await storedLocalInfo(old.id!)).toBeUndefined();
  });

  it('a "40001" guest re-login keeps the study summary under the new guest id', async () => {
    await agreeOnce();
    const old = startupState.currentUser!.id!;
    await setStudy({ classOneTestNum: 2 });
    await misbehave('status:40001', '/commonresource/car/getCity');
    // The rejection is dropped because the test is about the guest login that this reply sets off,
    // not about the city list.
    await fetchCityList().catch(() => undefined);
    await waitFor(() => expect(startupState.currentUser?.id).not.toBe(old));
    const guest = startupState.currentUser!.id!;
    // Polled separately from the id above, since the start-up record can change before the row is
    // written.
    await waitFor(async () => expect(await storedLocalInfo(guest)).toMatchObject({ classOneTestNum: 2 }));
    expect(startupState.localInfo?.uid).toBe(guest);
    // The restart shows that the new guest and the summary were stored, not just held in memory.
    await start();
    await onMainPage();
    expect(startupState.localInfo).toMatchObject({ uid: guest, classOneTestNum: 2 });
  });
});

describe('a local database file that cannot serve', () => {
  it('offers to clear the local data, says what is lost, and then starts afresh', async () => {
    // The text lacks the header that an SQLite file begins with, so the file has content but
    // cannot be opened as a database.
    const garbage = new TextEncoder().encode('这不是数据库文件。not a database. '.repeat(200));
    await driver.writeFile('/memory/app_database.db', garbage);
    // launch() and not start(): the database step fails before a study record exists, so start()
    // would wait until its timeout.
    await launch();
    const first = await screen.findByText(/本地数据已损坏/);
    // A retry alone meets the same file: a new failure dialog replaces the first.
    fireEvent.click(screen.getByText('重试'));
    await waitFor(() => {
      const shown = screen.getAllByText(/本地数据已损坏/);
      expect(shown).toHaveLength(1);
      // Both dialogs carry the same text, so only the identity of the element tells the new one
      // from the first.
      expect(shown[0]).not.toBe(first);
    });
    fireEvent.click(await screen.findByText('清除本地数据'));
    expect(await screen.findByText(/将全部删除且无法恢复/)).toBeTruthy();
    // Cancelling must delete nothing and lead back to the failure dialog, where the same choice is
    // offered again.
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(await screen.findByText('清除本地数据'));
    fireEvent.click(await screen.findByText('清除'));
    expect(await screen.findByTestId('consent-dialog', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/本地数据已损坏/)).toBeNull());
    // Exactly one row, that of the current user, shows that the start went on with an emptied
    // database.
    expect(await userDataDao(startupState.database!).queryLocalInfo()).toEqual([
      expect.objectContaining({ uid: startupState.currentUser!.id }),
    ]);
  });
});

describe('a server that does not answer', () => {
  it('holds the launch page only as long as the bounded start requests', async () => {
    // The timings object is shared, so the old limit is put back in the finally block for the
    // tests that follow.
    const limit = timings.launchRequestTimeoutMs;
    timings.launchRequestTimeoutMs = 300;
    try {
      // The start awaits these two requests one after the other, so together they can hold it for
      // about 2 × 300 = 600 ms, well within the timeout of start().
      await misbehave('slow:60000', '/commonconfig/common/appStart');
      await misbehave('slow:60000', '/commonresource/car/getCity');
      await start();
      expect(await screen.findByTestId('consent-dialog')).toBeTruthy();
      // Start-up went on as after a failed request: no user yet, no city list.
      expect(lookupModel(UserModel).user).toBeNull();
    } finally {
      timings.launchRequestTimeoutMs = limit;
    }
  });
});

describe('a bad reply at any start step', () => {
  const paths = [
    '/commonconfig/common/appStart',
    '/commonresource/car/getCity',
    '/commonresource/weather/getWeatherForecast',
    '/commonresource/car/getTrafficOil',
    '/commonresource/car/getTrafficRestriction',
    '/commonresource/information/getNews',
    '/commonpay/goods/getVipGoods',
  ];
  // Every path is paired with every mode: 7 paths × 3 modes give 21 cases, each with its own
  // start.
  it.each(paths.flatMap((p) => ['nonjson', 'http:500', 'plaindata'].map((m) => [p, m])))(
    '%s answering %s still reaches the main page',
    async (path, mode) => {
      localStorage.clear();
      // The count of 5 lets repeated requests to the same path meet the bad reply as well.
      await misbehave(mode, path, 5);
      await start();
      fireEvent.click(await screen.findByTestId('consent-agree'));
      await onMainPage();
    },
  );
});
