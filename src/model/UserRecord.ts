import { asFieldMap, columnValue, compact, readInt, readText, type FieldMap } from './recordFields';

/** The signed-in user: server replies and table `UserInfo` share these names. */
export interface UserRecord {
  id?: number | null;
  userType?: number | null;
  mobile?: string | null;
  openid?: string | null;
  nickname?: string | null;
  avatar?: string | null;
  vip?: number | null;
  vipExpireDate?: string | null;
  shareCode?: string | null;
  deviceType?: number | null;
  deviceId?: string | null;
  token?: string | null;
  createTime?: string | null;
}

export const userInfoColumns = [
  'id',
  'userType',
  'mobile',
  'openid',
  'nickname',
  'avatar',
  'vip',
  'vipExpireDate',
  'shareCode',
  'deviceType',
  'deviceId',
  'token',
  'createTime',
] as const;

function readFields(m: FieldMap): UserRecord {
  return compact({
    id: readInt(m, 'id'),
    userType: readInt(m, 'userType'),
    mobile: readText(m, 'mobile'),
    openid: readText(m, 'openid'),
    nickname: readText(m, 'nickname'),
    avatar: readText(m, 'avatar'),
    vip: readInt(m, 'vip'),
    vipExpireDate: readText(m, 'vipExpireDate'),
    shareCode: readText(m, 'shareCode'),
    deviceType: readInt(m, 'deviceType'),
    deviceId: readText(m, 'deviceId'),
    token: readText(m, 'token'),
    createTime: readText(m, 'createTime'),
  });
}

/** A user from a reply's "data" object; an absent object gives an empty record. */
export function readUserRecord(json: unknown): UserRecord {
  const r = readFields(asFieldMap(json, 'user'));
  // The server sends "" for a user without a display name.
  if (r.nickname === '') delete r.nickname;
  return r;
}

export function userRecordFromRow(row: FieldMap): UserRecord {
  return readFields(row);
}

export function userRecordToRow(
  r: UserRecord,
): Record<(typeof userInfoColumns)[number], string | number | null> {
  return {
    id: columnValue(r.id),
    userType: columnValue(r.userType),
    mobile: columnValue(r.mobile),
    openid: columnValue(r.openid),
    nickname: columnValue(r.nickname),
    avatar: columnValue(r.avatar),
    vip: columnValue(r.vip),
    vipExpireDate: columnValue(r.vipExpireDate),
    shareCode: columnValue(r.shareCode),
    deviceType: columnValue(r.deviceType),
    deviceId: columnValue(r.deviceId),
    token: columnValue(r.token),
    createTime: columnValue(r.createTime),
  };
}

/** The 13 keys of the server's form, absent fields as null. */
export function userRecordToJson(r: UserRecord): Record<string, string | number | null> {
  return userRecordToRow(r);
}
