/*
 * Runs the list against a scripted loader and records which pages it asks for. Each test loads
 * page 1 by hand; that ends a load on the controller, the footer mounts, and from then on the
 * footer itself asks for further pages through `onLoadMore`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RefreshController, RefreshLoadList } from './RefreshLoadList';

// jsdom lays nothing out: give elements a parent so that the load-more footer counts as shown.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});
afterEach(cleanup);

/** A list of `total` items that loads `size` a page through a loader that may fail. */
function harness(total: number, size: number, outcomes: ('ok' | 'fail' | 'empty')[]) {
  const c = new RefreshController();
  const items: number[] = [];
  const asked: number[] = [];
  let page = 0;
  // Stands in for a page's loader: it reports to the controller as well as resolving to whether a
  // page came. Each call uses up one scripted outcome, and calls past the end of the script
  // succeed.
  const load = (n: number): Promise<boolean> => {
    asked.push(n);
    const outcome = outcomes.shift() ?? 'ok';
    if (outcome === 'fail') {
      // A failure leaves `page` and `items` alone, so the next `page + 1` names the same page
      // again; passing false keeps the controller at 'more', which lets the footer offer its
      // retry.
      c.finishLoad(false);
      c.finishRefresh();
      return Promise.resolve(false);
    }
    if (n === 1) items.length = 0;
    // With 30 items, 10 a page, page 3 pushes 20 to 29 and the length of 30 then ends the list. An
    // 'empty' outcome pushes nothing, so the length stays at 10 and more is still promised.
    if (outcome === 'ok') for (let i = (n - 1) * size; i < Math.min(total, n * size); i++) items.push(i);
    page = n;
    c.finishRefresh();
    c.finishLoad(items.length === total);
    return Promise.resolve(true);
  };
  render(
    <RefreshLoadList
      controller={c}
      onRefresh={() => load(1)}
      onLoadMore={() => load(page + 1)}
      itemCount={() => items.length}
    >
      <div />
    </RefreshLoadList>,
  );
  return { c, items, asked, load };
}

const footer = () => screen.getByTestId('load-more-footer').textContent;

describe('the pull-to-refresh list with load-more', () => {
  it('offers no load-more until its first page ended, so page 1 is not asked for twice', async () => {
    const h = harness(30, 10, []);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    await act(() => h.load(1));
    await waitFor(() => expect(footer()).toBe('已到底'));
    expect(h.asked).toEqual([1, 2, 3]);
    expect(h.items).toHaveLength(30);
  });

  it('a failed page keeps the list, offers a retry instead of "no more", and the retry asks for the same page', async () => {
    const h = harness(30, 10, ['ok', 'fail']);
    await act(() => h.load(1));
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'));
    expect(h.asked).toEqual([1, 2]);
    expect(h.items).toHaveLength(10);
    fireEvent.click(screen.getByTestId('load-more-footer'));
    await waitFor(() => expect(footer()).toBe('已到底'));
    expect(h.asked).toEqual([1, 2, 2, 3]);
    expect(h.items).toHaveLength(30);
  });

  it('a page that brings nothing while more is promised stops asking by itself', async () => {
    const h = harness(30, 10, ['ok', 'empty', 'empty']);
    await act(() => h.load(1));
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'));
    // Real time passes here so that an unwanted automatic request would show up in `asked`; the
    // second 'empty' outcome stays unused.
    await new Promise((r) => setTimeout(r, 300));
    expect(h.asked).toEqual([1, 2]);
  });
});
