import { defineRecord, text, type RecordOf } from './defineRecord';

/** A code with its display name: plate types and similar choice lists. */
export const CodeNameRecord = defineRecord('code-name record', {
  code: text(),
  name: text(),
});
export type CodeNameRecord = RecordOf<typeof CodeNameRecord>;

/** The plate types of the car and inspection pages are code-name records. */
export type PlateType = CodeNameRecord;

/** Nothing gives a record with both fields empty; a wrong type fails the read. */
export const readCodeNameRecord = CodeNameRecord.fromJson;
