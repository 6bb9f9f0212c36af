import { logFailure } from '../../lib/log';
import { timings } from '../../lib/timings';
import { showToast } from '../../lib/toast';
import type { ExamModel } from './ExamModel';
import { handInPaper } from './handIn';

/** Length of a mock exam: 45 minutes. */
export const EXAM_SECONDS = 2700;

export const EMPTY_PAPER_TEXT = '暂无考题，请联网更新题库后再考试';

function runClock(model: ExamModel): void {
  if (model.examTimer) clearInterval(model.examTimer);
  model.examTimer = setInterval(() => tickExamTimer(model), timings.examTickMs);
}

/**
 * Starts a fresh paper: full time, new start time, counts and wrong list cleared. Refuses a
 * paper without questions (gives false and tells the user).
 */
export function startExam(model: ExamModel): boolean {
  if (model.questions.length === 0) {
    showToast(EMPTY_PAPER_TEXT);
    return false;
  }
  model.paused = false;
  model.remainingSeconds = EXAM_SECONDS;
  model.examStartTime = Date.now();
  model.rightCount = 0;
  model.wrongCount = 0;
  model.examWrongQuestions = [];
  runClock(model);
  model.notifyListeners();
  return true;
}

/** Stops the clock and keeps the time left. */
export function pauseExam(model: ExamModel): void {
  if (model.examTimer) clearInterval(model.examTimer);
  model.examTimer = null;
  model.paused = true;
  model.notifyListeners();
}

/** Runs the clock on from the time left; the paper and its counts stay as they are. */
export function resumeExam(model: ExamModel): void {
  model.paused = false;
  runClock(model);
  model.notifyListeners();
}

/** Once a second: one second less, and the paper goes in on the tick after 00:00. */
export function tickExamTimer(model: ExamModel): void {
  if (model.remainingSeconds > 0) {
    model.remainingSeconds--;
    model.notifyListeners();
    return;
  }
  handInPaper(model, { save: true }).catch((e: unknown) => logFailure('自动交卷失败', e));
}
