import { claimAppInstance, SECOND_TAB_MESSAGE } from '../platform/tabGuard';
import { PRIMARY_COLOR, TEXT_COLOR, WHITE } from '../lib/theme';

/** Shown instead of the app in a tab opened while another tab of the app is running. */
export function SecondTabView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div
      data-testid="second-tab"
      role="alert"
      style={{
        position: 'fixed',
        zIndex: 10000,
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        gap: 20,
        background: WHITE,
        color: TEXT_COLOR,
        textAlign: 'center',
        fontSize: 15,
        lineHeight: 1.6,
      }}
    >
      <div>{SECOND_TAB_MESSAGE}</div>
      <button
        type="button"
        onClick={onRetry ?? (() => window.location.reload())}
        style={{
          border: 'none',
          borderRadius: 20,
          padding: '8px 32px',
          background: PRIMARY_COLOR,
          color: WHITE,
          fontSize: 15,
        }}
      >
        重试
      </button>
    </div>
  );
}

/**
 * Start-up check: true when this tab may run the app. Otherwise the page shows the
 * second-tab notice in place of the app and the caller stops.
 */
export async function guardSingleTab(claim: () => Promise<boolean> = claimAppInstance): Promise<boolean> {
  if (await claim()) return true;
  const host = document.createElement('div');
  host.setAttribute('data-second-tab-host', '');
  document.body.appendChild(host);
  const { createRoot } = await import('react-dom/client');
  createRoot(host).render(<SecondTabView />);
  return false;
}
