/*
 * Tests the sign pages through the app's navigator against a local test server, checking both what
 * is drawn and which requests were sent. open pushes a route and waits for its content, while
 * openedGrid waits for a sign list that a tap inside a page has pushed. Both return the element of
 * the top route, and the queries stay within it.
 */
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { examMediaOptions, SIGN_LIST_PATH } from '../../../devserver/routes/examMedia';
import { requestsTo, resetStandIn, standIn, startStandIn, stopStandIn } from '../../testing/examTestKit';
import { appNavigator } from '../../app/navigator';
import { ModelScope } from '../../app/scope';
import { renderApp } from '../../testing/render';

beforeAll(startStandIn);
afterAll(stopStandIn);
afterEach(cleanup);
// The signal count is set after the reset, so the reset cannot undo it, and before the app is
// rendered. The new ModelScope keeps signs loaded by one test out of the next.
beforeEach(async () => {
  await resetStandIn();
  examMediaOptions(standIn()).handSignals = 8;
  renderApp(<div />, new ModelScope());
});

async function open(name: string, args?: unknown) {
  // The push itself is not awaited; the page counts as open once its route element has children.
  act(() => void appNavigator.pushNamed(name, args));
  const key = appNavigator.top!.key;
  await waitFor(
    () => expect(document.querySelector(`[data-route-key="${key}"]`)?.childElementCount).toBeGreaterThan(0),
    {
      timeout: 10_000,
    },
  );
  return document.querySelector<HTMLElement>(`[data-route-key="${key}"]`)!;
}

describe('traffic-sign pages', () => {
  it('the category list shows each count with "张" and at most four previews, and opens a category', async () => {
    const page = await open('/ui/info/SignTypeListPage');
    expect(within(page).getByTestId('page-title').textContent).toBe('交通标志');
    await waitFor(() => expect(within(page).getAllByTestId('sign-category')).toHaveLength(6));
    const rows = within(page).getAllByTestId('sign-category');
    // The count is that of the whole category, the previews stop at four: 7 signs give "7张" and 4
    // images, 3 signs give 3, and an empty category still has its row.
    expect(
      rows.map((r) => [
        within(r).getByTestId('sign-count').textContent,
        within(r).queryAllByTestId('sign-preview').length,
      ]),
    ).toEqual([
      ['7张', 4],
      ['8张', 4],
      ['3张', 3],
      ['5张', 4],
      ['0张', 0],
      ['0张', 0],
    ]);
    // The third row has three signs, few enough to compare all titles in order.
    fireEvent.click(rows[2]!);
    const grid = await openedGrid();
    expect(within(grid).getByTestId('page-title').textContent).toBe('禁令标志');
    expect(
      within(grid)
        .getAllByTestId('sign-cell')
        .map((c) => c.textContent),
    ).toEqual(['禁止通行', '禁止停车', '限制速度']);
    // The tapped row hands its signs over, so the list page must not ask the server for them.
    expect(await requestsTo(SIGN_LIST_PATH)).toEqual([]);
  });

  it('server mode loads the hand signals from page 1, whatever signs it is handed', async () => {
    const page = await open('/ui/info/SignListPage', {
      title: '交通手势',
      needGet: true,
      signs: [{ title: '不显示' }],
    });
    await waitFor(() => expect(within(page).getAllByTestId('sign-cell')).toHaveLength(8));
    expect(within(page).queryByText('不显示')).toBeNull();
    // Exactly one request is expected: the 8 signs are fewer than the page size of 100, so no
    // second page may be fetched.
    expect((await requestsTo(SIGN_LIST_PATH)).map((p) => [p.pageNum, p.pageSize, p.signTypeId])).toEqual([
      [1, 100, 2],
    ]);
    expect(within(page).getByTestId('load-more-footer').textContent).toBe('已到底');
  });

  it('a category without a title opens under "交通标志"', async () => {
    // With neither title nor needGet, the page falls back to its default title and an empty grid.
    const page = await open('/ui/info/SignListPage', { signs: [] });
    expect(within(page).getByTestId('page-title').textContent).toBe('交通标志');
  });
});

async function openedGrid() {
  // Read straight after the tap, so the push must already have put the new route on top. Waiting
  // for the list page's own test id also makes the test fail if some other page opened.
  const key = appNavigator.top!.key;
  await waitFor(
    () =>
      expect(document.querySelector(`[data-route-key="${key}"] [data-testid="sign-list-page"]`)).toBeTruthy(),
    {
      timeout: 10_000,
    },
  );
  return document.querySelector<HTMLElement>(`[data-route-key="${key}"]`)!;
}
