import { presentText } from '../../lib/textInput';
import type { OcrWords } from '../../net/licenceOcr';
import { PLATE_PREFIXES } from './plateTypes';

/** What a vehicle licence's reading fills in the car form; absent fields stay as they are. */
export interface CarFormFill {
  platePrefix?: string;
  lsnum?: string;
  frameno?: string;
  engineno?: string;
  logonTime?: string;
}

/** "yyyyMMdd" as "yyyy-MM-dd"; anything but eight digits of a day that exists gives none. */
export function registrationDate(text: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  // "20191345" would roll over into another day: it is no date the licence can carry.
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day)
    return undefined;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/**
 * The province prefix of a plate: its first character when that is one of the plate prefixes
 * the form offers. A plate without one ("B00000") gives none.
 */
function splitPlate(plate: string): { prefix?: string; rest: string } {
  const chars = [...plate];
  const first = chars[0] ?? '';
  return PLATE_PREFIXES.includes(first) ? { prefix: first, rest: chars.slice(1).join('') } : { rest: plate };
}

/**
 * The form fields read from a vehicle licence: the plate's first character is its prefix when it
 * is one. Filling stops at the first field the reading lacks (an empty or non-text "words" counts
 * as lacking); a date that does not exist is left for the user.
 */
export function carFormFromOcr(words: OcrWords): CarFormFill {
  const fill: CarFormFill = {};
  const plate = presentText(words['号牌号码']?.words);
  if (plate === undefined) return fill;
  const { prefix, rest } = splitPlate(plate);
  if (prefix !== undefined) fill.platePrefix = prefix;
  fill.lsnum = rest;
  const frame = presentText(words['车辆识别代号']?.words);
  if (frame === undefined) return fill;
  fill.frameno = frame;
  const engine = presentText(words['发动机号码']?.words);
  if (engine === undefined) return fill;
  fill.engineno = engine;
  const date = presentText(words['注册日期']?.words);
  if (date === undefined) return fill;
  const logonTime = registrationDate(date);
  if (logonTime !== undefined) fill.logonTime = logonTime;
  return fill;
}
