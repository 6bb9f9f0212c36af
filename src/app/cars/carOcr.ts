import type { OcrWords } from '../../net/licenceOcr';

/** What a vehicle licence's reading fills in the car form; absent fields stay as they are. */
export interface CarFormFill {
  platePrefix?: string;
  lsnum?: string;
  frameno?: string;
  engineno?: string;
  logonTime?: string;
}

/** "yyyyMMdd" as "yyyy-MM-dd"; anything but eight digits gives none. */
export function registrationDate(text: string): string | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/**
 * The form fields read from a vehicle licence: the plate's first character is its prefix.
 * Filling stops at the first field the reading lacks; a date that is no eight digits is left
 * for the user.
 */
export function carFormFromOcr(words: OcrWords): CarFormFill {
  const fill: CarFormFill = {};
  const plate = words['号牌号码']?.words;
  if (plate === undefined) return fill;
  const chars = [...plate];
  fill.platePrefix = chars[0] ?? '';
  fill.lsnum = chars.slice(1).join('');
  const frame = words['车辆识别代号']?.words;
  if (frame === undefined) return fill;
  fill.frameno = frame;
  const engine = words['发动机号码']?.words;
  if (engine === undefined) return fill;
  fill.engineno = engine;
  const date = words['注册日期']?.words;
  if (date === undefined) return fill;
  const logonTime = registrationDate(date);
  if (logonTime !== undefined) fill.logonTime = logonTime;
  return fill;
}
