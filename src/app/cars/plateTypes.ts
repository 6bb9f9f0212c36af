import type { PlateType } from '../../model/CodeNameRecord';
import { fetchPlateTypes } from '../../net/violation';
import type { AppDataModel } from '../AppDataModel';

/** The plate type a car gets when none was chosen. */
export const DEFAULT_PLATE_TYPE_CODE = '02';

export function setPlatePrefix(model: AppDataModel, prefix: string, notify = true): void {
  model.currentPlatePrefix = prefix;
  if (notify) model.notifyListeners();
}

export function setPlateType(model: AppDataModel, type: PlateType | null): void {
  model.currentPlateType = type;
  model.notifyListeners();
}

/**
 * Loads the plate types; with none current, the first of code "02" becomes current. Notifies
 * also when the request failed, so a page leaves its loading state.
 */
export async function loadPlateTypes(model: AppDataModel): Promise<void> {
  const list = (await fetchPlateTypes()) ?? null;
  model.plateTypes = list;
  if (!model.currentPlateType) {
    model.currentPlateType = (list ?? []).find((t) => t.code === DEFAULT_PLATE_TYPE_CODE) ?? null;
  }
  model.notifyListeners();
}
