/*
 * Checks where the strip scrolls for a fraction of its width, then that the scroll waits for its
 * timer; fake timers let a test stop one millisecond before that moment and then reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adaptSize } from '../../app/screenAdapt';
import { timings } from '../../lib/timings';
import { scrollTabStrip, tabStripTarget } from './tabStripScroll';

describe('tab strip scroll', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a point inside the strip, a little left of it', 600, 0.5, 300 - adaptSize(5)],
    ['the start, never before 0', 600, 0, 0],
    ['a fraction below 0', 600, -1, 0],
    ['the end, never past the width less the margin', 600, 1, 600 - adaptSize(10)],
    ['a fraction past the end', 600, 3, 600 - adaptSize(10)],
    ['a strip not laid out', 0, 0.5, 0],
  ])('%s', (_, width, x, expected) => {
    expect(tabStripTarget(width, x)).toBeCloseTo(expected, 6);
  });

  it('scrolls the strip only after its wait, reading its width then', async () => {
    vi.useFakeTimers();
    const strip = document.createElement('div');
    const scrollTo = vi.fn();
    strip.scrollTo = scrollTo as typeof strip.scrollTo;
    let width = 0;
    // jsdom lays nothing out, so a getter supplies the width and lets it change mid-test.
    Object.defineProperty(strip, 'clientWidth', { get: () => width });
    const done = scrollTabStrip(() => strip, 0.5);
    // Set after the call: a width read at call time would be 0 and give a target of 0, not 200 -
    // adaptSize(5).
    width = 400;
    await vi.advanceTimersByTimeAsync(timings.tabStripScrollMs - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(scrollTo).toHaveBeenCalledWith({ left: 200 - adaptSize(5) });
  });

  it('does nothing when the strip is gone by then', async () => {
    vi.useFakeTimers();
    const done = scrollTabStrip(() => null, 0.5);
    await vi.advanceTimersByTimeAsync(timings.tabStripScrollMs);
    // The promise has to resolve even with no element to scroll, or a caller awaiting it would
    // hang.
    await expect(done).resolves.toBeUndefined();
  });
});
