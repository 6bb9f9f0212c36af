import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildForBrowserTests, startAppStack } from '../scripts/appStack';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

export interface BenchContext {
  appUrl: string;
  /** The build that `appUrl` serves. */
  distDir: string;
  devserverUrl: string;
  browser: Browser;
  /**
   * Prints one figure. With a floor (the part of the figure that is fixed waits of the app),
   * the floor and the difference beyond it are printed beside the figure.
   */
  figure: (name: string, value: number, unit: string, goal?: string, floor?: number) => void;
}

/** One figure line: value, its floor and what lies beyond the floor, then the goal. */
export function formatFigure(
  name: string,
  value: number,
  unit: string,
  goal?: string,
  floor?: number,
): string {
  const beyond =
    floor === undefined
      ? ''
      : `  (floor ${floor} ${unit}, beyond it ${Math.round((value - floor) * 10) / 10} ${unit})`;
  return `${name}: ${value} ${unit}${beyond}${goal ? `  (goal ${goal})` : ''}`;
}

/**
 * Waits in the page until \`expr\` (page script as text) is true and gives the page's
 * performance.now() at that moment. The page's own loop checks every frame and every few
 * milliseconds, so the time is not the bench process's polling. Text scripts go through the
 * debugging protocol, which the page's script policy does not block (waitForFunction would).
 */
export async function pageTimeWhen(page: Page, expr: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const stop = setTimeout(() => reject(new Error('timed out waiting for: ' + ${JSON.stringify(expr)})), ${timeoutMs});
    const check = () => {
      let ok = false;
      try { ok = !!(${expr}); } catch (e) { ok = false; }
      if (ok) { clearTimeout(stop); resolve(performance.now()); return true; }
      return false;
    };
    if (check()) return;
    const tick = () => { if (!check()) setTimeout(tick, 4); };
    const frame = () => { if (!check()) requestAnimationFrame(frame); };
    setTimeout(tick, 4);
    requestAnimationFrame(frame);
  })`);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** The browser-test build (it has the hooks the benchmarks read) served beside a stand-in, on
 * free ports. Builds into DIST_DIR, or a temporary folder removed at the end. */
export async function startStack(): Promise<{
  appUrl: string;
  distDir: string;
  devserverUrl: string;
  stop: () => Promise<void>;
}> {
  const outDir = process.env.DIST_DIR ?? mkdtempSync(join(tmpdir(), 'app-bench-'));
  await buildForBrowserTests(outDir);
  const stack = await startAppStack(outDir);
  return {
    appUrl: stack.appUrl,
    distDir: outDir,
    devserverUrl: stack.standIn,
    stop: async () => {
      await stack.stop();
      if (!process.env.DIST_DIR) rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}
