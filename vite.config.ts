/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { STAND_IN_PATHS } from './devserver/paths.js';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8790);
const target = `http://127.0.0.1:${devserverPort}`;
// Every outside service is reached through a path prefix that the stand-in server answers.
const proxy = Object.fromEntries(STAND_IN_PATHS.map((p) => [p, { target, changeOrigin: true }]));

export default defineConfig({
  plugins: [react()],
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
});
