import type { ScoreRecord } from '../model/ScoreRecord';
import type { AppDatabase } from './appDatabase';
import type { SqlConnection } from './sqlTypes';
import { TableAccess } from './tableAdapter';
import { scoreTable } from './tables';

/** Finished mock exams. */
export class ScoreDao {
  private readonly scores: TableAccess<ScoreRecord>;

  constructor(db: SqlConnection) {
    this.scores = new TableAccess(scoreTable, db);
  }

  /** The new row id. */
  insertScore = (r: ScoreRecord) => this.scores.insert(r);

  /** Rows of a subject and class in the database's order; callers sort. */
  findScores = (status: number, type: number) => this.scores.where({ status, type });
}

export function scoreDao(db: AppDatabase): ScoreDao {
  return db.dao('score', (c) => new ScoreDao(c));
}
