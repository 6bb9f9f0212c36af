import { asFieldMap, readText } from './recordFields';

/** One news item. Only the number of items matters to the app, so nothing is kept. */
export type NewsRecord = Record<string, never>;

const NEWS_KEYS = ['clazz', 'category', 'title', 'src', 'pic', 'content', 'url', 'weburl', 'time'];

/** Type-checks one element of the news list reply. */
export function readNewsRecord(entry: unknown): NewsRecord {
  const m = asFieldMap(entry, 'news');
  for (const k of NEWS_KEYS) readText(m, k);
  return {};
}
