import type { ExamModel } from '../../../app/exam/ExamModel';
import { listKey } from '../../../app/exam/examSettings';

/** How many times the current list has been loaded; a change means a new list. */
export function currentLoadCount(m: ExamModel): number {
  return m.listLoadCounts.get(listKey(m)) ?? 0;
}
