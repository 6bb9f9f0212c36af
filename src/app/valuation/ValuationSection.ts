import { LatestRequest } from '../../lib/latest';
import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';

/** A level of the car catalogue: the brands, the series of a brand, the types of a series. */
export type CatalogueLevel = 'brand' | 'serial' | 'type';

/** What a level's list was asked for last (a brand id, a series id; none for the brands) and whether it came. */
export interface ListLoad {
  key: number | null;
  loading: boolean;
}

/** The car valuation's part of AppDataModel: the catalogue last loaded and the chosen model type. */
export class ValuationSection {
  carBrandList: CarBrandRecord[] | null = null;
  /** The series of the brand whose series were asked for last. */
  carSerialList: CarSerialRecord[] | null = null;
  carTypeList: CarTypeRecord[] | null = null;
  /** Set by the car chooser; the valuation's product. */
  chosenCarType: CarTypeRecord | null = null;
  /** Per level, what its list belongs to: a page shows a list only when it is the one it opened for. */
  brandLoad: ListLoad | null = null;
  serialLoad: ListLoad | null = null;
  typeLoad: ListLoad | null = null;
  /** Per level, only the request asked last writes; a left page drops its level. */
  readonly requests = new LatestRequest<CatalogueLevel>();
}
