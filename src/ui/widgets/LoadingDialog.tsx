import { useSyncExternalStore, type ComponentType, type CSSProperties } from 'react';
import type { SpinLoadingProps } from 'antd-mobile';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { LatestRequest, StaleReplyError, type RequestTicket } from '../../lib/latest';
import { TEXT_COLOR, WHITE } from '../../lib/theme';
import { timings } from '../../lib/timings';
import { showToast } from '../../lib/toast';
import { dismissDialog, showCustomDialog, type DialogHandle } from './dialogs';

// The spinner (with its animation library) is only fetched when a busy indicator first shows,
// so start-up does not carry it; the box it spins in is laid out the same meanwhile.
let Spinner: ComponentType<SpinLoadingProps> | null = null;
let spinnerLoad: Promise<void> | null = null;
const spinnerListeners = new Set<() => void>();

/** Fetches the spinner's code once; a failed fetch is tried again on the next call. */
export function preloadSpinner(): Promise<void> {
  spinnerLoad ??= import('./spinLoading').then(
    (m) => {
      Spinner = m.SpinLoading;
      for (const l of spinnerListeners) l();
    },
    () => {
      spinnerLoad = null;
    },
  );
  return spinnerLoad;
}

function subscribeSpinner(onChange: () => void): () => void {
  spinnerListeners.add(onChange);
  return () => void spinnerListeners.delete(onChange);
}

function useSpinner(): ComponentType<SpinLoadingProps> | null {
  return useSyncExternalStore(subscribeSpinner, () => Spinner);
}

/** The spinner in its box of `size` design units, drawn once its code has come. */
export function BusySpinner({ size, style }: { size: number; style?: CSSProperties }) {
  const Spin = useSpinner();
  if (!Spin) void preloadSpinner();
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        width: adaptSize(size),
        height: adaptSize(size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {Spin ? <Spin color="primary" style={{ '--size': `${adaptSize(size)}px` }} /> : null}
    </div>
  );
}

/** The busy indicator: a spinner with an optional line of text. */
export function LoadingDialogView({ text }: { text?: string | null }) {
  return (
    <div
      data-testid="loading-dialog"
      style={{
        width: adaptSize(280),
        borderRadius: adaptSize(8),
        padding: `${adaptSize(50)}px 0`,
        background: WHITE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <BusySpinner size={50} style={{ marginBottom: adaptSize(20) }} />
      {text ? (
        <div data-testid="loading-text" style={{ color: TEXT_COLOR, fontSize: adaptFontSize(20) }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

/** The handle of the last busy indicator shown; there is never a second one on screen. */
let loadingDialogHandle: DialogHandle | null = null;

/** Shows the busy indicator; gives none when one is already showing. */
export function showLoadingDialog(
  options: { dismissible?: boolean; dismissOnBack?: boolean; text?: string | null } = {},
): DialogHandle | null {
  if (loadingDialogHandle?.showing) return null;
  void preloadSpinner();
  const dismissible = options.dismissible ?? true;
  loadingDialogHandle = showCustomDialog(() => <LoadingDialogView text={options.text} />, {
    alignment: 'center',
    dismissOnBack: options.dismissOnBack ?? dismissible,
    dismissOnMaskTap: dismissible,
  });
  return loadingDialogHandle;
}

/** Closes the busy indicator, if there is one, and completes when it is gone. */
export async function dismissLoadingDialog(): Promise<void> {
  if (loadingDialogHandle) await dismissDialog(loadingDialogHandle);
}

export const TIMEOUT_TEXT = '网络超时，请稍后重试';

/** Each busy wait is its own key: closing its indicator leaves that wait alone. */
const busyWaits = new LatestRequest<object>();

/**
 * One wait under the busy indicator. Back or a tap outside closes the indicator and leaves the
 * wait; so does the request time-out, which is told with "网络超时，请稍后重试". A wait the user
 * has left has no waiter: its ticket goes stale (hand it to the requests, whose replies then
 * change nothing) and `onLeft` runs once.
 */
export class BusyWait {
  private readonly key = {};
  readonly ticket: RequestTicket = busyWaits.take(this.key);
  private readonly handle: DialogHandle | null;
  private readonly bound: ReturnType<typeof setTimeout>;
  /** True once the user (or the time-out) left the wait. */
  left = false;
  onLeft: (() => void) | null = null;

  constructor({ text, boundMs = timings.requestTimeoutMs }: { text?: string | null; boundMs?: number } = {}) {
    this.handle = showLoadingDialog({ text, dismissible: true });
    this.handle?.addListener(this.onDialog);
    this.bound = setTimeout(() => {
      if (!this.ticket.current) return;
      showToast(TIMEOUT_TEXT);
      this.leave();
      void dismissDialog(this.handle);
    }, boundMs);
  }

  private readonly onDialog = () => {
    if (this.handle && !this.handle.showing) this.leave();
  };

  private stop(): void {
    busyWaits.drop(this.key);
    clearTimeout(this.bound);
    this.handle?.removeListener(this.onDialog);
  }

  private leave(): void {
    if (!this.ticket.current) return;
    this.left = true;
    this.stop();
    this.onLeft?.();
  }

  /** The work ended: closes the indicator (unless the user left it) and completes when it is gone. */
  async end(): Promise<void> {
    if (!this.ticket.current) return;
    this.stop();
    await dismissDialog(this.handle);
  }
}

/**
 * Runs `work` under the busy indicator (see BusyWait). When the user leaves it, this rejects at
 * once with a StaleReplyError, which callers ignore, so the page can be used again straight away.
 */
export function whileBusy<T>(
  work: (ticket: RequestTicket) => Promise<T>,
  options: { text?: string | null; boundMs?: number } = {},
): Promise<T> {
  const wait = new BusyWait(options);
  return new Promise<T>((resolve, reject) => {
    wait.onLeft = () => reject(new StaleReplyError());
    let started: Promise<T>;
    try {
      started = work(wait.ticket);
    } catch (e) {
      started = Promise.reject(e as Error);
    }
    const settle = (done: () => void) => {
      if (wait.left) return;
      void wait.end().then(done);
    };
    started.then(
      (v) => settle(() => resolve(v)),
      (e: unknown) => settle(() => reject(e instanceof Error ? e : new Error(String(e)))),
    );
  });
}
