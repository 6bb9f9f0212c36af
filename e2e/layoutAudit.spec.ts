// The layout audit: every route of the route table, opened by touch on two small phones with
// data as long as real data gets, checked for what a user at that width would trip over. A
// screenshot of each route and size goes into the test's output for a person to look through.
import type { Page, TestInfo } from '@playwright/test';
import { setInspectAt } from '../src/testing/standInControl';
import { expect, push, reachMainPage, routeNames, test } from './fixtures';
import { fingerSwipe, mouseSwipe, untilStill } from './gestures';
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
/** The least text size at 360 px; a narrower phone scales it with its width, as the design does. */
const MIN_TEXT = 10;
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

/** Text below the least size that the page's design fixes (sizes in design units, 0.5 px a unit at 360 px). */
const SMALL_TEXT_BY_DESIGN: readonly { route: string; where: RegExp; why: string }[] = [
  {
    route: '/ui/MainPage',
    where: /@place-nearest/,
    why: 'the "距离最近" tag of the nearest place is 18 units: 9 px at 360 px',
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
const FAULTS_REPORTED: readonly KnownFault[] = [];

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

/** The phones signed in with WeChat already (the stand-in's authorisation screen allows it). */
const signedIn = new WeakSet<Page>();
async function signIn(page: Page): Promise<void> {
  if (signedIn.has(page)) return;
  await push(page, '/ui/mine/LoginPage');
  const login = page.getByTestId('login-page').filter({ visible: true });
  const tick = login.getByRole('checkbox');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.tap();
  await login.getByTestId('login-wechat').tap();
  await page.getByTestId('stand-in-auth-allow').tap();
  await expect(page.getByTestId('toast')).toHaveText('绑定成功');
  await expect(login).toHaveCount(0);
  signedIn.add(page);
}
/** Routes whose "退出登录" shows only to a signed-in user. */
const SIGNED_IN = (route: string) => async (page: Page) => {
  await signIn(page);
  await push(page, route);
  await expect(page.getByTestId('log-out').filter({ visible: true })).toBeVisible();
};

/** A page that starts a reward video as it opens lies under it until it is skipped (here or by the phone's handler). */
async function skipRewardAd(page: Page): Promise<void> {
  const ad = page.getByTestId('reward-video-ad');
  const skip = page.getByTestId('reward-video-skip');
  await expect(async () => {
    if (await skip.isVisible()) await skip.click({ timeout: 1000 });
    await expect(ad).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

declare global {
  interface Window {
    __rewardAdSeen?: boolean;
  }
}

const VIDEO_FROM_LIST = async (page: Page) => {
  await page.evaluate(() => {
    window.__rewardAdSeen = false;
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="reward-video-ad"]')) return;
      window.__rewardAdSeen = true;
      seen.disconnect();
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await push(page, '/ui/test/TestPage');
  await tapVisible(page, 'subject-tab-1');
  await page.getByTestId('video-grid-2').filter({ visible: true }).getByTestId('video-item').first().tap();
  await expect(page.getByTestId('video-duration').filter({ visible: true })).toHaveText('00:12', {
    timeout: 15_000,
  });
  // The page starts its reward video a moment after it opens, each time: once it has come (and
  // maybe gone by the phone's handler), it is skipped.
  await expect
    .poll(() => page.evaluate(() => window.__rewardAdSeen === true), { timeout: 15_000 })
    .toBe(true);
  await skipRewardAd(page);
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
  // The brand list, the first level of the car choice, with its letter index.
  { name: '/ui/valuation/SelectCarPage', args: { type: 'brand' }, shows: 'brand-index' },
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
  { name: '/ui/mine/SettingsPage', open: SIGNED_IN('/ui/mine/SettingsPage'), shows: 'settings-page' },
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
  { name: '/ui/mine/AboutPage', open: SIGNED_IN('/ui/mine/AboutPage'), shows: 'about-page' },
  { name: '/ui/mine/PhonePage', shows: 'phone-page' },
  { name: '/ui/mine/LoginPage', shows: 'login-page' },
  {
    name: '/ui/common/ScanPage',
    open: async (page) => {
      await push(page, '/ui/common/ScanPage', 'carLicenseFront');
      await expect(page.getByTestId('reward-video-ad').or(page.getByTestId('scan-page'))).not.toHaveCount(0);
      await skipRewardAd(page);
    },
    shows: 'scan-page',
  },
  {
    name: '/ui/common/SimpleWebViewPage',
    args: { title: '用户协议与隐私政策的补充说明（2024年修订版）', url: '/web/agreement/user.html' },
    shows: 'web-view-page',
  },
];

/** The worker's phone, seeded once; each test opens its route on it and leaves. */
const seeded = new WeakSet<Page>();
async function seededPhone(phone: Page): Promise<Page> {
  if (!seeded.has(phone)) {
    await seed(phone);
    seeded.add(phone);
  }
  return phone;
}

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
  await untilStill(page);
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
      // The fling runs out before the box goes back, or it would carry on from there.
      let last = -1;
      await expect
        .poll(async () => {
          const now = await run('scrollerTop', n);
          const settled = now === last;
          last = now;
          return settled;
        })
        .toBe(true);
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
        detail: `a finger swipe across page ${p.page} at ${Math.round(p.y)} px from the top does not turn it`,
      });
    }
    if (page.url() !== url || JSON.stringify(await routeNames(page)) !== JSON.stringify(before))
      out.push({ check: 'pager', where: p.testId, detail: 'the swipe left the page' });
  }
  return out;
}

function smallText(route: string, findings: Finding[]): Finding[] {
  return findings.filter(
    (f) => !SMALL_TEXT_BY_DESIGN.some((e) => e.route === route && e.where.test(f.where)),
  );
}

function smallTargets(route: string, targets: TargetInfo[]): Finding[] {
  return targets
    .filter((t) => t.width < MIN_TARGET || t.height < MIN_TARGET)
    .filter((t) => !SMALL_TARGETS_BY_DESIGN.some((e) => e.route === route && e.where.test(t.where)))
    .map((t) => ({
      check: 'small-target' as const,
      where: t.where,
      detail: `${t.width} x ${t.height} px${t.covered ? `, its centre under ${t.covered}` : ''}`,
    }));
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
  const width = page.viewportSize()!.width;
  findings.push(...smallText(route, await run('smallText', (MIN_TEXT * width) / 360)));
  return findings;
}

const shortName = (route: string) => route.split('/').pop()!;

test.describe('every route at phone width by touch', () => {
  for (const route of ROUTES) {
    test(`${route.name} fits, scrolls, turns and loads its pictures at 360 and 320 px`, async ({
      phone,
      standIn,
    }, testInfo) => {
      test.setTimeout(45_000);
      const page = await seededPhone(phone);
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
      // The phone idles on the main page while the worker runs other flows.
      await backToMain(page);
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
