// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` runs real servers on real ports: a stop by pid must leave both ports free.

const root = resolve(import.meta.dirname, '..');
const dirs: string[] = [];

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => done(port));
    });
  });
}

/** Whether nothing listens on `port` (we can bind it ourselves). */
function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const s = createServer();
    s.once('error', () => done(false));
    s.listen(port, '127.0.0.1', () => s.close(() => done(true)));
  });
}

async function until(what: string, ok: () => Promise<boolean>, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const answers = async (url: string) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    ['node scripts/start.mjs', 'SIGTERM'],
    ['node scripts/start.mjs', 'SIGINT'],
    ['npm start', 'SIGTERM'],
    // npm killed outright: the script notices that its parent is gone.
    ['npm start', 'SIGKILL'],
  ] as const)(
    'started as "%s" and stopped by %s leaves both ports free',
    async (command, signal) => {
      const [devPort, appPort] = [await freePort(), await freePort()];
      const dist = mkdtempSync(join(tmpdir(), 'start-test-'));
      dirs.push(dist);
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        DEVSERVER_PORT: String(devPort),
        APP_PORT: String(appPort),
        DIST_DIR: dist,
      };
      // The test runner's own settings would make a test build of the app.
      delete env.NODE_ENV;
      delete env.VITEST;
      delete env.VITEST_MODE;
      const [cmd, ...args] = command.split(' ') as [string, ...string[]];
      const child = spawn(cmd, args, { cwd: root, env, stdio: 'ignore' });
      const exited = new Promise<void>((r) => child.once('exit', () => r()));
      try {
        await until('the stand-in', () => answers(`http://127.0.0.1:${devPort}/health`));
        await until('the app', () => answers(`http://127.0.0.1:${appPort}/`));
        // The app reaches the stand-in through its proxy.
        expect(await answers(`http://127.0.0.1:${appPort}/adsrv/__test/log`)).toBe(true);

        child.kill(signal);
        await exited;
        await until(
          'the ports to be free',
          async () => (await isFree(devPort)) && (await isFree(appPort)),
          10_000,
        );
      } finally {
        child.kill('SIGKILL');
      }
    },
    60_000,
  );
});
