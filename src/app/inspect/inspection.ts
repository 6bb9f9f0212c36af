import {
  fetchCarStatusForCheck,
  fetchCheckOrders,
  fetchPlateTypesForCheck,
  getOneSingleGoods,
} from '../../net/inspect';
import type { AppDataModel } from '../AppDataModel';
import { DEFAULT_PLATE_TYPE_CODE } from '../cars/plateTypes';
import type { InspectionPageModel } from './InspectionPageModel';

/** The inspection state of the saved cars, each linked to the first saved car of its plate. */
export async function loadCarStatusForCheck(
  model: InspectionPageModel,
  appData: AppDataModel,
): Promise<void> {
  const cars = appData.carList;
  if (cars.length === 0) return;
  const list = (await fetchCarStatusForCheck(cars)) ?? null;
  model.checkStatusList = list;
  for (const status of list ?? []) {
    status.car = cars.find((c) => c.lsprefix === status.lsprefix && c.lsnum === status.lsnum) ?? null;
  }
  model.notifyListeners();
}

/** The price of the selected service. */
export async function loadCheckGoods(model: InspectionPageModel): Promise<void> {
  const s = model.selectedStatus;
  model.inspectionGoods = (await getOneSingleGoods(s?.lsprefix ?? null, s?.type ?? null)) ?? null;
  model.notifyListeners();
}

/** The order form's plate types; with none chosen, the first of code "02" is. */
export async function loadPlateTypesForCheck(appData: AppDataModel): Promise<void> {
  const section = appData.inspect;
  // A failed load keeps the list an earlier one brought.
  section.checkPlateTypes = (await fetchPlateTypesForCheck()) ?? section.checkPlateTypes;
  if (!section.currentCheckPlateType) {
    section.currentCheckPlateType =
      (section.checkPlateTypes ?? []).find((t) => t.code === DEFAULT_PLATE_TYPE_CODE) ?? null;
  }
  appData.notifyListeners();
}

export async function loadCheckOrders(appData: AppDataModel): Promise<void> {
  appData.inspect.checkOrders = (await fetchCheckOrders()) ?? null;
  appData.notifyListeners();
}
