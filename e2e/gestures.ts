// Swipes as a user makes them: a finger through the browser's own touch input, or the mouse.
import { expect, type Page } from '@playwright/test';

export type Point = { x: number; y: number };

/** A finger drag in small steps, through the browser's own touch input. */
export async function fingerSwipe(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function mouseSwipe(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until no transition or finite animation runs on the page (a page slides in as it opens). */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** From 85 % to 15 % of the width (or back), across the middle of `box`. */
export function across(box: { x: number; y: number; width: number; height: number }, leftwards = true) {
  const y = box.y + box.height / 2;
  const a = { x: box.x + box.width * 0.85, y };
  const b = { x: box.x + box.width * 0.15, y };
  return leftwards ? ([a, b] as const) : ([b, a] as const);
}

/** The valuation form, the main pager's third page, which has no tab: a finger swipe from the loan calculator's middle. */
export async function swipeToValuation(page: Page) {
  const pager = page.getByTestId('main-pager');
  await expect(async () => {
    await page.getByTestId('main-tab-车贷计算').click();
    expect(await pager.getAttribute('data-page')).toBe('1');
  }).toPass();
  await fingerSwipe(page, ...across((await page.getByTestId('main-pager-page-1').boundingBox())!));
  await expect(pager).toHaveAttribute('data-page', '2');
  // Come to rest, the pager hands the tab bar its page (no tab for this one).
  await expect(page.getByTestId('main-tab-车贷计算')).toHaveAttribute('aria-selected', 'false');
  return page.getByTestId('car-valuation-page');
}
