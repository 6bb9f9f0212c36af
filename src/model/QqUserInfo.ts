import { asFieldMap, readInt, readText } from './recordFields';

/** Reply of the QQ open API's user-information call. */
export interface QqUserInfo {
  ret: number;
  msg: string | null;
  is_lost: number | null;
  nickname: string | null;
  gender: string | null;
  gender_type: number | null;
  province: string | null;
  city: string | null;
  year: string | null;
  constellation: string | null;
  figureurl: string | null;
  figureurl_1: string | null;
  figureurl_2: string | null;
  figureurl_qq: string | null;
  figureurl_qq_1: string | null;
  figureurl_qq_2: string | null;
  figureurl_type: string | null;
  is_yellow_vip: string | null;
  vip: string | null;
  yellow_vip_level: string | null;
  level: string | null;
  is_yellow_year_vip: string | null;
}

/** The JSON keys in the order the JSON form writes them. */
export const QQ_USER_INFO_KEYS = [
  'ret',
  'msg',
  'is_lost',
  'nickname',
  'gender',
  'gender_type',
  'province',
  'city',
  'year',
  'constellation',
  'figureurl',
  'figureurl_1',
  'figureurl_2',
  'figureurl_qq',
  'figureurl_qq_1',
  'figureurl_qq_2',
  'figureurl_type',
  'is_yellow_vip',
  'vip',
  'yellow_vip_level',
  'level',
  'is_yellow_year_vip',
] as const;

const INT_KEYS = new Set(['ret', 'is_lost', 'gender_type']);

export function readQqUserInfo(json: unknown): QqUserInfo {
  const m = asFieldMap(json, 'user info');
  const out: Record<string, unknown> = {};
  for (const k of QQ_USER_INFO_KEYS) out[k] = (INT_KEYS.has(k) ? readInt(m, k) : readText(m, k)) ?? null;
  out.ret = out.ret ?? 0;
  return out as unknown as QqUserInfo;
}

export function qqUserInfoToJson(info: QqUserInfo): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of QQ_USER_INFO_KEYS) out[k] = info[k];
  return out;
}
