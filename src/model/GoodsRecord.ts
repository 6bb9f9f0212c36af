import { defineRecord, int, real, text, type RecordOf } from './defineRecord';

/** One goods item of the server: a VIP good or a single-use service. */
export const GoodsRecord = defineRecord('goods', {
  id: int(),
  goodsType: int({ check: true }),
  title: text(),
  subTitle: text(),
  orgPrice: real({ check: true }),
  /** Price to pay, in yuan. */
  disPrice: real(),
  recommend: real({ check: true }),
  sort: real({ check: true }),
  expTimes: real({ check: true }),
  adType: real({ check: true }),
  expDateStr: text({ check: true }),
  signalMark: text({ check: true }),
  createTime: text({ check: true }),
});
export type GoodsRecord = RecordOf<typeof GoodsRecord>;

/** Reads one element of a goods list reply; the other keys are type-checked and dropped. */
export const readGoodsRecord = GoodsRecord.fromJson;
