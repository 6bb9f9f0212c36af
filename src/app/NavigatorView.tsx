import {
  Activity,
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { logFailure } from '../lib/log';
import { appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import { TEXT_COLOR, WHITE } from '../lib/theme';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling view belongs to. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Lets a page confirm or refuse the back button (return false to stay). */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | null): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!entry) return;
    entry.willPop = handler ?? undefined;
    return () => {
      if (entry.willPop === handler) entry.willPop = undefined;
    };
  }, [entry, handler]);
}

/** Keeps a page that fails to draw (or whose code fails to load) from blanking the app. */
class RouteErrorBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logFailure(`页面出错 ${this.props.entry.name}`, error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { entry } = this.props;
    return (
      <div data-testid="route-error" style={{ padding: 24, textAlign: 'center', color: TEXT_COLOR }}>
        <p>页面加载失败</p>
        {entry.kind === 'page' && (
          <button type="button" onClick={() => void appNavigator.maybePop()}>
            返回
          </button>
        )}
      </div>
    );
  }
}

function RouteSlot({ entry, hidden, children }: { entry: RouteEntry; hidden: boolean; children: ReactNode }) {
  const style: React.CSSProperties =
    entry.kind === 'overlay'
      ? { position: 'absolute', inset: 0, zIndex: 100, display: hidden ? 'none' : undefined }
      : {
          position: 'absolute',
          inset: 0,
          display: hidden ? 'none' : 'flex',
          flexDirection: 'column',
          background: WHITE,
          overflow: 'hidden',
        };
  return (
    <RouteContext.Provider value={entry}>
      <div data-route={entry.name} data-route-key={entry.key} aria-hidden={hidden || undefined} style={style}>
        <RouteErrorBoundary entry={entry}>
          <Suspense fallback={null}>{children}</Suspense>
        </RouteErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/**
 * Draws the stack: every page stays mounted, only the top page (and overlays above it) shows.
 * A page prepared ahead of its push is drawn hidden after them, its effects not started; once
 * pushed it keeps its place in the list (the same key), so it shows without being drawn again.
 */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const subscribe = (cb: () => void) => navigator.changes.on(cb);
  const entries = useSyncExternalStore(subscribe, () => navigator.stack, () => navigator.stack);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared, () => navigator.prepared);
  const top = navigator.topPage;
  const topIndex = top ? entries.indexOf(top) : -1;
  const slots = prepared ? [...entries, prepared] : entries;
  return (
    <>
      {slots.map((e, i) => (
        <Activity key={e.key} mode={e === prepared ? 'hidden' : 'visible'}>
          <RouteSlot
            entry={e}
            hidden={e === prepared ? false : e.kind === 'page' ? e !== top : i < topIndex}
          >
            {e.render()}
          </RouteSlot>
        </Activity>
      ))}
    </>
  );
}
