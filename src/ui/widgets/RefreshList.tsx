import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { CSSProperties, ReactNode } from 'react';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR } from '../../lib/theme';

export const REFRESH_HEAD_HEIGHT = 60;
export const LOAD_MORE_FOOTER_HEIGHT = 70;

/** While the finger is down, below the threshold or past it, the header asks to pull. */
export function refreshHeaderText(status: PullStatus): string {
  return status === 'pulling' || status === 'canRelease' ? '下拉刷新' : '加载中...';
}

export function loadMoreFooterText(hasMore: boolean): string {
  return hasMore ? '加载中...' : '已到底';
}

function textStyle(sides: number): CSSProperties {
  return {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    fontSize: adaptFontSize(24),
    color: TEXT_COLOR,
    padding: `${adaptSize(16)}px ${sides}px`,
  };
}

/** The app's pull-to-refresh list with its own header texts. */
export function AppPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      headHeight={REFRESH_HEAD_HEIGHT}
      renderText={(s) => (
        <div data-testid="refresh-header" style={textStyle(0)}>
          {refreshHeaderText(s)}
        </div>
      )}
    >
      {children}
    </PullToRefresh>
  );
}

/** The load-more footer under a list; a failed page can be tried again with a tap. */
export function AppLoadMore({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} style={{ padding: 0 }}>
      {(more, failed, retry) => (
        <div
          data-testid="load-more-footer"
          onClick={failed ? retry : undefined}
          style={{ ...textStyle(adaptSize(20)), minHeight: LOAD_MORE_FOOTER_HEIGHT, boxSizing: 'border-box' }}
        >
          {failed ? '加载失败，点击重试' : loadMoreFooterText(more)}
        </div>
      )}
    </InfiniteScroll>
  );
}
