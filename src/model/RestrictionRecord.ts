import { asFieldMap, compact, readList, readText, RecordTypeError, type FieldMap } from './recordFields';

/** Today's traffic restriction of one city. */
export interface RestrictionRecord {
  area?: string | null;
  summary?: string | null;
  /** Today's restricted final digits. */
  number?: string | null;
  numberrule?: string | null;
  /** Restricted hours; absent when the reply has none. */
  time?: string[] | null;
}

function readTimes(m: FieldMap): string[] | undefined {
  const out = readList(m, 'time', (t, i) => {
    if (typeof t !== 'string') throw new RecordTypeError(`time[${i}]`, 'text', t);
    return t;
  });
  return out && out.length > 0 ? out : undefined;
}

export function readRestrictionRecord(data: unknown): RestrictionRecord {
  const m = asFieldMap(data, 'data');
  readText(m, 'date');
  const area = readText(m, 'area');
  const summary = readText(m, 'summary');
  const number = readText(m, 'number');
  for (const k of ['week', 'city', 'cityname']) readText(m, k);
  const numberrule = readText(m, 'numberrule');
  return compact({ area, summary, number, numberrule, time: readTimes(m) });
}
