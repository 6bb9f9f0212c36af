import { log, logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { ClassTestType } from '../../model/enums';
import { appNavigator } from '../navigator';
import { EMPTY_PAPER_TEXT } from './clock';
import type { ExamModel } from './ExamModel';
import { openPracticeList } from './examSettings';

export const ANSWER_ROUTE = '/ui/test/AnswerQuestionPage';
export const START_TEST_ROUTE = '/ui/test/StartTestPage';
export const NO_WRONG_TEXT = '没有错题';
export const NO_EXAM_WRONG_TEXT = '本次测试没有错题';
export const LIST_FAILED_TEXT = '题目加载失败，请稍后重试';

/**
 * Opens the list of `mode`; a list that cannot be opened at all (the database fails, say) is
 * logged and told to the user, and gives false so that no page opens over nothing.
 */
export async function openList(model: ExamModel, mode: ClassTestType, force = false): Promise<boolean> {
  try {
    await openPracticeList(model, mode, { force });
    return true;
  } catch (e) {
    logFailure('打开题目列表失败', e);
    showToast(LIST_FAILED_TEXT);
    return false;
  }
}

// The pages complete only when popped, so a push is started and not awaited.
function push(route: string): void {
  appNavigator.pushNamed(route).catch((e: unknown) => log('push failed', e));
}

/** "顺序练习" */
export async function openSequentialPractice(model: ExamModel | null): Promise<void> {
  if (model && !(await openList(model, ClassTestType.normal))) return;
  push(ANSWER_ROUTE);
}

/** "随机练习" */
export async function openRandomPractice(model: ExamModel | null): Promise<void> {
  if (model && !(await openList(model, ClassTestType.random))) return;
  push(ANSWER_ROUTE);
}

/** "模拟考试": back to the running paper, or a fresh paper on the start page. */
export async function openMockExam(model: ExamModel | null): Promise<void> {
  if (!model) return push(START_TEST_ROUTE);
  if (model.remainingSeconds >= 1) return push(ANSWER_ROUTE);
  if (!(await openList(model, ClassTestType.test, true))) return;
  // A paper without questions cannot be sat; say so instead of showing an empty exam.
  if (model.questions.length === 0) return showToast(EMPTY_PAPER_TEXT);
  push(START_TEST_ROUTE);
}

/** "我的错题" */
export async function openWrongBook(model: ExamModel | null): Promise<void> {
  if (model) {
    if (!(await openList(model, ClassTestType.wrong, true))) return;
    if (model.questions.length === 0) return showToast(NO_WRONG_TEXT);
  }
  push(ANSWER_ROUTE);
}

/** The wrong answers of the last mock exam (result page). */
export async function openLastExamWrong(model: ExamModel | null): Promise<void> {
  // Without a model there is no paper to review.
  if (!model) return showToast(NO_EXAM_WRONG_TEXT);
  if (!(await openList(model, ClassTestType.testWrong))) return;
  if (model.questions.length === 0) return showToast(NO_EXAM_WRONG_TEXT);
  push(ANSWER_ROUTE);
}
