// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createDevServer, type DevServer } from '../server';

/**
 * Shared by the cases below: one server serves them all, and it is closed after the last one.
 */
let server: DevServer;
let base = '';
beforeAll(async () => {
  server = createDevServer();
  // Port 0 makes the system pick a free port, so the address is known only once listen() resolves.
  base = await server.listen(0);
});
afterAll(() => server.close());

// The build's page addresses, as .env gives them.
const env = Object.fromEntries(
  readFileSync(new URL('../../.env', import.meta.url), 'utf8')
    .split('\n')
    .map((l) => /^(VITE_[A-Z_]+_URL)=(.*)$/.exec(l.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]),
);

describe('the agreement pages the build points at', () => {
  it.each([
    ['VITE_USER_AGREEMENT_URL', '用户协议'],
    ['VITE_PRIVACY_POLICY_URL', '隐私政策'],
    ['VITE_PERSONAL_INFO_LIST_URL', '个人信息收集清单'],
    ['VITE_THIRD_PARTY_SHARING_URL', '第三方信息共享清单'],
  ])('%s is a page of the stand-in titled %s', async (setting, title) => {
    // The "!" has no effect at run time: a setting absent from .env leaves this undefined, and the
    // next expectation fails.
    const path = env[setting]!;
    // The path is appended to the server's base address below, so a full URL in .env cannot work
    // here.
    expect(path).toMatch(/^\/web\//);
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});
