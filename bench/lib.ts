import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

export interface BenchContext {
  appUrl: string;
  devserverUrl: string;
  browser: Browser;
  figure: (name: string, value: number, unit: string, goal?: string) => void;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function waitFor(url: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export async function startStack(): Promise<{ appUrl: string; devserverUrl: string; stop: () => void }> {
  if (!existsSync(`${process.env.DIST_DIR ?? 'dist'}/index.html`) || process.env.BENCH_REBUILD) {
    const b = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
    if (b.status !== 0) throw new Error('build failed');
  }
  const devPort = '8795';
  const appPort = '4185';
  const env = { ...process.env, DEVSERVER_PORT: devPort, PREVIEW_PORT: appPort };
  const kids: ChildProcess[] = [
    spawn('node_modules/.bin/tsx', ['devserver/main.ts'], { env, stdio: 'ignore' }),
    spawn(
      'node_modules/.bin/vite',
      ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--bypass-lock'],
      {
        env,
        stdio: 'ignore',
      },
    ),
  ];
  const devserverUrl = `http://127.0.0.1:${devPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitFor(`${devserverUrl}/health`);
  await waitFor(`${appUrl}/`);
  return { appUrl, devserverUrl, stop: () => kids.forEach((k) => k.kill('SIGTERM')) };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}
