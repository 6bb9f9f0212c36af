/*
 * Checks the assembled route table against a hand-kept list of names, sample arguments and the
 * values each page should be built with. One group of tests reads the table directly: its names,
 * the folder of each area, the pager's pages and the props made from given arguments. The other
 * goes through the navigator of a rendered app, to show that a good push draws its page and a bad
 * one leaves the stack alone. A new route needs a row in the list and a higher count, or the name
 * test fails.
 */
import { act, cleanup, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../testing/render';
import { appNavigator } from '../app/navigator';
import { adRoutes } from './ads/routes';
import { commonRoutes } from './common/routes';
import { findRoutes } from './find/routes';
import { homeRoutes } from './home/routes';
import { infoRoutes } from './info/routes';
import { inspectRoutes } from './inspect/routes';
import { mineRoutes } from './mine/routes';
import { appRouteTable, RouteTable, routeNames } from './routes';
import { testRoutes } from './test/routes';
import { valuationRoutes } from './valuation/routes';
import { violationRoutes } from './violation/routes';

/** The values a route's page is built with (absent ones as null). */
function built(name: string, args: unknown): unknown {
  // Builds the element without rendering it, so its props are exactly what the argument parser
  // returned. A wrong argument type throws here, before any element exists.
  const element = RouteTable(name, args)!() as ReactElement<object>;
  // Writes undefined as null because JSON would drop the key: an absent adModel shows up as
  // adModel: null and can be compared.
  return JSON.parse(JSON.stringify(element.props, (_k, v: unknown) => (v === undefined ? null : v)));
}

/** Pushes a route and waits until its page has drawn something. */
async function open(name: string, args?: unknown) {
  // The void keeps the callback from returning the push's promise, which would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void appNavigator.pushNamed(name, args));
  // Taken right after the push, while the new page is on top, so the waiting below looks at this
  // page's slot and not at one beneath it.
  const key = appNavigator.top!.key;
  const slot = () => document.querySelector<HTMLElement>(`[data-route-key="${key}"]`)!;
  // The first import of a lazily loaded page can take a while on a busy machine.
  await waitFor(() => expect(slot().childElementCount).toBeGreaterThan(0), { timeout: 10000 });
  // An error display would also give the slot a child and satisfy the wait above, so it is ruled
  // out separately.
  expect(within(slot()).queryByTestId('route-error')).toBeNull();
  return slot();
}

/**
 * Area name for the test title, the area's route list, and the path prefix its names must have.
 */
const AREAS = [
  ['home', homeRoutes, '/ui/home/'],
  ['info', infoRoutes, '/ui/info/'],
  ['find', findRoutes, '/ui/find/'],
  ['ads', adRoutes, '/ui/ads/'],
  ['test', testRoutes, '/ui/test/'],
  ['inspect', inspectRoutes, '/ui/inspect/'],
  ['valuation', valuationRoutes, '/ui/valuation/'],
  ['violation', violationRoutes, '/ui/violation/'],
  ['mine', mineRoutes, '/ui/mine/'],
  ['common', commonRoutes, '/ui/common/'],
] as const;

const car = { id: 3, lsprefix: '京', lsnum: 'A12345' };
const video = { id: 9 };

// name, sample arguments, the values the page is built with
const ROUTES: [string, unknown, unknown][] = [
  ['/ui/MainPage', undefined, {}],
  ['/ui/info/MapPage', '充电站', { value: '充电站' }],
  ['/ui/info/SimpleInfoPage', '考试技巧', { value: '考试技巧' }],
  ['/ui/test/ChangeClassPage', undefined, {}],
  ['/ui/info/SignTypeListPage', undefined, {}],
  [
    '/ui/info/SignListPage',
    { title: '交通手势', needGet: true },
    { signs: null, title: '交通手势', needGet: true },
  ],
  [
    '/ui/info/VideoPage',
    { video, moreVideos: [video], subject: 2 },
    { video, moreVideos: [video], subject: 2 },
  ],
  ['/ui/test/VideoFullPage', { video, position: 1500 }, { video, position: 1500 }],
  ['/ui/info/TravelPage', undefined, {}],
  ['/ui/valuation/CarValuationPage', undefined, {}],
  ['/ui/home/LoanResultPage', undefined, {}],
  [
    '/ui/valuation/SelectCarPage',
    { type: 'serial', parent: { id: 1 } },
    { type: 'serial', parent: { id: 1 } },
  ],
  [
    '/ui/valuation/CarValuationResultPage',
    { info: { price: 1 }, date: '2020-01', mileage: '3', product: 2 },
    { info: { price: 1 }, date: '2020-01', mileage: '3' },
  ],
  ['/ui/info/TrafficRestrictionPage', undefined, {}],
  ['/ui/mine/SettingsPage', undefined, {}],
  ['/ui/test/TestPage', undefined, {}],
  ['/ui/test/TestResultPage', undefined, {}],
  ['/ui/test/AnswerQuestionPage', undefined, {}],
  ['/ui/test/StartTestPage', undefined, {}],
  ['/ui/test/TestScorePage', undefined, {}],
  ['/ui/violation/CheckViolationPage', '京A12345', { value: '京A12345' }],
  ['/ui/home/DriverLicensePage', { id: 1 }, { value: { id: 1 } }],
  ['/ui/mine/MinePage', undefined, {}],
  ['/ui/mine/MineCarPage', undefined, {}],
  ['/ui/mine/AddCarPage', car, { value: car }],
  ['/ui/mine/AddAddressPage', undefined, {}],
  ['/ui/mine/MineDriverLicensePage', undefined, {}],
  ['/ui/inspect/InspectOrderPage', undefined, {}],
  ['/ui/inspect/InspectCarPage', undefined, {}],
  ['/ui/inspect/InspectDealPage', { carId: 1 }, { value: { carId: 1 } }],
  ['/ui/mine/MineAddressPage', { id: 2 }, { value: { id: 2 } }],
  ['/ui/find/OilPricePage', undefined, {}],
  ['/ui/common/ScanPage', 'drivingLicenseFront', { value: 'drivingLicenseFront' }],
  ['/ui/mine/FeedbackPage', undefined, {}],
  ['/ui/mine/AboutPage', undefined, {}],
  ['/ui/mine/PhonePage', undefined, {}],
  ['/ui/mine/LoginPage', { canBack: false }, { canBack: false }],
  ['/ui/common/SimpleWebViewPage', { title: '用户协议', url: '' }, { title: '用户协议', url: '' }],
  ['/ui/ads/openscreenad/OpenScreenAdPage', { needPop: true }, { needPop: true, adModel: null }],
];

describe('route table', () => {
  // Each test starts from a newly rendered app; the failed-push tests count on "/" being the sole
  // entry in its stack.
  beforeEach(() => {
    renderApp(<div />);
  });
  afterEach(cleanup);

  // Both sides are sorted copies, so neither the table nor the sample list is reordered. Adding or
  // removing a route means changing the list and the number together.
  it('holds the 39 route names', () => {
    // The table lists the routes area by area, so the order is not the list's.
    expect([...routeNames()].sort()).toEqual(ROUTES.map((r) => r[0]).sort());
    // The comparison above would still pass if both sides held the same name twice; the set's size
    // would then fall short of 39.
    expect(new Set(routeNames()).size).toBe(39);
  });

  it.each(AREAS)('the %s area lists only routes of its own folder', (_area, routes, folder) => {
    // The main page sits directly under /ui/, outside every area folder, so it is let through by
    // name.
    for (const [name] of routes) expect(name.startsWith(folder) || name === '/ui/MainPage').toBe(true);
  });

  it('gives the main pager its four pages from the table, the last two as routes', () => {
    const keys = appRouteTable.pagesOf!('/ui/MainPage').map((p) => p.key);
    expect(keys).toEqual(['home', 'loan', 'valuation', 'mine']);
    // A route with no pager list gives an empty array, not undefined or an error.
    expect(appRouteTable.pagesOf!('/ui/info/MapPage')).toEqual([]);
  });

  it.each(ROUTES)('%s opens its page', async (name, args, values) => {
    // Compares the whole set of props. CarValuationResultPage is given product: 2 but expects just
    // info, date and mileage, so this fails if product reaches the page.
    expect(built(name, args)).toEqual(values);
    await open(name, args);
    expect(appNavigator.top?.name).toBe(name);
  });

  // For LoginPage a missing map and an empty one both give canBack: true. SignListPage and
  // SelectCarPage appear here with an empty map alone, because pushing them with undefined is an
  // error, as the next table shows.
  it.each([
    ['/ui/mine/LoginPage', undefined, { canBack: true }],
    ['/ui/mine/LoginPage', {}, { canBack: true }],
    ['/ui/ads/openscreenad/OpenScreenAdPage', {}, { needPop: false, adModel: null }],
    ['/ui/info/VideoPage', undefined, { video: {}, moreVideos: null, subject: null }],
    ['/ui/test/VideoFullPage', undefined, { video: {}, position: 0 }],
    ['/ui/info/SignListPage', {}, { signs: null, title: null, needGet: false }],
    ['/ui/valuation/SelectCarPage', {}, { type: null, parent: null }],
    ['/ui/mine/AddCarPage', undefined, { value: null }],
  ])('%s with %j falls back to its defaults', (name, args, values) => {
    expect(built(name, args)).toEqual(values);
  });

  // Covers wrong types and also values out of range, such as subject 4 or position -5. LoginPage
  // with { from: 'mine' } fails although an empty map is fine: once the map has any key, canBack
  // has to be there. CarValuationResultPage rejects product: 1.5 even though product isn't among
  // its props.
  it.each([
    ['/ui/info/MapPage', 42],
    ['/ui/mine/AddCarPage', '京A12345'],
    ['/ui/common/ScanPage', 'passport'],
    ['/ui/mine/LoginPage', { canBack: 'no' }],
    ['/ui/mine/LoginPage', ['canBack']],
    ['/ui/mine/LoginPage', { from: 'mine' }],
    ['/ui/info/VideoPage', { moreVideos: [1, 2] }],
    ['/ui/info/VideoPage', { video, subject: 4 }],
    ['/ui/test/VideoFullPage', { position: -5 }],
    ['/ui/valuation/SelectCarPage', { type: 'wheel' }],
    ['/ui/valuation/CarValuationResultPage', { product: 1.5 }],
    // These always read their map.
    ['/ui/common/SimpleWebViewPage', undefined],
    ['/ui/info/SignListPage', undefined],
    ['/ui/valuation/SelectCarPage', undefined],
  ])('%s with %j fails with a type error and the page below stays', async (name, args) => {
    // Arguments are read while the route is being looked up, before there is a page to show, so
    // the error comes back as the push's rejection.
    await expect(appNavigator.pushNamed(name, args)).rejects.toBeInstanceOf(TypeError);
    // Just the starting entry is left, so the failed push added nothing and removed nothing.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  // The last name differs from the real one by a trailing space alone: names are neither trimmed
  // nor case-folded before the lookup. Null is the answer for "no such route", as opposed to the
  // TypeError for bad arguments.
  it('gives no route for "/" or a name in other letter case', () => {
    expect(RouteTable('/', undefined)).toBeNull();
    expect(RouteTable('/ui/mainpage', undefined)).toBeNull();
    expect(RouteTable('/ui/MainPage ', undefined)).toBeNull();
  });
});
