import { defineRecord, int, list, text, type RecordOf } from './defineRecord';

/** One year of a valuation's price trend; prices are texts in units of 10,000 yuan. */
export const TrendPriceRow = defineRecord('TrendPriceRow', {
  // Kept for the trend chart's axis.
  Year: text(),
  Price: text(),
});
export type TrendPriceRow = RecordOf<typeof TrendPriceRow>;

/** The "data" object of a valuation. Prices are texts in units of 10,000 yuan. */
export const ValuationResult = defineRecord('ValuationResult', {
  ProductName: text(),
  RangeMinPrice: text({ check: true }),
  SharedUrl: text({ check: true }),
  ProductId: text({ check: true }),
  RangeMessage: text({ check: true }),
  BrandId: text({ check: true }),
  Image: text(),
  MinPrice: text({ check: true }),
  RangeSucceed: text({ check: true }),
  Succeed: text({ check: true }),
  BrandName: text({ check: true }),
  BusinessPrice: text({ check: true }),
  HelpMeSellCarUrl: text({ check: true }),
  RangeStarts: text({ check: true }),
  CityId: int({ check: true }),
  /** The local new-car price with tax. */
  TheNewCarPrice: text(),
  SerialId: text({ check: true }),
  SerialName: text({ check: true }),
  LicenceDate: text(),
  Mileage: text({ check: true }),
  CityName: text(),
  MidPrice: text({ check: true }),
  RangeEnds: text({ check: true }),
  CustomerPrice: text({ check: true }),
  EvaluationDate: text({ check: true }),
  RangeMaxPrice: text({ check: true }),
  HelpMeBuyCarUrl: text({ check: true }),
  Type: text({ check: true }),
  Taxation: text({ check: true }),
  Expires: text({ check: true }),
  MaxPrice: text({ check: true }),
  /** The maker's guide price of the new car. */
  NewCarPrice: text(),
  TrendPriceByYear: list((item) => TrendPriceRow.fromJson(item))(),
});
export type ValuationResult = RecordOf<typeof ValuationResult>;

export const readValuationResult = ValuationResult.fromJson;
