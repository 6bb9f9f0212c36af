import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { ignoreStale, isStaleReply, latestOf } from '../../lib/latest';
import { log } from '../../lib/log';
import type { RestrictionRecord } from '../../model/RestrictionRecord';
import { InfoChangeType } from '../../model/enums';
import {
  fetchNews,
  fetchOilPrice,
  fetchTrafficRestriction,
  fetchWeatherForecast,
} from '../../net/startupData';
import { getVipGoods } from '../../net/pay';
import type { GoodsRecord } from '../../model/GoodsRecord';
import type { AppDataModel } from '../AppDataModel';
import type { PayModel } from '../PayModel';
import type { TestHomeModel } from '../TestHomeModel';
import { SettingsKeys, type SettingsStore } from '../../platform/settings';

/** The stored recent destinations as texts, or null when none are stored. */
export function readTravelHistory(settings: SettingsStore): string[] | null {
  return settings.getStringList(SettingsKeys.travelHistory) ?? null;
}

export function setTravelHistory(model: AppDataModel, list: string[]): void {
  model.travelHistory = list;
  model.notifyListeners();
}

const cityName = (model: AppDataModel): string => model.currentCity?.label ?? '';

// Each city change asks again: only the newest weather and restriction request of a model writes.
export async function loadWeather(model: AppDataModel): Promise<void> {
  if (!model.currentCity) return;
  await latestOf(model)
    .run('weather', (ticket) => fetchWeatherForecast(cityName(model), ticket))
    .then((record) => {
      model.weather = record ?? null;
      model.notifyListeners();
    }, ignoreStale);
}

export async function loadOilPrice(model: AppDataModel): Promise<void> {
  model.oilPrice = (await fetchOilPrice(cityName(model))) ?? null;
  model.notifyListeners();
}

/**
 * The restriction of the current city; a reply to an older request is dropped. A reply that
 * cannot be read empties the values (they may be another city's) and reaches the caller.
 */
export async function loadRestriction(model: AppDataModel): Promise<void> {
  let record: RestrictionRecord | null = null;
  try {
    record =
      (await latestOf(model).run('restriction', (ticket) =>
        fetchTrafficRestriction(cityName(model), ticket),
      )) ?? null;
  } catch (e) {
    if (isStaleReply(e)) return;
    model.trafficRestriction = null;
    model.notifyListeners();
    throw e;
  }
  model.trafficRestriction = record;
  model.notifyListeners();
}

/**
 * The restriction page refreshes a moment after it opens and after each city change; a reply it
 * cannot read reaches the caller.
 */
export async function delayThenRefresh(page: { appData?: AppDataModel | null }): Promise<void> {
  await delay(timings.restrictionRefreshMs);
  if (page.appData) await loadRestriction(page.appData);
}

export async function loadVipGoods(model: PayModel): Promise<GoodsRecord[] | null> {
  const list = (await getVipGoods()) ?? null;
  model.vipGoods = list;
  if (list && list.length > 0 && !model.selectedVipGoods) model.selectedVipGoods = list[0] ?? null;
  model.notifyListeners();
  return list;
}

/** The first page of car news; the home tab's refresh controller, when attached, hears the end. */
export async function loadNewsFirstPage(model: TestHomeModel): Promise<void> {
  const list = await fetchNews();
  log('pageNum0');
  const refresher = model.homeRefresher;
  if (!list) {
    refresher?.finishRefresh();
    refresher?.finishLoad(false);
    return;
  }
  model.newsList = list;
  refresher?.finishRefresh();
  refresher?.finishLoad(list.length === 0);
  model.countLoadedPage(InfoChangeType.news);
}
