import type { PlateType } from '../../model/CodeNameRecord';
import { fetchPlateTypes } from '../../net/violation';
import type { AppDataModel } from '../AppDataModel';

/** The 33 province prefixes of a plate, in the chooser's order. */
export const PLATE_PREFIXES: readonly string[] = [
  '京',
  '津',
  '沪',
  '渝',
  '蒙',
  '宁',
  '桂',
  '川',
  '港',
  '澳',
  '黑',
  '吉',
  '辽',
  '晋',
  '冀',
  '青',
  '鲁',
  '豫',
  '苏',
  '皖',
  '浙',
  '闽',
  '赣',
  '湘',
  '鄂',
  '粤',
  '琼',
  '甘',
  '陕',
  '黔',
  '滇',
  '新',
  '藏',
];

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
 * also when the request failed, so a page leaves its loading state (the type dialog then says
 * the types could not be loaded).
 */
export async function loadPlateTypes(model: AppDataModel): Promise<void> {
  // A failed load keeps the list an earlier one brought.
  const list = (await fetchPlateTypes()) ?? model.plateTypes;
  model.plateTypes = list;
  if (!model.currentPlateType) {
    model.currentPlateType = (list ?? []).find((t) => t.code === DEFAULT_PLATE_TYPE_CODE) ?? null;
  }
  model.notifyListeners();
}
