import { createContext, useContext } from 'react';
import { answerQuestion } from '../../../app/exam/answer';
import { pauseExam, resumeExam } from '../../../app/exam/clock';
import type { ExamModel } from '../../../app/exam/ExamModel';
import { goToQuestion } from '../../../app/exam/examSettings';
import { examViews } from '../../../app/exam/examViews';
import { toggleFavourite } from '../../../app/exam/favourite';
import { handInPaper } from '../../../app/exam/handIn';
import { logFailure } from '../../../lib/log';
import type { QuestionRecord } from '../../../model/QuestionRecord';

/** The exam-model operations the answer page, its dialogs and its card start. */
export interface AnswerPageActions {
  answerQuestion: (m: ExamModel, q: QuestionRecord, answer: string) => void;
  goToQuestion: (m: ExamModel, n: number) => void;
  /** Flips the favourite mark of the current question. */
  toggleFavourite: (m: ExamModel) => void;
  pauseExam: (m: ExamModel) => void;
  resumeExam: (m: ExamModel) => void;
  /** Hands the paper in without saving: the clock stops, nothing is stored. */
  dropPaper: (m: ExamModel) => Promise<unknown>;
  showHandInDialog: (m: ExamModel) => void;
}

// Taps start model steps and do not wait for them; a failure is logged, never left unhandled.
function started(text: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logFailure(text, e));
}

export const modelActions: AnswerPageActions = {
  answerQuestion: (m, q, a) => started('答题失败', answerQuestion(m, q, a)),
  goToQuestion: (m, n) => started('切换题目失败', goToQuestion(m, n)),
  toggleFavourite: (m) => {
    const q = m.questions[m.currentNumber - 1];
    if (q) started('收藏失败', toggleFavourite(m, q));
  },
  pauseExam,
  resumeExam,
  dropPaper: (m) => handInPaper(m, { save: false }),
  showHandInDialog: (m) => examViews().showHandInDialog(m),
};

export const AnswerPageActionsContext = createContext<AnswerPageActions>(modelActions);

export function useAnswerPageActions(): AnswerPageActions {
  return useContext(AnswerPageActionsContext);
}
