import { asFieldMap, readList, readReal, readText, RecordTypeError, type FieldMap } from './recordFields';

/** Position of a place. */
export interface PoiRecord {
  longitude?: number;
  latitude?: number;
}

/** One place found by a place search. */
export interface PoiResult {
  location?: PoiRecord;
  title?: string;
  address?: string;
  /** As delivered by the search; the pages overwrite it with whole metres from the user. */
  distance?: unknown;
  tel?: string;
  type?: string;
  typeCode?: string;
  province?: string;
  city?: string;
  district?: string;
  adcode?: string;
  citycode?: string;
  uid?: string;
}

/** The places of one search reply; `pois` is absent when the reply's data has no "pois". */
export interface PoiSearchResult {
  pois?: PoiResult[];
}

const TEXT_KEYS = [
  'title',
  'address',
  'tel',
  'type',
  'typeCode',
  'province',
  'city',
  'district',
  'adcode',
  'citycode',
  'uid',
] as const;

function objectOf(value: unknown, what: string): FieldMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new RecordTypeError(what, 'object', value);
  return value as FieldMap;
}

export function readPoiRecord(json: unknown): PoiRecord {
  const m = objectOf(json, 'location');
  const out: PoiRecord = {};
  const longitude = readReal(m, 'longitude');
  const latitude = readReal(m, 'latitude');
  if (longitude !== undefined) out.longitude = longitude;
  if (latitude !== undefined) out.latitude = latitude;
  return out;
}

export function readPoiResult(json: unknown): PoiResult {
  const m = objectOf(json, 'poi');
  const out: PoiResult = {};
  if (m.location !== undefined && m.location !== null) out.location = readPoiRecord(m.location);
  for (const k of TEXT_KEYS) {
    const v = readText(m, k);
    if (v !== undefined) out[k] = v;
  }
  if (m.distance !== undefined) out.distance = m.distance;
  return out;
}

/** Reads the "data" object of a search reply. */
export function parsePoiList(data: unknown): PoiSearchResult {
  const pois = readList(asFieldMap(data, 'data'), 'pois', readPoiResult);
  return pois ? { pois } : {};
}

export function poiRecordToJson(r: PoiRecord): Record<string, unknown> {
  return { longitude: r.longitude ?? null, latitude: r.latitude ?? null };
}

export function poiResultToJson(p: PoiResult): Record<string, unknown> {
  return {
    location: p.location ? poiRecordToJson(p.location) : null,
    district: p.district ?? null,
    province: p.province ?? null,
    typeCode: p.typeCode ?? null,
    tel: p.tel ?? null,
    city: p.city ?? null,
    adcode: p.adcode ?? null,
    type: p.type ?? null,
    uid: p.uid ?? null,
    distance: p.distance ?? null,
    citycode: p.citycode ?? null,
    address: p.address ?? null,
    title: p.title ?? null,
  };
}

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

/** The distance shown under a place: above 1000 m in km with one decimal, else metres. */
export function formatDistance(distance: unknown): string {
  const d = typeof distance === 'number' ? distance : Number(distance ?? 0) || 0;
  return d > 1000 ? `${(d / 1000).toFixed(1)} km` : `${d} m`;
}
