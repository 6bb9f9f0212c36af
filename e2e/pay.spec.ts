/*
 * Runs two payments one after the other in the same page: the first goes through with the option
 * selected at the start, the second is switched to Alipay and cancelled. Each one is started
 * inside the page through hooks on `window.__app`, and its outcome is pushed to an array there,
 * which the test polls from outside. The order of the runs matters, because both the outcomes and
 * the orders read at the end are compared as lists.
 */
import type { Page } from '@playwright/test';
import { ordersAt } from '../src/testing/standInControl';
import { expect, startToMainPage, test } from './fixtures';

type PayModule = typeof import('../src/ui/common/startPayment');
type DismissDialog = typeof import('../src/ui/widgets/dialogs').dismissDialog;

/** What a paid feature does: starts the payment, and on its result closes the sheet and notes it. */
function startPaidAction(page: Page, signalMark: string): Promise<void> {
  // Resolves once `startPayment` has given its handle, with the sheet still open, so the test can
  // go on to press its buttons.
  return page.evaluate(async (mark) => {
    const app = window.__app!;
    const { startPayment } = await (app.loadPayment as () => Promise<PayModule>)();
    const dismissDialog = app.dismissDialog as DismissDialog;
    // `??=` keeps the array of an earlier run, so the second payment appends and the list goes
    // from [true] to [true, false].
    const results = ((app.payResults as boolean[] | undefined) ??= []);
    // The callback is handed over before the handle exists. It reads the box when it is called,
    // and so finds the handle stored by then.
    const box: { handle: Awaited<ReturnType<PayModule['startPayment']>> } = { handle: null };
    box.handle = await startPayment(
      (paid) => {
        results.push(paid);
        void dismissDialog(box.handle);
      },
      { signalMark: mark },
    );
  }, signalMark);
}

test.use({ hasTouch: true });

const payResults = (page: Page) =>
  page.evaluate(() => (window.__app!.payResults as boolean[] | undefined) ?? []);

test('a paid action: the sheet, "立即支付", the pay screen, "支付成功", the page told true; then Alipay cancelled', async ({
  page,
  standIn,
}) => {
  await startToMainPage(page);
  await startPaidAction(page, 'car_check');
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('*服务下单完成不接受退款');
  await expect(page.getByTestId('pay-sheet-price')).toHaveText('您即将提交年检代办\n本次订单需支付 ¥99');
  await expect(page.getByTestId('pay-option-WXPAY')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('pay-confirm').tap();
  await expect(page.getByTestId('stand-in-pay')).toContainText('微信支付（模拟）');
  await page.getByTestId('stand-in-pay-pay').click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect.poll(() => payResults(page)).toEqual([true]);
  await expect(sheet).toHaveCount(0);

  // The same road by Alipay, left in the pay screen.
  await startPaidAction(page, 'car_check');
  await page.getByTestId('pay-option-ALIPAY').click();
  await page.getByTestId('pay-confirm').click();
  await expect(page.getByTestId('stand-in-pay')).toContainText('支付宝（模拟）');
  await page.getByTestId('stand-in-pay-cancel').click();
  await expect(page.getByTestId('toast')).toHaveText('用户中途取消');
  await expect.poll(() => payResults(page)).toEqual([true, false]);
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);

  // The cancelled payment leaves an order as well. Both have goods 21, as both use the same mark,
  // and only the pay type differs.
  expect((await ordersAt(standIn)).map((o) => [o.goodsId, o.payType])).toEqual([
    [21, 1],
    [21, 2],
  ]);
});
