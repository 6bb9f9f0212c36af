import { JsonTypeError, asJsonMap, readAny, readInt, readText, type JsonMap } from './jsonHelpers';

/** One traffic violation of a car. */
export interface ViolationRecord {
  address?: string;
  content?: string;
  score?: number;
  illegalid?: number;
  /** The fine, number or text, as the server sent it. */
  price?: unknown;
  time?: string;
}

// "score" comes as an integer or as a text holding one; any other kind leaves it empty.
function readScore(m: JsonMap): number | undefined {
  const v = m.score;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string') {
    if (!/^\s*[+-]?\d+\s*$/.test(v)) throw new JsonTypeError('score', 'a decimal integer text', v);
    return Number.parseInt(v, 10);
  }
  return undefined;
}

/**
 * Reads one element of the violation reply. The keys not kept are still type-checked, so a
 * malformed element fails the whole reply instead of showing half a record.
 */
export function readViolationRecord(json: unknown): ViolationRecord {
  const m = asJsonMap(json, 'violation');
  readInt(m, 'canhandle');
  const address = readText(m, 'address');
  for (const k of ['agency', 'town', 'city', 'legalnum']) readText(m, k);
  const content = readText(m, 'content');
  const score = readScore(m);
  readText(m, 'number');
  readText(m, 'province');
  const illegalid = readInt(m, 'illegalid');
  const price = readAny(m, 'price');
  const time = readText(m, 'time');
  readText(m, 'docnumber');
  return { address, content, score, illegalid, price, time };
}
