// Every loader whose reply fills shared state or a page, against the stand-in: a reply that comes
// after a newer request (success or failure) changes nothing, and so does a reply nobody waits
// for any longer (the field edited, the busy indicator left).
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { examMediaOptions, SIGN_LIST_PATH, VIDEO_LIST_PATH } from '../../devserver/routes/examMedia';
import { ignoreStale } from '../lib/latest';
import { clearToastHistory, toastHistory } from '../lib/toast';
import { FEEDBACK_PATH } from '../net/feedback';
import { TRAFFIC_VIOLATION_PATH } from '../net/violation';
import { AmapSearchWeb } from '../platform/web/AmapSearchWeb';
import { freshCarKit, type CarKit } from '../testing/carKit';
import { resetStandIn, standIn, standInAddress, standInForFile } from '../testing/examTestKit';
import { holdPlaceRepliesAt, misbehaveAt } from '../testing/standInControl';
import { whileBusy } from '../ui/widgets/LoadingDialog';
import { reloadCarList } from './cars/carList';
import { queryCarViolations, queryStoredCar } from './cars/violations';
import { submitFeedback } from './feedback/submitFeedback';
import { appNavigator } from './navigator';
import { loadNextSignPage, loadSignPage } from './signs/signLoads';
import { loadRestriction, loadWeather } from './startup/startupLoads';
import { TestHomeModel } from './TestHomeModel';
import { searchDestination, TravelPageModel } from './travel/TravelPageModel';
import { loadMoreVideos, refreshVideos } from './videos/videoList';

// Runs each loader through two races against a server that delays its reply: one where a newer
// request finishes first, one where the user leaves. Each case builds a loader with its own model,
// starts the older request, lets the other event happen, snapshots what `seen` returns, and then
// waits for the late reply and compares. The timing matters: the older request must be on its way
// before the other event, and the snapshot must be taken before its 400 ms are over.
standInForFile();
/**
 * Reads serverBase when called, not when defined, so it works only after beforeAll has filled in
 * the address.
 */
const misbehave = (mode: string, path: string) => misbehaveAt(serverBase, mode, path);
let serverBase = '';

const adapter = axios.defaults.adapter;
beforeAll(() => {
  // Under jsdom the requests go over node's HTTP, or they would not reach the socket.
  axios.defaults.adapter = 'http';
  serverBase = standInAddress();
  AmapSearchWeb.base = `${serverBase}/fixture`;
  // Defined as configurable so that afterAll can delete it again; deleting a non-configurable
  // property would leave it in place.
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve({ state: 'granted' }) },
    configurable: true,
  });
});
afterAll(() => {
  axios.defaults.adapter = adapter;
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});
beforeEach(async () => {
  await resetStandIn();
  await holdPlaceRepliesAt(serverBase, []);
  // Has to follow resetStandIn, so that these list sizes are what the test runs with.
  Object.assign(examMediaOptions(standIn()), { subjectTwoVideos: 150, handSignals: 150, videoPageMissing: false });
});

/** One loader: its state to compare, its older request, a newer one, and how the user leaves. */
interface Loader {
  /** What the user sees or what is stored. */
  seen(): unknown;
  /** Sends the older request; `late` is the stand-in's mode for its reply ("slow:..."). */
  older(late: string): Promise<unknown>;
  /**
   * Resolves once the newer request is finished, since the snapshot is taken right after it.
   */
  newer(): Promise<unknown>;
  /** Leaves the older request, where the user can. */
  leave?: () => void;
}

const SMALL_CAR = { code: '02', name: '小型汽车' };
const LATE = 'slow:400';

/**
 * Both requests concern the same stored row, but the newer one carries engine number E-new. A late
 * reply that still wrote would show in the row's engine number or violation columns, in the last
 * violations, or as an extra toast or notice.
 */
async function carLoader(): Promise<Loader & { kit: CarKit }> {
  const kit = await freshCarKit('/ui/mine/AddCarPage');
  await kit.dao.insertCar({
    uid: 0,
    lsprefix: '京',
    lsnum: 'A12345',
    frameno: 'F',
    engineno: 'E-old',
    lstype: JSON.stringify(SMALL_CAR),
  });
  // The row was inserted behind the model's back; without this reload carList[0] would not be the
  // stored car with its id.
  await reloadCarList(kit.model);
  const car = kit.model.carList[0]!;
  return {
    kit,
    // The spreads copy the histories, so entries added later cannot slip into a snapshot already
    // taken and make the comparison pass.
    seen: async () => [
      await kit.db.connection.all('SELECT engineno, violationCount, violationScore FROM CarInfo'),
      kit.model.lastViolations?.length ?? null,
      [...toastHistory()],
      [...kit.notices],
    ],
    older: async (late) => {
      await misbehave(late, TRAFFIC_VIOLATION_PATH);
      return queryStoredCar(kit.model, car);
    },
    newer: async () => {
      await misbehave('data:[]', TRAFFIC_VIOLATION_PATH);
      return queryCarViolations(kit.model, 'A12345', 'F', 'E-new', '', {
        carId: car.id ?? null,
        platePrefix: '京',
        plateType: SMALL_CAR,
      });
    },
  };
}

async function cityLoader(load: typeof loadWeather, path: string): Promise<Loader> {
  const kit = await freshCarKit();
  const m = kit.model;
  m.currentCity = { id: 11, label: '北京' };
  return {
    // A string freezes the values at this moment, so a later change inside the same objects still
    // shows as a difference.
    seen: () => JSON.stringify([m.weather, m.trafficRestriction, toastHistory()]),
    older: async (late) => {
      await misbehave(late, path);
      return load(m);
    },
    // Switches the city before loading, so the older reply belongs to a city that is no longer the
    // current one.
    newer: () => {
      m.currentCity = { id: 3301, label: '杭州' };
      return load(m);
    },
  };
}

async function destinationLoader(): Promise<Loader> {
  const kit = await freshCarKit();
  kit.model.currentCity = { id: 3301, label: '杭州' };
  const m = new TravelPageModel(kit.model);
  await holdPlaceRepliesAt(serverBase, []);
  // Fills the suggestions first, so that there is a list which a late reply or failure could
  // replace or clear.
  await searchDestination(m, { keyword: '加油站' });
  return {
    seen: () => m.suggestions?.map((p) => p.title),
    older: async (late) => {
      // Takes the first number of the mode: "slow:400" gives 400, and "slow:400:http:500" also
      // gives 400, which then becomes "fail:400". The 0 after it in the list leaves the next reply
      // undelayed.
      const ms = Number(/\d+/.exec(late)?.[0]);
      await holdPlaceRepliesAt(serverBase, [late.includes('http') ? `fail:${ms}` : ms, 0]);
      m.edited();
      return searchDestination(m, { keyword: '停车场' });
    },
    newer: () => {
      m.edited();
      return searchDestination(m, { keyword: '加油站' });
    },
    // Editing alone, with no search after it, is how the user abandons the request here.
    leave: () => m.edited(),
  };
}

function listLoader(
  path: string,
  more: (m: TestHomeModel) => Promise<boolean>,
  first: (m: TestHomeModel) => Promise<boolean>,
  list: (m: TestHomeModel) => unknown[],
): () => Promise<Loader> {
  // Returns a factory, so the model is built and its first page loaded inside the test, not while
  // the loaders table is being set up.
  return async () => {
    const m = new TestHomeModel();
    await first(m);
    return {
      seen: () => [list(m).length, m.lastSignPage?.currentPage, m.lastSubjectTwoVideoPage?.currentPage],
      // The older request asks for the next page and the newer one reloads the first. A late page
      // that was still appended would change the list length or the current page number.
      older: async (late) => {
        await misbehave(late, path);
        return more(m);
      },
      newer: () => first(m),
    };
  };
}

async function busyLoader(): Promise<Loader> {
  await freshCarKit('/ui/mine/FeedbackPage');
  return {
    seen: () => [appNavigator.stack.map((e) => e.name), [...toastHistory()]],
    // Returns a promise that ends with the request, not just with the wait, which can end early
    // when the user leaves. `request` is read straight after whileBusy returns, so the callback
    // must have run by then; its own failure is swallowed because only the visible state is
    // compared.
    older: async (late) => {
      await misbehave(late, FEEDBACK_PATH);
      let request: Promise<unknown> = Promise.resolve();
      const waited = whileBusy((ticket) => (request = submitFeedback('太慢了', '', ticket))).catch(
        ignoreStale,
      );
      // Until the request itself has ended, not only the wait.
      return Promise.all([waited, request.catch(() => undefined)]);
    },
    // Nothing newer exists for a busy wait, which is why withNewer filters this loader out by
    // name.
    newer: () => Promise.resolve(),
    leave: () => void appNavigator.maybePop(),
  };
}

const loaders: [string, () => Promise<Loader>][] = [
  ['the violations of one car', carLoader],
  ['the weather', () => cityLoader(loadWeather, '/commonresource/weather/getWeatherForecast')],
  ['the restriction', () => cityLoader(loadRestriction, '/commonresource/car/getTrafficRestriction')],
  ['the destination suggestions', destinationLoader],
  [
    'the video list',
    listLoader(VIDEO_LIST_PATH, (m) => loadMoreVideos(m, 2), (m) => refreshVideos(m, 2), (m) => m.subjectTwoVideos),
  ],
  ['the sign grid', listLoader(SIGN_LIST_PATH, loadNextSignPage, (m) => loadSignPage(m, 1), (m) => m.signList)],
  ['a busy wait', busyLoader],
];

const withNewer = loaders.filter(([name]) => name !== 'a busy wait');
/**
 * Picked by position: 3 is the destination suggestions and 6 the busy wait, the two loaders that
 * define `leave`. Adding or moving a row in the table means adjusting these indexes.
 */
const withLeave = [loaders[3]!, loaders[6]!];

/** Each loader with a late reply of either outcome. */
const bothOutcomes = (list: typeof loaders) =>
  list.flatMap(([name, make]) => [[name, 'success', make] as const, [name, 'failure', make] as const]);
/** The stand-in's mode for a late reply of `outcome`. */
const lateMode = (outcome: 'success' | 'failure') => (outcome === 'success' ? LATE : `${LATE}:http:500`);

describe('a late reply after a newer request changes nothing', () => {
  it.each(bothOutcomes(withNewer))(
    '%s: a late %s',
    async (_name, outcome, make) => {
      const loader = await make();
      // Drops toasts raised while the loader was being set up.
      clearToastHistory();
      const older = loader.older(lateMode(outcome));
      // Gives the older request time to reach the server under its own mode before `newer` may set
      // another for the same path. About 300 ms of its delay remain, in which the newer request
      // has to finish.
      await new Promise((r) => setTimeout(r, 100));
      await loader.newer();
      const afterNewer = await loader.seen();
      // Also requires the older call to resolve: a rejection from a superseded request would fail
      // the case here.
      await older;
      await new Promise((r) => setTimeout(r, 50));
      expect(await loader.seen()).toEqual(afterNewer);
    },
  );
});

describe('a reply nobody waits for changes nothing', () => {
  it.each(bothOutcomes(withLeave))(
    '%s: a late %s after the user left',
    async (_name, outcome, make) => {
      const loader = await make();
      clearToastHistory();
      const older = loader.older(lateMode(outcome));
      await new Promise((r) => setTimeout(r, 100));
      loader.leave!();
      // Lets the effects of leaving settle before the snapshot. 100 + 250 = 350 ms is still under
      // the 400 ms delay, so the late reply cannot be part of it.
      await new Promise((r) => setTimeout(r, 250));
      const left = await loader.seen();
      await older;
      await new Promise((r) => setTimeout(r, 50));
      expect(await loader.seen()).toEqual(left);
    },
  );
});
