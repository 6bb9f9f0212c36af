import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** A saved driving licence (table `LocalDriveLicenseInfo`, stored with uid 0). */
export const LocalDriveLicenseInfo = defineRecord('LocalDriveLicenseInfo', {
  id: int(),
  uid: int(),
  /** Holder's name. */
  name: text({ required: true }),
  licensenumber: text({ required: true }),
  /** File number of the licence. */
  licenseid: text({ required: true }),
  /** Points deducted in the current period. */
  score: int(),
});
export type LocalDriveLicenseInfo = RecordOf<typeof LocalDriveLicenseInfo>;

/** The name the licence pages use for the same record. */
export type DriverLicenseRecord = LocalDriveLicenseInfo;
