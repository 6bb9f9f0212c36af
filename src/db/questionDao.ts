import type { ChapterRecord } from '../model/ChapterRecord';
import type { QuestionRecord } from '../model/QuestionRecord';
import type { AppDatabase } from './appDatabase';
import { log } from '../lib/log';
import type { SqlExecutor, SqlRow } from './sqlTypes';
import { TableAccess } from './tableAdapter';
import { chapterTable, questionTable } from './tables';

/** One question that cannot be read is left out of a list; the rest of the bank serves. */
export function logUnreadableQuestion(row: SqlRow, error: unknown): void {
  log(`题目无法读取，已跳过=====>id ${String(row.id)}`, error instanceof Error ? error.message : error);
}

/** The question bank tables; rows come back in the database's order. */
export class QuestionDao {
  private readonly questions: TableAccess<QuestionRecord>;
  private readonly chapters: TableAccess<ChapterRecord>;

  constructor(private readonly db: SqlExecutor) {
    this.questions = new TableAccess(questionTable, db, logUnreadableQuestion);
    this.chapters = new TableAccess(chapterTable, db);
  }

  findQuestions = (status: number, type: number) => this.questions.where({ status, type });

  findAnsweredQuestions = (status: number, type: number, result: number) =>
    this.questions.where({ status, type, result });

  findFavouriteQuestions = (status: number, type: number, collect: number) =>
    this.questions.where({ status, type, collect });

  findClassWrongQuestions = (type: number, result: number) => this.questions.where({ type, result });

  findDayFavouriteQuestions = (type: number, collect: number, collectTime: string) =>
    this.questions.where({ type, collect, collectTime });

  findQuestion = (id: number, status: number, type: number) =>
    this.questions.whereFirst({ id, status, type });

  findChapters = (status: number, type: number) => this.chapters.where({ status, type });

  deleteQuestions = async (status: number, type: number): Promise<void> => {
    await this.db.run('DELETE FROM Question WHERE status = ?1 AND type = ?2', [status, type]);
  };

  deleteChapters = async (status: number, type: number): Promise<void> => {
    await this.db.run('DELETE FROM Chapter WHERE status = ?1 AND type = ?2', [status, type]);
  };

  /** One transaction; a key already stored fails the whole list. */
  insertQuestions = (list: readonly QuestionRecord[]) => this.questions.insertAll(list);

  insertChapters = (list: readonly ChapterRecord[]) => this.chapters.insertAll(list);

  updateQuestion = (r: QuestionRecord) => this.questions.update(r);

  /**
   * Replaces the stored bank of a subject and class in one transaction, so a failure keeps the
   * old bank. The user's answer and favourite of a stored question are carried over by id.
   * Chapters are replaced only when a chapter list is given: a failed chapter request keeps
   * the stored ones.
   */
  replaceQuestionBank = async (
    status: number,
    type: number,
    questions: readonly QuestionRecord[],
    chapters?: readonly ChapterRecord[],
  ): Promise<QuestionRecord[]> =>
    this.db.transaction(async (tx) => {
      const inTx = new QuestionDao(tx);
      const stored = new Map<number, QuestionRecord>();
      for (const q of await inTx.findQuestions(status, type))
        if (q.id !== undefined && q.id !== null) stored.set(q.id, q);
      const merged = questions.map((q) => {
        const old = q.id === undefined || q.id === null ? undefined : stored.get(q.id);
        return {
          ...q,
          status,
          type,
          ...(old && {
            myanswer: old.myanswer,
            result: old.result,
            collect: old.collect,
            collectTime: old.collectTime,
          }),
        };
      });
      await inTx.deleteQuestions(status, type);
      await inTx.insertQuestions(merged);
      if (chapters) {
        await inTx.deleteChapters(status, type);
        await inTx.insertChapters(chapters.map((c) => ({ ...c, status, type })));
      }
      return merged;
    });
}

export function questionDao(db: AppDatabase): QuestionDao {
  return db.dao('question', (c) => new QuestionDao(c));
}
