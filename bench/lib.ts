import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { buildForBrowserTests, startAppStack } from '../scripts/appStack';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

export interface BenchContext {
  appUrl: string;
  /** The build that `appUrl` serves. */
  distDir: string;
  devserverUrl: string;
  browser: Browser;
  figure: (name: string, value: number, unit: string, goal?: string) => void;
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
