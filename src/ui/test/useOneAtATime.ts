import { useRef } from 'react';
import { logFailure } from '../../lib/log';

/**
 * A runner of a view's asynchronous steps that ignores a step asked for while the one before is
 * still under way (a second tap would open a page twice); a failure is logged with `failure`.
 */
export function useOneAtATime(failure: string): (step: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return (step) => {
    if (busy.current) return;
    busy.current = true;
    step()
      .catch((e: unknown) => logFailure(failure, e))
      .finally(() => {
        busy.current = false;
      });
  };
}
