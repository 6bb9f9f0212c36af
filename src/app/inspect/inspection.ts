import {
  fetchCarStatusForCheck,
  fetchCheckOrders,
  fetchPlateTypesForCheck,
  getOneSingleGoods,
} from '../../net/inspect';
import { latestOf } from '../../lib/latest';
import type { GoodsRecord } from '../../model/GoodsRecord';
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

/**
 * The price of the selected service for a plate prefix (the car's unless the form's was changed).
 * Only the request of the prefix asked for last writes; a failure leaves no goods.
 */
export async function loadCheckGoods(
  model: InspectionPageModel,
  lsprefix: string | null = model.selectedStatus?.lsprefix ?? null,
): Promise<void> {
  const ticket = latestOf(model).take('goods');
  model.goodsLoading = true;
  model.notifyListeners();
  let goods: GoodsRecord | undefined;
  try {
    goods = await getOneSingleGoods(lsprefix, model.selectedStatus?.type ?? null);
  } finally {
    if (ticket.current) {
      model.inspectionGoods = goods ?? null;
      model.goodsLoading = false;
      model.notifyListeners();
    }
  }
}

/** The goods the service can be paid with: loaded, with an id and a price; else none. */
export function pricedGoods(model: InspectionPageModel): GoodsRecord | null {
  const g = model.inspectionGoods;
  if (model.goodsLoading || !g) return null;
  return typeof g.id === 'number' && typeof g.disPrice === 'number' ? g : null;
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
