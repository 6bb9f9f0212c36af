import { ClassTestType, QuestionStatus } from '../../../model/enums';
import type { QuestionRecord } from '../../../model/QuestionRecord';

/** The fields of a question that its page draws and judges. */
export type QuestionLike = Pick<
  QuestionRecord,
  | 'questionType'
  | 'question'
  | 'option1'
  | 'option2'
  | 'option3'
  | 'option4'
  | 'answer'
  | 'explain'
  | 'pic'
  | 'myanswer'
>;

export const CHOICE_LETTERS = ['A', 'B', 'C', 'D'] as const;
export const TRUE_FALSE_LETTERS = ['对', '错'] as const;

/** Two or more letters in the answer make a multiple choice, whatever the type says. */
export function isMultipleChoice(q: QuestionLike): boolean {
  return (q.answer ?? '').length >= 2;
}

export function typeWord(q: QuestionLike): '判断' | '多选' | '单选' {
  if (q.questionType === 2) return '判断';
  return isMultipleChoice(q) ? '多选' : '单选';
}

/** Rows of the options card: letter and stored text. */
export function optionRows(q: QuestionLike): { letter: string; text: string }[] {
  if (q.questionType === 2) return TRUE_FALSE_LETTERS.map((letter) => ({ letter, text: '' }));
  if (q.questionType !== 1) return [];
  const texts = [q.option1, q.option2, q.option3, q.option4];
  return CHOICE_LETTERS.map((letter, i) => ({ letter, text: texts[i] ?? '' }));
}

// Stored option texts often repeat their letter ("A、…"); only that prefix goes, the wording
// keeps every "、" of its own.
const LETTER_PREFIX = /^\s*[A-Da-dＡ-Ｄ]\s*、\s*/;

export function shownOptionText(text: string | null | undefined): string {
  return (text ?? '').replace(LETTER_PREFIX, '');
}

export type RowMark = 'plain' | 'picked' | 'correct' | 'wrong';

export interface MarkInput {
  letter: string;
  question: QuestionLike;
  multiple: boolean;
  touched: boolean;
  selection: ReadonlySet<string>;
  /** Mock exam: a multiple choice shows no verdict before it is confirmed. */
  examMode: boolean;
}

export function rowMark({ letter, question, multiple, touched, selection, examMode }: MarkInput): RowMark {
  const answer = question.answer ?? '';
  if (multiple && touched && !(examMode && question.myanswer != null)) {
    if (!selection.has(letter)) return 'plain';
    if (examMode) return 'picked';
    return answer.includes(letter) ? 'correct' : 'wrong';
  }
  const stored = question.myanswer;
  if (stored == null || !stored.includes(letter)) return 'plain';
  return answer.includes(letter) ? 'correct' : 'wrong';
}

/** Picked letters in the fixed order A to D, joined without separators. */
export function joinSelection(selection: ReadonlySet<string>): string {
  return CHOICE_LETTERS.filter((l) => selection.has(l)).join('');
}

export function answerBlockShown(args: {
  chosenAnswer: string | null;
  myanswer: string | null | undefined;
  questionStatus: QuestionStatus;
  practiceMode: ClassTestType | null;
}): boolean {
  const answered = args.chosenAnswer != null || args.myanswer != null;
  if (answered) return true;
  return !(args.questionStatus === QuestionStatus.test || args.practiceMode === ClassTestType.test);
}

/** Whole minutes and the rest of the seconds, each with at least two digits. */
export function minutesSeconds(total: number | null | undefined): [string, string] {
  const s = Math.max(0, Math.floor(total ?? 0));
  return [String(Math.floor(s / 60)).padStart(2, '0'), String(s % 60).padStart(2, '0')];
}
