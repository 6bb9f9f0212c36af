import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** One chapter of a question bank (table `Chapter`, key id + status + type). */
export const ChapterRecord = defineRecord('chapter', {
  id: int(),
  /** Same value as the questions' `chapterCode`. */
  chapterCode: int(),
  chapterName: text(),
  chapterSubject: int(),
  totalCount: int(),
  /** Subject number of the bank (1 or 4); set by the app, not part of the reply. */
  status: int({ json: false }),
  /** Vehicle-class number of the bank (0-3); set by the app, not part of the reply. */
  type: int({ json: false }),
});
export type ChapterRecord = RecordOf<typeof ChapterRecord>;
