// Typed reads of the ad service's JSON: an absent key or null gives undefined, a value of
// another JSON type fails the read, so a bad reply never files a half-typed slot.
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kind(v: unknown): string {
  return Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v;
}

export function typeError(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${want}, got ${kind(v)}`);
}

export function readText(map: JsonObject, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw typeError(key, 'text', v);
}

export function readInt(map: JsonObject, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw typeError(key, 'integer', v);
}
