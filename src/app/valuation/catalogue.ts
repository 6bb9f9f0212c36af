import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';
import { fetchCarBrands, fetchCarSerials, fetchCarTypes } from '../../net/valuation';
import type { AppDataModel } from '../AppDataModel';

export async function loadBrandList(model: AppDataModel): Promise<void> {
  model.valuation.carBrandList = (await fetchCarBrands()) ?? null;
  model.notifyListeners();
}

/**
 * Loads a brand's series. A reply that comes back after the series of another brand were asked
 * for is dropped: the side panel shows the brand tapped last.
 */
export async function loadSerialList(model: AppDataModel, bsId: number | null | undefined): Promise<void> {
  const load = ++model.valuation.serialLoads;
  const list = await fetchCarSerials(bsId);
  if (load !== model.valuation.serialLoads) return;
  model.valuation.carSerialList = list ?? null;
  model.notifyListeners();
}

export async function loadTypeList(model: AppDataModel, serialId: number | null | undefined): Promise<void> {
  model.valuation.carTypeList = (await fetchCarTypes(serialId)) ?? null;
  model.notifyListeners();
}

/** A model type picked: it carries "brand series" and becomes the valuation's product. */
export function chooseCarType(
  model: AppDataModel,
  type: CarTypeRecord,
  series: CarSerialRecord | null,
): void {
  type.seriesLabel = `${series?.brandname ?? ''} ${series?.serialname ?? ''}`;
  model.valuation.chosenCarType = type;
  model.notifyListeners();
}

/** Brand-list group headers: an item gets one when it opens the list or its label differs from the one before. */
export function startsGroup(list: readonly CarBrandRecord[], index: number): boolean {
  return index === 0 || list[index]?.groupname !== list[index - 1]?.groupname;
}
