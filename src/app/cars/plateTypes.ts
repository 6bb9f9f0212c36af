import type { PlateType } from '../../model/CodeNameRecord';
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
