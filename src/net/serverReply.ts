import { any, defineRecord, fieldKind, int, list, text, type RecordOf } from '../model/defineRecord';
import { statusText } from './client';

/** The reply of the maker's server after ResponseInterceptor: "data" is already deciphered. */
export const ServerReply = defineRecord('reply', {
  // A number or a text on the wire; the app compares texts.
  status: fieldKind<string>((v) => statusText(v))(),
  msg: text(),
  data: any(),
});
export type ServerReply = RecordOf<typeof ServerReply>;

export const readServerReply = ServerReply.fromJson;

function pagedListOf<T>(readItem: (item: unknown) => T) {
  return defineRecord('paged list', {
    perPage: int({ json: 'per_page' }),
    total: int(),
    lastPage: int({ json: 'last_page' }),
    currentPage: int(),
    /** An absent "data" gives no list, not an empty one. */
    data: list((item) => readItem(item))(),
  });
}

/** One page of a longer list. */
export type PagedList<T> = RecordOf<ReturnType<typeof pagedListOf<T>>>;

/** Every key is type-checked; each element goes through the feature's record reader. */
export function readPagedList<T>(json: unknown, readItem: (item: unknown) => T): PagedList<T> {
  return pagedListOf(readItem).fromJson(json);
}
