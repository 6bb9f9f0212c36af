// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../lib/log';
import { readCityList } from '../../model/CityRecord';
import { misbehaveAt } from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import { loadCityList } from './cityList';
import { findLocatedCity } from './cityMatch';
import { standInForTests } from '../../testing/standIn';

const standIn = standInForTests({ restoreClient: true, resetAfterEach: true });

const misbehave = (mode: string) => misbehaveAt(standIn.base, mode);

describe('loadCityList from the server', () => {
  it('keeps the list, makes its first city current and lets located cities match', async () => {
    const model = new AppDataModel();
    let notified = 0;
    model.addListener(() => notified++);
    const list = await loadCityList(model);
    // The caller gets the very array kept on the model, not a copy.
    expect(list).toBe(model.cityList);
    expect(list!.length).toBeGreaterThan(30);
    expect(model.currentCity).toBe(list![0]);
    // The list and the current city are both set before the single notification, so a listener
    // never sees the new list without its city.
    expect(notified).toBe(1);
    const located = (city: string) => {
      const r = findLocatedCity(model.cityList, city);
      return r && `${r.parent?.label ?? ''}/${r.label ?? ''}`;
    };
    // The empty part before the slash means a top record was matched. Its own label is contained
    // in the located text, so it takes precedence over its children.
    expect(located('北京市')).toBe('/北京');
    expect(located('苏州市')).toBe('江苏/苏州');
    expect(located('杭州市')).toBe('浙江/杭州');
  });

  it('keeps a current city that was already set', async () => {
    const model = new AppDataModel();
    // This object is not part of the loaded list, so the identity check below fails if the loader
    // replaces it with a list entry.
    const mine = { id: 1, label: '杭州' };
    model.currentCity = mine;
    await loadCityList(model);
    expect(model.currentCity).toBe(mine);
  });

  it('logs the failure and keeps no list when the request fails', async () => {
    const model = new AppDataModel();
    const log = captureLog();
    await misbehave('http:500');
    const list = await loadCityList(model);
    log.stop();
    // A failed request does not reject here: the caller gets null, and null is also what the
    // model's list is set to.
    expect(list).toBeNull();
    expect(model.cityList).toBeNull();
    expect(model.currentCity).toBeNull();
    expect(log.lines.some((l) => l.startsWith('查询城市失败=====>'))).toBe(true);
  });
});

describe('the region tree asset', () => {
  it('reads as provinces, cities and districts linked to their parents', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const tree = readCityList(JSON.parse(readFileSync('public/assets/files/city-code.json', 'utf8')));
    expect(tree.length).toBeGreaterThanOrEqual(34);
    const zhejiang = tree.find((p) => p.label === '浙江省')!;
    const hangzhou = zhejiang.children!.find((c) => c.label === '杭州市')!;
    const xihu = hangzhou.children!.find((d) => d.label === '西湖区')!;
    // Two steps up from a district reach the same province object, which shows that the links hold
    // through every level.
    expect(xihu.parent?.parent).toBe(zhejiang);
    // toBe compares strictly, so an id read as text would fail.
    expect(xihu.id).toBe(330106);
    // Municipalities show their own name at the city level.
    expect(tree[0]?.children?.[0]?.label).toBe('北京市');
  });
});
