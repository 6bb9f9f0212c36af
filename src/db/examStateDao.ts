import type { LocalInfo } from '../model/LocalInfo';
import type { QuestionRecord } from '../model/QuestionRecord';
import type { ScoreRecord } from '../model/ScoreRecord';
import type { AppDatabase } from './appDatabase';
import type { SqlConnection, SqlExecutor } from './sqlTypes';
import { logUnreadableQuestion } from './questionDao';
import { TableAccess } from './tableAdapter';
import { localInfoTable, questionTable, scoreTable } from './tables';

/** A study record without a user is kept under uid -1, where it is also looked up. */
function keyed(info: LocalInfo): LocalInfo {
  return info.uid === undefined || info.uid === null ? { ...info, uid: -1 } : info;
}

/** Updates the uid's row, or inserts it when there is none: no read first. */
async function writeLocalInfo(db: SqlExecutor, info: LocalInfo): Promise<'insert' | 'update'> {
  const table = new TableAccess(localInfoTable, db);
  const row = keyed(info);
  if ((await table.update(row)) > 0) return 'update';
  await table.insert(row);
  return 'insert';
}

/** The user's own state in the exam tables: answers, favourites, papers, study record. */
export class ExamStateDao {
  constructor(private readonly db: SqlConnection) {}

  countQuestions = async (status: number, type: number): Promise<number> => {
    const rows = await this.db.all('SELECT COUNT(*) AS n FROM Question WHERE status = ?1 AND type = ?2', [
      status,
      type,
    ]);
    return Number(rows[0]?.n ?? 0);
  };

  countBankProgress = async (status: number, type: number): Promise<{ stored: number; answered: number }> => {
    const rows = await this.db.all(
      'SELECT COUNT(*) AS stored, COUNT(result) AS answered FROM Question WHERE status = ?1 AND type = ?2',
      [status, type],
    );
    return { stored: Number(rows[0]?.stored ?? 0), answered: Number(rows[0]?.answered ?? 0) };
  };

  /** `count` questions of the bank in uniformly random order, drawn by the engine. */
  drawQuestions = (status: number, type: number, count: number): Promise<QuestionRecord[]> =>
    new TableAccess(questionTable, this.db, logUnreadableQuestion).query(
      'SELECT * FROM Question WHERE status = ?1 AND type = ?2 ORDER BY RANDOM() LIMIT ?3',
      [status, type, count],
    );

  countAnsweredQuestions = async (status: number, type: number, result: number): Promise<number> => {
    const rows = await this.db.all(
      'SELECT COUNT(*) AS n FROM Question WHERE status = ?1 AND type = ?2 AND result = ?3',
      [status, type, result],
    );
    return Number(rows[0]?.n ?? 0);
  };

  /** Only the answer columns, so a list shown without other state cannot overwrite it. */
  updateAnswer = async (q: QuestionRecord): Promise<void> => {
    await this.db.run(
      'UPDATE Question SET myanswer = ?1, result = ?2 WHERE id = ?3 AND status = ?4 AND type = ?5',
      [q.myanswer ?? null, q.result ?? null, q.id ?? null, q.status ?? null, q.type ?? null],
    );
  };

  updateFavourite = async (q: QuestionRecord): Promise<void> => {
    await this.db.run(
      'UPDATE Question SET collect = ?1, collectTime = ?2 WHERE id = ?3 AND status = ?4 AND type = ?5',
      [q.collect ?? null, q.collectTime ?? null, q.id ?? null, q.status ?? null, q.type ?? null],
    );
  };

  // One transaction: a second writer of a new uid waits instead of colliding on the insert.
  saveLocalInfo = (info: LocalInfo): Promise<'insert' | 'update'> =>
    this.db.transaction((tx) => writeLocalInfo(tx, info));

  /** The paper's row and the study record in one transaction; gives the new row id. */
  saveHandIn = (score: ScoreRecord, info: LocalInfo | null): Promise<number> =>
    this.db.transaction(async (tx) => {
      const id = await new TableAccess(scoreTable, tx).insert(score);
      if (info) await writeLocalInfo(tx, info);
      return id;
    });
}

export function examStateDao(db: AppDatabase): ExamStateDao {
  return db.dao('examState', (c) => new ExamStateDao(c));
}
