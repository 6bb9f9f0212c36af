import { delay } from '../../lib/events';
import { timings } from '../../lib/timings';
import { log } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { UtilChangeType } from '../../model/enums';
import type { AddressInfo } from '../../model/AddressInfo';
import {
  fetchNews,
  fetchOilPrice,
  fetchTrafficRestriction,
  fetchWeatherForecast,
  getVipGoods,
} from '../../net/startupData';
import type { GoodsRecord } from '../../model/GoodsRecord';
import type { AppDataModel } from '../AppDataModel';
import type { PayModel } from '../PayModel';
import type { TestHomeModel } from '../TestHomeModel';
import { appNavigator } from '../navigator';
import { startupState } from '../startupState';
import { SettingsKeys, type SettingsStore } from '../../platform/settings';
import { userDataDao } from '../../db/userDataDao';

/** The stored recent destinations as texts, or null when none are stored. */
export function readTravelHistory(settings: SettingsStore): string[] | null {
  return settings.getStringList(SettingsKeys.travelHistory) ?? null;
}

export function setTravelHistory(model: AppDataModel, list: string[]): void {
  model.travelHistory = list;
  model.notifyListeners();
}

const cityName = (model: AppDataModel): string => model.currentCity?.label ?? '';

export async function loadWeather(model: AppDataModel): Promise<void> {
  if (!model.currentCity) return;
  model.weather = (await fetchWeatherForecast(cityName(model))) ?? null;
  model.notifyListeners();
}

export async function loadOilPrice(model: AppDataModel): Promise<void> {
  model.oilPrice = (await fetchOilPrice(cityName(model))) ?? null;
  model.notifyListeners();
}

export async function loadRestriction(model: AppDataModel): Promise<void> {
  model.trafficRestriction = (await fetchTrafficRestriction(cityName(model))) ?? null;
  model.notifyListeners();
}

/** The restriction page refreshes a moment after it is built. */
export async function delayThenRefresh(page: { appData?: AppDataModel | null }): Promise<void> {
  await delay(timings.restrictionRefreshMs);
  if (page.appData) void loadRestriction(page.appData);
}

function deviceDao() {
  const db = startupState.database;
  if (!db) throw new Error('数据库尚未打开');
  return userDataDao(db);
}

/** Addresses belong to the device (uid 0), in table order. */
export async function reloadAddressList(model: AppDataModel): Promise<void> {
  model.addressList = await deviceDao().findAddressesByUid(0);
  model.bumpCounter(UtilChangeType.addressInfo);
}

export async function saveNewAddress(
  model: AppDataModel,
  fields: { province: string; city: string; area: string; address: string; name: string; mobile: string },
): Promise<void> {
  const record: AddressInfo = { uid: 0, ...fields };
  await deviceDao().insertAddress(record);
  await reloadAddressList(model);
}

/** A region of the address picker: the area, with its city and province as parents. */
export interface RegionNode {
  label?: string | null;
  parent?: RegionNode | null;
}

export interface AddressForm {
  name: string;
  contact: string;
  region: string;
  detail: string;
  area?: RegionNode | null;
  appData?: AppDataModel | null;
}

/** The add-address page's save action: checks the fields in order, saves, closes the page. */
export async function submitAddressForm(form: AddressForm): Promise<boolean> {
  const checks: [string, string][] = [
    [form.name, '请输入姓名'],
    [form.contact, '请输入联系方式'],
    [form.region, '请选择所在地区'],
    [form.detail, '请输入详细地址'],
  ];
  for (const [value, message] of checks) {
    if (value.trim() === '') {
      showToast(message);
      return false;
    }
  }
  if (form.appData) {
    await saveNewAddress(form.appData, {
      province: form.area?.parent?.parent?.label ?? '',
      city: form.area?.parent?.label ?? '',
      area: form.area?.label ?? '',
      address: form.detail,
      name: form.name,
      mobile: form.contact,
    });
  }
  appNavigator.pop();
  return true;
}

export async function loadVipGoods(model: PayModel): Promise<GoodsRecord[] | null> {
  const list = (await getVipGoods()) ?? null;
  model.vipGoods = list;
  if (list && list.length > 0 && !model.chosenVipGoods) model.chosenVipGoods = list[0] ?? null;
  model.notifyListeners();
  return list;
}

/** The pull-to-refresh list a home page may attach to the news. */
export interface NewsRefresher {
  finishRefresh(): void;
  finishLoad(noMore: boolean): void;
}

export async function loadNewsFirstPage(
  model: TestHomeModel & { newsRefresher?: NewsRefresher | null },
): Promise<void> {
  const list = await fetchNews('cars', 10, 0, null);
  log('pageNum0');
  const refresher = model.newsRefresher;
  if (!list) {
    refresher?.finishRefresh();
    refresher?.finishLoad(false);
    return;
  }
  model.newsList = list;
  refresher?.finishRefresh();
  refresher?.finishLoad(list.length === 0);
  model.countLoadedPage();
}

/** The device's cars (uid 0), in query order. */
export async function reloadCarList(model: AppDataModel): Promise<void> {
  model.carList = await deviceDao().queryCarsByUid(0);
  model.bumpCounter(UtilChangeType.carInfo);
}

/** The device's driving licences (uid 0), in query order. */
export async function refreshDriverLicenseList(model: AppDataModel): Promise<void> {
  model.licenceList = await deviceDao().findDriverLicensesByUid(0);
  model.bumpCounter(UtilChangeType.driveLicense);
}
