import type { QuestionStatus } from '../../model/enums';
import type { ExamModel } from './ExamModel';

// The answer page's own settings and its pending jump, written here rather than in the views.

export function setQuestionStatus(m: ExamModel, status: QuestionStatus): void {
  m.questionStatus = status;
  m.notifyListeners();
}

/** Flips the automatic advance after right answers (kept in memory only). */
export function toggleAutoNext(m: ExamModel): void {
  m.autoNext = !m.autoNext;
  m.notifyListeners();
}

/** Asks the question pager to follow the next change of the current question. */
export function requestQuestionJump(m: ExamModel): void {
  m.jumpPending = true;
}

/** Takes the pending jump, if any. Cleared quietly: the jump itself is the only reaction it asks for. */
export function takeQuestionJump(m: ExamModel): boolean {
  if (!m.jumpPending) return false;
  m.jumpPending = false;
  return true;
}
