import { readCityList, type CityRecord } from '../../model/CityRecord';
import { fetchCityList } from '../../net/cities';
import type { AppDataModel } from '../AppDataModel';

export const REGION_TREE_ASSET = 'assets/files/city-code.json';

/** Reads the bundled region tree (the address editor's region picker). */
export async function readRegionTreeAsset(): Promise<CityRecord[]> {
  const res = await fetch(`${import.meta.env.BASE_URL ?? '/'}${REGION_TREE_ASSET}`);
  if (!res.ok) throw new Error(`${REGION_TREE_ASSET}: HTTP ${res.status}`);
  return readCityList(await res.json());
}

/**
 * Loads the server's city list (default), or with `fromAsset` the bundled region tree, into the
 * model and gives the list it loaded. The first server city becomes current when none is.
 */
export async function loadCityList(
  model: AppDataModel,
  { fromAsset = false, timeoutMs }: { fromAsset?: boolean; timeoutMs?: number } = {},
): Promise<CityRecord[] | null> {
  if (fromAsset) {
    const tree = await readRegionTreeAsset();
    if (tree.length > 0) model.regionTree = tree;
    model.notifyListeners();
    return model.regionTree;
  }
  const list = (await fetchCityList({ timeoutMs })) ?? null;
  model.cityList = list;
  if (list && list.length > 0 && !model.currentCity) model.currentCity = list[0] ?? null;
  model.notifyListeners();
  return model.cityList;
}
