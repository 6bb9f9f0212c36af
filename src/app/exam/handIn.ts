import { log, logFailure } from '../../lib/log';
import { reportStorageFull } from '../storageFull';
import { showToast } from '../../lib/toast';
import { subjectNumber } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import type { ScoreRecord } from '../../model/ScoreRecord';
import { appNavigator } from '../navigator';
import type { ExamModel } from './ExamModel';
import { examEnvironment, requireStore } from './examStore';
import { classNumber } from './studyRecord';
import { loadScoreRecords } from './scoreRecords';

export { loadScoreRecords };

export const PASS_MARK = 90;
export const RESULT_ROUTE = '/ui/test/TestResultPage';
/** Pages of a running exam, taken off the stack when the result is shown. */
export const EXAM_ROUTES: ReadonlySet<string> = new Set([
  '/ui/test/AnswerQuestionPage',
  '/ui/test/StartTestPage',
]);
export const HAND_IN_FAILED_TEXT = '交卷失败，成绩未能保存，请重新交卷';

export interface PaperStatistics {
  testNum: number;
  passNum: number;
  highScore: number;
  average: number;
}

/**
 * The study figures of a subject after one more paper. The average is the mean of all papers
 * (`testNum` of them before this one).
 */
export function nextStatistics(
  prev: {
    testNum?: number | null;
    passNum?: number | null;
    highScore?: number | null;
    average?: number | null;
  },
  score: number,
): PaperStatistics {
  const n = prev.testNum ?? 0;
  const high = prev.highScore ?? 0;
  return {
    testNum: n + 1,
    passNum: (prev.passNum ?? 0) + (score >= PASS_MARK ? 1 : 0),
    highScore: score > high ? score : high,
    average: ((prev.average ?? 0) * n + score) / (n + 1),
  };
}

/** The study record with the figures of the handed-in paper (subjects one and four only). */
function withPaper(model: ExamModel, info: LocalInfo | null, score: number): LocalInfo | null {
  if (!info) return null;
  const s = subjectNumber(model.currentSubject);
  if (s === 1) {
    const st = nextStatistics(
      {
        testNum: info.classOneTestNum,
        passNum: info.classOneTestNumPass,
        highScore: info.classOneHighScore,
        average: model.subjectOneAverage,
      },
      score,
    );
    return {
      ...info,
      classOneTestNum: st.testNum,
      classOneTestNumPass: st.passNum,
      classOneHighScore: st.highScore,
      classOneAverageScore: st.average,
    };
  }
  if (s === 4) {
    const st = nextStatistics(
      {
        testNum: info.classFourTestNum,
        passNum: info.classFourTestNumPass,
        highScore: info.classFourHighScore,
        average: model.subjectFourAverage,
      },
      score,
    );
    return {
      ...info,
      classFourTestNum: st.testNum,
      classFourTestNumPass: st.passNum,
      classFourHighScore: st.highScore,
      classFourAverageScore: st.average,
    };
  }
  return info;
}

const handingIn = new WeakSet<ExamModel>();
/** The start time of the paper each model last stored: a paper is stored once. */
const storedPaper = new WeakMap<ExamModel, number | null>();

/**
 * Ends the running paper. With `save` it is scored and stored with the study figures, the
 * score list is reloaded and the result page replaces the exam pages. When storing fails the
 * paper stays (paused, with its time) so that the user can hand it in again; gives false then.
 */
export async function handInPaper(
  model: ExamModel,
  { save = false }: { save?: boolean } = {},
): Promise<boolean> {
  if (handingIn.has(model)) return false;
  // A second hand-in of a paper already stored (a second tap on "现在交卷" while the dialog
  // closed) does nothing; a new paper starts with its clock running.
  const again =
    storedPaper.has(model) &&
    storedPaper.get(model) === model.examStartTime &&
    model.remainingSeconds === 0 &&
    !model.examTimer;
  if (save && again) return false;
  const left = model.remainingSeconds;
  if (model.examTimer) clearInterval(model.examTimer);
  model.examTimer = null;
  model.remainingSeconds = 0;
  if (!save) {
    model.notifyListeners();
    return true;
  }
  handingIn.add(model);
  try {
    const score = model.rightCount * model.pointsPerAnswer;
    const record: ScoreRecord = {
      wrong: model.wrongCount,
      right: model.rightCount,
      startTime: model.examStartTime,
      endTime: Date.now(),
      score,
      status: subjectNumber(model.currentSubject),
      type: classNumber(model.vehicleClass),
    };
    const updated = withPaper(model, model.localInfo, score);
    try {
      await requireStore().saveHandIn(record, updated);
    } catch (e) {
      logFailure('交卷失败', e);
      model.remainingSeconds = left;
      model.paused = true;
      model.notifyListeners();
      if (!reportStorageFull(e)) showToast(HAND_IN_FAILED_TEXT);
      return false;
    }
    storedPaper.set(model, model.examStartTime);
    if (model.localInfo && updated) {
      // The record object is shared with the start-up record: change it in place.
      Object.assign(model.localInfo, updated);
      examEnvironment().keepLocalInfo(model.localInfo);
      const s = subjectNumber(model.currentSubject);
      if (s === 1) model.subjectOneAverage = updated.classOneAverageScore ?? null;
      if (s === 4) model.subjectFourAverage = updated.classFourAverageScore ?? null;
    }
    try {
      await loadScoreRecords(model);
    } catch (e) {
      // The paper is stored; only the list shown is old.
      logFailure('读取成绩失败', e);
    }
    appNavigator.popUntil((e) => e.kind === 'page' && !EXAM_ROUTES.has(e.name));
    appNavigator.pushNamed(RESULT_ROUTE).catch((e: unknown) => log('open result failed', e));
    model.notifyListeners();
    return true;
  } finally {
    handingIn.delete(model);
  }
}
