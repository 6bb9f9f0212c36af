import { any, defineRecord, nested, real, text, type RecordOf } from './defineRecord';
import { asJsonMap, isJsonMap, readList, RecordTypeError, type FieldMap } from './fields';

/** Position of a place. */
export const PoiRecord = defineRecord('location', {
  longitude: real(),
  latitude: real(),
});
export type PoiRecord = RecordOf<typeof PoiRecord>;

function objectOf(value: unknown, what: string): FieldMap {
  if (!isJsonMap(value)) throw new RecordTypeError(what, 'an object', value);
  return value;
}

export function readPoiRecord(json: unknown): PoiRecord {
  return PoiRecord.fromJson(objectOf(json, 'location'));
}

/** One place found by a place search; its JSON form writes the keys in this order. */
export const PoiResult = defineRecord('poi', {
  location: nested(PoiRecord)(),
  district: text(),
  province: text(),
  typeCode: text(),
  tel: text(),
  city: text(),
  adcode: text(),
  type: text(),
  uid: text(),
  /** As delivered by the search; the pages overwrite it with whole metres from the user. */
  distance: any(),
  citycode: text(),
  address: text(),
  title: text(),
});
export type PoiResult = RecordOf<typeof PoiResult>;

/** The places of one search reply; `pois` is absent when the reply's data has no "pois". */
export interface PoiSearchResult {
  pois?: PoiResult[];
}

export function readPoiResult(json: unknown): PoiResult {
  return PoiResult.fromJson(objectOf(json, 'poi'));
}

/** Reads the "data" object of a search reply. */
export function parsePoiList(data: unknown): PoiSearchResult {
  const pois = readList(asJsonMap(data, 'data'), 'pois', readPoiResult);
  return pois ? { pois } : {};
}

export const poiRecordToJson = PoiRecord.toJson;
export const poiResultToJson = PoiResult.toJson;

export function poiSearchResultToJson(r: PoiSearchResult): Record<string, unknown> {
  return r.pois ? { pois: r.pois.map(poiResultToJson) } : {};
}

/** Latitude clamped into -90..90 and longitude wrapped into -180..180. */
export function normalisePoint(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * Great-circle distance in metres, rounded to 0.1 m (haversine on a sphere of radius
 * 6378.137 km).
 */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const p1 = rad(lat1);
  const p2 = rad(lat2);
  const a =
    Math.sin((p1 - p2) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((rad(lng1) - rad(lng2)) / 2) ** 2;
  const km = 2 * Math.asin(Math.sqrt(a)) * 6378.137;
  // Half away from zero; the value is never negative, so Math.round serves.
  return Math.round(km * 10000) / 10;
}

/** Whole metres from `from` to the place; a place without a position counts as at 0,0. */
export function wholeMetresTo(place: PoiResult, from: { latitude: number; longitude: number }): number {
  return Math.trunc(
    distanceMeters(
      from.latitude,
      from.longitude,
      place.location?.latitude ?? 0,
      place.location?.longitude ?? 0,
    ),
  );
}

/** The distance shown under a place: above 1000 m in km with one decimal, else metres. */
export function formatDistance(distance: unknown): string {
  const d = typeof distance === 'number' ? distance : Number(distance ?? 0) || 0;
  return d > 1000 ? `${(d / 1000).toFixed(1)} km` : `${d} m`;
}
