/*
 * Opens every named route through the app's navigator and compares the title and the arguments
 * that reach the page. One table pairs each route with sample arguments, and two more cover
 * defaults and rejected arguments. Pages without the shell-args element are checked by title
 * alone. The tests share the one navigator, so each needs to start with just "/" on its stack.
 */
import { act, cleanup, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import { appNavigator } from './navigator';
import { RouteTable, routeNames } from './routeTable';

/** Opens a route and gives the title bar text and, for shells, the arguments the page received. */
async function open(name: string, args?: unknown) {
  // void makes the act callback return nothing, so act flushes synchronously and the new entry is
  // already on top for the next line. Returning the promise would turn this into an async act that
  // has to be awaited.
  act(() => void appNavigator.pushNamed(name, args));
  // The search stays inside the top entry's own slot, so the title of a page below cannot match.
  const slot = document.querySelector<HTMLElement>(`[data-route-key="${appNavigator.top!.key}"]`)!;
  // findByTestId retries until the title appears, so a page that renders late still passes.
  const title = (await within(slot).findByTestId('page-title')).textContent;
  const shellArgs = within(slot).queryByTestId('shell-args')?.textContent;
  return { title, args: shellArgs ? (JSON.parse(shellArgs) as unknown) : undefined, slot };
}

/**
 * The samples are compared after a trip through JSON, so they hold only values that JSON keeps.
 */
const car = { id: 3, lsprefix: '京', lsnum: 'A12345' };
const video = { id: 9 };

// name, sample arguments, title shown, arguments the page receives (shells only)
const ROUTES: [string, unknown, string, unknown][] = [
  ['/ui/MainPage', undefined, '充电站', {}],
  ['/ui/info/MapPage', '充电站', '地图', { value: '充电站' }],
  ['/ui/info/SimpleInfoPage', '考试技巧', '考试技巧', { value: '考试技巧' }],
  ['/ui/test/ChangeClassPage', undefined, '选择题库', {}],
  ['/ui/info/SignTypeListPage', undefined, '交通标志', {}],
  [
    '/ui/info/SignListPage',
    { title: '交通手势', needGet: true },
    '交通手势',
    { signs: null, title: '交通手势', needGet: true },
  ],
  ['/ui/info/VideoPage', { video, moreVideos: [video] }, '视频', { video, moreVideos: [video] }],
  ['/ui/test/VideoFullPage', { video, position: 1500 }, '视频', { video, position: 1500 }],
  ['/ui/info/TravelPage', undefined, '出行', {}],
  ['/ui/valuation/CarValuationPage', undefined, '车辆估值', {}],
  ['/ui/home/LoanResultPage', undefined, '计算结果', {}],
  [
    '/ui/valuation/SelectCarPage',
    { type: 'serial', parent: { id: 1 } },
    '选择品牌车型',
    { type: 'serial', parent: { id: 1 } },
  ],
  [
    '/ui/valuation/CarValuationResultPage',
    { info: { price: 1 }, date: '2020-01', mileage: '3', product: 2 },
    '估值结果',
    { info: { price: 1 }, date: '2020-01', mileage: '3' },
  ],
  ['/ui/info/TrafficRestrictionPage', undefined, '今日限行', {}],
  ['/ui/mine/SettingsPage', undefined, '设置', {}],
  ['/ui/test/TestPage', undefined, '驾考', {}],
  ['/ui/test/TestResultPage', undefined, '考试结果', {}],
  ['/ui/test/AnswerQuestionPage', undefined, '答题', {}],
  ['/ui/test/StartTestPage', undefined, '模拟考试', {}],
  ['/ui/test/TestScorePage', undefined, '我的成绩', {}],
  ['/ui/violation/CheckViolationPage', '京A12345', '违章查询', { value: '京A12345' }],
  ['/ui/home/DriverLicensePage', { id: 1 }, '驾照查分', { value: { id: 1 } }],
  ['/ui/mine/MinePage', undefined, '设置', {}],
  ['/ui/mine/MineCarPage', undefined, '我的车辆', {}],
  ['/ui/mine/AddCarPage', car, '编辑车辆', { value: car }],
  ['/ui/mine/AddAddressPage', undefined, '添加地址', { value: null }],
  ['/ui/mine/MineDriverLicensePage', undefined, '我的驾照', {}],
  ['/ui/inspect/InspectOrderPage', undefined, '年检订单', {}],
  ['/ui/inspect/InspectCarPage', undefined, '年检车辆', {}],
  ['/ui/inspect/InspectDealPage', { carId: 1 }, '年检代办', { value: { carId: 1 } }],
  ['/ui/mine/MineAddressPage', { id: 2 }, '收货地址', { value: { id: 2 } }],
  ['/ui/find/OilPricePage', undefined, '今日油价', {}],
  ['/ui/common/ScanPage', 'drivingLicenseFront', '扫描', { value: 'drivingLicenseFront' }],
  ['/ui/mine/FeedbackPage', undefined, '意见反馈', {}],
  ['/ui/mine/AboutPage', undefined, '关于我们', {}],
  ['/ui/mine/PhonePage', undefined, '紧急电话', {}],
  ['/ui/mine/LoginPage', { canBack: false }, '登录', { canBack: false }],
  ['/ui/common/SimpleWebViewPage', { title: '用户协议', url: '' }, '用户协议', undefined],
  ['/ui/ads/openscreenad/OpenScreenAdPage', { needPop: true }, '', { needPop: true, adModel: null }],
];

describe('route table', () => {
  beforeEach(() => {
    renderApp(<div />);
  });
  // Unmounting removes the old slots from the document before the next test queries it.
  afterEach(cleanup);

  it('holds the 39 route names', () => {
    // Array equality includes order, so a new route goes into ROUTES at the same position as in
    // the route table.
    expect(routeNames()).toEqual(ROUTES.map((r) => r[0]));
    // Counts distinct names: 39 rows with one repeated would give 38. Adding a route means raising
    // this number.
    expect(new Set(routeNames()).size).toBe(39);
  });

  it.each(ROUTES)('%s opens its page', async (name, args, title, received) => {
    const page = await open(name, args);
    expect(page.title).toBe(title);
    // Undefined in the last column skips this check. An argument the page does not receive is left
    // out of the expected value, as with product: 2 of CarValuationResultPage.
    if (received !== undefined) expect(page.args).toEqual(received);
  });

  // Covers absent arguments and an empty map, which give the same result for LoginPage.
  // SignListPage and SelectCarPage appear with {} because they reject undefined. A null default
  // has to arrive as null: a missing key would not equal it.
  it.each([
    ['/ui/mine/LoginPage', undefined, { canBack: true }],
    ['/ui/mine/LoginPage', {}, { canBack: true }],
    ['/ui/ads/openscreenad/OpenScreenAdPage', {}, { needPop: false, adModel: null }],
    ['/ui/info/VideoPage', undefined, { video: {}, moreVideos: null }],
    ['/ui/test/VideoFullPage', undefined, { video: {}, position: 0 }],
    ['/ui/info/SignListPage', {}, { signs: null, title: null, needGet: false }],
    ['/ui/valuation/SelectCarPage', {}, { type: null, parent: null }],
    ['/ui/mine/AddCarPage', undefined, { value: null }],
  ])('%s with %j falls back to its defaults', async (name, args, received) => {
    expect((await open(name, args)).args).toEqual(received);
  });

  // The rows break different rules: a wrong basic type, a text outside the allowed set, a list
  // where a map is due, list items that are not maps, a negative position and a fractional
  // integer. product is checked here although the page does not receive it.
  it.each([
    ['/ui/info/MapPage', 42],
    ['/ui/mine/AddCarPage', '京A12345'],
    ['/ui/common/ScanPage', 'passport'],
    ['/ui/mine/LoginPage', { canBack: 'no' }],
    ['/ui/mine/LoginPage', ['canBack']],
    ['/ui/info/VideoPage', { moreVideos: [1, 2] }],
    ['/ui/test/VideoFullPage', { position: -5 }],
    ['/ui/valuation/SelectCarPage', { type: 'wheel' }],
    ['/ui/valuation/CarValuationResultPage', { product: 1.5 }],
    // These always read their map.
    ['/ui/common/SimpleWebViewPage', undefined],
    ['/ui/info/SignListPage', undefined],
    ['/ui/valuation/SelectCarPage', undefined],
  ])('%s with %j fails with a type error and the page below stays', async (name, args) => {
    // The failure arrives as a rejection of the promise from pushNamed, not as a synchronous
    // throw.
    await expect(appNavigator.pushNamed(name, args)).rejects.toBeInstanceOf(TypeError);
    // A failed push leaves no entry behind, so the arguments have to be read before the stack
    // changes.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('gives no route for "/" or a name in other letter case', () => {
    // "/" is on the navigator's stack all the same, so that entry does not come from this table.
    expect(RouteTable('/', undefined)).toBeNull();
    expect(RouteTable('/ui/mainpage', undefined)).toBeNull();
    // Names match exactly: the trailing space is not trimmed, and the result is null instead of an
    // error.
    expect(RouteTable('/ui/MainPage ', undefined)).toBeNull();
  });
});
