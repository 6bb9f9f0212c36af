import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { timings } from '../src/lib/timings';
import { setAdServiceModeAt } from '../src/testing/standInControl';
import { median, pageTimeWhen, type BenchContext } from './lib';

// A second start (consent stored) from navigation to the main page drawn with its home tab, on
// the stand-in over loopback. The floor is the sum of the app's fixed waits on that road: the
// launch continuation's first wait and hand-over, the open-screen page's start delay and, when
// the ad list has an "open" entry, the wait after the plug-in registration. The advertising id
// arrives before the first wait ends, so no poll adds to it; the splash is skipped by its button
// as soon as it shows, so its countdown adds nothing.
const MAIN_READY =
  "(() => { const r = window.__app && window.__app.routeNames && window.__app.routeNames(); return !!r && r[r.length - 1] === '/ui/MainPage' && !!document.querySelector('[data-testid=\"home-tools-page\"]'); })()";
// Taps the splash's skip button the moment it is there.
const SKIP_AND_READY = `((() => { const s = document.querySelector('[data-testid="splash-skip"]'); if (s) s.click(); })(), ${MAIN_READY})`;

const RUNS = 5;

interface Road {
  label: string;
  mode: 'ok' | 'noOpen';
  floor: number;
  goal: string;
  throttledGoal: string;
}

const t = timings;
const baseFloor = t.launch.firstWaitMs + t.launch.handOverMs + t.openScreen.startDelayMs;
const ROADS: Road[] = [
  {
    label: 'no open-screen entry',
    mode: 'noOpen',
    floor: baseFloor,
    goal: '< 300 ms beyond',
    throttledGoal: '< 1000 ms beyond',
  },
  {
    label: 'with an open-screen entry, skipped at once',
    mode: 'ok',
    floor: baseFloor + t.openScreen.registerWaitMs,
    goal: '< 400 ms beyond',
    throttledGoal: '< 1000 ms beyond',
  },
];

async function agreedPage(
  ctx: BenchContext,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setAdServiceModeAt(ctx.devserverUrl, 'noOpen');
  await page.goto(`${ctx.appUrl}/`);
  await page.getByTestId('consent-agree').click();
  await pageTimeWhen(page, MAIN_READY);
  return { context, page, cdp };
}

async function secondStart(ctx: BenchContext, page: Page, road: Road): Promise<number> {
  await page.goto(`${ctx.appUrl}/`, { waitUntil: 'commit' });
  return pageTimeWhen(page, road.mode === 'ok' ? SKIP_AND_READY : MAIN_READY);
}

/**
 * A screenshot series of one second start: every shot after the launch page handed over that is
 * blank white (the launch page itself is white by design) counts as a blank frame between screens.
 */
async function blankFrames(
  ctx: BenchContext,
  page: Page,
  cdp: CDPSession,
  road: Road,
): Promise<{ shots: number; blank: number; launchWhite: number }> {
  await page.goto(`${ctx.appUrl}/`, { waitUntil: 'commit' });
  const shots: { at: number; data: string }[] = [];
  let done = false;
  const ready = pageTimeWhen(page, road.mode === 'ok' ? SKIP_AND_READY : MAIN_READY).finally(() => {
    done = true;
  });
  while (!done) {
    const at = Date.now();
    try {
      const r = await cdp.send('Page.captureScreenshot', { format: 'jpeg', quality: 40 });
      shots.push({ at, data: r.data });
    } catch {
      // the page is between documents; the next shot comes soon
    }
  }
  await ready;
  // Settle: a few shots of the finished main page.
  for (let i = 0; i < 3; i++) {
    const r = await cdp.send('Page.captureScreenshot', { format: 'jpeg', quality: 40 });
    shots.push({ at: Date.now(), data: r.data });
  }
  const handOver = await page.evaluate<number | null>(
    "(() => { const m = performance.getEntriesByName('launch-handover')[0]; return m ? performance.timeOrigin + m.startTime : null; })()",
  );
  if (handOver === null) throw new Error('the launch page never handed over');
  const helper = await page.context().newPage();
  let blank = 0;
  // The launch page's own shots are white too: their count shows the test sees white.
  let launchWhite = 0;
  for (const s of shots) {
    const white = await helper.evaluate<boolean>(`new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        const c = document.createElement('canvas');
        c.width = img.width; c.height = img.height;
        const g = c.getContext('2d');
        g.drawImage(img, 0, 0);
        const d = g.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i] < 235 || d[i + 1] < 235 || d[i + 2] < 235) dark++;
        resolve(dark / (d.length / 4) < 0.002);
      };
      img.onerror = () => resolve(false);
      img.src = 'data:image/jpeg;base64,${s.data}';
    })`);
    if (!white) continue;
    if (s.at < handOver + 20) launchWhite++;
    else blank++;
  }
  await helper.close();
  return { shots: shots.filter((s) => s.at >= handOver + 20).length, blank, launchWhite };
}

export async function run(ctx: BenchContext): Promise<void> {
  const { context, page, cdp } = await agreedPage(ctx);
  try {
    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      for (const road of ROADS) {
        await setAdServiceModeAt(ctx.devserverUrl, road.mode);
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) times.push(await secondStart(ctx, page, road));
        const under = throttle === 1 ? '' : `, ${throttle}x CPU throttling`;
        ctx.figure(
          `second start to interactive main page, ${road.label}${under} (median of ${RUNS})`,
          Math.round(median(times)),
          'ms',
          throttle === 1 ? road.goal : road.throttledGoal,
          road.floor,
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const road of ROADS) {
      await setAdServiceModeAt(ctx.devserverUrl, road.mode);
      const r = await blankFrames(ctx, page, cdp, road);
      ctx.figure(
        `blank white frames after the launch page, ${road.label} (of ${r.shots} shots; the white launch page itself gave ${r.launchWhite})`,
        r.blank,
        'frames',
        '0',
      );
    }
  } finally {
    await setAdServiceModeAt(ctx.devserverUrl, 'ok');
    await context.close();
  }
}
