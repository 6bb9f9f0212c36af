import { defineRecord, int, real, type RecordOf } from './defineRecord';

/** One finished mock exam (table `Score`). Times are milliseconds since the epoch. */
export const ScoreRecord = defineRecord('Score', {
  id: int(),
  wrong: int(),
  right: int(),
  startTime: int(),
  endTime: int(),
  score: real(),
  /** Subject number 1-4. */
  status: int(),
  /** Vehicle-class number 0-3. */
  type: int(),
});
export type ScoreRecord = RecordOf<typeof ScoreRecord>;
