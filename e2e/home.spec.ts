import { expect, reachMainPage, startToMainPage, test } from './fixtures';
import { distanceMeters, formatDistance } from '../src/model/PoiResult';
import { mouseSwipe } from './gestures';

// Near West Lake, Hangzhou.
const HANGZHOU = { latitude: 30.259, longitude: 120.13 };

/**
 * Brings both units to metres so that distances can be compared: "1.2 km" gives 1200 and "850 m"
 * gives 850. Any other text throws, since a NaN would spoil the comparison without a word.
 */
function metres(text: string): number {
  const m = /^([\d.]+) (km|m)$/.exec(text.trim());
  if (!m) throw new Error(`not a distance: ${text}`);
  return m[2] === 'km' ? Number(m[1]) * 1000 : Number(m[1]);
}

test.describe('main page and home tools', () => {
  // Runs before the test body opens the app, so the position is there when the app first asks for
  // it; `page` belongs to this same context.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU);
  });

  test('the home tab lists nearby charging stations as the search gives them and hands one to the chooser', async ({
    page,
  }) => {
    await startToMainPage(page);
    // The search for cards stays inside the first page of the pager.
    const home = page.getByTestId('main-pager-page-0');
    const cards = home.getByTestId('place-card');
    await expect(cards.first()).toBeVisible({ timeout: 15_000 });
    // The located city replaced the first city of the list.
    await expect(page.getByTestId('home-weather')).toContainText('杭州');
    await expect(home.getByTestId('map-my-location')).toBeVisible();
    await expect(home.getByTestId('map-marker').first()).toBeAttached();

    // What the search service answers around the user, in its own order (not by distance).
    const reply = (await (
      await page.request.post('/fixture/places/around', {
        data: { ...HANGZHOU, keyWord: '充电站', radius: 10000, limit: 20 },
      })
    ).json()) as { data: { pois: { title: string; location: { latitude: number; longitude: number } }[] } };
    // Built with the app's own distance functions, so this checks the order of the places and the
    // point they are measured from, not the formula. The distance is cut to whole metres before it
    // is formatted.
    const expected = reply.data.pois.map((p) => ({
      title: p.title,
      distance: formatDistance(
        Math.trunc(
          distanceMeters(HANGZHOU.latitude, HANGZHOU.longitude, p.location.latitude, p.location.longitude),
        ),
      ),
    }));

    // The page searches again a few times after locating, emptying the list each time, so
    // titles and distances are read together from one full list.
    let shown: { title: string; distance: string }[] = [];
    // `shown` is filled as a side effect of the poll, so what is compared afterwards is the very
    // snapshot whose length matched, not a later reading of a list that may have been emptied
    // again.
    await expect
      .poll(async () => {
        // One function reads all the cards without a pause, so the page cannot swap the list
        // between a title and its distance.
        shown = await home.evaluate((el) =>
          [...el.querySelectorAll('[data-testid="place-card"]')].map((card) => ({
            title: card.querySelector('[data-testid="place-title"]')?.textContent ?? '',
            distance: card.querySelector('[data-testid="place-distance"]')?.textContent ?? '',
          })),
        );
        return shown.length;
      })
      .toBe(expected.length);
    // No sorting on the device: the reply's order, each distance measured from the user.
    expect(shown).toEqual(expected);
    const metresShown = shown.map((p) => metres(p.distance));
    // Makes sure the check above means something: had the reply been in order of distance already,
    // a list sorted on the device would have passed too. The copy is needed because `sort` works
    // in place.
    expect([...metresShown].sort((a, b) => a - b)).not.toEqual(metresShown);

    // Just one card carries the badge, and it is the first in the reply's order.
    await expect(home.getByTestId('place-nearest')).toHaveCount(1);
    await expect(cards.first().getByTestId('place-nearest')).toHaveText('距离最近');

    // A long address wraps beside "去这里", never under it.
    const long = cards.filter({ hasText: '城西银泰城地下停车场' }).first();
    const address = await long.getByText(/城西银泰城地下停车场/).boundingBox();
    const go = await long.getByTestId('place-go').boundingBox();
    // The right edge of the address may touch the left edge of the button but not pass it.
    expect(address!.x + address!.width).toBeLessThanOrEqual(go!.x);

    await cards.first().getByTestId('place-go').click();
    const sheet = page.getByTestId('navigation-app-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('选择地图');
    await expect(sheet).toContainText('没有找到可用地图APP');
    await page.getByTestId('navigation-app-close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('the weather and restriction cards are those of the located city', async ({ page, context }) => {
    // Replaces the position from `beforeEach`, and has to do so before the app starts and locates
    // the user.
    await context.setGeolocation({ latitude: 23.13, longitude: 113.26 });
    await startToMainPage(page);
    const weather = page.getByTestId('home-weather');
    await expect(weather).toContainText('广州');
    // The start-up loaded the first city's cards (北京: 15/28°C 晴, tail numbers 1 and 6).
    await expect(weather).toContainText('25/32°C');
    await expect(weather).toContainText('多云');
    await expect(page.getByTestId('home-restriction')).toHaveText(
      '车辆限行 3,8 限行时间：工作日07:00-09:00,17:00-19:00',
    );
  });

  test('the tabs and a swipe show each page and select the matching tab', async ({ page }) => {
    await startToMainPage(page);
    const pager = page.getByTestId('main-pager');
    const shownPage = async () => Number(await pager.getAttribute('data-page'));
    // `allTextContents` returns what is there at once, even an empty list, so after a change it
    // has to be polled. The empty list is also how "no tab selected" shows.
    const selected = () => page.locator('[data-testid^="main-tab-"][aria-selected="true"]').allTextContents();

    expect(await selected()).toEqual(['充电站']);
    await page.getByTestId('main-tab-车贷计算').click();
    await expect.poll(shownPage).toBe(1);
    await expect.poll(selected).toEqual(['车贷计算']);
    await expect(page.getByTestId('main-pager-page-1')).toContainText('车贷计算器');

    await page.getByTestId('main-tab-设置').click();
    // The third tab leads to page 3, not 2: the valuation page sits between the loan calculator
    // and the settings and has no tab of its own.
    await expect.poll(shownPage).toBe(3);
    await expect.poll(selected).toEqual(['设置']);

    // A swipe back to the valuation page leaves no tab selected.
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 3;
    // Dragged from 20 % to 80 % of the width, left to right, which brings in the page before: from
    // 3 to 2.
    await mouseSwipe(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y });
    await expect.poll(shownPage).toBe(2);
    await expect.poll(selected).toEqual([]);
    await expect(page.getByTestId('main-pager-page-2')).toContainText('开始估值');

    await page.getByTestId('main-tab-充电站').click();
    await expect.poll(shownPage).toBe(0);
    await expect.poll(selected).toEqual(['充电站']);
  });

  test('the car-owner tools open the map page of a category', async ({ page }) => {
    await startToMainPage(page);
    await page.getByTestId('home-mode-车主工具').click();
    await expect(page.getByTestId('article-card')).toHaveCount(8);
    await expect(page.getByTestId('article-card').first()).toContainText('1、醉酒驾驶机动车');
    await page.getByTestId('tool-找加油站').click();

    const mapPage = page.getByTestId('map-page');
    await expect(mapPage).toBeVisible();
    await expect(mapPage).toContainText('找加油站');
    // The hint names the chosen category, so the page has taken over the tool that was tapped.
    await expect(page.getByTestId('map-search')).toHaveAttribute('placeholder', '搜索加油站');
    const first = mapPage.getByTestId('place-card').first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    await expect(first.getByTestId('place-title')).toContainText('加油站');
    await expect(first.getByTestId('place-nearest')).toBeVisible();

    await page.getByTestId('map-search').fill('中石化');
    await page.getByTestId('map-search').press('Enter');
    // The cards of the first search may still be showing after Enter, so this waits until the
    // first title is one the typed word would give.
    await expect(mapPage.getByTestId('place-title').first()).toContainText('中石化加油站', {
      timeout: 15_000,
    });
  });
});

test.describe('text fields', () => {
  test('a Chinese input-method composition in the search field survives a re-render of the page', async ({
    page,
    context,
  }) => {
    await startToMainPage(page);
    const field = page.getByTestId('home-search');
    await field.click();
    // The listeners go on before the composition starts, and the log hangs on `window`, where a
    // later call into the page can read it.
    await field.evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { imeEvents: string[] }).imeEvents = seen;
      el.addEventListener('compositionstart', () => seen.push('start'));
      el.addEventListener('compositionend', (e) => seen.push(`end:${(e as CompositionEvent).data}`));
    });
    // Plain typing and `fill` do not go through an input method; Chromium's debugging protocol can
    // set a composition directly.
    const cdp = await context.newCDPSession(page);
    // Replaces the text being composed and puts the caret at its end, as an input method does with
    // each further letter.
    const compose = (text: string) =>
      cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
    await compose('zh');
    // A resize re-renders the whole column at its new size while the word is still being composed.
    await page.setViewportSize({ width: 400, height: 780 });
    const columnWidth = () => page.getByTestId('app-column').evaluate((el) => el.clientWidth);
    // The new width shows that the layout has followed the resize, so the field is checked after
    // the change and not before it.
    await expect.poll(columnWidth).toBe(400);
    await expect(field).toHaveValue('zh');
    await compose('zhong');
    await page.setViewportSize({ width: 360, height: 780 });
    await expect.poll(columnWidth).toBe(360);
    await expect(field).toHaveValue('zhong');
    // Commits the word, which ends the composition with this text.
    await cdp.send('Input.insertText', { text: '中国' });
    await expect(field).toHaveValue('中国');
    // One start and one end mean that the composition ran through both resizes. A field whose
    // composition was broken off would log more events, and a newly created one would have lost
    // the listeners.
    expect(await page.evaluate(() => (window as unknown as { imeEvents: string[] }).imeEvents)).toEqual([
      'start',
      'end:中国',
    ]);
  });
});

// The `beforeEach` that grants the permission belongs to the first group, so these tests start
// without it.
test.describe('without a location fix', () => {
  test('the home map searches around the current city and the header sets the city by hand', async ({
    page,
  }) => {
    await startToMainPage(page);
    const home = page.getByTestId('main-pager-page-0');
    const map = home.getByTestId('map-view');
    // No permission, no fix: the first city of the list (北京) and its centre, not the point 0, 0.
    await expect(page.getByTestId('home-city')).toHaveText('北京');
    // Only the latitude and longitude are checked; whatever follows the second comma is left open.
    await expect(map).toHaveAttribute('data-camera', /^39\.909187,116\.397451,/);
    await expect(home.getByTestId('place-card').first()).toBeVisible({ timeout: 15_000 });
    // Looks for a place more than 20 km away: "25 km" would count, while "950 m" is passed over by
    // its unit. Distances measured from a wrong point would show up here.
    const far = await home.evaluate((el) =>
      [...el.querySelectorAll('[data-testid="place-distance"]')].some(
        (d) => / km$/.test(d.textContent ?? '') && parseFloat(d.textContent ?? '0') > 20,
      ),
    );
    expect(far).toBe(false);

    await page.getByTestId('home-city').click();
    // The pattern is anchored at both ends so that only the item reading exactly 天津 matches, and
    // only the first column is searched.
    await page
      .getByTestId('city-picker')
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item', { hasText: /^天津$/ })
      .click();
    await page.getByTestId('city-picker-confirm').click();
    await expect(page.getByTestId('home-city')).toHaveText('天津');
    // Choosing a city by hand must also move the map, here to the centre of the new city.
    await expect(map).toHaveAttribute('data-camera', /^39\.084158,117\.200983,/, { timeout: 15_000 });
    await expect(home.getByTestId('place-card').first()).toBeVisible({ timeout: 15_000 });
  });

  test('the map page with the permission but no fix yet shows the current city, and the first fix brings it to the user', async ({
    page,
    context,
  }) => {
    // Allowed, but the browser has no position to give yet.
    await context.grantPermissions(['geolocation']);
    await startToMainPage(page);
    await page.evaluate(() =>
      (window.__app!.pushNamed as (n: string, a?: unknown) => void)('/ui/info/MapPage', '加油站'),
    );
    const mapPage = page.getByTestId('map-page');
    const map = mapPage.getByTestId('map-view');
    // Cards before any fix show that the search does not wait for a position.
    await expect(mapPage.getByTestId('place-card').first()).toBeVisible({ timeout: 15_000 });
    // Beijing's centre (the first city of the list), not latitude and longitude 0.
    await expect(map).toHaveAttribute('data-camera', /^39\.909187,116\.397451,/);

    // From here the browser has a position to give. The camera is written with six decimals, so
    // 30.259 is looked for as 30.259000.
    await context.setGeolocation(HANGZHOU);
    await expect(mapPage.getByTestId('map-city')).toHaveText('杭州', { timeout: 15_000 });
    // The user's own position, not the located city's centre.
    await expect(map).toHaveAttribute('data-camera', /^30\.259000,120\.130000,/);
  });
});

test.describe('location note', () => {
  test('"同意" without a location permission stores the consent and asks for a city by hand', async ({
    page,
  }) => {
    await startToMainPage(page);
    await page.getByTestId('home-locate-consent').click();
    const note = page.getByRole('dialog');
    await expect(note).toContainText('位置权限使用说明：查看位置需要定位权限');
    await note.getByText('同意').click();
    await expect(page.getByTestId('toast')).toHaveText('未授予定位权限，请手动设置城市');
    await expect(page.getByTestId('home-locate-consent')).toHaveCount(0);
    // Capacitor's preferences live in the browser's local storage under this prefix, and as text,
    // hence the string 'true'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.AGREE_LOCATION'))).toBe('true');

    await page.reload();
    // Not `startToMainPage`: the consent dialog was answered before the reload, and waiting for
    // its button again would hang. The location consent, too, must be remembered, so its prompt
    // stays away.
    await reachMainPage(page);
    await expect(page.getByTestId('home-locate-consent')).toHaveCount(0);
  });
});
