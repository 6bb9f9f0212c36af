import { asFieldMap, compact, readText } from './recordFields';

/** Today's fuel prices of a city, as texts in yuan per litre. */
export interface OilPriceRecord {
  updatetime?: string | null;
  oil93?: string | null;
  oil95?: string | null;
  oil90?: string | null;
  oil92?: string | null;
  /** Diesel "#0柴油". */
  oil0?: string | null;
  oil98?: string | null;
  oil97?: string | null;
  oil89?: string | null;
}

/** Reads the "data" object of the oil-price reply; a missing object gives an empty record. */
export function readOilPriceRecord(data: unknown): OilPriceRecord {
  const m = asFieldMap(data, 'data');
  const updatetime = readText(m, 'updatetime');
  readText(m, 'province');
  return compact({
    updatetime,
    oil93: readText(m, 'oil93'),
    oil95: readText(m, 'oil95'),
    oil90: readText(m, 'oil90'),
    oil92: readText(m, 'oil92'),
    oil0: readText(m, 'oil0'),
    oil98: readText(m, 'oil98'),
    oil97: readText(m, 'oil97'),
    oil89: readText(m, 'oil89'),
  });
}
