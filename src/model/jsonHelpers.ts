// JSON text in and out, and the strict key-by-key readers every record uses: an absent key or a
// null gives an absent field; a value of another JSON type fails the read, and the error goes to
// the caller (a reply with a wrong type is lost whole rather than half read).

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

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A record's source object: nothing gives an empty map; anything but an object fails. */
export function asJsonMap(v: unknown, what = 'record'): JsonMap {
  if (v === undefined || v === null) return {};
  if (!isJsonMap(v)) throw new JsonTypeError(what, 'an object', v);
  return v;
}

export function readText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function readNum(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

export function readMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}

/** A list read item by item; absent or null gives no list (not an empty one). */
export function readList<T>(
  m: JsonMap,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  return v.map((item: unknown, i) => readItem(item, i));
}

/** Any JSON value as it came; null becomes absent. */
export function readAny(m: JsonMap, key: string): unknown {
  const v = m[key];
  return v === null ? undefined : v;
}
