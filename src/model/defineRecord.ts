// A record is declared once, as one table of its fields; its type, JSON reader and writer, row
// reader and writer and column list all follow from that table.
//
//   export const GoodsRecord = defineRecord('goods', {
//     id: int(),                                  // JSON key "id", column `id`, kept
//     title: text({ required: true }),            // a row or object without it fails the read
//     price: real({ json: 'disPrice' }),          // JSON key "disPrice", column `price`
//     goodsType: int({ check: true }),            // type-checked in the JSON, not kept
//     myMark: int({ json: false }),               // the app's own field: a column only
//     size: int({ orElse: 0 }),                   // never absent: 0 when the key is
//   });
//   export type GoodsRecord = RecordOf<typeof GoodsRecord>;
//
//   GoodsRecord.fromJson(reply)   GoodsRecord.toJson(r)   GoodsRecord.fromRow(row)
//   GoodsRecord.toRow(r)          GoodsRecord.columns     GoodsRecord.jsonKeys
//
// Fields are read in table order; the JSON form and the row name them in that order too. A kind
// the built-in ones do not cover is `fieldKind(reader)` with a `ValueReader` of its own.
import {
  anyValue,
  asJsonMap,
  boolValue,
  flagValue,
  intValue,
  listValue,
  readWith,
  realValue,
  RecordTypeError,
  textValue,
  type FieldMap,
  type ValueReader,
} from './fields';

export type ColumnValue = string | number | null;

/** kept: an optional field of the record; checked: read for its type only; always: has a default. */
type Mode = 'kept' | 'checked' | 'always';

export interface Field<T, M extends Mode = Mode> {
  readonly read: ValueReader<T>;
  readonly toColumn: (v: T) => ColumnValue;
  readonly toJson: (v: T) => unknown;
  /** The JSON key; undefined is the field's name, false leaves the field out of the JSON form. */
  readonly json: string | false | undefined;
  /** The column; undefined is the field's name, false leaves the field out of the row. */
  readonly column: string | false | undefined;
  readonly mode: M;
  readonly required: boolean;
  readonly orElse: T | undefined;
}

export interface FieldOptions {
  json?: string | false;
  column?: string | false;
  /** Absent or null fails the read (a NOT NULL column). */
  required?: boolean;
}

export interface FieldKind<T> {
  (options?: FieldOptions & { check?: false }): Field<T, 'kept'>;
  (options: FieldOptions & { check: true }): Field<T, 'checked'>;
  (options: FieldOptions & { orElse: T }): Field<T, 'always'>;
}

function primitiveColumn(v: unknown): ColumnValue {
  if (typeof v === 'string' || typeof v === 'number') return v;
  throw new Error('this field has no column form');
}

/** A field kind from a reader of present values (and, for columns, a writer of them). */
export function fieldKind<T>(
  read: ValueReader<T>,
  forms: { toColumn?: (v: T) => ColumnValue; toJson?: (v: T) => unknown } = {},
): FieldKind<T> {
  const make = (options: FieldOptions & { check?: boolean; orElse?: T } = {}): Field<T, Mode> => ({
    read,
    toColumn: forms.toColumn ?? primitiveColumn,
    toJson: forms.toJson ?? ((v) => v),
    json: options.json,
    // A field read only for its type is never stored.
    column: options.check ? false : options.column,
    mode: options.check ? 'checked' : options.orElse !== undefined ? 'always' : 'kept',
    required: options.required ?? false,
    orElse: options.orElse,
  });
  return make as FieldKind<T>;
}

export const text = fieldKind(textValue);
export const int = fieldKind(intValue);
export const real = fieldKind(realValue);
export const bool = fieldKind(boolValue);
/** A truth value kept in an integer column: 1 true, 0 false. */
export const flag = fieldKind(flagValue, { toColumn: (v) => (v ? 1 : 0) });
/** Any JSON value, kept as it came. */
export const any = fieldKind<unknown>(anyValue);

export function list<T>(readItem: (item: unknown, key: string, index: number) => T): FieldKind<T[]> {
  return fieldKind(listValue(readItem));
}

/** A JSON object read and written by another record's table. */
export function nested<R extends object>(record: RecordTable<R>): FieldKind<R> {
  return fieldKind<R>((v) => record.fromJson(v), { toJson: (v) => record.toJson(v) });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Mode>;
type Fields = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer T, Mode> ? T : never;
type KeysOf<F extends Fields, M extends Mode> = {
  [K in keyof F]: F[K]['mode'] extends M ? K : never;
}[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field table: kept fields optional, fields with a default always set. */
export type Shape<F extends Fields> = Simplify<
  { -readonly [K in KeysOf<F, 'kept'>]?: ValueOf<F[K]> | null } & {
    -readonly [K in KeysOf<F, 'always'>]: ValueOf<F[K]>;
  }
>;

export interface RecordTable<R> {
  readonly name: string;
  /** The kept fields, in table order. */
  readonly names: readonly string[];
  readonly columns: readonly string[];
  readonly jsonKeys: readonly string[];
  /** A JSON object of the server; nothing gives an empty record, anything but an object fails. */
  readonly fromJson: (json: unknown) => R;
  /** Every JSON key of the kept fields, absent fields as null. */
  readonly toJson: (record: R) => Record<string, unknown>;
  readonly fromRow: (row: FieldMap) => R;
  /** Every column, absent fields as NULL. */
  readonly toRow: (record: R) => Record<string, ColumnValue>;
}

export type RecordOf<D> = D extends RecordTable<infer R> ? R : never;

interface Entry {
  name: string;
  field: AnyField;
  key: string | false;
  column: string | false;
}

function readField(e: Entry, source: FieldMap, key: string): unknown {
  const v: unknown = readWith(source, key, e.field.read);
  if (v === undefined && e.field.required) throw new RecordTypeError(key, 'a value', null);
  return v ?? e.field.orElse;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordTable<Shape<F>> {
  const entries: Entry[] = Object.entries(fields).map(([n, field]) => ({
    name: n,
    field,
    key: field.json === undefined ? n : field.json,
    column: field.column === undefined ? n : field.column,
  }));
  const kept = entries.filter((e) => e.field.mode !== 'checked');
  const inJson = entries.filter((e) => e.key !== false);
  const inRow = kept.filter((e) => e.column !== false);
  const keptJson = kept.filter((e) => e.key !== false);

  function readFrom(list: Entry[], source: FieldMap, keyOf: (e: Entry) => string): Shape<F> {
    const out: Record<string, unknown> = {};
    for (const e of list) {
      const v = readField(e, source, keyOf(e));
      if (e.field.mode !== 'checked' && v !== undefined) out[e.name] = v;
    }
    return out as Shape<F>;
  }

  const values = (r: Shape<F>) => r as Record<string, unknown>;

  return {
    name,
    names: kept.map((e) => e.name),
    columns: inRow.map((e) => e.column as string),
    jsonKeys: keptJson.map((e) => e.key as string),
    fromJson: (json) => readFrom(inJson, asJsonMap(json, name), (e) => e.key as string),
    toJson: (r) => {
      const out: Record<string, unknown> = {};
      for (const e of keptJson) {
        const v = values(r)[e.name];
        out[e.key as string] = v === undefined || v === null ? null : e.field.toJson(v);
      }
      return out;
    },
    fromRow: (row) => readFrom(inRow, row, (e) => e.column as string),
    toRow: (r) => {
      const out: Record<string, ColumnValue> = {};
      for (const e of inRow) {
        const v = values(r)[e.name];
        out[e.column as string] = v === undefined || v === null ? null : e.field.toColumn(v);
      }
      return out;
    },
  };
}
