// Readers of route arguments. A value of the wrong type throws a TypeError while the route is
// built, so the push fails and the page below stays.

export type ArgMap = Record<string, unknown>;

export function isMap(v: unknown): v is ArgMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

function fail(route: string, what: string, v: unknown): never {
  const got = v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v;
  throw new TypeError(`${route}: ${what} expected, got ${got}`);
}

/** A check of one value; null and undefined pass as "none". */
export type Check<T> = (route: string, what: string, v: unknown) => T | undefined;

export const text: Check<string> = (r, w, v) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail(r, `${w} text`, v);
};

export const truth: Check<boolean> = (r, w, v) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : fail(r, `${w} truth value`, v);
};

export const integer: Check<number> = (r, w, v) => {
  if (v === undefined || v === null) return undefined;
  return Number.isInteger(v) ? (v as number) : fail(r, `${w} integer`, v);
};

/** A playback position in milliseconds. */
export const duration: Check<number> = (r, w, v) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fail(r, `${w} duration`, v);
};

/** A record handed over as an object (its fields are the page's business). */
export function record<T extends object>(): Check<T> {
  return (r, w, v) => {
    if (v === undefined || v === null) return undefined;
    return isMap(v) ? (v as T) : fail(r, `${w} record`, v);
  };
}

export function listOf<T extends object>(): Check<T[]> {
  return (r, w, v) => {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v) || !v.every(isMap)) fail(r, `${w} list of records`, v);
    return v as T[];
  };
}

export function member<E extends Record<string, string>>(e: E): Check<E[keyof E]> {
  const values = new Set<string>(Object.values(e));
  return (r, w, v) => {
    if (v === undefined || v === null) return undefined;
    return typeof v === 'string' && values.has(v) ? (v as E[keyof E]) : fail(r, `${w} member`, v);
  };
}

/** A map route: the arguments must be a map (or none when `optional`). */
export function readMap(route: string, args: unknown, optional: boolean): ArgMap | undefined {
  if (args === undefined || args === null) {
    if (optional) return undefined;
    fail(route, 'arguments map', args);
  }
  return isMap(args) ? args : fail(route, 'arguments map', args);
}

/** True only when the map is present and has at least one key. */
export function hasArgs(args: unknown): args is ArgMap {
  return isMap(args) && Object.keys(args).length > 0;
}
