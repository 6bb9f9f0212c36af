// Typed reads of the ad service's JSON: an absent key or null gives undefined, a value of
// another JSON type fails the read, so a bad reply never files a half-typed slot.
import { fieldReaders } from './recordFields';

export { isJsonMap as isJsonObject } from './recordFields';

export type JsonObject = Readonly<Record<string, unknown>>;

function kind(v: unknown): string {
  return Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v;
}

export function typeError(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${want}, got ${kind(v)}`);
}

export const { readText, readInt } = fieldReaders(typeError);
