import type { Page } from '@playwright/test';
import { documentPhotoBase64 } from '../src/testing/photoFixture';
import { misbehaveAt, ordersAt, requestsAt, setInspectAt, inspectLogAt } from '../src/testing/standInControl';
import {
  expect,
  reachMainPage,
  recordToasts,
  routeNames,
  shownToasts,
  skipEveryRewardVideo,
  startToMainPage,
  test,
} from './fixtures';

const VALUATION_PATH = '/commonresource/car/getCarValuationWithPay';
const TYPE_PATH = '/commonresource/car/getType';
const GOODS_PATH = '/commonpay/goods/getOneSingleGoods';
const SUBMIT_PATH = '/commonresource/car/submitCarCheckOrder';
/**
 * The toast that tells an attempt using a kept payment from one that has to be paid for.
 */
const ALREADY_PAID = '已支付，无需再次支付';

// Needed for tap(), which Playwright refuses in a context without touch support.
test.use({ hasTouch: true });

/** The valuation form, the main pager's third page. */
async function openValuation(page: Page) {
  // Page index 2 begins two pager widths from the left, at 720 px in a 360 px wide pager. The
  // instant jump avoids having to wait for a scroll animation.
  await page
    .getByTestId('main-pager')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }));
  return page.getByTestId('car-valuation-page');
}

/** Date, mileage and city of the valuation form, the car being chosen already. */
async function fillValuationRest(page: Page) {
  const form = page.getByTestId('car-valuation-page');
  await form.getByTestId('valuation-date').tap();
  // The date picker is confirmed without turning its wheels, so the form takes whatever date it
  // opens with. The city picker below is handled the same way and gives 北京.
  await page.getByTestId('date-picker-confirm').tap();
  await form.getByTestId('valuation-mileage').locator('input').fill('3');
  await form.getByTestId('valuation-city').tap();
  await page.getByTestId('city-picker-confirm').tap();
  await expect(form.getByTestId('valuation-city').locator('input')).toHaveValue('北京');
}

/** Brand, series and type through the choice pages. */
async function chooseCar(page: Page, series: string, type: string) {
  await page.getByTestId('car-valuation-page').getByTestId('valuation-car').tap();
  await page.getByTestId('brand-item').filter({ hasText: '奥行' }).tap();
  await page.getByTestId('serial-panel').getByTestId('serial-item').filter({ hasText: series }).tap();
  await page.getByTestId('type-item').filter({ hasText: type }).tap();
  // The form is used next, so the choice page must have left the stack first.
  await expect.poll(() => routeNames(page)).not.toContain('/ui/valuation/SelectCarPage');
}

/** From the start to the valuation form, filled in for an 奥行锐行 2021款. */
async function filledValuation(page: Page) {
  await startToMainPage(page);
  const form = await openValuation(page);
  await chooseCar(page, '奥行锐行', '2021款');
  await fillValuationRest(page);
  return form;
}

test('the valuation: "取消" on the retry dialog, then "开始估值" opens no pay sheet and sends the same ticket', async ({
  page,
  standIn,
}) => {
  const form = await filledValuation(page);

  // Only the next request to this path is affected: the second attempt below succeeds although
  // nothing is reset.
  await misbehaveAt(standIn, 'status:201', VALUATION_PATH);
  await form.getByTestId('valuation-start').tap();
  await page.getByTestId('pay-confirm').tap();
  await page.getByTestId('stand-in-pay-pay').click();
  await expect(page.getByTestId('dialog-content')).toHaveText('服务器繁忙');
  await page.getByTestId('dialog-cancel').tap();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);

  await form.getByTestId('valuation-start').tap();
  await expect(page.getByTestId('toast')).toHaveText(ALREADY_PAID);
  await expect(page.getByTestId('valuation-result-page')).toBeVisible();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  // Two requests with the same ticket but a single order show that the second attempt was covered
  // by the first payment.
  const tickets = (await requestsAt(standIn, VALUATION_PATH)).map((p) => p.ticket);
  expect(tickets).toHaveLength(2);
  expect(tickets[1]).toBe(tickets[0]);
  expect(await ordersAt(standIn)).toHaveLength(1);

  // Used up: the next valuation is paid for again.
  await page.getByTestId('valuation-result-page').getByTestId('valuation-again').tap();
  // The successful result has spent the ticket, so the same filled-in form now leads to the pay
  // sheet again.
  await form.getByTestId('valuation-start').tap();
  await expect(page.getByTestId('pay-sheet')).toBeVisible();
});

test('the valuation left by back on its busy indicator: the late reply shows nothing, and "开始估值" again takes the kept ticket', async ({
  page,
  standIn,
}) => {
  const form = await filledValuation(page);

  // The delay leaves time to go back while the paid request is still unanswered.
  await misbehaveAt(standIn, 'slow:1500', VALUATION_PATH);
  await form.getByTestId('valuation-start').tap();
  await page.getByTestId('pay-confirm').tap();
  await page.getByTestId('stand-in-pay-pay').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await recordToasts(page);
  // Left once the valuation has reached the stand-in, which holds its reply back.
  await expect.poll(() => requestsAt(standIn, VALUATION_PATH), { timeout: 10_000 }).toHaveLength(1);
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(form).toBeVisible();
  // The request left stops waiting; past the time its reply comes, nothing opens.
  await page.waitForTimeout(1700);
  // The wait of 1700 ms outlasts the 1500 ms delay, so a result page opened by the late reply
  // would be there by now.
  await expect(page.getByTestId('valuation-result-page')).toHaveCount(0);
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  // "支付成功" held under the busy indicator shows once it closes; the late reply adds nothing.
  expect((await shownToasts(page)).filter((t) => t !== '支付成功')).toEqual([]);

  await form.getByTestId('valuation-start').tap();
  await expect(page.getByTestId('toast')).toHaveText(ALREADY_PAID);
  await expect(page.getByTestId('valuation-result-page')).toBeVisible();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  const tickets = (await requestsAt(standIn, VALUATION_PATH)).map((p) => p.ticket);
  expect(tickets).toHaveLength(2);
  expect(tickets[1]).toBe(tickets[0]);
  expect(await ordersAt(standIn)).toHaveLength(1);
});

test('a slow type reply after switching series cannot put another car on the form', async ({
  page,
  standIn,
}) => {
  await startToMainPage(page);
  const form = await openValuation(page);
  await form.getByTestId('valuation-car').tap();
  await page.getByTestId('brand-item').filter({ hasText: '奥行' }).tap();
  const panel = page.getByTestId('serial-panel');
  await misbehaveAt(standIn, 'slow:1500', TYPE_PATH);
  // Both series' replies: the fast one of the series opened second, then the late one.
  let replies = 0;
  // Set up before the first tap so that no reply is missed. The counter goes up only for type
  // replies, since && stops at other addresses, and the second one counted is the delayed one.
  const lateReply = page.waitForResponse((r) => r.url().includes(TYPE_PATH) && ++replies === 2);
  await panel.getByTestId('serial-item').filter({ hasText: '奥行锐行' }).tap();
  await expect(page.getByTestId('select-car-busy')).toBeVisible();
  // The slow request must have arrived before the test goes back, or the delay could fall on the
  // other series' request instead.
  await expect.poll(() => requestsAt(standIn, TYPE_PATH), { timeout: 10_000 }).toHaveLength(1);
  await page.goBack();
  // Back takes away only the busy indicator, so the choice page must still be on top for the
  // second series to be picked.
  await expect.poll(() => routeNames(page).then((r) => r.at(-1))).toBe('/ui/valuation/SelectCarPage');
  await page.getByTestId('brand-item').filter({ hasText: '奥行' }).tap();
  await panel.getByTestId('serial-item').filter({ hasText: '奥行远航' }).tap();
  await expect(page.getByTestId('type-item')).toHaveCount(3);
  // The reply for the series left arrives while the other series' types show: nothing changes.
  await lateReply;
  await expect(page.getByTestId('type-item')).toHaveCount(3);
  // Picking a type after the late reply shows which series the list really belongs to, because the
  // form's text names the series as well as the type.
  await page.getByTestId('type-item').filter({ hasText: '2020款' }).tap();
  await expect(form.getByTestId('valuation-car').locator('input')).toHaveValue(
    '奥行 奥行远航 2020款 1.5L 手动舒适型',
  );

  await fillValuationRest(page);
  await form.getByTestId('valuation-start').tap();
  await page.getByTestId('pay-confirm').tap();
  await page.getByTestId('stand-in-pay-pay').click();
  const result = page.getByTestId('valuation-result-page');
  await expect(result.getByTestId('valuation-product')).toHaveText('奥行 奥行远航 2020款 1.5L 手动舒适型');
  // The text on the form and the product sent are separate values, so the request is checked too.
  expect((await requestsAt(standIn, VALUATION_PATH))[0]).toMatchObject({ product: 2031 });
});

const CAR = {
  id: 1,
  uid: 0,
  lsprefix: '沪',
  lsnum: 'A12345',
  frameno: 'LFV1234',
  engineno: 'E998',
  logonTime: '2019-05-01',
};

/** The order form of the car for service 0 (no pick-up time), with a stored address. */
async function openDealForm(page: Page) {
  // This callback runs in the browser and cannot see the constants of the test, so the car is
  // passed in as an argument. The address is stored before the form is pushed so that it is there
  // when the form opens.
  await page.evaluate((car) => {
    const appData = (window.__app!.appData as () => { addressList: unknown[] })();
    appData.addressList = [
      {
        id: 1,
        uid: 0,
        name: '李四',
        mobile: '13900139000',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        address: '建国路88号',
      },
    ];
    (window.__app!.pushNamed as (n: string, a: unknown) => void)('/ui/inspect/InspectDealPage', {
      lsprefix: car.lsprefix,
      lsnum: car.lsnum,
      logonTime: car.logonTime,
      status: 10,
      type: 0,
      car,
    });
  }, CAR);
  const form = page.getByTestId('inspect-deal-page');
  await expect(form).toBeVisible();
  return form;
}

type Pick = { name: string; mimeType: string; buffer: Buffer };

/** One file through a tile's scan page and its gallery. */
async function pickInto(page: Page, tile: string, file: Pick) {
  await page.getByTestId('inspect-deal-page').getByTestId(tile).tap();
  await expect(page.getByTestId('scan-page')).toBeVisible();
  // The wait for the file chooser starts before the tap and is awaited after it. Awaiting it here
  // would block, as the tap that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').tap();
  await (await chooser).setFiles(file);
  // Holds for refused files too: the scan page closes either way, and the caller then checks the
  // toast or the tile.
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
}

const TILES = ['photo-driverCardFrontImage', 'photo-driverCardBackImage', 'photo-insurancePolicyImage'];

async function photo(page: Page, options: Parameters<typeof documentPhotoBase64>[0]): Promise<Pick> {
  // The picture is made in the browser and comes back as base64 text, because evaluate can return
  // only serializable values. It becomes a Buffer here, in Node.
  const b64 = await page.evaluate(documentPhotoBase64, options);
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

async function threePhotos(page: Page) {
  const good = await photo(page, { width: 2400, height: 1800, lines: 3 });
  for (const tile of TILES) {
    await pickInto(page, tile, good);
    // Waits until the tile has its photo before the scan page is opened for the next one.
    await expect(page.getByTestId(tile)).toHaveAttribute('data-has-photo', 'true');
  }
}

test.describe('the inspection order', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The scan page starts a reward video as it opens; it lies over the page until skipped.
    await skipEveryRewardVideo(page);
    await startToMainPage(page);
    await setInspectAt(standIn, { statuses: { 沪A12345: { status: 10, type: 0 } } });
  });

  test('a text file, an undecodable picture and a photo too large are refused at pick time; a failed price offers a retry and pays nothing', async ({
    page,
    standIn,
  }) => {
    // Set before the form opens, so that its first price request is the one that fails.
    await misbehaveAt(standIn, 'http:500', GOODS_PATH);
    const form = await openDealForm(page);
    await expect(form.getByTestId('deal-price-failed')).toContainText('价格加载失败');
    await expect(form.getByTestId('deal-price')).toHaveCount(0);

    const tile = form.getByTestId(TILES[0]!);
    const heic = Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0]);
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') },
      { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: heic },
    ]) {
      // One file is declared as text and the other as an image, yet both must give the same toast
      // and leave the tile empty.
      await pickInto(page, TILES[0]!, file);
      await expect(page.getByTestId('toast')).toHaveText('无法识别该图片，请重新选择');
      await expect(tile).toHaveAttribute('data-has-photo', 'false');
    }
    // Same dimensions as the photo that is accepted later, but with heavy grain at full quality.
    // The refusal has its own toast, which names the document.
    await pickInto(page, TILES[0]!, await photo(page, { width: 2400, height: 1800, grain: 120, quality: 1 }));
    await expect(page.getByTestId('toast')).toHaveText('行驶证正本正面照片无法使用，请重新拍摄');
    await expect(tile).toHaveAttribute('data-has-photo', 'false');

    // With all three photos in place, the missing price is what stops the order.
    await threePhotos(page);
    // Goods failing still: "立即下单" pays nothing.
    await misbehaveAt(standIn, 'http:500', GOODS_PATH);
    await form.getByTestId('deal-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText('服务价格加载失败，请重试');
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
    await expect(form.getByTestId('deal-price-failed')).toBeVisible();
    // The submit has used up the second failure by asking for the price again, so this retry
    // succeeds.
    await form.getByTestId('deal-price-retry').tap();
    await expect(form.getByTestId('deal-price')).toHaveText('¥99（含邮费）');
    expect(await ordersAt(standIn)).toEqual([]);
    expect(await requestsAt(standIn, '/commonpay/goods/getSingleGoods')).toEqual([]);
  });

  test("a refused order is told once, by the retry dialog in the server's words", async ({ page, standIn }) => {
    const form = await openDealForm(page);
    await expect(form.getByTestId('deal-price')).toHaveText('¥99（含邮费）');
    await threePhotos(page);
    // The text after the second colon is the server's message, which the dialog must show word for
    // word.
    await misbehaveAt(standIn, 'status:201:车辆信息有误', SUBMIT_PATH);
    await form.getByTestId('deal-submit').tap();
    await page.getByTestId('pay-confirm').tap();
    // Recording starts before the payment, so toasts from the submission that follows are caught.
    // 支付成功 belongs to the payment and is filtered out below.
    await recordToasts(page);
    await page.getByTestId('stand-in-pay-pay').click();
    await expect(page.getByTestId('dialog-content')).toHaveText('车辆信息有误');
    await expect(page.getByTestId('dialog-content')).toHaveCount(1);
    await expect(page.getByTestId('dialog-confirm')).toHaveText('重新提交');
    expect((await shownToasts(page)).filter((t) => t !== '支付成功')).toEqual([]);
  });

  test('left after a failed submission, the app restarted and the form reopened, it submits without a second payment', async ({
    page,
    standIn,
  }) => {
    let form = await openDealForm(page);
    await expect(form.getByTestId('deal-price')).toHaveText('¥99（含邮费）');
    await threePhotos(page);
    await misbehaveAt(standIn, 'status:500', SUBMIT_PATH);
    await form.getByTestId('deal-submit').tap();
    await page.getByTestId('pay-confirm').tap();
    await page.getByTestId('stand-in-pay-pay').click();
    await expect(page.getByTestId('dialog-confirm')).toHaveText('重新提交');
    await page.getByTestId('dialog-cancel').tap();
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(form).toHaveCount(0);
    // The reload clears the page's memory, so the payment can be found again only if it was stored
    // outside it. The address and the photos are gone as well and are supplied again below.
    await page.reload();
    await reachMainPage(page);

    form = await openDealForm(page);
    await threePhotos(page);
    await form.getByTestId('deal-submit').tap();
    await expect(page.getByTestId('toast')).toHaveText(ALREADY_PAID);
    await expect(page.getByTestId('inspect-order-page')).toBeVisible();
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
    const orders = await ordersAt(standIn);
    // One order at 99 across both attempts, so the resubmission was not charged again.
    expect(orders.map((o) => [o.goodsId, o.price])).toEqual([[30, 99]]);
    const { orders: placed, received } = await inspectLogAt(standIn);
    expect(placed).toHaveLength(1);
    // The last submission received must carry the number of that one paid order, which ties the
    // placed inspection to the payment made before the restart.
    expect(received.at(-1)!.fields).toMatchObject({ orderSn: orders[0]!.orderSn, lsprefix: '沪' });
  });
});
