import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInForTests } from '../../testing/standIn';
import { holdPlaceRepliesAt } from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import { searchDestination, TravelPageModel } from './TravelPageModel';

const standIn = standInForTests({ placeSearch: true });

// jsdom has no geolocation: give the browser's permission answer the web plug-in reads.
let permission: PermissionState = 'granted';
beforeEach(() => {
  permission = 'granted';
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  // The query reads the variable when it is called, so a test can change the permission halfway
  // through.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve({ state: permission }) },
    configurable: true,
  });
  return holdPlaceRepliesAt(standIn.base, []);
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

const hold = (delays: Parameters<typeof holdPlaceRepliesAt>[1]) => holdPlaceRepliesAt(standIn.base, delays);

// About 5.5 km south-west of Hangzhou's centre, beside the search service's "高新大道" place.
const SOUTH_WEST = { latitude: 30.2417, longitude: 120.1114 };

function setUp() {
  const app = new AppDataModel();
  app.currentCity = { id: 3301, label: '杭州' };
  app.lastLocation = { ...SOUTH_WEST, city: '杭州市' };
  const model = new TravelPageModel(app);
  // The text is ignored, because edited() only drops running searches; the keyword has to be
  // passed to searchDestination as well.
  return { app, model, type: (_t: string) => model.edited() };
}

describe('searchDestination', () => {
  it('suggests the places of the city nearest to the user first, in whole metres', async () => {
    const { model, type } = setUp();
    type('加油站');
    await searchDestination(model, { keyword: '加油站' });
    const shown = model.suggestions!;
    expect(shown.length).toBeGreaterThan(3);
    const d = shown.map((p) => p.distance as number);
    expect(d.every(Number.isInteger)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare d with itself.
    expect([...d].sort((a, b) => a - b)).toEqual(d);
    // The service lists by distance from the city centre; the user stands elsewhere.
    expect(shown[0]!.title).toContain('高新大道');
    expect(d[0]).toBeLessThan(1000);
  });

  it('no keyword clears the suggestions; without the location permission nothing is searched', async () => {
    const { model, type } = setUp();
    type('停车场');
    await searchDestination(model, { keyword: '停车场' });
    expect(model.suggestions?.length).toBeGreaterThan(0);
    await searchDestination(model, {});
    expect(model.suggestions).toBeNull();

    // Anything but a granted permission returns before the search and writes nothing, so the null
    // expected below is the one left by the clearing call above.
    permission = 'prompt';
    await searchDestination(model, { keyword: '停车场' });
    expect(model.suggestions).toBeNull();
  });

  it('a late reply for a keyword no longer in the field is dropped', async () => {
    const { model, type } = setUp();
    // The first reply is held for 400 ms and the second not at all, so the older search finishes
    // last.
    await hold([400, 0]);
    type('停车场');
    const early = searchDestination(model, { keyword: '停车场' });
    // Lets the first request reach the service before the second, so that the long delay falls to
    // it.
    await new Promise((r) => setTimeout(r, 60));
    type('加油站');
    await searchDestination(model, { keyword: '加油站' });
    await early;
    expect(model.suggestions?.length).toBeGreaterThan(0);
    expect(model.suggestions!.every((p) => p.title?.includes('加油站'))).toBe(true);
  });

  it("a failed search clears the older keyword's suggestions", async () => {
    const { model, type } = setUp();
    type('停车场');
    await searchDestination(model, { keyword: '停车场' });
    expect(model.suggestions?.length).toBeGreaterThan(0);
    // The search below is awaited without a catch, so the test also needs a failed reply to settle
    // without rejecting.
    await hold(['fail:0']);
    type('加油站');
    await searchDestination(model, { keyword: '加油站' });
    expect(model.suggestions).toBeNull();
  });

  it('a reply that arrives after the field was cleared leaves no suggestions', async () => {
    const { model, type } = setUp();
    await hold([300]);
    type('停车场');
    const late = searchDestination(model, { keyword: '停车场' });
    type('');
    await searchDestination(model, {});
    // The held reply has to be in before the check; earlier, the suggestions would be null whether
    // or not it is dropped.
    await late;
    expect(model.suggestions).toBeNull();
  });
});
