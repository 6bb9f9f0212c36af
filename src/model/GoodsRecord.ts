import { asFieldMap, compact, readInt, readReal, readText } from './recordFields';

/** One goods item of the server: a VIP good or a single-use service. */
export interface GoodsRecord {
  id?: number | null;
  title?: string | null;
  subTitle?: string | null;
  /** Price to pay, in yuan. */
  disPrice?: number | null;
}

/** Reads one element of a goods list reply; the other keys are type-checked and dropped. */
export function readGoodsRecord(entry: unknown): GoodsRecord {
  const m = asFieldMap(entry, 'goods');
  readInt(m, 'goodsType');
  for (const k of ['orgPrice', 'recommend', 'sort', 'expTimes', 'adType']) readReal(m, k);
  for (const k of ['expDateStr', 'signalMark', 'createTime']) readText(m, k);
  return compact({
    id: readInt(m, 'id'),
    title: readText(m, 'title'),
    subTitle: readText(m, 'subTitle'),
    disPrice: readReal(m, 'disPrice'),
  });
}
