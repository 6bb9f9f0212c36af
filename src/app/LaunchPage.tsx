import { useEffect } from 'react';
import { WHITE } from '../lib/theme';

/** The page under "/": a plain white body that runs the start flow once. */
export function LaunchPage({ onStart }: { onStart?: () => void }) {
  useEffect(() => {
    // Marks the first painted frame of the launch page for the start-up benchmark.
    requestAnimationFrame(() => {
      if (!performance.getEntriesByName('launch-painted').length) performance.mark('launch-painted');
    });
    onStart?.();
    // The flow runs once per process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div data-testid="launch-page" style={{ flex: 1, background: WHITE }} />;
}
