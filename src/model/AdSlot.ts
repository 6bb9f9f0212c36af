import { defineRecord, fieldKind, int, text, type RecordOf } from './defineRecord';
import { RecordTypeError } from './fields';

/** The text form of any JSON value, as the service's sizes come as numbers or texts. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? 'null';
}

// The service sends sizes as numbers or as texts of decimal integers.
const size = fieldKind<number>((v, key) => {
  const t = textForm(v).trim();
  if (!/^[+-]?\d+$/.test(t)) throw new RecordTypeError(key, 'a decimal integer text', v);
  return Number.parseInt(t, 10);
});

/** One entry of the ad list: an ad position with the ad network's parameters. */
export const AdSlot = defineRecord('ad slot', {
  location: text({ json: 'advert_location' }),
  param0: text({ json: 'advert_param_0' }),
  /** The slot's code id in the ad network ("codeId" of every ad view and channel call). */
  param1: text({ json: 'advert_param_1' }),
  param2: text({ json: 'advert_param_2' }),
  param3: text({ json: 'advert_param_3' }),
  param4: text({ json: 'advert_param_4' }),
  param5: text({ json: 'advert_param_5' }),
  param6: text({ json: 'advert_param_6' }),
  param7: text({ json: 'advert_param_7' }),
  param8: text({ json: 'advert_param_8' }),
  title: text({ json: 'advert_title' }),
  type: int({ json: 'advert_type' }),
  aid: text(),
  browserOpen: int({ json: 'browser_open' }),
  /** 0 when the entry has none. */
  height: size({ orElse: 0 }),
  isOpen: int({ json: 'is_open' }),
  updateTime: int({ json: 'update_time' }),
  width: size({ orElse: 0 }),
});
export type AdSlot = RecordOf<typeof AdSlot>;

export const readAdSlot = AdSlot.fromJson;

// The copy texts take the text form of whatever the key holds: "null" when it holds nothing.
const textFormOf = fieldKind<string>((v) => textForm(v));

/** Timing of the return-to-foreground ad and the copy texts (second configuration reply). */
export const ActivationAdSettings = defineRecord('data', {
  adActiveSecond: int({ json: 'F_AdActiveSecond' }),
  copyDelaySecond: int({ json: 'F_CopyDelaySecond' }),
  copyText1: textFormOf({ json: 'F_CopyText1', orElse: 'null' }),
  copyText2: textFormOf({ json: 'F_CopyText2', orElse: 'null' }),
  copyTimes: int({ json: 'F_CopyTimes' }),
  enabledMark: int({ json: 'F_EnabledMark' }),
  setId: textFormOf({ json: 'F_SetId', orElse: 'null' }),
});
export type ActivationAdSettings = RecordOf<typeof ActivationAdSettings>;

export const readActivationAdSettings = ActivationAdSettings.fromJson;
