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

export const RIGHT_TEXT = '答题正确';
export const WRONG_TEXT = '答题错误';
/** Points a paper may lose and still pass. */
const MAX_LOST_POINTS = 10;

export function failText(pointsPerAnswer: number): string {
  return `本次错题已大于${Math.trunc(MAX_LOST_POINTS / pointsPerAnswer)}道，考试不合格`;
}

/** One question fewer left to do in the subject, on its first stored answer. */
function lowerLeftCount(model: ExamModel, subject: number): void {
  const info = model.localInfo;
  if (!info) return;
  if (subject === 1) {
    const left = info.classOneLeft ?? info.classOneTotal ?? model.subjectOneTotal ?? 0;
    info.classOneLeft = Math.max(0, left - 1);
  } else if (subject === 4) {
    const left = info.classFourLeft ?? info.classFourTotal ?? model.subjectFourTotal ?? 0;
    info.classFourLeft = Math.max(0, left - 1);
  }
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
  if (!row || row.result === undefined || row.result === null) {
    lowerLeftCount(model, s);
    await saveLocalInfo(model.localInfo);
  }
  const right = chosen === (question.answer ?? '');
  const prev = question.result;
  if (right) {
    showToast(RIGHT_TEXT);
    if (prev === 2) {
      model.rightCount++;
      model.wrongCount--;
    } else if (prev === undefined || prev === null) {
      model.rightCount++;
    }
    question.result = 1;
  } else {
    showToast(WRONG_TEXT);
    if (prev === 1) {
      model.wrongCount++;
      model.rightCount--;
    } else if (prev === undefined || prev === null) {
      model.wrongCount++;
    }
    question.result = 2;
    if (model.practiceMode === ClassTestType.test) model.examWrongQuestions.push(question);
  }
  store.updateAnswer(question).catch((e: unknown) => logFailure('保存答案失败', e));
  model.notifyListeners();

  const exam = model.practiceMode === ClassTestType.test;
  if (exam) {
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
    if (model.currentNumber < n + 1) {
      model.jumpPending = true;
      await goToQuestion(model, n + 1);
    }
  }
}
