import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Fake timers that still follow real time (so waitFor and findBy work as before), while a
 * test's fixed waits are jumped over at once with `wait`.
 */
export function useTestClock(): void {
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
}

/** Lets `ms` pass: at once under the test clock, else for real. */
export function wait(ms: number): Promise<void> {
  if (vi.isFakeTimers()) return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}
