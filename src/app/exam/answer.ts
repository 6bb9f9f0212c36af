/*
 * Carries one chosen answer from judgement to the next question. Two earlier results matter: the
 * one on the question object decides how the right and wrong counts move, while the one in the
 * stored row decides whether the count left is redone. Once the write has been tried, a mock exam
 * is handed in, shows the hand-in dialog at the last question or advances after a delay. Outside
 * an exam the advance needs a right answer and `autoNext`.
 */
import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { ClassTestType, subjectNumber } from '../../model/enums';
import type { QuestionRecord } from '../../model/QuestionRecord';
import type { ExamModel } from './ExamModel';
import { requireStore } from './examStore';
import { classNumber, goToQuestion, saveLocalInfo } from './examSettings';
import { examViews } from './examViews';
import { handInPaper } from './handIn';
import { recountLeft } from './questionBank';

export const RIGHT_TEXT = '答题正确';
export const WRONG_TEXT = '答题错误';
export const ANSWER_NOT_SAVED_TEXT = '答案保存失败，请重试';
/** Points a paper may lose and still pass. */
const MAX_LOST_POINTS = 10;

/**
 * Gives 10 for 1 point per answer and 5 for 2 points. The argument must not be 0.
 */
export function failText(pointsPerAnswer: number): string {
  return `本次错题已大于${Math.trunc(MAX_LOST_POINTS / pointsPerAnswer)}道，考试不合格`;
}

/**
 * Judges the chosen answer, keeps the counts and the question's row (the wrong-answer book),
 * applies the mock exam's fail rule and moves on.
 */
export async function answerQuestion(
  model: ExamModel,
  question: QuestionRecord,
  chosen: string,
): Promise<void> {
  question.myanswer = chosen;
  const s = subjectNumber(model.currentSubject);
  const c = classNumber(model.vehicleClass);
  const store = requireStore();
  const row = await store.findQuestion(question.id ?? -1, s, c);
  // Must be read before `updateAnswer` below, because after that the row carries a result.
  const first = !row || row.result === undefined || row.result === null;
  const right = chosen === (question.answer ?? '');
  const prev = question.result;
  if (right) {
    // A changed verdict moves one count across, so 3 right and 2 wrong become 4 and 1. The same
    // verdict again changes neither count.
    if (prev === 2) {
      model.rightCount++;
      model.wrongCount--;
    } else if (prev === undefined || prev === null) {
      model.rightCount++;
    }
    question.result = 1;
  } else {
    if (prev === 1) {
      model.wrongCount++;
      model.rightCount--;
    } else if (prev === undefined || prev === null) {
      model.wrongCount++;
    }
    question.result = 2;
    if (model.practiceMode === ClassTestType.test) model.examWrongQuestions.push(question);
  }
  let saved = true;
  try {
    await store.updateAnswer(question);
  } catch (e) {
    saved = false;
    logFailure('保存答案失败', e);
  }
  // The verdict only once the answer is kept; otherwise say that it is not.
  showToast(saved ? (right ? RIGHT_TEXT : WRONG_TEXT) : ANSWER_NOT_SAVED_TEXT);
  if (saved && first) {
    await recountLeft(model, store, s, c);
    await saveLocalInfo(model.localInfo);
  }
  model.notifyListeners();

  const exam = model.practiceMode === ClassTestType.test;
  if (exam) {
    // Exactly 10 lost points still pass: at 2 points each, 5 wrong answers go on and the 6th (12
    // points) hands the paper in.
    if (model.wrongCount * model.pointsPerAnswer > MAX_LOST_POINTS) {
      showToast(failText(model.pointsPerAnswer));
      await handInPaper(model, { save: true });
      return;
    }
    if (model.currentNumber >= (model.questionTotal ?? 0)) {
      examViews().showHandInDialog(model);
      return;
    }
  }
  if (exam || (model.autoNext && right)) {
    const n = model.currentNumber;
    await delay(timings.autoNextMs);
    // The user may have moved during the wait; at n + 1 or beyond there is no jump.
    if (model.currentNumber < n + 1) {
      model.jumpPending = true;
      await goToQuestion(model, n + 1);
    }
  }
}
