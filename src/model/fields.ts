// The one family of typed reads behind every record, server JSON and database rows alike: an
// absent key or null gives undefined; a value of another kind fails the whole read with a
// RecordTypeError, so a reply or a row of a wrong type is lost whole rather than half read.

export type FieldMap = Readonly<Record<string, unknown>>;
export type JsonMap = Record<string, unknown>;

/** A value of another kind than its record field expects. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${field}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

// Only the kind of the value, never the value: a field may hold a token or a phone number.
function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number' && !Number.isInteger(v)) return 'a real number';
  if (typeof v === 'number' && !Number.isSafeInteger(v)) return 'an integer beyond 2^53';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'bigint') return 'a big integer';
  return `a ${typeof v}`;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record's source object: nothing gives an empty map; anything but an object fails. */
export function asJsonMap(v: unknown, what = 'record'): JsonMap {
  if (v === undefined || v === null) return {};
  if (isJsonMap(v)) return v;
  throw new RecordTypeError(what, 'an object', v);
}

/** Turns one present (not null) value into a field's value, or raises a RecordTypeError. */
export type ValueReader<T> = (value: unknown, key: string) => T | undefined;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

export const textValue: ValueReader<string> = (v, key) => {
  if (typeof v === 'string') return v;
  throw new RecordTypeError(key, 'a text', v);
};

/**
 * SQLite hands back 64-bit integers as bigint; those in the safe range read as numbers. A double
 * beyond 2^53 is no longer the integer that was sent (an id would go back with other digits), so
 * it fails the read too.
 */
export const intValue: ValueReader<number> = (v, key) => {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'bigint' && v <= MAX_SAFE && v >= MIN_SAFE) return Number(v);
  throw new RecordTypeError(key, 'an integer', v);
};

export const realValue: ValueReader<number> = (v, key) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordTypeError(key, 'a number', v);
};

export const boolValue: ValueReader<boolean> = (v, key) => {
  if (typeof v === 'boolean') return v;
  throw new RecordTypeError(key, 'a truth value', v);
};

/** A truth value stored as an integer: 0 false, any other integer true. */
export const flagValue: ValueReader<boolean> = (v, key) => intValue(v, key) !== 0;

export const mapValue: ValueReader<JsonMap> = (v, key) => {
  if (isJsonMap(v)) return v;
  throw new RecordTypeError(key, 'an object', v);
};

/** Any JSON value as it came. */
export const anyValue: ValueReader<unknown> = (v) => v;

/** A list read item by item; the item reader gets "key[index]" for its errors. */
export function listValue<T>(readItem: (item: unknown, key: string, index: number) => T): ValueReader<T[]> {
  return (v, key) => {
    if (!Array.isArray(v)) throw new RecordTypeError(key, 'a list', v);
    return v.map((item: unknown, i) => readItem(item, `${key}[${i}]`, i));
  };
}

/** The field under `key` through `read`; absent or null gives undefined. */
export function readWith<T>(map: FieldMap, key: string, read: ValueReader<T>): T | undefined {
  const v = map[key];
  return v === undefined || v === null ? undefined : read(v, key);
}

export const readText = (m: FieldMap, key: string): string | undefined => readWith(m, key, textValue);
export const readInt = (m: FieldMap, key: string): number | undefined => readWith(m, key, intValue);
export const readReal = (m: FieldMap, key: string): number | undefined => readWith(m, key, realValue);
export const readBool = (m: FieldMap, key: string): boolean | undefined => readWith(m, key, boolValue);
export const readMap = (m: FieldMap, key: string): JsonMap | undefined => readWith(m, key, mapValue);
export const readAny = (m: FieldMap, key: string): unknown => readWith(m, key, anyValue);

/** A list read item by item; absent or null gives no list (not an empty one). */
export function readList<T>(
  map: FieldMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | undefined {
  return readWith(
    map,
    key,
    listValue((item, _k, i) => readItem(item, i)),
  );
}
