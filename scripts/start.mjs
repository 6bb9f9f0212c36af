// Builds the app, then runs the stand-in server and the app side by side.
import { spawn, spawnSync } from 'node:child_process';

const devserverPort = process.env.DEVSERVER_PORT ?? '8790';
const appPort = process.env.APP_PORT ?? '4173';
const env = { ...process.env, DEVSERVER_PORT: devserverPort, PREVIEW_PORT: appPort };

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--bypass-lock'],
    {
      stdio: 'inherit',
      env,
    },
  ),
];
setTimeout(() => console.log(`\n  The app runs at http://127.0.0.1:${appPort}/  (Ctrl-C stops it)\n`), 1500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
