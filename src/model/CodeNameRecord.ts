import { asJsonMap, readText } from './jsonHelpers';

/** A code with its display name: plate types and similar choice lists. */
export interface CodeNameRecord {
  code?: string;
  name?: string;
}

/** The plate types of the car and inspection pages are code-name records. */
export type PlateType = CodeNameRecord;

/** Nothing gives a record with both fields empty; a wrong type fails the read. */
export function readCodeNameRecord(json: unknown): CodeNameRecord {
  const m = asJsonMap(json, 'code-name record');
  return { code: readText(m, 'code'), name: readText(m, 'name') };
}
