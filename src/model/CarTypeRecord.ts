import { bool, defineRecord, int, real, text, type RecordOf } from './defineRecord';

/** One model type of a car series. */
export const CarTypeRecord = defineRecord('CarTypeRecord', {
  carName: text(),
  /** "brand series", shown before carName in the valuation form; set by the chooser, never read. */
  seriesLabel: text({ json: false, column: false }),
  carId: int(),
  carSalestate: text({ check: true }),
  isstate: bool({ check: true }),
  referenceprice: real({ check: true }),
  carReferprice: real({ check: true }),
  carRefertaxaprice: real({ check: true }),
  referencetaxaprice: real({ check: true }),
  carYeartype: int({ check: true }),
  csId: int({ check: true }),
  dealerprice: text({ check: true }),
  oldcarName: text({ check: true }),
});
export type CarTypeRecord = RecordOf<typeof CarTypeRecord>;

export const readCarTypeRecord = CarTypeRecord.fromJson;
