/*
 * Opens pages by route and checks what their set-up leaves in the models, on the screen and in
 * storage. One test follows the home tab's refresh controller, one the interstitial and the app
 * life-cycle, and a table covers the other pages with the same steps: prepare the models, push the
 * route, wait for the page, check. Ad slots, ad timing and document visibility are shared by all
 * tests, so they are put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { adConfigStore } from '../app/ads/adConfigStore';
import { adTiming } from '../app/ads/interstitial';
import { AppDataModel } from '../app/AppDataModel';
import { appNavigator } from '../app/navigator';
import { RefreshController } from '../app/RefreshController';
import { loadNewsFirstPage } from '../app/startup/startupLoads';
import { startupState } from '../app/startupState';
import { TestHomeModel } from '../app/TestHomeModel';
import { encodeTravelEntry } from '../app/travel/travelHistory';
import { buildSettings } from '../lib/buildSettings';
import { SettingsKeys } from '../platform/settings';
import { PLATE_TYPES_PATH } from '../net/violation';
import { setUpMineKit } from '../testing/mineKit';

// Each page's set-up as it opens: the models it keeps, what it creates, the loads it starts.
const kit = setUpMineKit();
/**
 * Looked up on each call instead of once at import, so a test gets the model from the scope that
 * is current while it runs.
 */
const app = () => kit.scope.get(AppDataModel);
const testHome = () => kit.scope.get(TestHomeModel);

async function openMainPage(): Promise<void> {
  // The push is not awaited, since it settles only when the page is left. Its rejection is
  // swallowed so that it cannot surface as an unhandled error.
  act(() => void appNavigator.pushNamed('/ui/MainPage').catch(() => undefined));
  await screen.findByTestId('home-tools-page', undefined, { timeout: 10_000 });
}

/**
 * An own property hides the prototype's getter, and being configurable it can be deleted again
 * later. Setting it fires nothing, so the event is sent by hand, after the new state is readable.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Deleting the property uncovers the browser's own getter and does no harm if it was never set. Ad
// elements are removed by hand because the tests count them across the whole document, where a
// leftover would spoil an expected count of 0.
afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  document
    .querySelectorAll('[data-testid="interstitial-ad"], [data-testid="reward-video-ad"]')
    .forEach((n) => n.remove());
  adConfigStore.reset();
  adTiming.resumeAdArmed = true;
  adTiming.lastLifecycleState = null;
});

/**
 * Capacitor's preferences keep their web values in local storage under this prefix. The result is
 * null as long as nothing has been written.
 */
const pausedAtStored = () => localStorage.getItem(`CapacitorStorage.${SettingsKeys.appLifecycleStatePaused}`);

// page, route, its argument, the page's test id, what the models hold first, what proves the set-up ran
type SetUpRow = [string, string, unknown, string, () => void, () => unknown];
/**
 * The preparing function runs before the route is pushed, because these pages read the models
 * while opening. The check may be plain or async.
 */
const OPENING: SetUpRow[] = [
  [
    'travel page',
    '/ui/info/TravelPage',
    undefined,
    'travel-page',
    () => {
      // The history holds encoded entries, so seeing the bare title proves that the page decoded
      // one.
      app().travelHistory = [
        encodeTravelEntry({ title: '西湖', location: { latitude: 30.25, longitude: 120.13 } }),
      ];
    },
    () => expect(screen.getByTestId('travel-history-title').textContent).toBe('西湖'),
  ],
  [
    'map page',
    '/ui/info/MapPage',
    '加油站',
    'map-page',
    () => {
      app().currentCity = { id: 3301, label: '杭州' };
    },
    () => expect(screen.getByTestId('map-city').textContent).toBe('杭州'),
  ],
  [
    'traffic restriction page',
    '/ui/info/TrafficRestrictionPage',
    undefined,
    'trafficrestriction-page',
    () => {
      app().currentCity = { id: 11, label: '北京' };
    },
    async () => {
      // The page is awaited first; once it shows the number, the model must hold the same one.
      await waitFor(() => expect(screen.getByTestId('restriction-number').textContent).toBe('1和6'));
      expect(app().trafficRestriction?.number).toBe('1和6');
    },
  ],
  [
    'about page',
    '/ui/mine/AboutPage',
    undefined,
    'about-page',
    () => undefined,
    () =>
      waitFor(() =>
        expect(screen.getByTestId('about-page').textContent).toContain(`v ${buildSettings.appVersion}`),
      ),
  ],
  [
    'add-address page',
    '/ui/mine/AddAddressPage',
    undefined,
    'add-address-page',
    () => undefined,
    async () => {
      // Opening the address form also loads the plate types, selects code 02, and does so with a
      // single request.
      await waitFor(() => expect(app().plateTypes?.length).toBeGreaterThan(0));
      expect(app().currentPlateType?.code).toBe('02');
      expect(await kit.requests(PLATE_TYPES_PATH)).toHaveLength(1);
    },
  ],
  [
    'driver-licence page',
    '/ui/home/DriverLicensePage',
    { id: 4, uid: 0, name: '王五', licensenumber: '110101199001011234', licenseid: '110100123456' },
    'driver-licence-page',
    () => undefined,
    () =>
      expect(
        ['name', 'licensenumber', 'licenseid'].map(
          (k) => screen.getByTestId(`licence-${k}`).querySelector('input')!.value,
        ),
      ).toEqual(['王五', '110101199001011234', '110100123456']),
  ],
  [
    'scan page',
    '/ui/common/ScanPage',
    'drivingLicenseFront',
    'scan-page',
    () => {
      // The slot must be set before the page opens; its `param1` then appears as the code id of
      // the ad element.
      adConfigStore.lockSlot = { param1: '946000007', aid: '7', isOpen: 1, width: 0, height: 0 };
    },
    () =>
      waitFor(() =>
        expect(document.querySelector<HTMLElement>('[data-testid="reward-video-ad"]')?.dataset.codeId).toBe(
          '946000007',
        ),
      ),
  ],
];

describe('page set-up', () => {
  it('the home tab hands its refresh controller to the home model, and the news load ends it', async () => {
    expect(testHome().homeRefresher).toBeNull();
    await openMainPage();
    const refresher = await waitFor(() => {
      expect(testHome().homeRefresher).toBeInstanceOf(RefreshController);
      return testHome().homeRefresher!;
    });
    // Both flags are raised by hand, so finding them false afterwards shows that the news load
    // reached this very controller through the home model.
    refresher.refreshing = true;
    refresher.noMore = true;
    await loadNewsFirstPage(testHome());
    expect([refresher.refreshing, refresher.noMore]).toEqual([false, false]);
    expect(testHome().newsList).toHaveLength(10);
  });

  // With the agreement one interstitial appears and the pause is not noted; without it there is no
  // ad, and the pause is noted.
  it.each([
    ['with', true, 1],
    ['without', false, 0],
  ])(
    'the main page %s the agreement asks for the interstitial and follows the app life-cycle',
    async (_w, agreed, shown) => {
      startupState.localInfo = { uid: -1, readAggrement: agreed };
      adConfigStore.interstitialSlot = { param1: '946000009', aid: '9', isOpen: 1, width: 600, height: 900 };
      localStorage.removeItem(`CapacitorStorage.${SettingsKeys.appLifecycleStatePaused}`);
      await openMainPage();
      await waitFor(() =>
        expect(document.querySelectorAll('[data-testid="interstitial-ad"]')).toHaveLength(shown),
      );
      // Going to the background is noted for the return ad unless an ad has just been shown.
      setVisibility('hidden');
      // The row with the agreement expects that nothing is written, which cannot be waited for as
      // an event, so a fixed pause gives a write time to land.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      // Null and "0" both count as not noted; any other stored value counts as a noted pause.
      expect(pausedAtStored() !== null && pausedAtStored() !== '0').toBe(!agreed);
    },
  );

  it.each(OPENING)(
    'the %s reads its models when it opens and starts its loads',
    async (_page, route, args, testId, before, check) => {
      before();
      act(() => void appNavigator.pushNamed(route, args).catch(() => undefined));
      // The generous timeout leaves room for pages whose code is imported only when their route is
      // opened.
      await screen.findByTestId(testId, undefined, { timeout: 10_000 });
      // Wrapping the result lets plain and async checks be awaited in the same way.
      await Promise.resolve(check());
    },
  );
});
