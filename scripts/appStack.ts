import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { STAND_IN_PATHS } from '../devserver/paths';
import { createDevServer } from '../devserver/server';

// The app as browser tests and benchmarks drive it: the browser-test build, served by vite's
// preview server, beside a stand-in server of its own. Both listen on free ports, so any number
// of these run side by side on one machine.

const root = resolve(import.meta.dirname, '..');

/** The build mode that exposes the test hooks (window.__app); the product's build has none. */
export const BROWSER_TEST_MODE = 'e2e';

/** Builds the app in the browser-test mode into `outDir`. */
export async function buildForBrowserTests(outDir: string): Promise<void> {
  await build({
    root,
    mode: BROWSER_TEST_MODE,
    logLevel: 'warn',
    build: { outDir: resolve(root, outDir), emptyOutDir: true },
  });
}

export interface AppStack {
  /** The stand-in server, e.g. "http://127.0.0.1:40123". */
  standIn: string;
  /** The app, with the stand-in's paths proxied to `standIn`. */
  appUrl: string;
  stop(): Promise<void>;
}

/** Serves the build in `outDir` with a fresh stand-in behind it. */
export async function startAppStack(outDir: string): Promise<AppStack> {
  const dev = createDevServer();
  const standIn = await dev.listen(0);
  const target = { target: standIn, changeOrigin: true };
  let app: PreviewServer;
  try {
    app = await preview({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir: resolve(root, outDir) },
      preview: {
        host: '127.0.0.1',
        port: 0,
        proxy: Object.fromEntries(STAND_IN_PATHS.map((p) => [p, target])),
      },
    });
  } catch (e) {
    await dev.close();
    throw e;
  }
  const url = app.resolvedUrls?.local[0];
  if (!url) {
    await Promise.all([app.close(), dev.close()]);
    throw new Error('the app server gave no address');
  }
  return {
    standIn,
    appUrl: url.replace(/\/$/, ''),
    stop: async () => {
      await Promise.all([app.close(), dev.close()]);
    },
  };
}
