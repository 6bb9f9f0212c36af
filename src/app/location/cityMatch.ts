import type { CityRecord } from '../../model/CityRecord';
import type { LocationResult } from '../../platform/location';
import type { AppDataModel } from '../AppDataModel';

/** Short names that replace a picked city's label, tested in this order. */
export const SHORT_REGION_NAMES = ['北京', '上海', '重庆', '天津', '台湾', '香港', '澳门'] as const;

// A record without a label names no place, so it never matches a located city.
function labelIn(record: CityRecord, located: string): boolean {
  const label = record.label ?? '';
  return label !== '' && located.includes(label);
}

/**
 * The city of the list that a located city text names: within each top record the first
 * child whose label the text contains, replaced by the top record itself when its own label is
 * contained too. The first top record that matched ends the walk.
 */
export function findLocatedCity(list: readonly CityRecord[] | null, located: string): CityRecord | null {
  for (const top of list ?? []) {
    let match: CityRecord | null = null;
    for (const child of top.children ?? []) {
      if (labelIn(child, located)) {
        match = child;
        break;
      }
    }
    if (labelIn(top, located)) match = top;
    if (match) return match;
  }
  return null;
}

/** The location stream's listener: keeps the result and, when it names a city, matches it. */
export function matchLocatedCity(model: AppDataModel, result: LocationResult): void {
  model.lastLocation = result;
  const city = typeof result.city === 'string' ? result.city : '';
  if (city === '') return;
  // A city picked by hand stays: location no longer changes it.
  const match = model.cityChosenManually ? null : findLocatedCity(model.cityList, city);
  if (match) model.currentCity = match;
  model.notifyListeners();
}

/** Replaces a record's label by the first short name it contains (北京市 becomes 北京). */
export function normaliseRegionName(record: CityRecord): void {
  const label = record.label ?? '';
  const short = SHORT_REGION_NAMES.find((n) => label.includes(n));
  if (short) record.label = short;
}

/** The city picker's confirm: the city becomes current and location no longer changes it. */
export function applyPickedCity(model: AppDataModel, record: CityRecord): void {
  model.currentCity = record;
  normaliseRegionName(record);
  model.cityChosenManually = true;
  model.notifyListeners();
}

/** The region picker's confirm (the address editor reads it through the parent links). */
export function applyPickedRegion(model: AppDataModel, record: CityRecord): void {
  model.chosenRegion = record;
  model.notifyListeners();
}
