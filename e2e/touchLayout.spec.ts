// Pages at phone width, used by finger: what scrolls, what fits.
import type { Locator, Page } from '@playwright/test';
import { expect, push, reachMainPage, startToMainPage, test } from './fixtures';
import { fingerSwipe } from './gestures';

/**
 * Used as a type only, so the database module is not loaded in the test process. The running one
 * is fetched inside the page by `loadDb`.
 */
type DbModule = typeof import('../src/db/index');

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

test('a finger drag scrolls twenty recent destinations to the last one', async ({ page }) => {
  // Each entry is one string of a name and two numbers parted by commas: the first is
  // "常用目的地1,39.90,116.30", the last "常用目的地20,39.919,116.319".
  const entries = Array.from({ length: 20 }, (_, i) => `常用目的地${i + 1},39.9${i},116.3${i}`);
  // An init script runs before the page's own scripts, so the list is already stored when the app
  // first reads it.
  await page.addInitScript((list) => {
    localStorage.setItem('CapacitorStorage.TRAVEL_HISTORY', JSON.stringify(list));
  }, entries);
  await startToMainPage(page);
  await push(page, '/ui/info/TravelPage');
  const rows = page.getByTestId('travel-history-row');
  await expect(rows).toHaveCount(20);
  const last = page.getByTestId('travel-history-title').last();
  await expect(last).toHaveText('常用目的地20');
  // Makes sure there is something to scroll. If the last row were in view from the start, the
  // drags below would prove nothing.
  await expect(last).not.toBeInViewport();
  const box = (await page.getByTestId('travel-history').boundingBox())!;
  const x = box.x + box.width / 2;
  const bottom = page.viewportSize()!.height - 20;
  // As many drags up as it takes.
  await expect(async () => {
    // In this window of 640 px the finger starts at 620 and goes up to 220, or less far if the
    // list begins lower, so that it does not leave the list.
    await fingerSwipe(page, { x, y: bottom }, { x, y: Math.max(box.y + 10, bottom - 400) });
    // The short timeout ends a round after one second, so that `toPass` can try the next drag.
    // Ratio 1 asks for the whole title, not just its edge.
    await expect(last).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});

test('"退出登录" is a full pill 80 units from each side on the settings and the about page', async ({
  page,
}) => {
  await startToMainPage(page);
  await push(page, '/ui/mine/LoginPage');
  const login = page.getByTestId('login-page');
  await login.getByRole('checkbox').click();
  await login.getByTestId('login-wechat').click();
  await page.getByTestId('stand-in-auth-allow').click();
  // The login page closes when the sign-in is done. The next pages are opened only after that, so
  // that they show the signed-in state.
  await expect(login).toHaveCount(0);

  // 720 design units across 360 px: half a pixel each.
  for (const [route, testId, height] of [
    ['/ui/mine/SettingsPage', 'settings-page', 45],
    ['/ui/mine/AboutPage', 'about-page', 48],
  ] as const) {
    await push(page, route);
    const button = page.getByTestId(testId).getByTestId('log-out');
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    // 80 units are 40 px on the left, and the width is 720 − 2 × 80 = 560 units, or 280 px. Only
    // the height differs between the two pages.
    expect([box.x, box.width, box.height]).toEqual([40, 280, height]);
    await page.goBack();
    // Waits until the page has left before the next one is pushed.
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }
});

/** How a form row's field shows its text or hint: whole, or cut with an ellipsis. */
function fieldFit(field: Locator) {
  return field.locator('input').evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    // An empty field shows its hint, so the hint is what has to fit then.
    const text = input.value || input.placeholder;
    const ctx = document.createElement('canvas').getContext('2d')!;
    // The text is measured on a canvas in the field's own font, because an input does not tell how
    // wide its hint is. Hints are measured at weight 400, whatever weight the value has.
    ctx.font = `${input.value ? style.fontWeight : 400} ${style.fontSize} ${style.fontFamily}`;
    // `clientWidth` includes the padding but not the border, so taking off both paddings leaves
    // the room for the text.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The nearest test id is the field's own wrapper, so the search starts again above it to find
    // the row. With no row the input stands in, which has no children, and no overlap is found.
    const row = input.closest('[data-testid]')!.parentElement!.closest('[data-testid]') ?? input;
    // Whatever comes after the field in its row must start after the field ends.
    const end = input.getBoundingClientRect().right;
    // The bit is easy to read the wrong way round: it is set when the input precedes `e`, so the
    // filter keeps what comes after the field.
    const after = [...row.querySelectorAll('span, img')].filter(
      (e) => e.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_PRECEDING,
    );
    // Half a pixel of tolerance here and below absorbs fractions in the layout and in the text
    // measurement.
    const overlaps = after.some((e) => e.getBoundingClientRect().left < end - 0.5);
    // Tested first, since a text that fits its field is still unreadable where a neighbour lies
    // over the field.
    if (overlaps) return 'overlapped';
    if (ctx.measureText(text).width <= room + 0.5) return 'whole';
    return style.textOverflow === 'ellipsis' ? 'ellipsis' : 'cut';
  });
}

/**
 * Long enough to overflow the field at both widths, so an ellipsis is expected for it.
 */
const longCarName = '北辰 北辰远航 2023款 2.0T 自动四驱旗舰版';
/**
 * Each row gives the test id without its `-input` ending, the value to type (empty to leave the
 * hint showing) and the expected answer of `fieldFit`.
 */
const formRows: { form: string; open: (page: Page) => Promise<void>; rows: [string, string, string][] }[] = [
  {
    form: 'the car form',
    open: (page) => push(page, '/ui/mine/AddCarPage'),
    rows: [
      ['car-frameno', 'LSVAB2186C2123456', 'whole'],
      ['car-engineno', '', 'whole'],
      ['car-date', '', 'whole'],
    ],
  },
  {
    form: 'the address form',
    open: (page) => push(page, '/ui/mine/AddAddressPage'),
    rows: [
      ['address-detail', '', 'ellipsis'],
      ['address-region', '', 'whole'],
    ],
  },
  {
    form: 'the inspection order form',
    open: (page) =>
      push(page, '/ui/inspect/InspectDealPage', { lsprefix: '沪', lsnum: '', status: 10, type: 1 }),
    rows: [
      ['deal-registration', '', 'whole'],
      ['deal-pick-up', '', 'whole'],
      ['deal-address', '', 'whole'],
    ],
  },
  {
    form: 'the valuation page',
    open: async (page) => {
      // The car is put straight into the app's data, and `notifyListeners` tells the app about it,
      // which saves going through the choice of a car.
      await page.evaluate((carName) => {
        type App = { valuation: { chosenCarType: unknown }; notifyListeners(): void };
        const app = (window.__app!.appData as () => App)();
        app.valuation.chosenCarType = { seriesLabel: '北辰远航', carName };
        app.notifyListeners();
      }, longCarName);
      await page.getByTestId('main-tab-车贷计算').click();
      // The swipe moves on by one page, so page 1 must be the current one before it starts.
      await expect(page.getByTestId('main-pager')).toHaveAttribute('data-page', '1');
      // Starts at x = 300, which is still inside the window at the narrower width of 320 px.
      await fingerSwipe(page, { x: 300, y: 60 }, { x: 40, y: 60 });
      await expect(page.getByTestId('main-pager')).toHaveAttribute('data-page', '2');
      await expect(page.getByTestId('valuation-car-input').locator('input')).toHaveValue(
        `北辰远航 ${longCarName}`,
      );
      // The pager has come to rest.
      await expect.poll(async () => (await page.getByTestId('main-pager-page-2').boundingBox())?.x).toBe(0);
    },
    rows: [
      ['valuation-car', '', 'ellipsis'],
      ['valuation-date', '', 'whole'],
      ['valuation-mileage', '', 'ellipsis'],
    ],
  },
];

for (const { form, open, rows } of formRows) {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
  ]) {
    test(`the rows of ${form} show a value or hint whole or end it in an ellipsis at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await startToMainPage(page);
      await open(page);
      // All rows are gathered before anything is compared, so a failure shows the state of the
      // whole form and not only its first bad row.
      const shown = [];
      for (const [testId, value] of rows) {
        const field = page.getByTestId(`${testId}-input`).filter({ visible: true });
        // An empty value leaves the field untouched, and `fieldFit` then judges the hint.
        if (value) await field.locator('input').fill(value);
        shown.push([testId, value, await fieldFit(field)]);
      }
      expect(shown).toEqual(rows);
    });
  }
}

test('a long run of Latin letters and digits in an address wraps inside its card', async ({ page }) => {
  await startToMainPage(page);
  // Three times 15 characters and 19 digits make a run of 64 characters without a space, so it can
  // only wrap by breaking inside the run.
  const street = `幸福路88号${'Building12UnitB'.repeat(3)}1234567890123456789`;
  // Writes the address through the app's own database code inside the page, so no form has to be
  // filled in.
  await page.evaluate(async (address) => {
    const m = await (window.__app!.loadDb as () => Promise<DbModule>)();
    const dao = m.userDataDao(await m.openStartupDatabase());
    await dao.insertAddress({
      uid: 0,
      province: '浙江',
      city: '杭州',
      area: '西湖区',
      address,
      name: '张三',
      mobile: '13800138000',
    });
  }, street);
  // The list is read at start-up.
  await page.reload();
  await reachMainPage(page);
  await push(page, '/ui/mine/MineAddressPage');
  const card = page.getByTestId('address-item');
  await expect(card).toContainText(street);
  // A box whose `scrollWidth` exceeds its `clientWidth` has content sticking out. The last check
  // compares the text's right edge with the left edge of the picture, which it must not reach
  // under.
  const fits = await card.evaluate((el) => {
    const mark = el.querySelector('img')!.getBoundingClientRect();
    const text = el.firstElementChild!;
    return {
      cardScrolls: el.scrollWidth > el.clientWidth,
      textScrolls: text.scrollWidth > text.clientWidth,
      underMark: text.getBoundingClientRect().right > mark.left,
    };
  });
  expect(fits).toEqual({ cardScrolls: false, textScrolls: false, underMark: false });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`the labels of the valuation trend are at least 10 px high at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await startToMainPage(page);
    // Gives the years 2025 to 2029 with falling prices, both as strings.
    const rows = ['12.35', '11.02', '9.87', '8.80', '7.91'].map((Price, i) => ({
      Year: String(2025 + i),
      Price,
    }));
    await push(page, '/ui/valuation/CarValuationResultPage', {
      info: { ProductName: '北辰远航 2023款', TrendPriceByYear: rows },
      product: 1,
      date: '2023-05-01',
      mileage: '3',
    });
    const chart = page.getByTestId('trend-chart');
    await expect(chart.getByTestId('trend-point')).toHaveCount(5);
    // The `font-size` of a label is in the drawing's own units. The matrix entry `a` is the
    // horizontal scale to the screen, so a size of 20 at a scale of 0.5 counts as 10 px.
    const sizes = await chart
      .locator('text')
      .evaluateAll((texts) =>
        texts.map((t) => Number(t.getAttribute('font-size')) * (t as SVGTextElement).getScreenCTM()!.a),
      );
    // Five points carry ten texts. The count also guards the next line, because `Math.min` of an
    // empty list is Infinity and would pass.
    expect(sizes).toHaveLength(10);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
    // The labels stay inside the drawing.
    const box = (await chart.boundingBox())!;
    for (const label of await chart.locator('text').all()) {
      const b = (await label.boundingBox())!;
      // Only the left and right edges are compared, first the label's start and then its end.
      expect(b.x).toBeGreaterThanOrEqual(box.x);
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
    }
  });
}

test('the refresh header asks to pull while the finger holds the list down past the threshold', async ({
  page,
}) => {
  await startToMainPage(page);
  await push(page, '/ui/info/SignListPage', { needGet: true, title: '手势信号' });
  const grid = page.getByTestId('sign-grid');
  await expect(grid.getByTestId('sign-cell').first()).toBeVisible({ timeout: 15_000 });
  const header = page.getByTestId('refresh-header');
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger has to stay down while the header is read, so the touch events are sent one at a
  // time through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // Ten moves of 32 px take the finger 320 px below its start, in steps as a real drag would.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 20 + i * 32 }],
    });
  }
  // Far past the 60 px head, the finger still down.
  await expect
    .poll(() => header.evaluate((el) => el.closest('.adm-pull-to-refresh-head')!.clientHeight))
    .toBeGreaterThan(60);
  // Read before the touch ends, since letting go is what starts the loading and changes the text.
  await expect(header).toHaveText('下拉刷新');
  // A `touchEnd` takes an empty list of points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(header).toHaveText('加载中...');
});

test('each letter of the brand index is a finger-sized target', async ({ page }) => {
  await startToMainPage(page);
  await push(page, '/ui/valuation/SelectCarPage', { type: 'brand' });
  const index = page.getByTestId('brand-index');
  // The text of all the letters run together, so this fixes both which letters there are and their
  // order.
  await expect(index).toHaveText('ABCD');
  for (const letter of ['A', 'B', 'C', 'D']) {
    const box = (await index.getByTestId(`brand-index-${letter}`).boundingBox())!;
    // The smaller side counts, so a target that is wide but flat fails as well.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(40);
  }
  // Taps the last letter, whose group is the furthest down the list.
  await index.getByTestId('brand-index-D').tap();
  await expect(page.getByTestId('brand-group').filter({ hasText: 'D' })).toBeInViewport();
});
