/*
 * Walks through the travel, restriction and oil price pages with the browser placed at a fixed
 * position. The position is set before each test, so the city found at start-up is predictable,
 * and two tests wait for that city on the home page before going on. The travel test builds up one
 * history entry and carries it through reuse, a reload and deletion, so its steps can't be
 * reordered.
 */
import { expect, push, reachMainPage, startToMainPage, test } from './fixtures';

// Near West Lake, Hangzhou.
const HANGZHOU = { latitude: 30.259, longitude: 120.13 };

test.describe('car-owner service pages', () => {
  // Playwright's tap() throws in a context without touch support, and two of the tests use it.
  test.use({ hasTouch: true });
  test.beforeEach(async ({ context }) => {
    // Both calls are needed before the app asks for a position: the permission lets the request
    // through, and the coordinates answer it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
  });

  test('the travel page hands a suggested destination to the chooser and keeps it in "常用地址"', async ({
    page,
  }) => {
    await startToMainPage(page);
    // The home page has located the user in Hangzhou before the trip is planned.
    await expect(page.getByTestId('home-weather')).toContainText('杭州');
    await push(page, '/ui/info/TravelPage');
    const travel = page.getByTestId('travel-page');
    await expect(travel).toBeVisible();
    await expect(page.getByTestId('travel-weather')).toHaveText('今日天气24/18°C小雨');
    await expect(page.getByTestId('travel-history-row')).toHaveCount(0);

    await page.getByPlaceholder('输入终点').fill('加油站');
    const suggestions = page.getByTestId('travel-suggestion');
    await expect(suggestions.first()).toBeVisible();
    // The title is taken from whatever suggestion comes first and compared with the history later,
    // so the test doesn't depend on one particular place.
    const title = (await suggestions.first().textContent()) ?? '';
    expect(title).toContain('加油站');
    // A finger picks the place, as on the phone.
    await suggestions.first().tap();

    const sheet = page.getByTestId('navigation-app-sheet');
    await expect(sheet).toContainText('选择地图');
    await expect(page.getByTestId('travel-suggestions')).toHaveCount(0);
    // Picking a suggestion empties the field and removes the suggestion list, while the chooser is
    // open.
    await expect(page.getByPlaceholder('输入终点')).toHaveValue('');
    await page.getByTestId('navigation-app-close').click();
    await expect(sheet).toHaveCount(0);
    // Given an array, toHaveText checks the number of rows as well as their text, so this means
    // exactly one entry.
    await expect(page.getByTestId('travel-history-title')).toHaveText([title]);

    // A recent destination opens the chooser again and stays the only entry.
    await page.getByTestId('travel-history-row').tap();
    await expect(sheet).toBeVisible();
    await page.getByTestId('navigation-app-close').click();
    // The same one-element check after reuse: a destination added a second time would make two
    // rows and fail.
    await expect(page.getByTestId('travel-history-title')).toHaveText([title]);

    // The list survives a restart, and its delete asks first.
    await page.reload();
    await reachMainPage(page);
    await push(page, '/ui/info/TravelPage');
    // The page was loaded afresh, so this entry must come from storage that outlasts the page and
    // not from memory.
    await expect(page.getByTestId('travel-history-title')).toHaveText([title]);
    await page.getByTestId('travel-history-delete').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toContainText('注意：删除后无法恢复');
    await dialog.getByText('确定').click();
    // The row goes after the dialog is confirmed; the tap on delete alone just opens the question.
    await expect(page.getByTestId('travel-history-row')).toHaveCount(0);

    await page.getByTestId('travel-shortcut-找加油站').click();
    await expect(page.getByTestId('map-page')).toContainText('找加油站');
  });

  test('the restriction page shows the located city and another one after "切换城市"', async ({ page }) => {
    await startToMainPage(page);
    // Waiting for the city here matters, because the restriction page is expected to open on the
    // located city. Opened too early, it could be checked before the location is known.
    await expect(page.getByTestId('home-weather')).toContainText('杭州');
    await page.getByTestId('home-restriction').click();
    const line = page.getByTestId('restriction-city-line');
    await expect(line).toHaveText('当前城市为杭州，今日限行尾号：');
    await expect(page.getByTestId('restriction-number')).toHaveText('4和9');
    await expect(page.getByTestId('restriction-限行时间')).toHaveText('工作日07:00-09:00,16:30-18:30');

    await page.getByTestId('restriction-switch-city').click();
    // The picker opens on the list's first city.
    await page.getByTestId('city-picker-confirm').click();
    // The open page must update in place: the same line changes from 杭州 to 北京, and the numbers
    // below it from 4和9 to 1和6.
    await expect(line).toHaveText('当前城市为北京，今日限行尾号：');
    await expect(page.getByTestId('restriction-number')).toHaveText('1和6');
    await expect(page.getByTestId('restriction-限行区域')).toHaveText('五环路以内道路（不含五环路）');
  });

  test('the home header shows the price of 92 and opens the oil price page with the start-up prices', async ({
    page,
  }) => {
    await startToMainPage(page);
    const card = page.getByTestId('home-oil-price');
    // The 7.95 on the card is the same figure as in the first row of the price page, so both
    // places must show the same fetched prices.
    await expect(card).toHaveText('今日油价92# 7.95');
    await card.tap();
    await expect(page.getByTestId('oilprice-page')).toContainText('今日油价');
    // Start-up fetched the prices of the list's first city, 北京.
    await expect(page.getByTestId('oil-row')).toHaveText([
      '#92汽油7.95（元/升)',
      '#95汽油8.46（元/升)',
      '#98汽油9.12（元/升)',
      '#0柴油7.65（元/升)',
    ]);
    await expect(page.getByTestId('oil-time')).toHaveText(
      '数据为发改委发布的最高零售价，实际价格以当地加油站为准，油价更新时间：2024年05月20日 00:00',
    );
  });
});
