import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** One inspection-agency order of the user. */
export const CheckOrderRecord = defineRecord('CheckOrderRecord', {
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: text(),
  orderSn: text(),
  lsprefix: text(),
  lsnum: text(),
  userId: int(),
  /** -1 cancelled, 1 in progress, 2 completed. */
  status: int(),
});
export type CheckOrderRecord = RecordOf<typeof CheckOrderRecord>;

export const readCheckOrderRecord = CheckOrderRecord.fromJson;
