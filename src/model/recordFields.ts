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

export function readInt(map: FieldMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // SQLite hands back 64-bit integers outside the safe range as bigint.
  if (typeof v === 'bigint' && v <= BigInt(Number.MAX_SAFE_INTEGER) && v >= BigInt(Number.MIN_SAFE_INTEGER))
    return Number(v);
  throw new RecordTypeError(key, 'integer', v);
}

export function readReal(map: FieldMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new RecordTypeError(key, 'real', v);
}

export function readText(map: FieldMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new RecordTypeError(key, 'text', v);
}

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

/** The JSON object under a reader's argument, or an empty map when it is absent. */
export function asFieldMap(value: unknown, what: string): FieldMap {
  if (value === undefined || value === null) return {};
  if (typeof value === 'object' && !Array.isArray(value)) return value as FieldMap;
  throw new RecordTypeError(what, 'object', value);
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
