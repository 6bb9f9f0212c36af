import { readCityList, type CityRecord } from '../model/CityRecord';
import { callServer } from './callServer';

export const CITY_LIST_PATH = '/commonresource/car/getCity';

/** The server's city tree (provinces with their cities), or none when the request failed. */
export function fetchCityList(opts: { timeoutMs?: number } = {}): Promise<CityRecord[] | undefined> {
  return callServer(CITY_LIST_PATH, new Map(), '查询城市失败', readCityList, opts);
}
