// Typed field reads shared by every record reader (server JSON and database rows alike):
// an absent key or null gives undefined; a value of another kind fails the whole read.

export type FieldMap = Readonly<Record<string, unknown>>;

export class RecordTypeError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`字段 ${field} 应为 ${expected}，实际为 ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return `${typeof v} ${v}`;
  return typeof v;
}

/** What a typed read expected; each family of readers words it in its own error. */
export type FieldKind = 'text' | 'integer' | 'real' | 'truth value' | 'object' | 'list';

export type FieldFailure = (key: string, expected: FieldKind, actual: unknown) => Error;

/**
 * The one implementation of the typed reads, bound to a family's error. `bigint` takes 64-bit
 * integers in the safe range, as SQLite hands back; JSON readers leave it off.
 */
export function fieldReaders(fail: FieldFailure, { bigint = false }: { bigint?: boolean } = {}) {
  function readText(map: FieldMap, key: string): string | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    throw fail(key, 'text', v);
  }

  function readInt(map: FieldMap, key: string): number | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (bigint && typeof v === 'bigint' && v <= MAX_SAFE && v >= MIN_SAFE) return Number(v);
    throw fail(key, 'integer', v);
  }

  function readReal(map: FieldMap, key: string): number | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw fail(key, 'real', v);
  }

  function readBool(map: FieldMap, key: string): boolean | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'boolean') return v;
    throw fail(key, 'truth value', v);
  }

  function readMap(map: FieldMap, key: string): Record<string, unknown> | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (isJsonMap(v)) return v;
    throw fail(key, 'object', v);
  }

  /** A list read item by item; absent or null gives no list (not an empty one). */
  function readList<T>(
    map: FieldMap,
    key: string,
    readItem: (item: unknown, index: number) => T,
  ): T[] | undefined {
    const v = map[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw fail(key, 'list', v);
    return v.map((item: unknown, i) => readItem(item, i));
  }

  /** A record's source object: nothing gives an empty map; anything but an object fails. */
  function asMap(value: unknown, what: string): Record<string, unknown> {
    if (value === undefined || value === null) return {};
    if (isJsonMap(value)) return value;
    throw fail(what, 'object', value);
  }

  return { readText, readInt, readReal, readBool, readMap, readList, asMap };
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

export function isJsonMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const reads = fieldReaders((key, expected, v) => new RecordTypeError(key, expected, v), { bigint: true });

export const { readInt, readReal, readText, readList } = reads;

/** The JSON object under a reader's argument, or an empty map when it is absent. */
export const asFieldMap: (value: unknown, what: string) => FieldMap = reads.asMap;

/** A required text column (NOT NULL in its table). */
export function readRequiredText(map: FieldMap, key: string): string {
  const v = readText(map, key);
  if (v === undefined) throw new RecordTypeError(key, 'text', null);
  return v;
}

/** A truth value stored as an integer: 0 false, any other integer true. */
export function readIntFlag(map: FieldMap, key: string): boolean | undefined {
  const n = readInt(map, key);
  return n === undefined ? undefined : n !== 0;
}

/** Drops undefined fields so records compare and print cleanly. */
export function compact<T extends object>(record: T): T {
  for (const k of Object.keys(record) as (keyof T)[]) if (record[k] === undefined) delete record[k];
  return record;
}

/** Column value of a record field: absent (undefined or null) becomes NULL. */
export function columnValue<T extends string | number>(v: T | null | undefined): T | null {
  return v ?? null;
}
