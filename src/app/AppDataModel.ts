import { ChangeNotifier } from '../lib/ChangeNotifier';
import { UtilChangeType } from '../model/enums';
import type { AddressInfo } from '../model/AddressInfo';
import type { AppConfigRecord } from '../model/AppConfigRecord';
import type { CarInfo } from '../model/CarInfo';
import type { CityRecord } from '../model/CityRecord';
import type { PlateType } from '../model/CodeNameRecord';
import type { LocalDriveLicenseInfo } from '../model/LocalDriveLicenseInfo';
import type { OilPriceRecord } from '../model/OilPriceRecord';
import type { LocationClient } from '../platform/location';
import type { RestrictionRecord } from '../model/RestrictionRecord';
import type { ViolationRecord } from '../model/ViolationRecord';
import type { WeatherRecord } from '../model/WeatherRecord';
import { InspectSection } from './inspect/InspectSection';
import { LoanSection } from './loan/LoanSection';
import { ValuationSection } from './valuation/ValuationSection';

/** The user's saved items, place and city data and the car-owner services. */
export class AppDataModel extends ChangeNotifier {
  /** Reloads per list (addresses, cars, licences). */
  changeCounters = new Map<UtilChangeType, number>();
  licenceList: LocalDriveLicenseInfo[] = [];
  carList: CarInfo[] = [];
  addressList: AddressInfo[] = [];
  /** The current city was matched and its name normalised. */
  cityReady = false;
  currentPlatePrefix = '京';
  currentPlateType: PlateType | null = null;
  plateTypes: PlateType[] | null = null;
  /** The violations of the latest query, or null when it failed. */
  lastViolations: ViolationRecord[] | null = null;
  /** The loan calculator's fields. */
  readonly loan = new LoanSection();
  /** The inspection agency's plate types and orders. */
  readonly inspect = new InspectSection();
  /** The car catalogue and the model type chosen for valuation. */
  readonly valuation = new ValuationSection();

  lastLocation: Record<string, unknown> | null = null;
  currentCity: CityRecord | null = null;
  cityList: CityRecord[] | null = null;
  regionTree: CityRecord[] | null = null;
  chosenRegion: CityRecord | null = null;
  cityChosenManually = false;
  /** The location client of the last successful start. */
  locationClient: LocationClient | null = null;
  appConfig: AppConfigRecord | null = null;
  oilPrice: OilPriceRecord | null = null;
  weather: WeatherRecord | null = null;
  trafficRestriction: RestrictionRecord | null = null;
  travelHistory: string[] | null = null;

  /** Adds one to the change counter of a list kind and notifies. */
  bumpCounter(kind: UtilChangeType): void {
    this.changeCounters.set(kind, (this.changeCounters.get(kind) ?? 0) + 1);
    this.notifyListeners();
  }

  counter(kind: UtilChangeType): number {
    return this.changeCounters.get(kind) ?? 0;
  }
}
