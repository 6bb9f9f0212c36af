import { useSyncExternalStore, type ComponentType } from 'react';
import type { SpinLoadingProps } from 'antd-mobile';
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { TEXT_COLOR, WHITE } from '../../lib/theme';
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

/** The busy indicator: a spinner with an optional line of text. */
export function LoadingDialogView({ text }: { text?: string | null }) {
  const Spin = useSpinner();
  if (!Spin) void preloadSpinner();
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
      <div
        role="progressbar"
        aria-busy="true"
        style={{
          width: adaptSize(50),
          height: adaptSize(50),
          marginBottom: adaptSize(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {Spin ? <Spin color="primary" style={{ '--size': `${adaptSize(50)}px` }} /> : null}
      </div>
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
