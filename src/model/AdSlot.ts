import { readInt, readText, typeError, type JsonObject as FieldMap } from './adFields';

/** One entry of the ad list: an ad position with the ad network's parameters. */
export interface AdSlot {
  location?: string;
  param0?: string;
  /** The slot's code id in the ad network ("codeId" of every ad view and channel call). */
  param1?: string;
  param2?: string;
  param3?: string;
  param4?: string;
  param5?: string;
  param6?: string;
  param7?: string;
  param8?: string;
  title?: string;
  type?: number;
  aid?: string;
  browserOpen?: number;
  height: number;
  isOpen?: number;
  updateTime?: number;
  width: number;
}

/** The text form of any JSON value, as the service's sizes come as numbers or texts. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? 'null';
}

function readSize(map: FieldMap, key: string): number {
  const v = map[key];
  const t = v === undefined || v === null ? '0' : textForm(v);
  if (!/^[+-]?\d+$/.test(t.trim())) throw typeError(key, 'decimal integer text', v);
  return Number.parseInt(t.trim(), 10);
}

export function readAdSlot(map: FieldMap): AdSlot {
  const params: Partial<AdSlot> = {};
  for (let i = 0; i <= 8; i++) {
    const value = readText(map, `advert_param_${i}`);
    if (value !== undefined) (params as Record<string, unknown>)[`param${i}`] = value;
  }
  return {
    location: readText(map, 'advert_location'),
    ...params,
    title: readText(map, 'advert_title'),
    type: readInt(map, 'advert_type'),
    aid: readText(map, 'aid'),
    browserOpen: readInt(map, 'browser_open'),
    height: readSize(map, 'height'),
    isOpen: readInt(map, 'is_open'),
    updateTime: readInt(map, 'update_time'),
    width: readSize(map, 'width'),
  };
}

/** Timing of the return-to-foreground ad and the copy texts (second configuration reply). */
export interface ActivationAdSettings {
  adActiveSecond?: number;
  copyDelaySecond?: number;
  copyText1: string;
  copyText2: string;
  copyTimes?: number;
  enabledMark?: number;
  setId: string;
}

export function readActivationAdSettings(map: FieldMap): ActivationAdSettings {
  return {
    adActiveSecond: readInt(map, 'F_AdActiveSecond'),
    copyDelaySecond: readInt(map, 'F_CopyDelaySecond'),
    copyText1: textForm(map.F_CopyText1),
    copyText2: textForm(map.F_CopyText2),
    copyTimes: readInt(map, 'F_CopyTimes'),
    enabledMark: readInt(map, 'F_EnabledMark'),
    setId: textForm(map.F_SetId),
  };
}
