import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, type BenchContext } from './lib';

/** Gzip size of the JavaScript "/" loads, and the cold start to the first painted launch page. */
export async function run(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  await page.goto(`${ctx.appUrl}/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  let bytes = 0;
  let workerBytes = 0;
  for (const p of scripts) {
    const n = gzipSync(readFileSync(`${ctx.distDir}${p}`)).length;
    bytes += n;
    // The SQLite engine's glue runs in its own worker, off the page's main thread.
    if (/sqliteWorker|sqlite3/.test(p)) workerBytes += n;
  }
  const kb = (n: number) => Math.round(n / 102.4) / 10;
  ctx.figure('js for "/" (gzip)', kb(bytes), 'KB', '<= 150 KB');
  ctx.figure('  of which the database worker', kb(workerBytes), 'KB');
  await context.close();

  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const c = await ctx.browser.newContext();
    const p = await c.newPage();
    await p.goto(`${ctx.appUrl}/`);
    // Page scripts go in as text: the bench runner's transpiler decorates function objects.
    await p.waitForFunction("performance.getEntriesByName('launch-painted').length > 0");
    const t = await p.evaluate<number>("performance.getEntriesByName('launch-painted')[0].startTime");
    times.push(t);
    await c.close();
  }
  ctx.figure('cold start to launch page (median of 5)', Math.round(median(times)), 'ms', '< 400 ms');
}
