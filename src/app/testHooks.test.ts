// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');

/** Builds the app in `mode` and gives the names of the built scripts that mention `window.__app`. */
function scriptsWithHooks(mode: string): string[] {
  const out = mkdtempSync(join(tmpdir(), `build-${mode}-`));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // The test runner's own settings would make a test build of the app.
    delete env.NODE_ENV;
    delete env.VITEST;
    delete env.VITEST_MODE;
    const vite = join(root, 'node_modules/vite/bin/vite.js');
    const args = ['build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'];
    const r = spawnSync(process.execPath, [vite, ...args], { cwd: root, env, encoding: 'utf8' });
    expect(r.status, r.stderr).toBe(0);
    return readdirSync(out, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js') && readFileSync(join(out, f), 'utf8').includes('__app'))
      .sort();
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('test hooks', () => {
  it('the bundle a user gets (`vite build`) has no test hook', () => {
    expect(scriptsWithHooks('production')).toEqual([]);
  }, 60_000);

  it('the browser-test build (`vite build --mode e2e`) has them', () => {
    expect(scriptsWithHooks('e2e')).not.toEqual([]);
  }, 60_000);
});
