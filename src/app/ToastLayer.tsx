/*
 * Draws the current toast from the shared toast store and redraws when that store signals a
 * change. The box stays mounted without a toast, only emptied and hidden, and ignores pointer
 * events so taps reach the page below.
 */
import { useSyncExternalStore } from 'react';
import { currentToast, toastChanges } from '../lib/toast';
import { CENTRED_OVERLAY, WHITE } from '../lib/theme';

/** The one toast layer: white 13 px text on black, radius 25, centred over the current page. */
export function ToastLayer() {
  // Snapshots are compared by identity, so currentToast must return the same object until the
  // toast changes.
  const toast = useSyncExternalStore((cb) => toastChanges.on(cb), currentToast, currentToast);
  return (
    <div
      aria-live="polite"
      style={{
        ...CENTRED_OVERLAY,
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      <div
        data-testid="toast"
        role={toast ? 'status' : undefined}
        style={{
          background: '#000000',
          color: WHITE,
          fontSize: 13,
          lineHeight: 1.3,
          borderRadius: 25,
          padding: '14px 16px',
          direction: 'ltr',
          maxWidth: '80%',
          textAlign: 'center',
          opacity: toast ? 1 : 0,
          visibility: toast ? 'visible' : 'hidden',
          transition: 'opacity 250ms',
        }}
      >
        {toast?.text ?? ''}
      </div>
    </div>
  );
}
