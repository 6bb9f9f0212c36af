import { defineRecord, flag, int, real, type RecordOf } from './defineRecord';

/** The per-user study record, one `LocalInfo` row per user id. */
export const LocalInfo = defineRecord('LocalInfo', {
  uid: int(),
  /** The user accepted the user agreement and privacy policy. */
  readAggrement: flag(),
  classStatus: int(),
  classType: int(),
  classOneTotal: int(),
  classFourTotal: int(),
  classOneAverageScore: real(),
  classOneHighScore: real(),
  classOneTestNumPass: int(),
  classOneTestNum: int(),
  classOneLeft: int(),
  classFourAverageScore: real(),
  classFourHighScore: real(),
  classFourTestNumPass: int(),
  classFourTestNum: int(),
  classFourLeft: int(),
  classOneProgress: int(),
  classFourProgress: int(),
});
export type LocalInfo = RecordOf<typeof LocalInfo>;
