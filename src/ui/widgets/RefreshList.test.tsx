/*
 * Checks the Chinese texts of the pull header and the load-more footer. The header is read once
 * from the rendered list at rest, then its text function is called directly with four pull
 * statuses.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLoadMore, AppPullToRefresh, refreshHeaderText } from './RefreshList';

describe('refresh list texts', () => {
  afterEach(cleanup);

  it('the header asks to pull while the finger is down, and shows loading once it lets go', () => {
    render(
      <AppPullToRefresh onRefresh={async () => undefined}>
        <div>list</div>
      </AppPullToRefresh>,
    );
    expect(screen.getByTestId('refresh-header').textContent).toBe('下拉刷新');
    expect((['pulling', 'canRelease', 'refreshing', 'complete'] as const).map(refreshHeaderText)).toEqual([
      '下拉刷新',
      '下拉刷新',
      '加载中...',
      '加载中...',
    ]);
  });

  it.each([
    [true, '加载中...'],
    [false, '已到底'],
  ])('the footer with more data %s reads %s', async (hasMore, text) => {
    // This loader's promise never settles, so with more data the footer stays in its loading state
    // while the text is awaited.
    render(<AppLoadMore hasMore={hasMore} loadMore={() => new Promise(() => undefined)} />);
    await waitFor(() => expect(screen.getByTestId('load-more-footer').textContent).toBe(text));
  });
});
