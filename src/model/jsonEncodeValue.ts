// JSON text of request values: the standard writer, with a Map written as an object in its own
// key order and a refusal of what JSON cannot express instead of a silent null.

// A plain object would move integer-like keys ("10") first; a proxy over the Map lists its keys
// in insertion order to the writer.
function mapAsObject(m: Map<unknown, unknown>): object {
  const keys: string[] = [];
  for (const k of m.keys()) {
    if (typeof k !== 'string') throw new TypeError('JSON map keys must be texts');
    keys.push(k);
  }
  return new Proxy(
    {},
    {
      ownKeys: () => keys,
      getOwnPropertyDescriptor: (_t, k) =>
        typeof k === 'string' && m.has(k)
          ? { value: m.get(k), enumerable: true, configurable: true, writable: false }
          : undefined,
      get: (_t, k) => (typeof k === 'string' ? m.get(k) : undefined),
    },
  );
}

function replacer(this: unknown, _key: string, v: unknown): unknown {
  if (v instanceof Map) return mapAsObject(v);
  switch (typeof v) {
    case 'number':
      if (!Number.isFinite(v)) throw new TypeError(`JSON cannot express the number ${v}`);
      return v;
    case 'function':
    case 'symbol':
      throw new TypeError(`JSON cannot express a ${typeof v}`);
    case 'undefined':
      // An unset member of an object is left out, as the standard writer does; in a list it
      // would silently become null.
      if (Array.isArray(this)) throw new TypeError('JSON cannot express an undefined list item');
      return v;
    default:
      return v;
  }
}

/** The value as compact JSON text, maps in their key order; raises on what JSON cannot express. */
export function jsonEncodeValue(value: unknown): string {
  const text = JSON.stringify(value, replacer) as string | undefined;
  if (text === undefined) throw new TypeError(`JSON cannot express a ${typeof value}`);
  return text;
}
