import { asFieldMap, columnValue, compact, readInt, readText, type FieldMap } from './recordFields';

/** One chapter of a question bank (table `Chapter`, key id + status + type). */
export interface ChapterRecord {
  id?: number | null;
  /** Same value as the questions' `chapterCode`. */
  chapterCode?: number | null;
  chapterName?: string | null;
  chapterSubject?: number | null;
  totalCount?: number | null;
  /** Subject number of the bank (1 or 4); set by the app. */
  status?: number | null;
  /** Vehicle-class number of the bank (0-3); set by the app. */
  type?: number | null;
}

export const chapterColumns = [
  'id',
  'chapterCode',
  'chapterName',
  'chapterSubject',
  'totalCount',
  'status',
  'type',
] as const;

function readServerFields(m: FieldMap): ChapterRecord {
  return {
    id: readInt(m, 'id'),
    chapterCode: readInt(m, 'chapterCode'),
    chapterName: readText(m, 'chapterName'),
    chapterSubject: readInt(m, 'chapterSubject'),
    totalCount: readInt(m, 'totalCount'),
  };
}

/** A chapter of the chapter-list reply; status and type are not part of it. */
export function chapterFromJson(json: unknown): ChapterRecord {
  return compact(readServerFields(asFieldMap(json, 'chapter')));
}

export function chapterFromRow(m: FieldMap): ChapterRecord {
  return compact({
    ...readServerFields(m),
    status: readInt(m, 'status'),
    type: readInt(m, 'type'),
  });
}

export function chapterToRow(
  r: ChapterRecord,
): Record<(typeof chapterColumns)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    chapterCode: columnValue(r.chapterCode),
    chapterName: columnValue(r.chapterName),
    chapterSubject: columnValue(r.chapterSubject),
    totalCount: columnValue(r.totalCount),
    status: columnValue(r.status),
    type: columnValue(r.type),
  };
}
