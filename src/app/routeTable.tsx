import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { AddressInfo } from '../model/AddressInfo';
import type { CarInfo } from '../model/CarInfo';
import { ScanType, SelectCarType } from '../model/enums';
import type { ExamVideoRecord } from '../model/ExamVideoRecord';
import type { LocalDriveLicenseInfo } from '../model/LocalDriveLicenseInfo';
import type { TrafficSignRecord } from '../model/TrafficSignRecord';
import type { ShellInitial } from '../ui/shells/PageShell';
import {
  duration,
  hasArgs,
  integer,
  listOf,
  member,
  readMap,
  record,
  text,
  truth,
  type ArgMap,
} from './routeArgs';

// Records whose owners have not typed them yet; pages receive them whole.
type AnyRecord = Record<string, unknown>;

interface RouteDef {
  /** Reads the arguments (throwing a TypeError on a wrong type) and gives the page's view. */
  build(name: string, args: unknown): () => ReactNode;
}

function def<P extends object>(parse: (name: string, args: unknown) => P, view: ComponentType<P>): RouteDef {
  return {
    build(name, args) {
      const props = parse(name, args);
      return () => createElement(view, props);
    },
  };
}

// Shells stand in for pages whose own code has not landed: the title bar and the page's
// initial state. All shells share one lazily loaded chunk.
const PageShell = lazy(() => import('../ui/shells/PageShell'));

function shell<P extends object>(
  title: string | ((p: P) => string),
  initial: ShellInitial = {},
  canLeave?: (p: P) => boolean,
): ComponentType<P> {
  const Shell = (p: P) =>
    createElement(PageShell, {
      title: typeof title === 'function' ? title(p) : title,
      args: p,
      initial,
      canLeave: canLeave ? () => canLeave(p) : undefined,
    });
  return Shell;
}

// Argument shapes.
const none = () => ({});
const wholeText = (name: string, args: unknown) => ({ value: text(name, 'argument', args) });
function whole<T extends object>() {
  const check = record<T>();
  return (name: string, args: unknown) => ({ value: check(name, 'argument', args) });
}
/** A map route whose keys are read only when the map is present and not empty. */
function mapOrNone<P>(read: (name: string, m: ArgMap | undefined) => P) {
  return (name: string, args: unknown) => {
    readMap(name, args, true);
    return read(name, hasArgs(args) ? args : undefined);
  };
}
/** A map route that always reads its map; pushing it without one fails. */
function mapAlways<P>(read: (name: string, m: ArgMap) => P) {
  return (name: string, args: unknown) => read(name, readMap(name, args, false) as ArgMap);
}

const video = record<ExamVideoRecord>();
const videos = listOf<ExamVideoRecord>();

const table = new Map<string, RouteDef>([
  // Lines built with `shell(...)` are shells; a page that lands replaces its view with
  // lazy(() => import('../ui/<area>/<Name>Page')).
  ['/ui/MainPage', def(none, lazy(() => import('../ui/home/MainPage')))],
  [
    '/ui/info/MapPage',
    def(wholeText, lazy(() => import('../ui/info/MapPage'))),
  ],
  [
    '/ui/info/SimpleInfoPage',
    def(
      wholeText,
      shell<{ value?: string }>((p) => p.value ?? ''),
    ),
  ],
  ['/ui/test/ChangeClassPage', def(none, lazy(() => import('../ui/test/ChangeClassPage')))],
  ['/ui/info/SignTypeListPage', def(none, shell('交通标志'))],
  [
    '/ui/info/SignListPage',
    def(
      mapAlways((n, m) => {
        const has = hasArgs(m);
        return {
          signs: has ? listOf<TrafficSignRecord>()(n, 'signs', m.signs) : undefined,
          title: has ? text(n, 'title', m.title) : undefined,
          needGet: truth(n, 'needGet', m.needGet) ?? false,
        };
      }),
      shell<{ title?: string }>((p) => p.title ?? '交通标志', { refreshController: true }),
    ),
  ],
  [
    '/ui/info/VideoPage',
    def(
      mapOrNone((n, m) => ({
        video: (m ? video(n, 'video', m.video) : undefined) ?? {},
        moreVideos: m ? videos(n, 'moreVideos', m.moreVideos) : undefined,
      })),
      shell('视频', { flag: false }),
    ),
  ],
  [
    '/ui/test/VideoFullPage',
    def(
      mapOrNone((n, m) => ({
        video: (m ? video(n, 'video', m.video) : undefined) ?? {},
        position: (m ? duration(n, 'position', m.position) : undefined) ?? 0,
      })),
      shell('视频', { flag: false }),
    ),
  ],
  [
    '/ui/info/TravelPage',
    def(none, shell('出行', { pageModel: {}, textInputs: 1, refreshController: true })),
  ],
  ['/ui/valuation/CarValuationPage', def(none, shell('车辆估值', { frameKey: true, textInputs: 4 }))],
  ['/ui/home/LoanResultPage', def(none, shell('计算结果'))],
  [
    '/ui/valuation/SelectCarPage',
    def(
      mapAlways((n, m) => ({
        type: hasArgs(m) ? member(SelectCarType)(n, 'type', m.type) : undefined,
        parent: record<AnyRecord>()(n, 'parent', m.parent),
      })),
      shell('选择品牌车型', { frameKey: true }),
    ),
  ],
  [
    '/ui/valuation/CarValuationResultPage',
    def(
      mapOrNone((n, m) => {
        // "product" is checked but the page does not take it.
        if (m) integer(n, 'product', m.product);
        return {
          info: m ? record<AnyRecord>()(n, 'info', m.info) : undefined,
          date: m ? text(n, 'date', m.date) : undefined,
          mileage: m ? text(n, 'mileage', m.mileage) : undefined,
        };
      }),
      shell('估值结果'),
    ),
  ],
  ['/ui/info/TrafficRestrictionPage', def(none, shell('今日限行'))],
  ['/ui/mine/SettingsPage', def(none, shell('设置'))],
  ['/ui/test/TestPage', def(none, lazy(() => import('../ui/test/TestPage')))],
  ['/ui/test/TestResultPage', def(none, lazy(() => import('../ui/test/TestResultPage')))],
  [
    '/ui/test/AnswerQuestionPage',
    def(
      none,
      lazy(() => import('../ui/test/AnswerQuestionPage')),
    ),
  ],
  ['/ui/test/StartTestPage', def(none, lazy(() => import('../ui/test/StartTestPage')))],
  ['/ui/test/TestScorePage', def(none, lazy(() => import('../ui/test/TestScorePage')))],
  ['/ui/violation/CheckViolationPage', def(wholeText, shell('违章查询'))],
  ['/ui/home/DriverLicensePage', def(whole<LocalDriveLicenseInfo>(), shell('驾照查分', { formValues: 3 }))],
  ['/ui/mine/MinePage', def(none, shell('设置'))],
  ['/ui/mine/MineCarPage', def(none, shell('我的车辆'))],
  [
    '/ui/mine/AddCarPage',
    def(
      whole<CarInfo>(),
      shell<{ value?: CarInfo }>((p) => (p.value ? '编辑车辆' : '添加车辆'), { textInputs: 5 }),
    ),
  ],
  ['/ui/mine/AddAddressPage', def(whole<AddressInfo>(), shell('添加地址', { textInputs: 4 }))],
  ['/ui/mine/MineDriverLicensePage', def(none, shell('我的驾照'))],
  ['/ui/inspect/InspectOrderPage', def(none, shell('年检订单'))],
  ['/ui/inspect/InspectCarPage', def(none, shell('年检车辆', { pageModel: {} }))],
  ['/ui/inspect/InspectDealPage', def(whole<AnyRecord>(), shell('年检代办', { textInputs: 7 }))],
  ['/ui/mine/MineAddressPage', def(whole<AddressInfo>(), shell('收货地址'))],
  ['/ui/find/OilPricePage', def(none, shell('今日油价'))],
  [
    '/ui/common/ScanPage',
    def((n, a) => ({ value: member(ScanType)(n, 'argument', a) }), shell('扫描', { counter: 0 })),
  ],
  ['/ui/mine/FeedbackPage', def(none, shell('意见反馈', { pageModel: {}, textInputs: 2 }))],
  ['/ui/mine/AboutPage', def(none, shell('关于我们'))],
  ['/ui/mine/PhonePage', def(none, shell('紧急电话'))],
  [
    '/ui/mine/LoginPage',
    def(
      mapOrNone((n, m) => ({ canBack: (m ? truth(n, 'canBack', m.canBack) : undefined) ?? true })),
      shell<{ canBack: boolean }>('登录', { notifiers: [false, false] }, (p) => p.canBack),
    ),
  ],
  [
    '/ui/common/SimpleWebViewPage',
    def(
      mapAlways((n, m) => ({ title: text(n, 'title', m.title) ?? '', url: text(n, 'url', m.url) ?? '' })),
      lazy(() => import('../ui/common/SimpleWebViewPage')),
    ),
  ],
  [
    '/ui/ads/openscreenad/OpenScreenAdPage',
    def(
      mapOrNone((n, m) => ({
        needPop: (m ? truth(n, 'needPop', m.needPop) : undefined) ?? false,
        adModel: m ? record<AnyRecord>()(n, 'adModel', m.adModel) : undefined,
      })),
      lazy(() => import('../ui/ads/openscreenad/OpenScreenAdPage')),
    ),
  ],
]);

/** Views registered at run time (tests, or a page that registers itself). */
const overrides = new Map<string, (args: unknown) => ReactNode>();

export function defineRoute(name: string, build: (args: unknown) => ReactNode): void {
  overrides.set(name, build);
}

/** Every route name of the table, in table order. */
export function routeNames(): string[] {
  return [...table.keys()];
}

/**
 * The route generator. Names match by exact text; "/" and unknown names produce no route. A
 * wrongly typed argument throws a TypeError here, so the push fails and the current page stays.
 */
export function RouteTable(name: string, args: unknown): (() => ReactNode) | null {
  if (name === '/') return null;
  const own = overrides.get(name);
  if (own) return () => own(args);
  const route = table.get(name);
  return route ? route.build(name, args) : null;
}
