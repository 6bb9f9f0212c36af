import type { AppDatabase } from '../../db/appDatabase';
import type { ChapterRecord } from '../../model/ChapterRecord';
import type { LocalInfo } from '../../model/LocalInfo';
import type { QuestionRecord } from '../../model/QuestionRecord';
import type { ScoreRecord } from '../../model/ScoreRecord';
import { startupState } from '../startupState';
import { databaseExamStore } from './databaseExamStore';

/** What the exam operations need of the database: questions, chapters, scores, study record. */
export interface ExamStore {
  findQuestions(status: number, type: number): Promise<QuestionRecord[]>;
  countQuestions(status: number, type: number): Promise<number>;
  /** The stored questions of a bank and how many of them carry an answer. */
  countBankProgress(status: number, type: number): Promise<{ stored: number; answered: number }>;
  /** `count` stored questions in random order (a mock-exam paper). */
  drawQuestions(status: number, type: number, count: number): Promise<QuestionRecord[]>;
  findAnsweredQuestions(status: number, type: number, result: number): Promise<QuestionRecord[]>;
  countAnsweredQuestions(status: number, type: number, result: number): Promise<number>;
  findFavouriteQuestions(status: number, type: number, collect: number): Promise<QuestionRecord[]>;
  findClassWrongQuestions(type: number, result: number): Promise<QuestionRecord[]>;
  findDayFavouriteQuestions(type: number, collect: number, day: string): Promise<QuestionRecord[]>;
  findQuestion(id: number, status: number, type: number): Promise<QuestionRecord | null>;
  findChapters(status: number, type: number): Promise<ChapterRecord[]>;
  /**
   * Replaces the bank of a subject and class in one transaction, carrying the user's answers
   * and favourites over by id; gives the stored list. With `chapters` null the stored chapters
   * stay as they are.
   */
  replaceBank(
    status: number,
    type: number,
    questions: readonly QuestionRecord[],
    chapters: readonly ChapterRecord[] | null,
  ): Promise<QuestionRecord[]>;
  /** Writes the user's answer (`myanswer`, `result`) of one question. */
  updateAnswer(q: QuestionRecord): Promise<void>;
  /** Writes only the favourite columns (`collect`, `collectTime`) of one question. */
  updateFavourite(q: QuestionRecord): Promise<void>;
  findScores(status: number, type: number): Promise<ScoreRecord[]>;
  /**
   * Stores a handed-in paper and the study record together: both are written or neither.
   * Gives the new score row id.
   */
  saveHandIn(score: ScoreRecord, info: LocalInfo | null): Promise<number>;
  /** Inserts the study record of its uid, or updates it when the row exists; says which. */
  saveLocalInfo(info: LocalInfo): Promise<'insert' | 'update'>;
}

export interface ExamEnvironment {
  /** The store over the open database, or null while none is open. */
  store(): ExamStore | null;
  /** Keeps the current study record in the process-wide start-up record. */
  keepLocalInfo(info: LocalInfo): void;
}

const stores = new WeakMap<AppDatabase, ExamStore>();

/** By default the operations use the start-up record's database and keep the record there. */
export const startupEnvironment: ExamEnvironment = {
  store: () => {
    const db = startupState.database;
    if (!db) return null;
    let s = stores.get(db);
    if (!s) {
      s = databaseExamStore(db);
      stores.set(db, s);
    }
    return s;
  },
  keepLocalInfo: (info) => {
    startupState.localInfo = info;
  },
};

let environment: ExamEnvironment = startupEnvironment;

/** Points the exam operations at the app's database and start-up record. */
export function setExamEnvironment(env: ExamEnvironment): void {
  environment = env;
}

export function examEnvironment(): ExamEnvironment {
  return environment;
}

/** The store, or an error when no database is open (operations that must read rows). */
export function requireStore(): ExamStore {
  const s = environment.store();
  if (!s) throw new Error('题库数据库未打开');
  return s;
}
