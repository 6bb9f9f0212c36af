import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** The signed-in user: server replies and table `UserInfo` share these names. */
export const UserRecord = defineRecord('user', {
  id: int(),
  userType: int(),
  mobile: text(),
  openid: text(),
  nickname: text(),
  avatar: text(),
  vip: int(),
  vipExpireDate: text(),
  shareCode: text(),
  deviceType: int(),
  deviceId: text(),
  token: text(),
  createTime: text(),
});
export type UserRecord = RecordOf<typeof UserRecord>;

/** A user from a reply's "data" object; an absent object gives an empty record. */
export function readUserRecord(json: unknown): UserRecord {
  const r = UserRecord.fromJson(json);
  // The server sends "" for a user without a display name.
  if (r.nickname === '') delete r.nickname;
  return r;
}
