import { defineRecord, int, text, type RecordOf } from './defineRecord';

/**
 * One question of a bank (table `Question`, key id + status + type). The server's 15 fields come
 * first; the rest is the app's own state of the question, kept in the row only.
 */
export const QuestionRecord = defineRecord('question', {
  id: int(),
  examinationSubject: int(),
  examinationType: text(),
  /** 2 true-or-false; anything else a choice question (multiple when `answer` has 2+ characters). */
  questionType: int(),
  question: text(),
  option1: text(),
  option2: text(),
  option3: text(),
  option4: text(),
  answer: text(),
  explain: text(),
  pic: text(),
  chapterCode: int(),
  chapterName: text(),
  crtTime: int(),
  /** Subject number of the bank (1 or 4). */
  status: int({ json: false }),
  /** Vehicle-class number of the bank (0-3). */
  type: int({ json: false }),
  /** The answer the user chose last. */
  myanswer: text({ json: false }),
  /** 1 right, 2 wrong, absent not answered. */
  result: int({ json: false }),
  /** 1 favourite; 0 or absent not. */
  collect: int({ json: false }),
  /** Day of the last favourite toggle, "yyyy-MM-dd". */
  collectTime: text({ json: false }),
});
export type QuestionRecord = RecordOf<typeof QuestionRecord>;

/** The server's form: exactly the 15 server keys, absent fields as null. */
export const questionRecordToJson = QuestionRecord.toJson;
