import { defineRecord, int, text, type RecordOf } from './defineRecord';

/** Reply of the QQ open API's user-information call; the JSON form writes the keys in this order. */
export const QqUserInfo = defineRecord('user info', {
  ret: int({ orElse: 0 }),
  msg: text(),
  is_lost: int(),
  nickname: text(),
  gender: text(),
  gender_type: int(),
  province: text(),
  city: text(),
  year: text(),
  constellation: text(),
  figureurl: text(),
  figureurl_1: text(),
  figureurl_2: text(),
  figureurl_qq: text(),
  figureurl_qq_1: text(),
  figureurl_qq_2: text(),
  figureurl_type: text(),
  is_yellow_vip: text(),
  vip: text(),
  yellow_vip_level: text(),
  level: text(),
  is_yellow_year_vip: text(),
});
export type QqUserInfo = RecordOf<typeof QqUserInfo>;
