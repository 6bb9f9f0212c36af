import { median, type BenchContext } from './lib';

// From navigation start to the main page on screen and taking input, on a second start (consent
// stored), with the stand-in on loopback. The launch continuation's fixed waits (1 s, then the
// advertising-id polls and 100 ms) are part of the figure.
const MAIN_READY =
  "(() => { const r = window.__app && window.__app.routeNames && window.__app.routeNames(); return !!r && r[r.length - 1] === '/ui/MainPage' && !!document.querySelector('[data-route=\"/ui/MainPage\"]'); })()";

export async function run(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({ viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  await page.goto(`${ctx.appUrl}/`);
  await page.getByTestId('consent-agree').click();
  await page.waitForFunction(MAIN_READY, undefined, { timeout: 30_000 });

  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(`${ctx.appUrl}/`);
    await page.waitForFunction(MAIN_READY, undefined, { timeout: 30_000, polling: 10 });
    times.push(await page.evaluate<number>('performance.now()'));
  }
  await context.close();
  ctx.figure(
    'second start to interactive main page (median of 5)',
    Math.round(median(times)),
    'ms',
    '< 800 ms',
  );
}
