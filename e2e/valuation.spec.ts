import { misbehaveAt, requestsAt } from '../src/testing/standInControl';
import { expect, routeNames, startToMainPage, test } from './fixtures';
import { swipeToValuation } from './gestures';

const VALUATION_PATH = '/commonresource/car/getCarValuationWithPay';

test.use({ hasTouch: true });

test('value a car: brand, series and model, the paid valuation, a refusal retried with the same ticket, the result with its trend', async ({
  page,
  standIn,
}) => {
  await startToMainPage(page);
  // The valuation is the pager's third page, reached by a swipe.
  const form = await swipeToValuation(page);
  // Filling and value checks need the input element itself, which sits inside the element carrying
  // the test id.
  const field = (id: string) => form.getByTestId(id).locator('input');
  await form.getByTestId('valuation-start').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择车型');

  await form.getByTestId('valuation-car').click();
  const brands = page.getByTestId('brand-item');
  await expect(brands).toHaveCount(6);
  await expect(page.getByTestId('brand-group')).toHaveText(['A', 'B', 'C', 'D']);
  await brands.filter({ hasText: '奥行' }).tap();
  await expect(page.getByTestId('serial-panel-brand')).toHaveText('奥行');
  await page.getByTestId('serial-panel').getByTestId('serial-item').filter({ hasText: '奥行锐行' }).tap();
  await page.getByTestId('type-item').filter({ hasText: '2021款' }).tap();
  await expect.poll(() => routeNames(page)).not.toContain('/ui/valuation/SelectCarPage');
  await expect(field('valuation-car')).toHaveValue('奥行 奥行锐行 2021款 1.5L 自动豪华型');

  await form.getByTestId('valuation-date').click();
  await page.getByTestId('date-picker-confirm').click();
  // Uses the browser's local date, since toISOString would give the UTC day, which can be a
  // different one. Months count from 0, so 5 March gives 2 + 1, padded to 03.
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  await expect(field('valuation-date')).toHaveValue(today);
  // The field caps its value: 61 becomes 60. The 3 filled in next is what the request and the
  // result must carry.
  await field('valuation-mileage').fill('61');
  await expect(field('valuation-mileage')).toHaveValue('60');
  await field('valuation-mileage').fill('3');
  await form.getByTestId('valuation-city').click();
  await page.getByTestId('city-picker-confirm').click();
  await expect(field('valuation-city')).toHaveValue('北京');

  // The first valuation is refused; the retry goes with the ticket already paid for.
  await misbehaveAt(standIn, 'status:201', VALUATION_PATH);
  await form.getByTestId('valuation-start').click();
  await expect(page.getByTestId('pay-sheet')).toContainText('车辆估值');
  await page.getByTestId('pay-confirm').tap();
  await page.getByTestId('stand-in-pay-pay').click();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await expect(page.getByTestId('dialog-content')).toHaveText('服务器繁忙');
  await page.getByTestId('dialog-confirm').click();

  const result = page.getByTestId('valuation-result-page');
  await expect(result).toBeVisible();
  // Two recorded requests are the refused one and its retry; equal tickets show that the retry
  // reused the first payment.
  const tickets = (await requestsAt(standIn, VALUATION_PATH)).map((p) => p.ticket);
  expect(tickets).toHaveLength(2);
  expect(tickets[1]).toBe(tickets[0]);
  // Index 1 is the retry. Mileage goes out as the typed text '3', not as a number.
  expect((await requestsAt(standIn, VALUATION_PATH))[1]).toMatchObject({
    product: 2022,
    mileage: '3',
    date: today,
  });

  await expect(result.getByTestId('valuation-product')).toHaveText('奥行 奥行锐行 2021款 1.5L 自动豪华型');
  await expect(result.getByTestId('valuation-fact-date')).toHaveText(today);
  await expect(result.getByTestId('valuation-fact-mileage')).toHaveText('3万公里');
  await expect(result.getByTestId('valuation-fact-city')).toHaveText('北京市');
  // Two decimals are required: 8.50 万 matches, 8.5 万 does not.
  await expect(result.getByTestId('valuation-guide-price')).toHaveText(/^\d+\.\d\d 万$/);
  await expect(result.getByTestId('valuation-suggested-price')).toHaveText(/^\d+\.\d\d 万$/);
  await expect(result.getByTestId('trend-point')).toHaveCount(5);
  await expect(result.getByTestId('valuation-image')).toBeVisible();

  await result.getByTestId('valuation-again').click();
  await expect(result).toHaveCount(0);
  // Going back for another valuation must leave the earlier entries in the form.
  await expect(field('valuation-mileage')).toHaveValue('3');
  await expect(field('valuation-car')).toHaveValue('奥行 奥行锐行 2021款 1.5L 自动豪华型');
});
