import type { ReactNode } from 'react';
import { useNotifierSelector } from '../../app/scope';
import type { ListRefresher } from '../../app/listRefresher';
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { logFailure } from '../../lib/log';
import { AppLoadMore, AppPullToRefresh } from './RefreshList';

export type LoadMoreState = 'none' | 'more' | 'noMore';

/**
 * The controller of a pull-to-refresh list that a loader ends. Load-more is offered only once a
 * load has ended, so that the list does not ask for a page while its first one is on the way.
 */
export class RefreshController extends ChangeNotifier implements ListRefresher {
  loadMore: LoadMoreState = 'none';
  refreshEnded = 0;

  finishRefresh(): void {
    this.refreshEnded++;
    this.notifyListeners();
  }

  finishLoad(noMore: boolean): void {
    this.loadMore = noMore ? 'noMore' : 'more';
    this.notifyListeners();
  }
}

export class LoadFailedError extends Error {
  constructor() {
    super('加载失败');
    this.name = 'LoadFailedError';
  }
}

/**
 * A list with pull-down refresh and a load-more footer. The actions give true when a page came;
 * a page that failed, or that added nothing, leaves the footer offering a retry instead of
 * asking again by itself.
 */
export function RefreshLoadList({
  controller,
  onRefresh,
  onLoadMore,
  itemCount,
  children,
}: {
  controller: RefreshController;
  onRefresh: () => Promise<boolean>;
  onLoadMore: () => Promise<boolean>;
  itemCount: () => number;
  children: ReactNode;
}) {
  const state = useNotifierSelector(controller, (c) => c.loadMore);
  return (
    <AppPullToRefresh
      onRefresh={() =>
        onRefresh().catch((e: unknown) => {
          logFailure('刷新失败', e);
        })
      }
    >
      {children}
      {state !== 'none' && (
        <AppLoadMore
          hasMore={state === 'more'}
          loadMore={async () => {
            const before = itemCount();
            let ok: boolean;
            try {
              ok = await onLoadMore();
            } catch (e) {
              logFailure('加载更多失败', e);
              ok = false;
            }
            if (!ok || (controller.loadMore === 'more' && itemCount() <= before)) throw new LoadFailedError();
          }}
        />
      )}
    </AppPullToRefresh>
  );
}
