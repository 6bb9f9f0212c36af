// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { examMediaOptions, SIGN_CATEGORIES_PATH, SIGN_LIST_PATH } from '../../../devserver/routes/examMedia';
import { ListKind } from '../../model/enums';
import { misbehave, requestsTo, resetStandIn, standIn, standInForFile } from '../../testing/examTestKit';
import { TestHomeModel } from '../TestHomeModel';
import { loadNextSignPage, loadSignCategories, loadSignPage } from './signLoads';

standInForFile();

/**
 * `calls` logs the refresher's callbacks in one list, so the tests can check their order and
 * whether more pages were offered.
 */
let model: TestHomeModel;
let calls: string[];
beforeEach(async () => {
  await resetStandIn();
  // Set after the reset, and matched by the 8 signs that the category test expects.
  examMediaOptions(standIn()).handSignals = 8;
  model = new TestHomeModel();
  calls = [];
  model.signListRefresher = {
    finishRefresh: () => calls.push('refresh'),
    finishLoad: (noMore) => calls.push(noMore ? 'load:noMore' : 'load:more'),
  };
});

describe('the server-mode sign grid', () => {
  // The columns are the number of signs on the server, the steps, the page numbers requested, the
  // final list length and the refresher calls. With 100 signs to a page, 150 signs make a full
  // page and one of 50, so the second load ends with `noMore`; 30 signs end on page 1.
  it.each<[string, number, ('down' | 'up' | 'up fails' | 'up without data')[], number[], number, string[]]>([
    [
      '30 signs, pulled down twice, stay 30',
      30,
      ['down', 'down'],
      [1, 1],
      30,
      ['refresh', 'load:noMore', 'refresh', 'load:noMore'],
    ],
    [
      '150 signs: page 1, then pull-up appends page 2',
      150,
      ['down', 'up'],
      [1, 2],
      150,
      ['refresh', 'load:more', 'refresh', 'load:noMore'],
    ],
    [
      'a failed pull-up keeps the list and offers more',
      150,
      ['down', 'up fails'],
      [1],
      100,
      ['refresh', 'load:more', 'refresh', 'load:more'],
    ],
    [
      'a pull-up after a reply without data asks for that page again',
      150,
      ['down', 'up without data', 'up'],
      [1, 2, 2],
      150,
      ['refresh', 'load:more', 'refresh', 'load:more', 'refresh', 'load:noMore'],
    ],
  ])('%s', async (_n, total, steps, pageNums, length, expected) => {
    examMediaOptions(standIn()).handSignals = total;
    for (const s of steps) {
      // Arranged just before the step it is meant for, since it affects the next request to that
      // path.
      if (s === 'up fails') await misbehave('http:500', SIGN_LIST_PATH);
      if (s === 'up without data') await misbehave('data:{}', SIGN_LIST_PATH);
      await (s === 'down' ? loadSignPage(model, 1) : loadNextSignPage(model));
    }
    const sent = await requestsTo(SIGN_LIST_PATH);
    // A request answered with `http:500` does not show up in this list, so the failed pull-up
    // leaves only page 1. One answered without data does, which gives 1, 2, 2.
    expect(sent.map((p) => [p.pageNum, p.pageSize, p.signTypeId])).toEqual(pageNums.map((n) => [n, 100, 2]));
    expect(model.signList).toHaveLength(length);
    expect(calls).toEqual(expected);
    // The count follows the answered requests and not the highest page: two pulls of page 1 give
    // 2, and pages 1, 2, 2 give 3.
    expect(model.pageCount(ListKind.signs)).toBe(pageNums.length);
  });
});

describe('the sign categories', () => {
  it('are stored with their signs; a failed reload keeps them', async () => {
    await loadSignCategories(model);
    const cats = model.signCategories?.data ?? [];
    // An empty icon list and a missing one stay distinct, as 0 and undefined in the last two rows.
    expect(cats.map((c) => [c.title, c.iconList?.length])).toEqual([
      ['警告标志', 7],
      ['交警手势', 8],
      ['禁令标志', 3],
      ['指示标志', 5],
      ['指路标志', 0],
      ['辅助标志', undefined],
    ]);
    await misbehave('http:500', SIGN_CATEGORIES_PATH);
    const before = model.signCategories;
    await loadSignCategories(model);
    // Checks for the same object, so the failed reload neither cleared nor rebuilt the categories.
    // The single recorded request is the first, successful one.
    expect(model.signCategories).toBe(before);
    expect(await requestsTo(SIGN_CATEGORIES_PATH)).toHaveLength(1);
  });
});
