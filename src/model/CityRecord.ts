import { asFieldMap, readInt, readList, readText, RecordTypeError } from './recordFields';

/** One node of a city or region tree (province, city, district). */
export interface CityRecord {
  id?: number;
  label?: string | null;
  /** The node whose children hold this one; none at the top level. */
  parent?: CityRecord | null;
  /** Sub-regions in list order; none when the key is absent. */
  children?: CityRecord[] | null;
}

/** Reads one node and its children; each child's parent is the node being read. */
export function readCityRecord(json: unknown, parent: CityRecord | null = null): CityRecord {
  if (json === null || typeof json !== 'object') throw new RecordTypeError('city', 'object', json);
  const m = asFieldMap(json, 'city');
  const record: CityRecord = { id: readInt(m, 'id'), label: readText(m, 'label'), parent };
  // Checked only: the parent link comes from the nesting.
  readInt(m, 'parentId');
  const children = readList(m, 'children', (c) => readCityRecord(c, record));
  if (children) record.children = children;
  return record;
}

/** Reads a JSON list of top-level nodes. */
export function readCityList(json: unknown): CityRecord[] {
  if (!Array.isArray(json)) throw new RecordTypeError('data', 'list', json);
  return json.map((c) => readCityRecord(c));
}
