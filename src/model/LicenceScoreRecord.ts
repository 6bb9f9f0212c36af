import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** Points of a driving licence, as the points lookup gives them; only the score is kept. */
export const LicenceScoreRecord = defineRecord('licence score', {
  licensenumber: text({ check: true }),
  licenseid: text({ check: true }),
  /** Points deducted in the current period. */
  score: int(),
});
export type LicenceScoreRecord = RecordOf<typeof LicenceScoreRecord>;

export const readLicenceScoreRecord = LicenceScoreRecord.fromJson;
