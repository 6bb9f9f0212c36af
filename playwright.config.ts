import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// How to run the browser flows:
//
//   npx playwright test                  the whole suite
//   npx playwright test e2e/ads.spec.ts  one file
//
// The run builds the app once in the browser-test mode (`vite build --mode e2e`, which has the
// test hooks) into DIST_DIR, or into a fresh temporary folder when DIST_DIR is unset. Each worker
// then starts its own stand-in server and its own app server on free ports (e2e/fixtures.ts), so
// a test that switches the stand-in's mode affects no other, and two suites run at once on one
// machine without colliding: no ports to choose. Give each suite its own DIST_DIR, or none; two
// runs from one checkout also need their own results folder (`--output=test-results-2`).
// PW_WORKERS sets the number of workers. By default three quarters of the machine's cores, and
// at least four: a worker keeps less than a core busy, and the spare quarter feeds the servers.
// With all but two cores busy, a flow's finger tap was now and then lost to the browser.
const workers = Number(process.env.PW_WORKERS) || Math.max(4, Math.floor(availableParallelism() * 0.75));

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  // Start-up runs through fixed waits of the launch and splash; a busy machine needs room.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 360, height: 780 },
    locale: 'zh-CN',
    // Every flow's browser has Chromium's own test camera (a moving picture, no permission
    // prompt), so that the scan page's flows share workers with all others.
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
});
