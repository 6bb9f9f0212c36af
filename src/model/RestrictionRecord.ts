import { defineRecord, fieldKind, text, type RecordOf } from './defineRecord';
import { listValue, textValue } from './fields';

const readHours = listValue((t, key) => textValue(t, key) as string);

/** Restricted hours; an empty list is no list. */
const hours = fieldKind<string[]>((v, key) => {
  const out = readHours(v, key);
  return out && out.length > 0 ? out : undefined;
});

/** Today's traffic restriction of one city, from the reply's "data". */
export const RestrictionRecord = defineRecord('data', {
  date: text({ check: true }),
  area: text(),
  summary: text(),
  /** Today's restricted final digits. */
  number: text(),
  week: text({ check: true }),
  city: text({ check: true }),
  cityname: text({ check: true }),
  numberrule: text(),
  /** Restricted hours; absent when the reply has none. */
  time: hours(),
});
export type RestrictionRecord = RecordOf<typeof RestrictionRecord>;
