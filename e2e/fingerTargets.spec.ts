// Taps a finger makes on and around controls that are drawn smaller than a fingertip, and on the
// rows around text fields, on a 320 px phone.
import type { Page } from '@playwright/test';
import { expect, push, routeNames, startToMainPage, test } from './fixtures';
import { untilStill } from './gestures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** The drawn box of `testId` once the page is at rest (a page slides in as it opens). */
async function settledBox(page: Page, testId: string) {
  await expect(visible(page, testId)).toBeVisible();
  await untilStill(page);
  return (await visible(page, testId).boundingBox())!;
}

/**
 * A press `dx`, `dy` px from the centre of the drawn box of `testId`, placed as it is made. A mouse
 * click: the browser snaps a finger's tap to a control nearby, so only a click shows that the box
 * itself is hit (the click waits until the point hits the control, and fails when it never does).
 */
async function pressNear(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = await settledBox(page, testId);
  await visible(page, testId).click({
    position: { x: box.width / 2 + dx, y: box.height / 2 + dy },
    timeout: 5000,
  });
}

test.use({ hasTouch: true, isMobile: true, viewport: { width: 320, height: 568 } });

test.beforeEach(async ({ page }) => {
  await startToMainPage(page);
});

test.describe('small controls take taps around their drawn size', () => {
  test('a press just below the exam home city-class button opens the class choice', async ({ page }) => {
    await push(page, '/ui/test/TestPage');
    const box = await settledBox(page, 'city-class-button');
    expect(box.height).toBeLessThan(30);
    // Off its drawn box, inside the finger-sized box around it.
    await pressNear(page, 'city-class-button', 0, box.height / 2 + 6);
    await expect.poll(() => routeNames(page)).toContain('/ui/test/ChangeClassPage');
  });

  test('a press just above the home city button opens the city picker', async ({ page }) => {
    const box = await settledBox(page, 'home-city');
    expect(box.height).toBeLessThan(30);
    await pressNear(page, 'home-city', 0, -(box.height / 2 + 6));
    await expect(visible(page, 'city-picker')).toBeVisible();
  });
});

test.describe('a tap on a form row puts the caret in its field', () => {
  test('on the row label, and away from the line of text, of the address form', async ({ page }) => {
    await push(page, '/ui/mine/AddAddressPage');
    const row = await settledBox(page, 'address-mobile');
    const field = await settledBox(page, 'address-mobile-input');
    expect(row.height - field.height).toBeGreaterThan(16);
    // In the row's padding below the field's line of text.
    await visible(page, 'address-mobile').tap({ position: { x: row.width / 2, y: row.height - 4 } });
    await expect.poll(() => focusedTestId(page)).toBe('address-mobile-input');
    await visible(page, 'address-name').getByText('收货人').tap();
    await expect.poll(() => focusedTestId(page)).toBe('address-name-input');
  });

  test('a control inside the row works alone: the plate prefix opens its sheet, no caret', async ({
    page,
  }) => {
    await push(page, '/ui/mine/AddCarPage');
    await visible(page, 'car-prefix').tap();
    await expect(visible(page, 'plate-prefix-sheet')).toBeVisible();
    expect(await focusedTestId(page)).not.toBe('car-lsnum-input');
  });

  test('the search bar: a press on its magnifier puts the caret in the search field', async ({ page }) => {
    const field = await settledBox(page, 'home-search');
    // The magnifier sits left of the field inside the bar (a click: see pressNear).
    await page.mouse.click(field.x - 8, field.y + field.height / 2);
    await expect.poll(() => focusedTestId(page)).toBe('home-search');
  });
});
