import { asFieldMap, compact, readInt, readList, readText, type FieldMap } from './recordFields';

/** Today's weather of a city: only the three values the travel page shows are kept. */
export interface WeatherRecord {
  templow?: string | null;
  temphigh?: string | null;
  weather?: string | null;
}

function readIndexEntries(m: FieldMap): void {
  readList(m, 'index', (entry) => {
    const e = asFieldMap(entry, 'index');
    for (const k of ['ivalue', 'detail', 'iname']) readText(e, k);
  });
}

/** Reads the "data" object of the weather reply; the other keys are type-checked and dropped. */
export function readWeatherRecord(data: unknown): WeatherRecord {
  const m = asFieldMap(data, 'data');
  for (const k of ['updatetime', 'date', 'temp', 'img', 'week', 'city']) readText(m, k);
  readInt(m, 'cityid');
  for (const k of ['pressure', 'winddirect', 'windpower']) readText(m, k);
  readIndexEntries(m);
  return compact({
    templow: readText(m, 'templow'),
    temphigh: readText(m, 'temphigh'),
    weather: readText(m, 'weather'),
  });
}
