import type { CarBrandRecord } from '../../model/CarBrandRecord';
import type { CarSerialRecord } from '../../model/CarSerialRecord';
import type { CarTypeRecord } from '../../model/CarTypeRecord';
import { fetchCarBrands, fetchCarSerials, fetchCarTypes } from '../../net/valuation';
import type { AppDataModel } from '../AppDataModel';
import type { CatalogueLevel, ListLoad, ValuationSection } from './ValuationSection';

type Lists = {
  brand: CarBrandRecord[] | null;
  serial: CarSerialRecord[] | null;
  type: CarTypeRecord[] | null;
};

// Where each level keeps its load state and its list.
const LOAD_FIELD = { brand: 'brandLoad', serial: 'serialLoad', type: 'typeLoad' } as const;
const LIST_FIELD = { brand: 'carBrandList', serial: 'carSerialList', type: 'carTypeList' } as const;

function setLoad(v: ValuationSection, level: CatalogueLevel, load: ListLoad): void {
  v[LOAD_FIELD[level]] = load;
}

function write<L extends CatalogueLevel>(
  v: ValuationSection,
  level: L,
  list: Lists[L],
  load: ListLoad,
): void {
  Object.assign(v, { [LIST_FIELD[level]]: list });
  setLoad(v, level, load);
}

/**
 * Loads one level's list for `key`. While it runs the level says so (its pages show busy, not
 * the list of another brand or series); only the request asked last writes, and one whose level
 * was dropped (its page left) writes nothing. A failure leaves no list.
 */
async function loadLevel<L extends CatalogueLevel>(
  model: AppDataModel,
  level: L,
  key: number | null,
  fetch: () => Promise<Lists[L] | undefined>,
): Promise<void> {
  const v = model.valuation;
  const ticket = v.requests.take(level);
  setLoad(v, level, { key, loading: true });
  model.notifyListeners();
  let list: Lists[L] | null = null;
  try {
    list = (await fetch()) ?? null;
  } finally {
    if (ticket.current) {
      write(v, level, list, { key, loading: false });
      model.notifyListeners();
    }
  }
}

export function loadBrandList(model: AppDataModel): Promise<void> {
  return loadLevel(model, 'brand', null, fetchCarBrands);
}

/** Loads a brand's series; a reply for a brand tapped before another one is dropped. */
export function loadSerialList(model: AppDataModel, bsId: number | null | undefined): Promise<void> {
  return loadLevel(model, 'serial', bsId ?? null, () => fetchCarSerials(bsId));
}

/** Loads a series' types; a reply for a series no longer open is dropped. */
export function loadTypeList(model: AppDataModel, serialId: number | null | undefined): Promise<void> {
  return loadLevel(model, 'type', serialId ?? null, () => fetchCarTypes(serialId));
}

/** A choice page closed: the replies of its levels find nobody waiting and change nothing. */
export function dropCatalogueLoads(model: AppDataModel, ...levels: CatalogueLevel[]): void {
  for (const level of levels) model.valuation.requests.drop(level);
}

/**
 * How a level stands for the page opened for `key`: its list once it came, busy while it is on
 * its way (or was asked for another brand or series), failed when the load for `key` gave none.
 */
export function levelState<T>(
  load: ListLoad | null,
  list: T[] | null,
  key: number | null,
): { kind: 'busy' } | { kind: 'failed' } | { kind: 'shown'; list: T[] } {
  if (!load || load.loading || load.key !== key) return { kind: 'busy' };
  return list ? { kind: 'shown', list } : { kind: 'failed' };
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
