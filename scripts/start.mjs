// Builds the app, then serves it beside the stand-in server. Both servers run inside this one
// process, so stopping it (Ctrl-C, a kill of its pid, or its parent going away) leaves nothing
// listening and the next start finds its ports free.
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8790);
const appPort = Number(process.env.APP_PORT ?? 4173);
// vite.config.ts proxies the stand-in's paths to DEVSERVER_PORT.
process.env.DEVSERVER_PORT = String(devserverPort);
process.env.PREVIEW_PORT = String(appPort);

const root = new URL('..', import.meta.url).pathname;
const servers = [];
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled(servers.map((s) => s.close()));
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
// A parent that dies without a word (npm killed outright) leaves this process to init: go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

try {
  await build({ root });
  const { createDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const dev = createDevServer();
  servers.push(dev);
  await dev.listen(devserverPort);
  console.log(`stand-in server on http://127.0.0.1:${devserverPort}`);
  const app = await preview({ root, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
  servers.push({ close: () => app.close() });
  console.log(`\n  The app runs at http://127.0.0.1:${appPort}/  (Ctrl-C stops it)\n`);
} catch (e) {
  console.error('start failed:', e instanceof Error ? e.message : e);
  await stop(1);
}
