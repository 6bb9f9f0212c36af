import { defineRecord, text, type RecordOf } from './defineRecord';

/** Today's fuel prices of a city, as texts in yuan per litre; read from the reply's "data". */
export const OilPriceRecord = defineRecord('data', {
  updatetime: text(),
  province: text({ check: true }),
  oil93: text(),
  oil95: text(),
  oil90: text(),
  oil92: text(),
  /** Diesel "#0柴油". */
  oil0: text(),
  oil98: text(),
  oil97: text(),
  oil89: text(),
});
export type OilPriceRecord = RecordOf<typeof OilPriceRecord>;
