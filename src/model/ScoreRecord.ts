import { columnValue, compact, readInt, readReal, type FieldMap } from './recordFields';

/** One finished mock exam (table `Score`). Times are milliseconds since the epoch. */
export interface ScoreRecord {
  id?: number | null;
  wrong?: number | null;
  right?: number | null;
  startTime?: number | null;
  endTime?: number | null;
  score?: number | null;
  /** Subject number 1-4. */
  status?: number | null;
  /** Vehicle-class number 0-3. */
  type?: number | null;
}

export const scoreColumns = [
  'id',
  'wrong',
  'right',
  'startTime',
  'endTime',
  'score',
  'status',
  'type',
] as const;

export function scoreRecordFromRow(m: FieldMap): ScoreRecord {
  return compact({
    id: readInt(m, 'id'),
    wrong: readInt(m, 'wrong'),
    right: readInt(m, 'right'),
    startTime: readInt(m, 'startTime'),
    endTime: readInt(m, 'endTime'),
    score: readReal(m, 'score'),
    status: readInt(m, 'status'),
    type: readInt(m, 'type'),
  });
}

export function scoreRecordToRow(r: ScoreRecord): Record<(typeof scoreColumns)[number], number | null> {
  return {
    id: columnValue(r.id),
    wrong: columnValue(r.wrong),
    right: columnValue(r.right),
    startTime: columnValue(r.startTime),
    endTime: columnValue(r.endTime),
    score: columnValue(r.score),
    status: columnValue(r.status),
    type: columnValue(r.type),
  };
}
