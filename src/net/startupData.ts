import type { RequestTicket } from '../lib/latest';
import { NewsRecord } from '../model/NewsRecord';
import { OilPriceRecord } from '../model/OilPriceRecord';
import { RestrictionRecord } from '../model/RestrictionRecord';
import { WeatherRecord } from '../model/WeatherRecord';
import { readList } from '../model/fields';
import { callServer } from './callServer';
import { TRAFFIC_RESTRICTION_PATH } from './client';

const absent = (d: unknown) => d === undefined || d === null;

/** A reply's "data" list, each element through `read`; no list when "data" is absent. */
function readDataList<T>(data: unknown, read: (e: unknown) => T): T[] | undefined {
  return readList({ data }, 'data', read);
}

export function fetchWeatherForecast(
  city: string,
  ticket?: RequestTicket,
): Promise<WeatherRecord | undefined> {
  return callServer(
    '/commonresource/weather/getWeatherForecast',
    { city },
    '获取天气信息失败',
    (d) => (absent(d) ? undefined : WeatherRecord.fromJson(d)),
    { ticket },
  );
}

/** A reply without "data" still gives a record, every price absent. */
export function fetchOilPrice(city: string): Promise<OilPriceRecord | undefined> {
  return callServer('/commonresource/car/getTrafficOil', { city }, '获取油价失败', OilPriceRecord.fromJson, {
    logReply: false,
  });
}

export function fetchTrafficRestriction(
  city: string,
  ticket?: RequestTicket,
): Promise<RestrictionRecord | undefined> {
  return callServer(
    TRAFFIC_RESTRICTION_PATH,
    { city },
    '获取限行信息失败',
    (d) => (absent(d) ? undefined : RestrictionRecord.fromJson(d)),
    { ticket },
  );
}

/** The first page of car news: ten items of class "cars", any category. */
export function fetchNews(): Promise<NewsRecord[] | undefined> {
  return callServer(
    '/commonresource/information/getNews',
    new Map<string, unknown>([
      ['clazz', 'cars'],
      ['pageSize', 10],
      ['pageNum', 0],
      ['category', null],
    ]),
    '获取资讯列表失败',
    (d) => readDataList(d, NewsRecord.fromJson),
  );
}
