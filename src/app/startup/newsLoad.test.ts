/*
 * Checks what the first news page asks the server for, and what each kind of reply does to the
 * model's list, its refresher and its page count. The loading cases run on a model whose refresher
 * is set up by homeModel().
 */
import { describe, expect, it } from 'vitest';
import { InfoChangeType } from '../../model/enums';
import { fetchNews } from '../../net/startupData';
import { setUpMineKit } from '../../testing/mineKit';
import { RefreshController } from '../RefreshController';
import { TestHomeModel } from '../TestHomeModel';
import { loadNewsFirstPage } from './startupLoads';

const kit = setUpMineKit();
const PATH = '/commonresource/information/getNews';

function homeModel() {
  const model = kit.scope.get(TestHomeModel);
  const refresher = new RefreshController();
  // Starts as refreshing, so the false expected after a load proves that the load ended it.
  refresher.refreshing = true;
  model.homeRefresher = refresher;
  return { model, refresher };
}

describe('the first page of news', () => {
  it('asks for ten "cars" items of page 0 with a null category, in that order', async () => {
    expect(await fetchNews()).toHaveLength(10);
    const [sent] = await kit.requests(PATH);
    // Other fields of the request are dropped here; Object.entries keeps insertion order for these
    // keys, so the comparison also checks their order.
    const own = Object.entries(sent!).filter(([k]) =>
      ['clazz', 'pageSize', 'pageNum', 'category'].includes(k),
    );
    expect(own).toEqual([
      ['clazz', 'cars'],
      ['pageSize', 10],
      ['pageNum', 0],
      ['category', null],
    ]);
  });

  // Columns after the name: reply mode, list length, whether the list is replaced, noMore, counted
  // pages. An empty list still counts as a loaded page, while a reply without data counts none and
  // leaves noMore false.
  it.each([
    ['a full page', undefined, 10, true, false, 1],
    ['an empty list', 'data:[]', 0, true, true, 1],
    ['a reply without "data"', 'nodata', 'kept', false, false, 0],
    ['a failed request', 'http:500', 'kept', false, false, 0],
  ] as const)(
    '%s: list, end of refresh, more to come, loaded pages',
    async (_what, mode, length, replaced, noMore, pages) => {
      const { model, refresher } = homeModel();
      // toBe compares identity, so a failed load must leave this very array in place.
      const before = [{}, {}];
      model.newsList = before;
      if (mode) await kit.misbehave(mode, PATH);
      await loadNewsFirstPage(model);
      if (replaced) expect(model.newsList).toHaveLength(length);
      else expect(model.newsList).toBe(before);
      expect(refresher.refreshing).toBe(false);
      expect(refresher.noMore).toBe(noMore);
      expect(model.pageCount(InfoChangeType.news)).toBe(pages);
    },
  );

  it('a "data" that is no list, or an item with a number, reaches the caller', async () => {
    const { model } = homeModel();
    await kit.misbehave('data:{"title":"x"}', PATH);
    await expect(loadNewsFirstPage(model)).rejects.toThrow();
    await kit.misbehave('data:[{"title":3}]', PATH);
    await expect(loadNewsFirstPage(model)).rejects.toThrow();
    // Neither rejected load may have written a partial list.
    expect(model.newsList).toEqual([]);
  });
});
