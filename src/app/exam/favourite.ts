import { localDay } from '../../lib/dates';
import type { QuestionRecord } from '../../model/QuestionRecord';
import type { ExamModel } from './ExamModel';
import { requireStore } from './examStore';

/**
 * Marks or unmarks the question as a favourite, dated today either way. Only the favourite
 * columns are written: lists shown without their answers must not clear the stored ones.
 */
export async function toggleFavourite(model: ExamModel, question: QuestionRecord): Promise<void> {
  question.collect = question.collect === 1 ? 0 : 1;
  question.collectTime = localDay();
  // The mark follows the tap at once, whether or not the row write gets through.
  model.notifyListeners();
  await requireStore().updateFavourite(question);
}
