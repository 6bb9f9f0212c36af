import { createContext, useContext } from 'react';
import { answerQuestion } from '../../../app/exam/answer';
import { pauseExam, resumeExam } from '../../../app/exam/clock';
import type { ExamModel } from '../../../app/exam/ExamModel';
import { goToQuestion } from '../../../app/exam/examSettings';
import { examViews } from '../../../app/exam/examViews';
import { toggleFavourite } from '../../../app/exam/favourite';
import { handInPaper } from '../../../app/exam/handIn';
import { tellFailure } from '../../../lib/notice';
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

// Taps start model steps and do not wait for them; a failure is told once, never left unhandled.
function started(text: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => tellFailure(e, text));
}

export const ANSWER_FAILED_TEXT = '答题失败，请稍后重试';
export const MOVE_FAILED_TEXT = '切换题目失败，请稍后重试';
export const FAVOURITE_FAILED_TEXT = '收藏失败，请稍后重试';

export const modelActions: AnswerPageActions = {
  answerQuestion: (m, q, a) => started(ANSWER_FAILED_TEXT, answerQuestion(m, q, a)),
  goToQuestion: (m, n) => started(MOVE_FAILED_TEXT, goToQuestion(m, n)),
  toggleFavourite: (m) => {
    const q = m.questions[m.currentNumber - 1];
    if (q) started(FAVOURITE_FAILED_TEXT, toggleFavourite(m, q));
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
