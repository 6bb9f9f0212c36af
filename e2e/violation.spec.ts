/*
 * Checks the violation lookup of a stored car, from the query to the details page, the payment
 * page and the row left in the database. Each test puts a car into storage and calls the app's own
 * query code inside the browser, without going through the add-car page. The plate number selects
 * the case: violations, none, or a refused query.
 */
import type { Page } from '@playwright/test';
import { dbRows, expect, startToMainPage, storeCar, test } from './fixtures';

/**
 * A type-only import is erased at compile time, so the app module is not loaded into the test
 * process; the running code comes from the page through loadCarOps.
 */
type CarOps = typeof import('../src/app/cars/violations');

test.use({ hasTouch: true });

/** Stores a car the way the add-car page leaves it, then queries it again as a stored car. */
async function queryStoredCar(page: Page, lsnum: string): Promise<void> {
  await storeCar(page, {
    uid: 0,
    lsprefix: '京',
    lsnum,
    frameno: 'LFV0001',
    engineno: 'E001',
    lstype: '{"code":"02","name":"小型汽车"}',
    logonTime: '2020-01-01',
  });
  // This function runs in the browser and cannot see variables of the test, so the plate number is
  // passed in as an argument.
  await page.evaluate(async (n) => {
    const app = window.__app!;
    const ops = await (app.loadCarOps as () => Promise<CarOps>)();
    const model = (app.appData as () => Parameters<CarOps['queryStoredCar']>[0])();
    // The car has to be in the model's list by now; the non-null assertion does not check it at
    // run time.
    await ops.queryStoredCar(
      model,
      model.carList.find((c) => c.lsnum === n)!,
    );
  }, lsnum);
}

test.describe('violation lookup and details', () => {
  test('a stored car opens its violations with their totals, and a picked one opens its payment page', async ({
    page,
  }) => {
    await startToMainPage(page);
    await queryStoredCar(page, 'A12345');
    const details = page.getByTestId('check-violation-page');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('page-title')).toHaveText('违章详情');
    await expect(details.getByTestId('violation-plate')).toHaveText('京A12345');
    // The entries carry 3, no and 6 points; the blank counts as zero, giving 9.
    await expect(details.getByTestId('violation-summary')).toHaveText('待处理9分的违法');
    const entries = details.getByTestId('violation-entry');
    await expect(entries).toHaveCount(3);
    await expect(details.getByTestId('violation-tag')).toHaveText([
      '罚款200元 记3分',
      '罚款100元 记分',
      '罚款元 记6分',
    ]);
    // The first entry is selected from the start, and picking another one moves the selection.
    await expect(entries.nth(0)).toHaveAttribute('data-selected', 'true');
    await entries.nth(2).tap();
    await expect(entries.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(entries.nth(0)).toHaveAttribute('data-selected', 'false');

    await details.getByTestId('violation-pay').click();
    const web = page.getByTestId('web-view-page');
    await expect(web.getByTestId('page-title')).toHaveText('违章代缴');
    // The number belongs to the third entry, picked above, rather than to the preselected first.
    await expect(web.frameLocator('iframe').locator('#fine-pay')).toHaveText('违章代缴 123458');

    // The car was stored with its totals.
    const row = await dbRows(
      page,
      'SELECT lsnum, violationCount, violationScore, violationPrice FROM CarInfo',
    );
    // The price adds up the same way: 200 + 100 and a blank make 300.
    expect(row).toEqual([{ lsnum: 'A12345', violationCount: 3, violationScore: 9, violationPrice: 300 }]);
  });

  test('a car without violations shows the empty note and no pay button', async ({ page }) => {
    await startToMainPage(page);
    await queryStoredCar(page, 'B00000');
    const details = page.getByTestId('check-violation-page');
    await expect(details.getByTestId('violation-empty')).toContainText('当前暂无违章信息');
    await expect(details.getByTestId('violation-summary')).toHaveText('待处理0分的违法');
    await expect(details.getByTestId('violation-pay')).toHaveCount(0);
  });

  test('a failing query opens nothing, shows the server message and still stores the car', async ({
    page,
  }) => {
    await startToMainPage(page);
    await queryStoredCar(page, 'E40001');
    await expect(page.getByTestId('dialog-content')).toHaveText('车辆信息不匹配，请核对后重试');
    await expect(page.getByTestId('check-violation-page')).toHaveCount(0);
    // Polled because nothing on screen tells when the row is written. The count stays null, not 0,
    // as the query gave no result.
    await expect
      .poll(() => dbRows(page, 'SELECT lsnum, violationCount FROM CarInfo'))
      .toEqual([{ lsnum: 'E40001', violationCount: null }]);
  });
});
