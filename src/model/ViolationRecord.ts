import { any, defineRecord, fieldKind, int, text, type RecordOf } from './defineRecord';
import { RecordTypeError } from './fields';

// "score" comes as an integer or as a text holding one; any other kind leaves it empty.
const scoreValue = fieldKind<number>((v, key) => {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string') {
    if (!/^\s*[+-]?\d+\s*$/.test(v)) throw new RecordTypeError(key, 'a decimal integer text', v);
    return Number.parseInt(v, 10);
  }
  return undefined;
});

/**
 * One traffic violation of a car. The keys not kept are still type-checked, so a malformed
 * element fails the whole reply instead of showing half a record.
 */
export const ViolationRecord = defineRecord('violation', {
  canhandle: int({ check: true }),
  address: text(),
  agency: text({ check: true }),
  town: text({ check: true }),
  city: text({ check: true }),
  legalnum: text({ check: true }),
  content: text(),
  score: scoreValue(),
  number: text({ check: true }),
  province: text({ check: true }),
  illegalid: int(),
  /** The fine, number or text, as the server sent it. */
  price: any(),
  time: text(),
  docnumber: text({ check: true }),
});
export type ViolationRecord = RecordOf<typeof ViolationRecord>;

/** Reads one element of the violation reply. */
export const readViolationRecord = ViolationRecord.fromJson;
