import { defineRecord, int, list, text, type RecordOf } from './defineRecord';

const WeatherIndex = defineRecord('index', {
  ivalue: text({ check: true }),
  detail: text({ check: true }),
  iname: text({ check: true }),
});

/**
 * Today's weather of a city, from the reply's "data": only the three values the travel page
 * shows are kept, the other keys are type-checked and dropped.
 */
export const WeatherRecord = defineRecord('data', {
  updatetime: text({ check: true }),
  date: text({ check: true }),
  temp: text({ check: true }),
  img: text({ check: true }),
  week: text({ check: true }),
  city: text({ check: true }),
  cityid: int({ check: true }),
  pressure: text({ check: true }),
  winddirect: text({ check: true }),
  windpower: text({ check: true }),
  index: list((entry) => WeatherIndex.fromJson(entry))({ check: true }),
  templow: text(),
  temphigh: text(),
  weather: text(),
});
export type WeatherRecord = RecordOf<typeof WeatherRecord>;
