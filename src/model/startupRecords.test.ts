// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readGoodsRecord } from './GoodsRecord';
import { NewsRecord } from './NewsRecord';
import { OilPriceRecord } from './OilPriceRecord';
import { QqUserInfo } from './QqUserInfo';
import { RestrictionRecord } from './RestrictionRecord';
import { WeatherRecord } from './WeatherRecord';

/**
 * Checks the readers for the data loaded at start-up: which fields they keep, which wrong kinds
 * they refuse, and how QQ user information is written back. The readers are taken off their
 * objects and called as bare functions, so they must work without "this".
 */
const readWeatherRecord = WeatherRecord.fromJson;
const readOilPriceRecord = OilPriceRecord.fromJson;
const readRestrictionRecord = RestrictionRecord.fromJson;
const readNewsRecord = NewsRecord.fromJson;
const readQqUserInfo = QqUserInfo.fromJson;
const QQ_USER_INFO_KEYS = QqUserInfo.jsonKeys;

describe('start-up load records', () => {
  it('keep only their own fields', () => {
    // cityid, citycode and index are valid here but do not appear in the result. Dropped does not
    // mean unchecked: the failure table below expects a text cityid or a numeric iname to fail the
    // read.
    expect(
      readWeatherRecord({ templow: '3', temphigh: '9', weather: '晴', cityid: 1, citycode: 'x', index: [] }),
    ).toEqual({
      templow: '3',
      temphigh: '9',
      weather: '晴',
    });
    // A missing source object gives an empty record, not an error.
    expect(readOilPriceRecord(undefined)).toEqual({});
    expect(readRestrictionRecord({ number: '1和6', time: [] })).toEqual({ number: '1和6' });
    expect(readGoodsRecord({ id: 1, title: '月度会员', disPrice: 9.9, orgPrice: 19 })).toEqual({
      id: 1,
      title: '月度会员',
      disPrice: 9.9,
    });
  });

  it.each([
    ['weather cityid as text', () => readWeatherRecord({ cityid: '1' })],
    ['weather index entry with a number', () => readWeatherRecord({ index: [{ iname: 1 }] })],
    ['oil price as a number', () => readOilPriceRecord({ oil92: 7.9 })],
    ['restriction hour as a number', () => readRestrictionRecord({ time: [7] })],
    ['news title as a number', () => readNewsRecord({ title: 3 })],
    ['goods id as text', () => readGoodsRecord({ id: '1' })],
    ['QQ ret as text', () => readQqUserInfo({ ret: '0' })],
  ])('fail on %s', (_, read) => {
    // Each case has one value of the wrong kind. The check asks for the base class TypeError,
    // which RecordTypeError extends.
    expect(read).toThrow(TypeError);
  });

  it('QQ user information: no "ret" reads as 0, and the JSON form writes all 22 keys in order', () => {
    // ret is the exception to "absent stays absent": it is filled with 0. With only two fields
    // given, the JSON form must still hold all 22 keys, in the order of jsonKeys.
    const info = readQqUserInfo({ nickname: '小青蛙', figureurl_qq_1: 'q1' });
    expect(info.ret).toBe(0);
    expect(Object.keys(QqUserInfo.toJson(info))).toEqual([...QQ_USER_INFO_KEYS]);
    expect(QQ_USER_INFO_KEYS).toHaveLength(22);
  });
});
