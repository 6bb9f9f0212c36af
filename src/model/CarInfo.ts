import { defineRecord, int, real, text, type RecordOf } from './defineRecord';

/** A saved car (table `CarInfo`); cars belong to the device and are stored with uid 0. */
export const CarInfo = defineRecord('CarInfo', {
  id: int(),
  uid: int(),
  lsprefix: text(),
  lsnum: text(),
  frameno: text(),
  engineno: text(),
  /** JSON text of the plate type {"code", "name"}. */
  lstype: text(),
  logonTime: text(),
  violation: text(),
  violationCount: int(),
  violationScore: int(),
  violationPrice: real(),
});
export type CarInfo = RecordOf<typeof CarInfo>;
