import { asJsonMap, readAny, readInt, readList, readText } from '../model/jsonHelpers';
import { statusText } from './client';

/** The reply of the maker's server after ResponseInterceptor: "data" is already deciphered. */
export interface ServerReply {
  status?: string;
  msg?: string;
  data?: unknown;
}

export function readServerReply(body: unknown): ServerReply {
  const m = asJsonMap(body, 'reply');
  return { status: statusText(m.status), msg: readText(m, 'msg'), data: readAny(m, 'data') };
}

/** One page of a longer list. An absent "data" gives no list, not an empty one. */
export interface PagedList<T> {
  perPage?: number;
  total?: number;
  lastPage?: number;
  currentPage?: number;
  data?: T[];
}

/** Every key is type-checked; each element goes through the feature's record reader. */
export function readPagedList<T>(json: unknown, readItem: (item: unknown) => T): PagedList<T> {
  const m = asJsonMap(json, 'paged list');
  return {
    perPage: readInt(m, 'per_page'),
    total: readInt(m, 'total'),
    lastPage: readInt(m, 'last_page'),
    currentPage: readInt(m, 'currentPage'),
    data: readList(m, 'data', (item) => readItem(item)),
  };
}
