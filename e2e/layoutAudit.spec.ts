// The layout audit: every route of the route table, opened by touch on two small phones with
// data as long as real data gets, checked for what a user at that width would trip over. A
// screenshot of each route and size goes into the test's output for a person to look through.
import type { Browser, Page, TestInfo } from '@playwright/test';
import { setInspectAt } from '../src/testing/standInControl';
import { expect, reachMainPage, routeNames, startToMainPage, test as base } from './fixtures';
import { fingerSwipe, mouseSwipe } from './gestures';
import { installLayoutChecks, type Finding, type LayoutChecks, type TargetInfo } from './layoutChecks';

const SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/**
 * Tap targets below 40 x 40 px that the page's design fixes (sizes in design units, 0.48 px a
 * unit at 360 px, 0.43 at 320 px).
 */
const MIN_TARGET = 40;
const SMALL_TARGETS_BY_DESIGN: readonly { route: string; where: RegExp; why: string }[] = [
  { route: '/ui/common/ScanPage', where: /@scan-controls/, why: 'the camera controls are 60 units square' },
  {
    route: '/ui/mine/LoginPage',
    where: /@login-agreement/,
    why: 'the agreement tick is 32 x 32 units and its links are words of running text, 24 units at line height 1.5',
  },
  { route: '/ui/info/TravelPage', where: /@travel-history-delete/, why: 'the delete icon is 52 units' },
  {
    route: '/ui/mine/MinePage',
    where: /@(mine-page|menu-row-)/,
    why: 'a menu row is as high as its icon, 78 to 92 units',
  },
  { route: '/ui/MainPage', where: /@(mine-page|menu-row-)/, why: 'the personal centre as its pager page' },
  {
    route: '/ui/mine/AboutPage',
    where: /@(about-page|menu-row-)/,
    why: 'an about row is as high as its 64-unit arrow, the label beside it',
  },
  {
    route: '/ui/home/DriverLicensePage',
    where: /@licence-submit/,
    why: 'the full-width button is 90 units high: 39 px at 320 px',
  },
  { route: '/ui/mine/AddAddressPage', where: /@address-save/, why: 'the same button: 39 px at 320 px' },
  {
    route: '/ui/inspect/InspectDealPage',
    where: /@(deal-submit|inspect-deal-page "立即下单)/,
    why: 'the order button, 39.5 px at 320 px',
  },
];

interface KnownFault {
  route: string;
  check: Finding['check'];
  where: RegExp;
  fault: string;
}

/**
 * Faults known when this audit was written, being mended apart from it: each entry makes the audit
 * expect that finding on that route, and fail once it no longer shows, so that the entry is taken
 * off as its mend lands (this list is to be empty then).
 */
const FAULTS_BEING_MENDED: readonly KnownFault[] = [];

/** Faults the audit found beyond those, awaiting a ruling; the same mechanism as above. */
const FAULTS_REPORTED: readonly KnownFault[] = [
  {
    route: '/ui/MainPage',
    check: 'no-scroll',
    where: /home-tools-page/,
    fault: 'at 320 px a finger drag does not scroll the home page',
  },
  {
    route: '/ui/MainPage',
    check: 'small-target',
    where: /@home-(tools-page|mode-|city)/,
    fault: 'the home mode tabs (33-37 px) and the city button (21 px high)',
  },
  {
    route: '/ui/info/MapPage',
    check: 'small-target',
    where: /@map-(city|page)/,
    fault: 'the city button (21 px high) and "搜索" (29 px high)',
  },
  {
    route: '/ui/info/TravelPage',
    check: 'small-target',
    where: /@page-back/,
    fault: 'the back button is 24 x 27 px',
  },
  {
    route: '/ui/info/TrafficRestrictionPage',
    check: 'small-target',
    where: /@restriction-switch-city/,
    fault: '"切换城市" is 25 px high',
  },
  {
    route: '/ui/ads/openscreenad/OpenScreenAdPage',
    check: 'small-target',
    where: /@splash-skip/,
    fault: '"跳过" is 27 px high',
  },
  {
    route: '/ui/test/ChangeClassPage',
    check: 'small-target',
    where: /@(stage|class)-/,
    fault: 'the stage and class buttons are 29-35 px high',
  },
  {
    route: '/ui/info/VideoPage',
    check: 'small-target',
    where: /@video-/,
    fault: 'the player controls: play and full screen 20 px, progress bar 25 px, back 34 px',
  },
  {
    route: '/ui/test/VideoFullPage',
    check: 'small-target',
    where: /@video-/,
    fault: 'the player controls: play 20 px, progress bar 25 px, back 34 px',
  },
  {
    route: '/ui/test/TestPage',
    check: 'small-target',
    where: /@(city-class-button|subject-tab-)/,
    fault: 'the city-class button (20 px high) and the subject tabs (32 px high)',
  },
  {
    route: '/ui/test/AnswerQuestionPage',
    check: 'wider-than-screen',
    where: /@banner-ad/,
    fault: 'the banner keeps the 360 px it was laid out at when the screen narrows to 320 px',
  },
  {
    route: '/ui/test/AnswerQuestionPage',
    check: 'small-target',
    where: /@(mode-switch|header-)/,
    fault: 'the mode switch (29 px high) and the header icons (22 px)',
  },
  {
    route: '/ui/test/StartTestPage',
    check: 'small-target',
    where: /@score-list-button/,
    fault: '"成绩单" is 56 x 24 px',
  },
  {
    route: '/ui/inspect/InspectCarPage',
    check: 'small-target',
    where: /@(car-card|car-state-button)/,
    fault: '"点击预约" is 29 px high',
  },
  {
    route: '/ui/inspect/InspectDealPage',
    check: 'small-target',
    where: /@(deal-plate-number|plate-prefix)/,
    fault: 'the plate-prefix button is 36 x 28 px',
  },
  {
    route: '/ui/mine/AddCarPage',
    check: 'small-target',
    where: /@(page-app-bar|car-lsnum)/,
    fault: "the title bar's right icon (24 px) and the plate-prefix button (24 px high)",
  },
  {
    route: '/ui/home/DriverLicensePage',
    check: 'small-target',
    where: /@page-app-bar/,
    fault: "the title bar's right icon (21-24 px)",
  },
];

type DbModule = typeof import('../src/db/index');
type Db = Parameters<DbModule['userDataDao']>[0];

const ADDRESS = '北京市朝阳区建国路88号现代城SOHO大厦B座2单元1808室ABCDEFGHIJKLMNOPQRST';
const FRAME_NO = 'LFV2A21K8D4000001';
const CAR_NAME = '2022款 2.0T 双离合四驱旗舰运动版智享型';

/** Long data where real data is long: cars, licences, addresses, destinations, scores, a car type. */
async function seed(page: Page): Promise<void> {
  await page.evaluate(
    async ({ address, frameno, carName }) => {
      const app = window.__app!;
      const db = await (app.loadDb as () => Promise<DbModule>)();
      const state = app.startupState as { database: Db };
      const dao = db.userDataDao(state.database);
      for (const [i, lsnum] of ['A12345', 'B8D9K2'].entries())
        await dao.insertCar({
          uid: 0,
          lsprefix: '京',
          lsnum,
          frameno: `${frameno.slice(0, 16)}${i}`,
          engineno: 'E8F21001SX',
          lstype: '{"code":"02","name":"小型汽车"}',
          logonTime: '2019-03-15',
        });
      for (const name of ['欧阳娜娜', '司马相如长', '李四'])
        await dao.insertDriverLicence({
          uid: 0,
          name,
          licensenumber: '110105199003078765',
          licenseid: '110012345678',
          score: 3,
        });
      const model = (
        app.appData as () => Record<string, unknown> & {
          addressList: unknown[];
          travelHistory: string[] | null;
          valuation: { chosenCarType: unknown };
          bumpCounter(k: string): void;
          notifyListeners(): void;
        }
      )();
      for (let i = 0; i < 6; i++) {
        const row = {
          uid: 0,
          province: '北京市',
          city: '北京市',
          area: '朝阳区',
          address: i === 0 ? address : `建国路${i + 1}号院`,
          name: i === 0 ? '欧阳娜娜' : '王五',
          mobile: '13800138000',
        };
        await dao.insertAddress(row);
        model.addressList.push(row);
      }
      model.bumpCounter('addressInfo');
      model.travelHistory = Array.from({ length: 20 }, (_, i) =>
        JSON.stringify({
          title: i === 0 ? address : `望京SOHO塔${i + 1}`,
          latitude: 39.99 + i / 1000,
          longitude: 116.48,
        }),
      );
      model.valuation.chosenCarType = { carName, seriesLabel: '北辰 北辰远航', carId: 311 };
      model.notifyListeners();
      const scores = db.scoreDao(state.database);
      const now = Date.now();
      for (const status of [1, 4])
        for (let i = 0; i < 20; i++)
          await scores.insertScore({
            wrong: i,
            right: 100 - i * 3,
            startTime: now - (i + 1) * 3_600_000,
            endTime: now - (i + 1) * 3_600_000 + 2_000_000,
            score: 100 - i * 3,
            status,
            type: 0,
          });
      const exam = (app.examModel as () => { scoreRecords: unknown[] | null; notifyListeners(): void })();
      exam.scoreRecords = Array.from({ length: 20 }, (_, i) => ({
        wrong: i,
        right: 100 - i * 3,
        startTime: now - (i + 1) * 3_600_000,
        endTime: now - (i + 1) * 3_600_000 + 2_000_000,
        score: 100 - i * 3,
        status: 1,
        type: 0,
      }));
      exam.notifyListeners();
      const cars = await (app.loadCarOps as () => Promise<{ reloadCarList(m: unknown): Promise<void> }>)();
      await cars.reloadCarList(model);
    },
    { address: ADDRESS, frameno: FRAME_NO, carName: CAR_NAME },
  );
}

const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => (window.__app!.pushNamed as (n: string, a?: unknown) => void)(n, a), [
    name,
    args,
  ] as const);
const tapVisible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().tap();

interface AuditRoute {
  name: string;
  /** Opens the route as a user gets there; by default a push with `args`. */
  open?: (page: Page, standIn: string) => Promise<void>;
  args?: unknown;
  /** What shows once the page has its data. */
  shows?: string;
}

const VIDEO_FROM_LIST = async (page: Page) => {
  await push(page, '/ui/test/TestPage');
  await tapVisible(page, 'subject-tab-1');
  await page.getByTestId('video-grid-2').filter({ visible: true }).getByTestId('video-item').first().tap();
  await expect(page.getByTestId('video-duration').filter({ visible: true })).toHaveText('00:12', {
    timeout: 15_000,
  });
};
const EXAM_HOME = async (page: Page) => {
  await push(page, '/ui/test/TestPage');
  // On subject one, whichever subject an earlier test left it on.
  const pager = page.getByTestId('subject-pager').filter({ visible: true });
  await expect(pager).toBeVisible();
  await tapVisible(page, 'subject-tab-0');
  await expect(pager).toHaveAttribute('data-page', '0');
};
const FROM_EXAM_HOME = (button: string, route: string) => async (page: Page) => {
  await EXAM_HOME(page);
  const entry = page.getByTestId('subject-one-tab').filter({ visible: true }).getByTestId(button);
  // The entry takes taps once the subject's bank is in.
  await expect(async () => {
    if (!(await routeNames(page)).includes(route)) await entry.tap({ timeout: 2000 });
    expect(await routeNames(page)).toContain(route);
  }).toPass({ timeout: 20_000 });
};

const ROUTES: AuditRoute[] = [
  { name: '/ui/MainPage', shows: 'main-page' },
  { name: '/ui/home/LoanResultPage', shows: 'loan-result-page' },
  {
    name: '/ui/home/DriverLicensePage',
    args: { uid: 0, name: '司马相如长', licensenumber: '110105199003078765', licenseid: '110012345678' },
  },
  { name: '/ui/info/MapPage', args: '加油站', shows: 'map-page' },
  { name: '/ui/info/SimpleInfoPage', args: '驾照扣分', shows: 'simple-info-page' },
  { name: '/ui/info/SignTypeListPage', shows: 'sign-type-list-page' },
  { name: '/ui/info/SignListPage', args: { needGet: true, title: '手势信号' }, shows: 'sign-cell' },
  { name: '/ui/info/VideoPage', open: VIDEO_FROM_LIST, shows: 'video-page' },
  { name: '/ui/info/TravelPage', shows: 'travel-page' },
  { name: '/ui/info/TrafficRestrictionPage', shows: 'trafficrestriction-page' },
  { name: '/ui/find/OilPricePage', shows: 'oilprice-page' },
  { name: '/ui/ads/openscreenad/OpenScreenAdPage', args: { needPop: true } },
  {
    name: '/ui/test/ChangeClassPage',
    shows: 'city-box',
  },
  { name: '/ui/test/VideoFullPage', shows: 'video-full-page' },
  { name: '/ui/test/TestPage', open: EXAM_HOME, shows: 'subject-pager' },
  { name: '/ui/test/TestResultPage', shows: 'history-row' },
  {
    name: '/ui/test/AnswerQuestionPage',
    open: FROM_EXAM_HOME('sequential-practice', '/ui/test/AnswerQuestionPage'),
    shows: 'question-pager',
  },
  {
    name: '/ui/test/StartTestPage',
    open: FROM_EXAM_HOME('mock-exam', '/ui/test/StartTestPage'),
    shows: 'exam-facts',
  },
  {
    name: '/ui/test/TestScorePage',
    // Another route's pager swipe may have turned the exam home to a subject without exams.
    open: async (page) => {
      await page.evaluate(() => {
        const exam = (window.__app!.examModel as () => { currentSubject: number; notifyListeners(): void })();
        exam.currentSubject = 1;
        exam.notifyListeners();
      });
      await push(page, '/ui/test/TestScorePage');
    },
    shows: 'result-card',
  },
  { name: '/ui/inspect/InspectOrderPage', shows: 'inspect-order-page' },
  {
    name: '/ui/inspect/InspectCarPage',
    open: async (page, standIn) => {
      await setInspectAt(standIn, {
        statuses: { 京A12345: { status: 20, type: -1 }, 京B8D9K2: { status: 20, type: -1 } },
      });
      await push(page, '/ui/inspect/InspectCarPage');
    },
    shows: 'car-card',
  },
  {
    name: '/ui/inspect/InspectDealPage',
    args: { lsprefix: '京', lsnum: 'A12345', logonTime: '2019-03-15', status: 1, type: 1 },
    shows: 'inspect-deal-page',
  },
  { name: '/ui/valuation/CarValuationPage', shows: 'car-valuation-page' },
  { name: '/ui/valuation/SelectCarPage', args: {}, shows: 'select-car-page' },
  {
    name: '/ui/valuation/CarValuationResultPage',
    args: {
      product: 311,
      date: '2019-03',
      mileage: '3.5',
      info: {
        ProductName: `北辰 北辰远航 ${CAR_NAME}`,
        Image: '/fixture/cars/serial-301.svg',
        NewCarPrice: '18.50',
        TheNewCarPrice: '20.14',
        LicenceDate: '2019年03月上牌',
        Mileage: '3.5',
        CityName: '乌鲁木齐',
        MinPrice: '9.80',
        MaxPrice: '10.83',
        MidPrice: '10.31',
        TrendPriceByYear: [0, 1, 2, 3, 4].map((i) => ({
          Year: String(2026 + i),
          Price: (10.31 - i).toFixed(2),
        })),
      },
    },
    shows: 'valuation-result-page',
  },
  { name: '/ui/violation/CheckViolationPage', args: '京A12345', shows: 'check-violation-page' },
  { name: '/ui/mine/SettingsPage', shows: 'settings-page' },
  { name: '/ui/mine/MinePage', shows: 'mine-page' },
  { name: '/ui/mine/MineCarPage', shows: 'car-card' },
  {
    name: '/ui/mine/AddCarPage',
    args: {
      id: 1,
      uid: 0,
      lsprefix: '京',
      lsnum: 'A12345',
      frameno: FRAME_NO,
      engineno: 'E8F21001SX',
      lstype: '{"code":"02","name":"小型汽车"}',
      logonTime: '2019-03-15',
    },
    shows: 'add-car-page',
  },
  { name: '/ui/mine/AddAddressPage', shows: 'add-address-page' },
  { name: '/ui/mine/MineDriverLicensePage', shows: 'mine-licence-page' },
  { name: '/ui/mine/MineAddressPage', shows: 'address-item' },
  { name: '/ui/mine/FeedbackPage', shows: 'feedback-page' },
  { name: '/ui/mine/AboutPage', shows: 'about-page' },
  { name: '/ui/mine/PhonePage', shows: 'phone-page' },
  { name: '/ui/mine/LoginPage', shows: 'login-page' },
  {
    name: '/ui/common/ScanPage',
    open: async (page) => {
      await push(page, '/ui/common/ScanPage', 'carLicenseFront');
      // The page starts a reward video as it opens; it is skipped (here or by the phone's handler).
      const ad = page.getByTestId('reward-video-ad');
      const skip = page.getByTestId('reward-video-skip');
      await expect(ad.or(page.getByTestId('scan-page'))).not.toHaveCount(0);
      await expect(async () => {
        if (await skip.isVisible()) await skip.click({ timeout: 1000 });
        await expect(ad).toHaveCount(0, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    },
    shows: 'scan-page',
  },
  {
    name: '/ui/common/SimpleWebViewPage',
    args: { title: '用户协议与隐私政策的补充说明（2024年修订版）', url: '/web/agreement/user.html' },
    shows: 'web-view-page',
  },
];

/** One phone per worker, started once and seeded; each test opens its route on it and leaves. */
const test = base.extend<object, { phone: Page }>({
  phone: [
    async ({ browser, stack }: { browser: Browser; stack: { appUrl: string } }, provide) => {
      const context = await browser.newContext({
        baseURL: stack.appUrl,
        viewport: SIZES[0],
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      // The ads that some pages start lie over them until skipped or closed.
      await page.addLocatorHandler(page.getByTestId('reward-video-skip'), async () => {
        await page.getByTestId('reward-video-skip').click();
      });
      await startToMainPage(page);
      await seed(page);
      await provide(page);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

type Check = keyof LayoutChecks;

/** Runs one of the layout checks in the page (putting them there first). */
const checks = (page: Page) => ({
  run: async <K extends Check>(
    name: K,
    ...args: Parameters<LayoutChecks[K]>
  ): Promise<Awaited<ReturnType<LayoutChecks[K]>>> => {
    await page.evaluate(installLayoutChecks);
    return (await page.evaluate(
      ([n, a]) => (window.__layoutChecks![n] as (...x: unknown[]) => unknown)(...a),
      [name, args as unknown[]] as const,
    )) as Awaited<ReturnType<LayoutChecks[K]>>;
  },
});

/** Back to the main page alone, as each test starts; a page that will not go is left by a restart. */
async function backToMain(page: Page, size: { width: number; height: number } = SIZES[0]): Promise<void> {
  await page.setViewportSize(size);
  const names = await routeNames(page).catch(() => [] as string[]);
  if (names.length === 1 && names[0] === '/ui/MainPage') return;
  if (names[0] === '/ui/MainPage') {
    await page.evaluate(() => (window.__app!.popToFirst as () => void)());
    try {
      await expect.poll(() => routeNames(page), { timeout: 3000 }).toEqual(['/ui/MainPage']);
      return;
    } catch {
      // Left below by a restart.
    }
  }
  await page.goto('/');
  await reachMainPage(page);
}

/** The page at rest: fonts in, no transition or finite animation running. */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

async function fingerScrolls(
  page: Page,
  run: ReturnType<typeof checks>['run'],
  count: number,
): Promise<Finding[]> {
  const out: Finding[] = [];
  for (let n = 0; n < count; n++) {
    const grip = await run('scrollerGrip', n);
    if (!grip) continue;
    await fingerSwipe(page, { x: grip.x, y: grip.y }, { x: grip.x, y: Math.max(2, grip.y - 150) });
    try {
      await expect.poll(() => run('scrollerTop', n), { timeout: 2000 }).toBeGreaterThan(grip.top);
    } catch {
      out.push({ check: 'no-scroll', where: grip.desc, detail: 'a finger drag up does not scroll it' });
    }
    await run('resetScroller', [n, grip.top]);
  }
  return out;
}

async function pagersTurn(page: Page, run: ReturnType<typeof checks>['run']): Promise<Finding[]> {
  const out: Finding[] = [];
  const pagers = await run('pagersShown');
  for (const p of pagers) {
    const before = await routeNames(page);
    const url = page.url();
    await fingerSwipe(page, { x: p.x0, y: p.y }, { x: p.x1, y: p.y });
    const next = p.page - p.towards;
    try {
      await expect.poll(() => run('pagerPage', p.testId), { timeout: 2000 }).toBe(next);
    } catch {
      out.push({
        check: 'pager',
        where: p.testId,
        detail: `a finger swipe across the middle of page ${p.page} does not turn it`,
      });
    }
    if (page.url() !== url || JSON.stringify(await routeNames(page)) !== JSON.stringify(before))
      out.push({ check: 'pager', where: p.testId, detail: 'the swipe left the page' });
  }
  return out;
}

function smallTargets(route: string, targets: TargetInfo[]): Finding[] {
  return targets
    .filter((t) => t.width < MIN_TARGET || t.height < MIN_TARGET)
    .filter((t) => !SMALL_TARGETS_BY_DESIGN.some((e) => e.route === route && e.where.test(t.where)))
    .map((t) => ({ check: 'small-target' as const, where: t.where, detail: `${t.width} x ${t.height} px` }));
}

/** Every check at the size the phone has now, with a screenshot. */
async function auditShown(page: Page, route: string, label: string, testInfo: TestInfo): Promise<Finding[]> {
  const { run } = checks(page);
  await atRest(page);
  // Kept in the test's output folder (test-results/), for a person to look through.
  await page.screenshot({ path: testInfo.outputPath(`${label}.png`) });
  const findings: Finding[] = [];
  findings.push(...(await run('widerThanScreen')));
  findings.push(...(await run('clippedText')));
  findings.push(...(await run('missingPictures')));
  const reach = await run('unreachableContent');
  findings.push(...reach.findings);
  findings.push(...(await fingerScrolls(page, run, reach.scrollers)));
  findings.push(...smallTargets(route, await run('tapTargets')));
  return findings;
}

const shortName = (route: string) => route.split('/').pop()!;

test.describe('every route at phone width by touch', () => {
  for (const route of ROUTES) {
    test(`${route.name} fits, scrolls, turns and loads its pictures at 360 and 320 px`, async ({
      phone: page,
      standIn,
    }, testInfo) => {
      test.setTimeout(45_000);
      const findings: Finding[] = [];
      const note = (size: string, fs: Finding[]) => findings.push(...fs.map((f) => ({ ...f, size })));
      for (const size of SIZES) {
        // Each size opens the route afresh, as a phone of that size would.
        await backToMain(page, size);
        if (route.name !== '/ui/MainPage') {
          if (route.open) await route.open(page, standIn);
          else await push(page, route.name, route.args);
        }
        const slot = page.locator(`[data-route="${route.name}"]:not([aria-hidden])`).last();
        await expect(slot).toBeVisible({ timeout: 15_000 });
        if (route.shows) await expect(slot.getByTestId(route.shows).first()).toBeVisible({ timeout: 15_000 });
        const label = `${shortName(route.name)}-${size.width}`;
        if (route.name === '/ui/MainPage') {
          note(`${size.width}`, await auditMainPages(page, label, testInfo));
        } else {
          note(`${size.width}`, await auditShown(page, route.name, label, testInfo));
          const { run } = checks(page);
          note(`${size.width}`, await pagersTurn(page, run));
        }
      }
      judge(route.name, findings);
    });
  }
});

/** The main page's four pager pages one after the other, each turned by a swipe from its middle. */
async function auditMainPages(page: Page, label: string, testInfo: TestInfo): Promise<Finding[]> {
  const { run } = checks(page);
  const pager = page.getByTestId('main-pager');
  const shown = async () => Number(await pager.getAttribute('data-page'));
  const out: Finding[] = [];
  // From the first page.
  await page.getByTestId('main-tab-充电站').tap();
  await expect.poll(shown).toBe(0);
  for (let i = 0; i < 4; i++) {
    out.push(...(await auditShown(page, '/ui/MainPage', `${label}-page${i}`, testInfo)));
    if (i === 3) break;
    out.push(...(await pagersTurn(page, run)).filter((f) => f.where === 'main-pager'));
    if ((await shown()) !== i + 1) {
      // On to the next page anyway, by a mouse drag across the page's top band.
      const box = (await pager.boundingBox())!;
      await mouseSwipe(
        page,
        { x: box.x + box.width * 0.85, y: box.y + 40 },
        { x: box.x + box.width * 0.15, y: box.y + 40 },
      );
      await expect.poll(shown).toBe(i + 1);
    }
  }
  return out;
}

/** Fails on any finding not among the known faults, and on a known fault that no longer shows. */
function judge(route: string, findings: Finding[]): void {
  const known = [...FAULTS_BEING_MENDED, ...FAULTS_REPORTED].filter((k) => k.route === route);
  const matches = (k: KnownFault, f: Finding) => k.check === f.check && k.where.test(f.where);
  const text = (f: Finding) => `${f.size} ${f.check}: ${f.where}: ${f.detail}`;
  const unknown = findings.filter((f) => !known.some((k) => matches(k, f)));
  const gone = known.filter((k) => !findings.some((f) => matches(k, f)));
  expect(unknown.map(text), `faults found on ${route}`).toEqual([]);
  expect(
    gone.map((k) => `${k.check}: ${k.fault}`),
    `known faults of ${route} that no longer show: take them off the list`,
  ).toEqual([]);
}
