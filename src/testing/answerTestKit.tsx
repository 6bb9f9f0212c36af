// Shared set-up of the answer-page component tests: a real in-memory database behind the exam
// operations, a fresh scope and the page mounted in the app navigator. Not a test itself.
import { screen, within } from '@testing-library/react';
import { ExamModel } from '../app/exam/ExamModel';
import { listKey } from '../app/exam/examSettings';
import { ModelScope } from '../app/scope';
import { ClassStatus, ClassTestType, ClassType } from '../model/enums';
import type { QuestionRecord } from '../model/QuestionRecord';
import AnswerQuestionPage from '../ui/test/AnswerQuestionPage';
import { examDatabase, renderPage, type PageKit } from './examPageTestKit';

export const single: QuestionRecord = {
  id: 1,
  questionType: 1,
  question: '驾驶机动车在路口遇到这种情况怎么办？',
  option1: 'A、加速通过',
  option2: 'B、停车让行，确认安全、再通过',
  option3: 'C、鸣喇叭',
  option4: 'D、绕行',
  answer: 'B',
  explain: '路口应让行。',
  pic: 'https://img.example/q1.png',
  chapterCode: 1,
  chapterName: '道路交通安全法律、法规和规章',
};
export const multiple: QuestionRecord = {
  id: 2,
  questionType: 1,
  question: '下列哪些行为是违法的？',
  option1: 'A、酒后驾驶',
  option2: 'B、系安全带',
  option3: 'C、超速行驶',
  option4: 'D、按规定让行',
  answer: 'AC',
  explain: '酒驾和超速都违法。',
  pic: '',
  chapterCode: 1,
  chapterName: '道路交通安全法律、法规和规章',
};
export const trueFalse: QuestionRecord = {
  id: 3,
  questionType: 2,
  question: '驾驶机动车可以边开车边打电话。',
  answer: '错',
  explain: '不可以。',
  chapterCode: 2,
  chapterName: '地方性试题',
};

export interface AnswerKit extends PageKit {
  questions: QuestionRecord[];
}

const models: ExamModel[] = [];

/** Stops the clocks of the kits' models; for afterEach. */
export function disposeKits(): void {
  for (const m of models.splice(0)) m.dispose();
}

/** A fresh database holding `list` as the C1 subject-one bank, the model on that list. */
export async function answerKit(
  mode: ClassTestType,
  list: QuestionRecord[] = [single, multiple, trueFalse],
): Promise<AnswerKit> {
  const { db, store } = await examDatabase();
  const questions = list.map((q) => ({ ...q, status: 1, type: 0 }));
  await store.replaceBank(1, 0, questions, []);
  const scope = new ModelScope();
  const model = scope.get(ExamModel);
  models.push(model);
  model.localInfo = { uid: -1 };
  model.currentSubject = ClassStatus.one;
  model.vehicleClass = ClassType.classTypeC1C2C3;
  model.vehicleClassCode = 'C1';
  model.practiceMode = mode;
  model.questions = questions;
  model.questionTotal = questions.length;
  model.currentNumber = 1;
  model.pointsPerAnswer = mode === ClassTestType.test ? 1 : 0;
  model.listLoadCounts.set(listKey(model), 1);
  return { db, store, model, scope, questions };
}

/** Mounts the page above a plain first route, as the app pushes it. */
export function renderAnswerPage(kit: AnswerKit) {
  return renderPage(kit, '/ui/test/AnswerQuestionPage', <AnswerQuestionPage />);
}

/** The question page `index` of the pager. */
export function questionPage(index: number): HTMLElement {
  return screen.getByTestId(`question-${index}`);
}

export function markOf(page: HTMLElement, letter: string): string | null {
  return within(page).getByTestId(`option-${letter}`).getAttribute('data-mark');
}

/** `n` single-choice questions (answer A) spread over chapters of ten. */
export function manyQuestions(n: number): QuestionRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    questionType: 1,
    question: `第${i + 1}题`,
    option1: 'A、对的',
    option2: 'B、错的',
    option3: 'C、错的',
    option4: 'D、错的',
    answer: 'A',
    explain: '',
    chapterCode: Math.floor(i / 10) + 1,
    chapterName: `第${Math.floor(i / 10) + 1}章`,
  }));
}

export { useTestClock, wait } from './testClock';
