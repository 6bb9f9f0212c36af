import { defineRecord, text, type RecordOf } from './defineRecord';

/** One news item. Only the number of items matters to the app, so every key is only checked. */
export const NewsRecord = defineRecord('news', {
  clazz: text({ check: true }),
  category: text({ check: true }),
  title: text({ check: true }),
  src: text({ check: true }),
  pic: text({ check: true }),
  content: text({ check: true }),
  url: text({ check: true }),
  weburl: text({ check: true }),
  time: text({ check: true }),
});
export type NewsRecord = RecordOf<typeof NewsRecord>;
