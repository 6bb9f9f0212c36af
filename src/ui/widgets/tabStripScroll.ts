import { adaptSize } from '../../app/screenAdapt';
import { timings } from '../../lib/timings';

/**
 * Where a tab strip of width `width` scrolls to for the fraction `x` of its width: a little left
 * of the point, never before the start and never past the width less a small margin.
 */
export function tabStripTarget(width: number, x: number): number {
  const target = x * width - adaptSize(5);
  return Math.max(0, Math.min(target, width - adaptSize(10)));
}

/**
 * Scrolls a list page's tab strip to the fraction `x` of its width a moment after the call
 * (once the strip has been laid out); a strip not laid out counts as width 0.
 */
export function scrollTabStrip(strip: () => HTMLElement | null, x: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const el = strip();
      el?.scrollTo({ left: tabStripTarget(el.clientWidth, x) });
      resolve();
    }, timings.tabStripScrollMs);
  });
}
