import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';

/** The car valuation's part of AppDataModel: the catalogue last loaded and the chosen model type. */
export class ValuationSection {
  carBrandList: CarBrandRecord[] | null = null;
  /** The series of the brand whose series were asked for last. */
  carSerialList: CarSerialRecord[] | null = null;
  carTypeList: CarTypeRecord[] | null = null;
  /** Set by the car chooser; the valuation's product. */
  chosenCarType: CarTypeRecord | null = null;
  /** Counts the series loads, so that only the latest one fills the list. */
  serialLoads = 0;
}
