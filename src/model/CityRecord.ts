import { defineRecord, int, text, type RecordOf } from './defineRecord';
import { readList, RecordTypeError, type FieldMap } from './fields';

const CityFields = defineRecord('city', {
  id: int(),
  label: text(),
  // Checked only: the parent link comes from the nesting.
  parentId: int({ check: true }),
});

/** One node of a city or region tree (province, city, district). */
export type CityRecord = RecordOf<typeof CityFields> & {
  /** The node whose children hold this one; none at the top level. */
  parent?: CityRecord | null;
  /** Sub-regions in list order; none when the key is absent. */
  children?: CityRecord[] | null;
};

/** Reads one node and its children; each child's parent is the node being read. */
export function readCityRecord(json: unknown, parent: CityRecord | null = null): CityRecord {
  if (json === null || typeof json !== 'object') throw new RecordTypeError('city', 'an object', json);
  const record: CityRecord = { ...CityFields.fromJson(json), parent };
  const children = readList(json as FieldMap, 'children', (c) => readCityRecord(c, record));
  if (children) record.children = children;
  return record;
}

/** Reads a JSON list of top-level nodes. */
export function readCityList(json: unknown): CityRecord[] {
  if (!Array.isArray(json)) throw new RecordTypeError('data', 'a list', json);
  return json.map((c) => readCityRecord(c));
}
