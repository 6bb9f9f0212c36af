import { registerPlugin } from '@capacitor/core';
import { RecordTypeError } from '../model/fields';
import { parsePoiList, type PoiSearchResult } from '../model/PoiResult';

/** The map SDK's place search. Each method answers with the reply's JSON text in `value`. */
export interface AmapSearchPlugin {
  searchAround(args: {
    longitude: number;
    latitude: number;
    keyWord: string;
    city: string;
    limit: number;
    page: number;
    radius: number;
  }): Promise<{ value: string }>;
  keywordsSearch(args: {
    keyWord: string;
    city: string;
    page: number;
    limit: number;
  }): Promise<{ value: string }>;
}

export const AmapSearch = registerPlugin<AmapSearchPlugin>('tld_AmapSearch', {
  web: () => import('./web/AmapSearchWeb').then((m) => new m.AmapSearchWeb()),
});

export type PoiSearchCallback = (code: number, result: PoiSearchResult) => void;

/**
 * Reads a reply text and calls back once with its code and places. An empty text, a reply that
 * is not an object, or no callback gives no call; a reply of the wrong shape throws.
 */
export function handleSearchReply(text: unknown, callback: PoiSearchCallback | null | undefined): void {
  if (typeof text !== 'string' || text === '') return;
  const reply: unknown = JSON.parse(text);
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply) || !callback) return;
  const { code, data } = reply as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isInteger(code)) throw new RecordTypeError('code', 'an integer', code);
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new RecordTypeError('data', 'an object', data);
  callback(code, parsePoiList(data));
}

/** Places of a keyword around a point (radius 10 km, first page of 20). */
export async function searchPoisAround(
  callback: PoiSearchCallback | null,
  city: string,
  keyword: string,
  latitude: number,
  longitude: number,
): Promise<void> {
  const { value } = await AmapSearch.searchAround({
    longitude,
    latitude,
    keyWord: keyword,
    city,
    limit: 20,
    page: 1,
    radius: 10000,
  });
  handleSearchReply(value, callback);
}

/** Places of a keyword in a city (first page of 20). */
export async function searchPoisByKeyword(
  callback: PoiSearchCallback | null,
  city: string,
  keyword: string,
): Promise<void> {
  const { value } = await AmapSearch.keywordsSearch({ keyWord: keyword, city, page: 1, limit: 20 });
  handleSearchReply(value, callback);
}
