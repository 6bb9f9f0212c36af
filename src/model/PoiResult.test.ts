// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  distanceMeters,
  formatDistance,
  normalisePoint,
  parsePoiList,
  poiSearchResultToJson,
  readPoiResult,
} from './PoiResult';

describe('distanceMeters', () => {
  // One degree is 6378.137 km × π / 180, or 111319.5 m. Across the antimeridian the longitudes
  // differ by 359 degrees, yet the squared sine of half that equals the one for 1 degree, so no
  // wrapping is needed first.
  it.each([
    ['a point to itself', [39.909187, 116.397451, 39.909187, 116.397451], 0],
    ['one degree along a meridian', [0, 0, 1, 0], 111319.5],
    ['one degree along the equator', [0, 0, 0, 1], 111319.5],
    ['Tiananmen to the Oriental Pearl', [39.909187, 116.397451, 31.239703, 121.499718], 1069449.8],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111319.5],
  ])('%s', (_name, [a, b, c, d], metres) => {
    expect(distanceMeters(a!, b!, c!, d!)).toBeCloseTo(metres, 1);
  });

  it('is symmetric and rounded to a tenth of a metre', () => {
    const there = distanceMeters(30.27, 120.15, 30.28, 120.16);
    // Exact equality holds because the differences are squared and the cosines multiplied, so
    // swapping the points changes nothing.
    expect(distanceMeters(30.28, 120.16, 30.27, 120.15)).toBe(there);
    expect(Math.round(there * 10) / 10).toBe(there);
  });
});

describe('formatDistance', () => {
  // The limit itself stays in metres: 1000 is not above 1000, while 1001 gives 1.001 and is cut to
  // one decimal. Numeric text is converted first, and an absent distance counts as 0.
  it.each([
    [850, '850 m'],
    [1000, '1000 m'],
    [1001, '1.0 km'],
    [1500, '1.5 km'],
    [12345, '12.3 km'],
    [0, '0 m'],
    [undefined, '0 m'],
    ['2400', '2.4 km'],
  ])('%s shows as %s', (d, text) => {
    expect(formatDistance(d)).toBe(text);
  });
});

describe('normalisePoint', () => {
  // Latitude stops at the poles, but longitude wraps: 190 + 180 leaves 10 after the remainder by
  // 360, and 10 - 180 is -170. The range includes -180 and excludes 180, so 180 turns into -180.
  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [30, 190],
      [30, -170],
    ],
    [
      [30, -190],
      [30, 170],
    ],
    [
      [30, 180],
      [30, -180],
    ],
    [
      [30, 120.5],
      [30, 120.5],
    ],
  ])('%j becomes %j', ([lat, lng], [eLat, eLng]) => {
    expect(normalisePoint(lat!, lng!)).toEqual({ latitude: eLat, longitude: eLng });
  });
});

describe('search reply reading', () => {
  // An empty list is truthy in JavaScript, so it keeps its key when read and when written back.
  it('tells a reply without "pois" from one with an empty list', () => {
    expect(parsePoiList({})).toEqual({});
    expect(parsePoiList({ pois: [] })).toEqual({ pois: [] });
    expect(poiSearchResultToJson(parsePoiList({}))).toEqual({});
    expect(poiSearchResultToJson(parsePoiList({ pois: [] }))).toEqual({ pois: [] });
  });

  it('reads a place and writes it back with the same keys', () => {
    const json = {
      location: { longitude: 120.15507, latitude: 30.274084 },
      title: '特来电充电站',
      address: '建设路17号',
      distance: '356',
      tel: '0571-1',
      type: '汽车服务;充电站',
      typeCode: '011100',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330106',
      citycode: '0571',
      uid: 'B0001',
    };
    const place = readPoiResult(json);
    expect(place.location).toEqual({ longitude: 120.15507, latitude: 30.274084 });
    const back = poiSearchResultToJson({ pois: [place] }) as { pois: Record<string, unknown>[] };
    // Keys come out in the order `PoiResult` declares them, not in that of the input, where
    // `title` is second. This needs its own check because `toMatchObject` ignores key order.
    expect(Object.keys(back.pois[0]!)).toEqual([
      'location',
      'district',
      'province',
      'typeCode',
      'tel',
      'city',
      'adcode',
      'type',
      'uid',
      'distance',
      'citycode',
      'address',
      'title',
    ]);
    expect(back.pois[0]).toMatchObject(json);
  });

  // One bad element or field throws out of the whole read; no shortened list is returned.
  it.each([
    ['a coordinate as text', { pois: [{ location: { latitude: '30.1' } }] }],
    ['a title as a number', { pois: [{ title: 5 }] }],
    ['an element that is not an object', { pois: [null] }],
    ['"pois" that is not a list', { pois: {} }],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(() => parsePoiList(data)).toThrow(TypeError);
  });
});
