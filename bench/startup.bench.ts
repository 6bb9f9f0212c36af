import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startAppStack } from '../scripts/appStack';
import { median, pageTimeWhen, type BenchContext } from './lib';

// The SQLite engine's glue runs in its own worker, off the page's main thread.
const WORKER_SCRIPT = /sqliteWorker|sqlite3/;
// Chunks of route pages (they load when their route is first pushed, never with "/").
const PAGE_CHUNK = /Page-[\w-]+\.js$/;

/** The product's build (without the test hooks), served beside a stand-in of its own. */
async function productStack() {
  const outDir = mkdtempSync(join(tmpdir(), 'app-bench-product-'));
  await build({
    root: resolve(import.meta.dirname, '..'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const stack = await startAppStack(outDir);
  return {
    appUrl: stack.appUrl,
    distDir: outDir,
    stop: async () => {
      await stack.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * What "/" of the product's build loads on a first start, up to the consent dialog: the main
 * thread's JavaScript and the database worker's, apart (gzip); and the cold start to the first
 * painted launch page.
 */
export async function run(ctx: BenchContext): Promise<void> {
  const product = await productStack();
  try {
    await measureScripts(ctx, product);
  } finally {
    await product.stop();
  }
  await coldStart(ctx);
}

async function measureScripts(ctx: BenchContext, app: { appUrl: string; distDir: string }): Promise<void> {
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  await page.goto(`${app.appUrl}/`, { waitUntil: 'networkidle' });
  await page.getByTestId('consent-agree').waitFor();
  await page.waitForTimeout(500);
  let main = 0;
  let worker = 0;
  const pages: string[] = [];
  for (const p of scripts) {
    const n = gzipSync(readFileSync(`${app.distDir}${p}`)).length;
    if (WORKER_SCRIPT.test(p)) worker += n;
    else main += n;
    if (PAGE_CHUNK.test(p)) pages.push(p.replace(/^.*\//, ''));
  }
  const kb = (n: number) => Math.round(n / 102.4) / 10;
  ctx.figure('main-thread js for "/", product build (gzip)', kb(main), 'KB', '<= 140 KB');
  ctx.figure('database worker js for "/", product build (gzip)', kb(worker), 'KB');
  ctx.figure(
    `route page chunks loaded by "/"${pages.length ? ` (${pages.join(', ')})` : ''}`,
    pages.length,
    '',
    '0',
  );
  await context.close();
}

async function coldStart(ctx: BenchContext): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const c = await ctx.browser.newContext();
    const p = await c.newPage();
    await p.goto(`${ctx.appUrl}/`, { waitUntil: 'commit' });
    await pageTimeWhen(p, "performance.getEntriesByName('launch-painted').length > 0");
    times.push(await p.evaluate<number>("performance.getEntriesByName('launch-painted')[0].startTime"));
    await c.close();
  }
  ctx.figure('cold start to launch page (median of 5)', Math.round(median(times)), 'ms', '< 400 ms');
}
