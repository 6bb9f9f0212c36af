/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { STAND_IN_PATHS } from './devserver/paths.js';
import { contentSecurityPolicy } from './scripts/csp.js';

/** Writes the page's Content-Security-Policy into the built index.html (the dev server's own scripts would break under it). */
function cspMeta(mode: string): Plugin {
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8790);
const target = `http://127.0.0.1:${devserverPort}`;
// Every outside service is reached through a path prefix that the stand-in server answers.
const proxy = Object.fromEntries(STAND_IN_PATHS.map((p) => [p, { target, changeOrigin: true }]));

export default defineConfig(({ mode }) => ({
  plugins: [react(), cspMeta(mode)],
  server: { port: 5173, proxy },
  preview: { port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // DIST_DIR lets parallel builds (and their preview servers) keep apart.
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, outDir: process.env.DIST_DIR ?? 'dist' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 20000,
    pool: 'forks',
  },
}));
