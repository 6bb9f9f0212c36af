import { beforeEach, describe, expect, it } from 'vitest';
import { handleSearchReply } from '../../platform/amapSearch';
import { standInForTests } from '../../testing/standIn';
import { holdPlaceRepliesAt } from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import { searchAroundMapPage, searchCityCentre, searchNearbyPois } from './nearby';
import { PlaceSearchState } from './placeSearch';
import { distanceMeters } from '../../model/PoiResult';

const standIn = standInForTests({ placeSearch: true });

const HANGZHOU = { latitude: 30.274084, longitude: 120.15507 };

/**
 * Gives a user standing exactly on the search position. The state reads app.lastLocation through a
 * function when a reply arrives, so a test may still change the location after this returns.
 */
function setUp() {
  const app = new AppDataModel();
  app.currentCity = { id: 3301, label: '杭州' };
  app.lastLocation = { ...HANGZHOU, city: '杭州市' };
  const state = new PlaceSearchState(
    { icon: 'assets/images/3.0x/icon_charging_station.png' },
    () => app.lastLocation,
  );
  // With a position set, searchNearbyPois skips the city lookup; a test that wants the lookup sets
  // this to null.
  state.position = HANGZHOU;
  return { app, state };
}

const hold = (delays: number[]) => holdPlaceRepliesAt(standIn.base, delays);

describe('nearby search over the stand-in', () => {
  beforeEach(() => hold([]));

  it('lists charging stations in the reply order, each with its own whole-metre distance and a marker', async () => {
    const { app, state } = setUp();
    // Puts the user roughly 800 m away from the search position, so that distances from the user
    // and from the search centre differ.
    app.lastLocation = { latitude: 30.28, longitude: 120.16, city: '杭州市' };
    await searchNearbyPois(state, app, '');
    // Asks the server directly for the reference order. The keyword is the one an empty search
    // text falls back to.
    const reply = (await (
      await fetch(`${standIn.base}/fixture/places/around`, {
        method: 'POST',
        body: JSON.stringify({ ...HANGZHOU, keyWord: '充电站', radius: 10000, limit: 20 }),
      })
    ).json()) as { data: { pois: { title: string }[] } };
    expect(state.places.length).toBeGreaterThan(3);
    // No sorting on the device: the reply's order (which is not by distance) stays.
    expect(state.places.map((p) => p.title)).toEqual(reply.data.pois.map((p) => p.title));
    const d = state.places.map((p) => p.distance as number);
    // Shows that the reply is not already sorted by distance; otherwise the title check above
    // would pass even if the list were sorted.
    expect([...d].sort((a, b) => a - b)).not.toEqual(d);
    // Each distance is measured from the user, not taken from the reply (measured from the search centre).
    state.places.forEach((p, i) => {
      const exact = distanceMeters(30.28, 120.16, p.location!.latitude!, p.location!.longitude!);
      // Metres are cut, not rounded: 812.9 has to give 812.
      expect(d[i]).toBe(Math.trunc(exact));
    });
    expect(state.markers).toHaveLength(state.places.length);
    const first = state.markers[0]!;
    // toBe asks for the very same object: the index holds the listed places themselves, not
    // copies.
    expect(state.placeOfMarker(first.id)).toBe(state.places[0]);
    expect(first.icon).toBe('assets/images/3.0x/icon_charging_station.png');
    expect(state.placeOfMarker('marker_none')).toBeUndefined();
  });

  it("with no location fix searches around the current city's centre and measures from there", async () => {
    const { app, state } = setUp();
    // Without a fix, distances fall back to state.position; without a position, the city's centre
    // is looked up first and becomes that position.
    app.lastLocation = null;
    state.position = null;
    const moves: unknown[] = [];
    state.controller = {
      camera: { target: HANGZHOU, zoom: 10 },
      moveCamera: (t) => {
        moves.push(t);
        return Promise.resolve();
      },
    };
    await searchNearbyPois(state, app, '');
    // Only the city lookup moves the camera; the search that follows leaves it alone.
    expect(moves).toHaveLength(1);
    expect(state.position).toEqual(moves[0]);
    expect(state.position!.latitude).toBeCloseTo(HANGZHOU.latitude, 5);
    expect(state.places.length).toBeGreaterThan(3);
    // The fixture's places lie within about 13 km of where the search ran.
    expect(state.places.every((p) => (p.distance as number) < 16_000)).toBe(true);
  });

  it('keeps only the reply of the latest search when an earlier one answers late', async () => {
    const { app, state } = setUp();
    await hold([400, 0]);
    const early = searchNearbyPois(state, app, '停车场');
    // Lets the first request take the 400 ms delay before the second one starts, while its reply
    // is still out.
    await new Promise((r) => setTimeout(r, 50));
    const late = searchNearbyPois(state, app, '加油站');
    await late;
    expect(state.places.length).toBeGreaterThan(0);
    // The early reply must have arrived before the check, or its being dropped would not be
    // tested.
    await early;
    expect(state.places.every((p) => p.title?.includes('加油站'))).toBe(true);
    expect(state.markers).toHaveLength(state.places.length);
  });

  it('a reply after the page has gone updates the list but not the shown markers', async () => {
    const { app, state } = setUp();
    await searchNearbyPois(state, app, '');
    const shown = state.markers;
    // applyResult sets the places first and returns before the markers when the page is gone,
    // hence the new list beside the old marker array.
    state.mounted = false;
    await searchNearbyPois(state, app, '停车场');
    expect(state.places[0]?.title).toContain('停车场');
    expect(state.markers).toBe(shown);
  });

  it('the map page searches the typed text with its category, and centres on the city', async () => {
    const { app, state } = setUp();
    await searchAroundMapPage(state, app, '加油站', '中石化');
    // The typed text comes first: '中石化' and '加油站' are searched as '中石化加油站'.
    expect(state.places[0]?.title).toContain('中石化加油站');
    const moves: unknown[] = [];
    state.controller = {
      camera: { target: HANGZHOU, zoom: 10 },
      moveCamera: (t) => {
        moves.push(t);
        return Promise.resolve();
      },
    };
    state.position = null;
    await searchCityCentre(state, app);
    // The cast is needed because TypeScript still takes the position for the null assigned above.
    const centre = state.position as { latitude: number; longitude: number } | null;
    expect(centre?.latitude).toBeCloseTo(30.274084, 6);
    expect(centre?.longitude).toBeCloseTo(120.15507, 6);
    expect(moves).toEqual([centre]);
  });
});

describe('handleSearchReply', () => {
  const calls: unknown[][] = [];
  const cb = (...a: unknown[]) => void calls.push(a);
  // Empties the array in place, since cb keeps pushing to this same one.
  beforeEach(() => void (calls.length = 0));

  it.each([
    ['an empty text', ''],
    ['a list', '[]'],
    ['null', 'null'],
  ])('gives no call for %s', (_name, text) => {
    handleSearchReply(text, cb);
    expect(calls).toEqual([]);
  });

  it('gives no call without a callback', () => {
    expect(() => handleSearchReply('{"code":1000,"data":{}}', null)).not.toThrow();
  });

  it('calls once with the code and the places', () => {
    handleSearchReply('{"code":1000,"data":{"pois":[{"title":"甲"}]}}', cb);
    // One call with two arguments: the numeric code and the data object, without the reply around
    // it.
    expect(calls).toEqual([[1000, { pois: [{ title: '甲' }] }]]);
  });

  it.each([
    ['a code as text', '{"code":"1000","data":{}}'],
    ['data that is not an object', '{"code":1000,"data":[]}'],
  ])('fails on %s without calling back', (_name, text) => {
    // The code is not converted from text, and the check comes before the callback, so a bad reply
    // leaves no half-done call.
    expect(() => handleSearchReply(text, cb)).toThrow(TypeError);
    expect(calls).toEqual([]);
  });
});
