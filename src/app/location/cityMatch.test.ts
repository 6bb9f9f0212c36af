// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readCityList, type CityRecord } from '../../model/CityRecord';
import { AppDataModel } from '../AppDataModel';
import { applyPickedCity, findLocatedCity, matchLocatedCity } from './cityMatch';

/**
 * A function, so that each test gets its own records: applyPickedCity rewrites labels in place,
 * and a shared list would carry that into later tests. The unnamed records and the province
 * without children are there as edge cases.
 */
const list = () =>
  readCityList([
    { id: 11, label: '北京', parentId: 0, children: [{ id: 1101, label: '北京市', parentId: 11 }] },
    {
      id: 32,
      label: '江苏',
      parentId: 0,
      children: [
        { id: 3201, label: '南京', parentId: 32 },
        { id: 3205, label: '苏州', parentId: 32 },
      ],
    },
    { id: 33, label: '浙江', parentId: 0, children: [{ id: 3301, label: '杭州', parentId: 33 }] },
    { id: 50, label: '', parentId: 0, children: [{ id: 5001, parentId: 50 }] },
    { id: 81, label: '香港澳门', parentId: 0, children: [] },
  ]);

/**
 * Null stays null, so that "no match" cannot be confused with a match on an unnamed record, which
 * would read as "/".
 */
const path = (r: CityRecord | null) => (r ? `${r.parent?.label ?? ''}/${r.label ?? ''}` : null);

describe('findLocatedCity', () => {
  // 北京市 contains both the city's label and the province's 北京, and the province wins. The same rule
  // makes 江苏省南京市 give 江苏, while 苏州市 does not contain 江苏 and so stays with the city.
  it.each([
    ['北京市', '/北京'],
    ['苏州市', '江苏/苏州'],
    ['杭州市', '浙江/杭州'],
    ['江苏省南京市', '/江苏'],
    ['香港澳门特别行政区', '/香港澳门'],
    ['拉萨市', null],
  ])('located %s gives %s', (located, expected) => {
    expect(path(findLocatedCity(list(), located))).toBe(expected);
  });

  it('never takes an unnamed province or city for a match', () => {
    // Every text contains the empty string, so without the check for an empty label these first
    // records would match any located city. They stand before 浙江 because the walk ends at the
    // first match.
    const unnamed = readCityList([
      { id: 1, label: '', parentId: 0, children: [{ id: 2, parentId: 1 }] },
      { id: 3, label: '浙江', parentId: 0, children: [{ id: 4, label: '杭州', parentId: 3 }] },
    ]);
    expect(path(findLocatedCity(unnamed, '杭州市'))).toBe('浙江/杭州');
    expect(findLocatedCity(unnamed, '拉萨市')).toBeNull();
  });

  it('walks an absent list as empty', () => {
    expect(findLocatedCity(null, '北京市')).toBeNull();
  });
});

describe('matchLocatedCity', () => {
  it('keeps the result and notifies only when the result names a city', () => {
    const model = new AppDataModel();
    model.cityList = list();
    let notified = 0;
    model.addListener(() => notified++);

    matchLocatedCity(model, { latitude: 31.3, longitude: 120.6 });
    // Both a missing and an empty city end the call before the matching. The result is stored
    // before that, so `lastLocation` holds this second one.
    matchLocatedCity(model, { latitude: 31.3, longitude: 120.6, city: '' });
    expect(model.lastLocation).toEqual({ latitude: 31.3, longitude: 120.6, city: '' });
    expect(model.currentCity).toBeNull();
    expect(notified).toBe(0);

    matchLocatedCity(model, { latitude: 31.3, longitude: 120.6, city: '苏州市' });
    expect(path(model.currentCity)).toBe('江苏/苏州');
    expect(notified).toBe(1);

    // No match keeps the city but still tells the listeners.
    matchLocatedCity(model, { city: '拉萨市' });
    // The current city is replaced only by a match, never cleared, while the notification goes out
    // for any result that names a city.
    expect(path(model.currentCity)).toBe('江苏/苏州');
    expect(notified).toBe(2);
  });

  it('a late fix after a city picked by hand keeps the picked city', () => {
    const model = new AppDataModel();
    model.cityList = list();
    // Index 2 is 浙江 in the list above, and its first child is 杭州.
    const hangzhou = model.cityList[2]!.children![0]!;
    applyPickedCity(model, hangzhou);
    matchLocatedCity(model, { latitude: 31.3, longitude: 120.6, city: '苏州市' });
    expect(model.currentCity).toBe(hangzhou);
    // The hand-picked flag stops only the matching: the new location is still recorded.
    expect(model.lastLocation).toMatchObject({ city: '苏州市' });
  });
});

describe('applyPickedCity', () => {
  // 香港澳门 contains two short names, and 香港 wins because it comes earlier in SHORT_REGION_NAMES. 杭州
  // contains none of them and keeps its label.
  it.each([
    ['北京市', '北京'],
    ['上海市', '上海'],
    ['香港澳门', '香港'],
    ['杭州', '杭州'],
  ])('a picked %s is stored as %s on the list entry itself', (label, short) => {
    const model = new AppDataModel();
    const record: CityRecord = { id: 1, label };
    model.cityList = [record];
    applyPickedCity(model, record);
    expect(model.currentCity).toBe(record);
    // The label is changed on the record itself, so the entry in the list shows the short name
    // too.
    expect(model.cityList[0]?.label).toBe(short);
    expect(model.cityChosenManually).toBe(true);
  });
});

describe('readCityList', () => {
  it('links every child to its holder', () => {
    const [beijing] = list();
    // The link must lead to the same object, not an equal copy, because the region picker's result
    // is read through the parents.
    expect(beijing?.children?.[0]?.parent).toBe(beijing);
    expect(beijing?.parent).toBeNull();
  });

  // Values of the wrong type are refused, not converted: the text "11" does not become the number
  // 11. Each row breaks one field.
  it.each([
    ['an id as text', [{ id: '11', label: '北京' }]],
    ['a parentId as text', [{ id: 11, label: '北京', parentId: '0' }]],
    ['a label as a number', [{ id: 11, label: 11 }]],
    ['children that are not a list', [{ id: 11, label: '北京', children: {} }]],
  ])('fails on %s', (_name, json) => {
    expect(() => readCityList(json)).toThrow(TypeError);
  });
});
