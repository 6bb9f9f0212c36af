// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataModel } from '../AppDataModel';
import { appNavigator } from '../navigator';
import { RouteTable } from '../../ui/routes';
import { lookupModel, ModelScope, setAppScope } from '../scope';
import { startupState } from '../startupState';
import { setAdEnvironmentSource } from './adEnvironment';
import { standInAdService } from '../../testing/adTestKit';
import { timings } from '../../lib/timings';
import { continueAfterConsent, MAIN_PAGE, OPEN_SCREEN_AD_PAGE } from './launchContinuation';

const service = standInAdService();
const reset = service.reset;
const requests = async () => (await service.log()).requests;

// Each test starts from a fresh model scope and a stack begun at "/". continueAfterConsent finds
// its launch entry by that name, so the entry must exist before a test calls it.
beforeEach(() => {
  setAppScope(new ModelScope());
  appNavigator.setRouteFactory(RouteTable);
  appNavigator.setInitial('/', () => null);
  startupState.reset();
  // The source is a function, so `oaid` is read when it is called, and an id set later in a test
  // is still seen.
  setAdEnvironmentSource(() => ({
    packageName: 'com.example.carlearner',
    buildNumber: '100',
    installChannel: 'web',
    ios: false,
    consent: true,
    oaid: startupState.advertisingId,
  }));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

const top = () => appNavigator.top?.name;
const names = () => appNavigator.stack.map((e) => e.name);

describe('launch continuation', () => {
  it.each([
    ['never arrives', null, MAIN_PAGE, 'POST'],
    ['arrives while waiting', 1500, OPEN_SCREEN_AD_PAGE, 'GET'],
  ])('the OAID %s: settings by %s, then %s', async (_n, oaidAt, page, method) => {
    await reset('ok');
    if (oaidAt !== null) setTimeout(() => (startupState.advertisingId = 'oaid-1'), oaidAt);
    const done = continueAfterConsent();
    // With the id at 1500 ms, 1600 ms of clock end the polling early; without one, 3000 ms let the
    // polls run out.
    await vi.advanceTimersByTimeAsync(oaidAt === null ? 3000 : oaidAt + 100);
    expect(top()).toBe('/');
    const model = lookupModel(AppDataModel);
    await vi.waitFor(() => expect(model.appConfig?.beianCode).toBe('京ICP备00000000号-1A'), { interval: 5 });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(top()).toBe(page === MAIN_PAGE ? MAIN_PAGE : OPEN_SCREEN_AD_PAGE);
    expect((await requests())[0]?.method).toBe(method);
  });

  it('goes on without settings when the service does not answer', async () => {
    await reset('hang');
    startupState.advertisingId = 'oaid-1';
    const done = continueAfterConsent();
    // The id is already set, so no poll runs and the settings bound follows the first wait
    // directly. This stops 10 ms short of it; the next 200 ms cover the rest and the hand-over
    // wait.
    await vi.advanceTimersByTimeAsync(1000 + timings.launch.settingsBoundMs - 10);
    expect(top()).toBe('/');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(lookupModel(AppDataModel).appConfig).toBeNull();
    expect(top()).toBe(OPEN_SCREEN_AD_PAGE);
  });

  it('opens the main page at the launch cap when the open-screen page is still up', async () => {
    await reset('ok');
    startupState.advertisingId = 'oaid-1';
    const done = continueAfterConsent();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(lookupModel(AppDataModel).appConfig).not.toBeNull(), { interval: 5 });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(top()).toBe(OPEN_SCREEN_AD_PAGE);
    // The cap was armed at the start, so one full cap length from here is sure to pass it.
    await vi.advanceTimersByTimeAsync(timings.launch.launchCapMs);
    expect(top()).toBe(MAIN_PAGE);
  });

  // Stretched waits (a phone holding the app's timers while it is in the background) can let
  // the cap open the main page before the continuation's own hand-over.
  it.each([
    ['a dialog', 'overlay'],
    ['another page', 'page'],
  ] as const)(
    'after the cap, a late hand-over leaves the main page and %s over it alone',
    async (_n, kind) => {
      await reset('ok');
      const cap = timings.launch.launchCapMs;
      // armLaunchCap reads this value when it runs, so it has to change before
      // continueAfterConsent is called. At 500 ms the cap fires during the first wait.
      timings.launch.launchCapMs = 500;
      try {
        const done = continueAfterConsent();
        await vi.advanceTimersByTimeAsync(500);
        expect(names()).toEqual([MAIN_PAGE]);
        void appNavigator.pushRoute('/opened', undefined, () => null, kind);
        await vi.advanceTimersByTimeAsync(3000);
        await vi.waitFor(() => expect(lookupModel(AppDataModel).appConfig).not.toBeNull(), { interval: 5 });
        await vi.advanceTimersByTimeAsync(100);
        await done;
        // The launch entry has left the stack by now, so the late hand-over does nothing.
        // Replacing whatever is on top would have removed "/opened".
        expect(names()).toEqual([MAIN_PAGE, '/opened']);
      } finally {
        // The timings object is shared, so the short cap would otherwise carry over into the next
        // test.
        timings.launch.launchCapMs = cap;
      }
    },
  );

  it('hands over in place of the launch page, under a dialog shown over it', async () => {
    await reset('ok');
    void appNavigator.pushRoute('dialog', undefined, () => null, 'overlay');
    const done = continueAfterConsent();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(lookupModel(AppDataModel).appConfig).not.toBeNull(), { interval: 5 });
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The entry found at the start is replaced, not the top one, so the dialog stays. No id was
    // set, hence the main page.
    expect(names()).toEqual([MAIN_PAGE, 'dialog']);
  });
});
