import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { handleSearchReply } from '../../platform/amapSearch';
import { AmapSearchWeb } from '../../platform/web/AmapSearchWeb';
import { AppDataModel } from '../AppDataModel';
import { searchAroundMapPage, searchCityCentre, searchNearbyPois } from './nearby';
import { PlaceSearchState } from './placeSearch';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = createDevServer();
  base = await server.listen(0);
  AmapSearchWeb.base = `${base}/fixture`;
});
afterAll(() => server.close());

const HANGZHOU = { latitude: 30.274084, longitude: 120.15507 };

function setUp() {
  const app = new AppDataModel();
  app.currentCity = { id: 3301, label: '杭州' };
  app.lastLocation = { ...HANGZHOU, city: '杭州市' };
  const state = new PlaceSearchState(
    { icon: 'assets/images/3.0x/icon_charging_station.png' },
    () => app.lastLocation,
  );
  state.position = HANGZHOU;
  return { app, state };
}

const hold = (delays: number[]) =>
  fetch(`${base}/fixture/places/hold`, { method: 'POST', body: JSON.stringify({ delays }) });

describe('nearby search over the stand-in', () => {
  beforeEach(() => hold([]));

  it('lists charging stations nearest first, each with its whole-metre distance and a marker', async () => {
    const { app, state } = setUp();
    await searchNearbyPois(state, app, '');
    expect(state.places.length).toBeGreaterThan(3);
    expect(state.places.every((p) => p.title?.includes('充电站'))).toBe(true);
    const d = state.places.map((p) => p.distance as number);
    expect(d.every(Number.isInteger)).toBe(true);
    expect([...d].sort((a, b) => a - b)).toEqual(d);
    // Within a metre of what the search service itself reported.
    expect(d[0]).toBeGreaterThan(300);
    expect(d[0]).toBeLessThan(400);
    expect(state.markers).toHaveLength(state.places.length);
    const first = state.markers[0]!;
    expect(state.placeOfMarker(first.id)).toBe(state.places[0]);
    expect(first.icon).toBe('assets/images/3.0x/icon_charging_station.png');
    expect(state.placeOfMarker('marker_none')).toBeUndefined();
  });

  it('measures from latitude and longitude 0 before any location arrived', async () => {
    const { app, state } = setUp();
    app.lastLocation = null;
    await searchNearbyPois(state, app, '');
    // Hangzhou is about 13 000 km from the point 0, 0.
    expect(state.places[0]!.distance as number).toBeGreaterThan(12_000_000);
  });

  it('keeps only the reply of the latest search when an earlier one answers late', async () => {
    const { app, state } = setUp();
    await hold([400, 0]);
    const early = searchNearbyPois(state, app, '停车场');
    await new Promise((r) => setTimeout(r, 50));
    const late = searchNearbyPois(state, app, '加油站');
    await late;
    expect(state.places.length).toBeGreaterThan(0);
    await early;
    expect(state.places.every((p) => p.title?.includes('加油站'))).toBe(true);
    expect(state.markers).toHaveLength(state.places.length);
  });

  it('a reply after the page has gone updates the list but not the shown markers', async () => {
    const { app, state } = setUp();
    await searchNearbyPois(state, app, '');
    const shown = state.markers;
    state.mounted = false;
    await searchNearbyPois(state, app, '停车场');
    expect(state.places[0]?.title).toContain('停车场');
    expect(state.markers).toBe(shown);
  });

  it('the map page searches the typed text with its category, and centres on the city', async () => {
    const { app, state } = setUp();
    await searchAroundMapPage(state, app, '加油站', '中石化');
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
    const centre = state.position as { latitude: number; longitude: number } | null;
    expect(centre?.latitude).toBeCloseTo(30.274084, 6);
    expect(centre?.longitude).toBeCloseTo(120.15507, 6);
    expect(moves).toEqual([centre]);
  });
});

describe('handleSearchReply', () => {
  const calls: unknown[][] = [];
  const cb = (...a: unknown[]) => void calls.push(a);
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
    expect(calls).toEqual([[1000, { pois: [{ title: '甲' }] }]]);
  });

  it.each([
    ['a code as text', '{"code":"1000","data":{}}'],
    ['data that is not an object', '{"code":1000,"data":[]}'],
  ])('fails on %s without calling back', (_name, text) => {
    expect(() => handleSearchReply(text, cb)).toThrow(TypeError);
    expect(calls).toEqual([]);
  });
});
