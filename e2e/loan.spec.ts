import { requestsAt } from '../src/testing/standInControl';
import { expect, routeNames, shortRewardVideos, startToMainPage, test } from './fixtures';

test('a loan from the "车贷计算" tab: the pickers, the reward video, the plan and its years', async ({
  page,
  standIn,
}) => {
  await startToMainPage(page);
  await shortRewardVideos(page);
  await page.getByTestId('main-tab-车贷计算').click();
  const calc = page.getByTestId('loan-calculator');
  await expect(calc).toBeInViewport();
  const field = (id: string) => calc.getByTestId(id).locator('input');
  await expect(field('loan-ratio')).toHaveValue('3成');
  await expect(field('loan-term')).toHaveValue('36');

  // "取消" keeps the term; "确定" takes the wheel's choice.
  await calc.getByTestId('loan-term').click();
  await page.getByTestId('number-picker-cancel').click();
  await expect(page.getByTestId('number-picker')).toHaveCount(0);
  await expect(field('loan-term')).toHaveValue('36');
  await calc.getByTestId('loan-term').click();
  await expect(page.getByTestId('number-picker-title')).toHaveText('贷款期限（月）');
  await page.getByTestId('number-picker-item-60').click();
  await page.getByTestId('number-picker-confirm').click();
  await expect(field('loan-term')).toHaveValue('60');

  await calc.getByTestId('loan-calculate').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入车价');
  // The letter is dropped on input, so 2x0 leaves 20 in the field.
  await field('loan-price').fill('2x0');
  await expect(field('loan-price')).toHaveValue('20');
  await field('loan-rate').fill('4.9');
  await field('loan-tax').fill('1');
  await calc.getByTestId('loan-include-fees').click();
  await calc.getByTestId('loan-calculate').click();

  // The reward video runs out before the plan is asked for.
  await expect(page.getByTestId('reward-video-status')).toHaveText('已获得奖励', { timeout: 20_000 });
  await expect(page.getByTestId('loan-result-page')).toHaveCount(0);
  await page.getByTestId('reward-video-close').click();
  const result = page.getByTestId('loan-result-page');
  await expect(result).toBeVisible();
  // The request uses other units than the form: price 20 and tax 1 are multiplied by 10,000, 3成
  // becomes 30, 60 months become 5 and 4.9 becomes 0.049. Comparing the whole array also shows
  // that just one request was sent.
  expect(await requestsAt(standIn, '/commonresource/calculator/carLoanCalculation')).toEqual([
    expect.objectContaining({
      price: 200000,
      downPaymentRatio: 30,
      loanTerm: 5,
      loanInterestRate: 0.049,
      type: 2,
      purchaseTax: 10000,
      extraFees: 0,
    }),
  ]);
  // 150,000 over 60 months at 4.9 %.
  await expect(result.getByTestId('loan-down-payment')).toHaveText('60000.00');
  // The down payment is 30 % of 200,000, and the other 140,000 plus the 10,000 tax are repaid in
  // equal monthly instalments.
  await expect(result.getByTestId('loan-monthly')).toHaveText('2823.82');
  await expect(result.getByTestId('loan-year-header')).toHaveCount(5);
  await result.getByTestId('loan-year-2').getByTestId('loan-year-header').click();
  await expect(result.getByTestId('loan-month-line')).toHaveCount(12);
  // Month numbers run on across the years, so year 2 starts at 12 + 1 = 13.
  await expect(result.getByTestId('loan-month-line').first()).toContainText('13期');

  await result.getByTestId('loan-result-again').click();
  await expect.poll(() => routeNames(page)).not.toContain('/ui/home/LoanResultPage');
  await expect(field('loan-price')).toHaveValue('20');
  await expect(field('loan-term')).toHaveValue('60');
});
