// JSON text in and out, and the strict key-by-key readers every record uses: an absent key or a
// null gives an absent field; a value of another JSON type fails the read, and the error goes to
// the caller (a reply with a wrong type is lost whole rather than half read).

import { fieldReaders, type FieldKind } from './recordFields';

export { isJsonMap } from './recordFields';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong JSON type where a record expected another. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number' && !Number.isInteger(v)) return 'a real number';
  return `a ${typeof v}`;
}

function writeValue(v: unknown, out: string[], seen: Set<object>): void {
  if (v === null) {
    out.push('null');
    return;
  }
  switch (typeof v) {
    case 'string':
      out.push(JSON.stringify(v));
      return;
    case 'boolean':
      out.push(v ? 'true' : 'false');
      return;
    case 'number':
      if (!Number.isFinite(v)) throw new Error(`JSON cannot express the number ${v}`);
      out.push(JSON.stringify(v));
      return;
    case 'object':
      break;
    default:
      throw new Error(`JSON cannot express a ${typeof v}`);
  }
  const obj = v;
  if (seen.has(obj)) throw new Error('JSON cannot express a cyclic value');
  seen.add(obj);
  if (Array.isArray(obj)) {
    out.push('[');
    obj.forEach((item: unknown, i) => {
      if (i > 0) out.push(',');
      writeValue(item, out, seen);
    });
    out.push(']');
  } else if (typeof (obj as { toJSON?: unknown }).toJSON === 'function') {
    writeValue((obj as { toJSON: () => unknown }).toJSON(), out, seen);
  } else {
    // A Map keeps every key in insertion order (a plain object moves integer-like keys first).
    const entries: Iterable<[unknown, unknown]> = obj instanceof Map ? obj.entries() : Object.entries(obj);
    out.push('{');
    let first = true;
    for (const [k, item] of entries) {
      // An undefined member is a field that was never set: left out, as the standard writer does.
      if (item === undefined) continue;
      if (typeof k !== 'string') throw new Error('JSON map keys must be texts');
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeValue(item, out, seen);
    }
    out.push('}');
  }
  seen.delete(obj);
}

/** The value as compact JSON text, maps in their key order; raises on what JSON cannot express. */
export function jsonEncodeValue(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out, new Set());
  return out.join('');
}

/** The standard JSON parse; raises a SyntaxError on text that is not JSON. */
export function jsonDecodeText(text: string): unknown {
  return JSON.parse(text) as unknown;
}

const WORDS: Record<FieldKind, string> = {
  text: 'a text',
  integer: 'an integer',
  real: 'a number',
  'truth value': 'a truth value',
  object: 'an object',
  list: 'a list',
};

const reads = fieldReaders((key, expected, v) => new JsonTypeError(key, WORDS[expected], v));

export const { readText, readInt, readBool, readList } = reads;

export const readMap: (m: JsonMap, key: string) => JsonMap | undefined = reads.readMap;

/** A record's source object: nothing gives an empty map; anything but an object fails. */
export function asJsonMap(v: unknown, what = 'record'): JsonMap {
  return reads.asMap(v, what);
}

/** Any JSON value as it came; null becomes absent. */
export function readAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === null ? undefined : v;
}
