/*
 * Defines how one series of a brand is read from JSON: name, id, brand name and picture are kept,
 * while fields marked `check` are tested for their type only.
 */
import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** One series of a car brand. */
export const CarSerialRecord = defineRecord('CarSerialRecord', {
  serialname: text(),
  serialid: int(),
  brandname: text(),
  /** The series picture. */
  bitautoserialimgurl: text(),
  serialstate: text({ check: true }),
  bsId: int({ check: true }),
  brandid: int({ check: true }),
  serialimgurl: text({ check: true }),
  serialspell: text({ check: true }),
});
export type CarSerialRecord = RecordOf<typeof CarSerialRecord>;

export const readCarSerialRecord = CarSerialRecord.fromJson;
