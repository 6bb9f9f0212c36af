// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelopeReply, envelopeRoute, envelopeState } from '../../devserver/envelope';
import { createDevServer, type DevServer } from '../../devserver/server';
import { misbehaveAt, resetStandInAt } from '../testing/standInControl';
import { buildSettings } from '../lib/buildSettings';
import { delay } from '../lib/events';
import { captureLog } from '../lib/log';
import { timings } from '../lib/timings';
import { clearToastHistory, toastHistory } from '../lib/toast';
import { readInt, readText, asJsonMap } from '../model/fields';
import { callServer } from './callServer';
import {
  PERSONAL_LOGIN_PATH,
  TRAFFIC_RESTRICTION_PATH,
  configureServerClient,
  httpPost,
  replyToasts,
  setGuestReloginHook,
} from './client';
import { buildRequestBody, setEnvelopeSource } from './envelope';
import {
  AuthFailureException,
  HttpRequestException,
  NetworkFailureException,
  RequestError,
  ValidationFailureException,
} from './exceptions';

const APP_START = '/commonconfig/common/appStart';
const ECHO = '/test/echo';

let server: DevServer;
let url: string;
let toasts: string[] = [];
let offToasts: () => void = () => undefined;

/**
 * The url is read at call time because beforeAll fills it in later; count is how many requests
 * should meet the fault.
 */
const misbehave = (mode: string, count = 1): Promise<void> => misbehaveAt(url, mode, undefined, count);

const readUser = (data: unknown) => {
  const m = asJsonMap(data);
  return { id: readInt(m, 'id'), token: readText(m, 'token') };
};

/**
 * Posts through httpPost directly, since callServer turns a failed request into undefined and the
 * exception would be lost. A post that succeeds maps to null, which fails the instanceof check, so
 * an unexpected success ends the test with "got null".
 */
async function postError(path: string): Promise<RequestError> {
  const e = await httpPost(path, await buildRequestBody()).then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof RequestError)) throw new Error(`expected a RequestError, got ${String(e)}`);
  return e;
}

// One server serves the whole file. Its address is known once listen returns, so the client is
// pointed at it last; configureServerClient drops the shared axios instance, and the next call
// builds one with the new base.
beforeAll(async () => {
  server = createDevServer();
  envelopeRoute(server, ECHO, (params) => params);
  envelopeRoute(server, TRAFFIC_RESTRICTION_PATH, () => ({ plates: [1, 6] }));
  envelopeRoute(server, PERSONAL_LOGIN_PATH, () => ({ id: 7 }));
  envelopeRoute(server, '/test/numeric', () => envelopeReply(200, 'ok', { n: 1 }));
  // Carries personal values, a 120-character Base64-like run (40 + 20 × 4) and 20000 rows, so one
  // reply exercises both the masking and the cutting of the log.
  envelopeRoute(server, '/test/big', () => ({
    nickname: '王小明',
    avatar: 'https://img.example.cn/a/1.png',
    shareCode: 'S5001',
    sealed: 'Q'.repeat(40) + 'x9+/'.repeat(20),
    rows: Array.from({ length: 20000 }, (_, i) => ({ id: i, question: `第${i}题：驾驶机动车在道路上行驶` })),
  }));
  url = await server.listen(0);
  configureServerClient({ baseURL: url });
});

afterAll(async () => {
  configureServerClient({ baseURL: buildSettings.serverBase });
  await server.close();
});

beforeEach(() => {
  toasts = [];
  // Records what the interceptors ask for through replyToasts, while toastHistory tells what
  // reached the toast layer.
  offToasts = replyToasts.on((t) => toasts.push(t));
  clearToastHistory();
});

// Hook, envelope source and time-out are module-level state that would leak into the next test.
// Passing timeoutMs alone keeps the base address, because configureServerClient merges into the
// current options.
afterEach(async () => {
  offToasts();
  setGuestReloginHook(null);
  setEnvelopeSource(null);
  configureServerClient({ timeoutMs: timings.requestTimeoutMs });
  await resetStandInAt(url);
});

describe('server client against the stand-in', () => {
  it('round-trips an envelope: the server deciphers the params, the app deciphers "data"', async () => {
    const user = await callServer(APP_START, { userType: -1 }, '获取启动信息失败', readUser);
    expect(user?.id).toEqual(expect.any(Number));
    expect(user?.token).toEqual(expect.stringMatching(/.+/));
    const seen = envelopeState(server).requests.at(-1)!;
    // Key order is part of the check: the eight common parameters come first, and userType, a new
    // key, is appended by Map.set at the end.
    expect(Object.keys(seen.params)).toEqual([
      'userId',
      'token',
      'deviceType',
      'deviceId',
      'version',
      'code',
      'channel',
      'packageName',
      'userType',
    ]);
    expect(toasts).toEqual([]);
  });

  it('logs a reply by path, status and size, its content masked and cut short', async () => {
    const cap = captureLog();
    const reply = await callServer('/test/big', {}, 'x', (d) => d as { rows: unknown[] });
    cap.stop();
    expect(reply?.rows).toHaveLength(20000);
    expect(cap.lines.every((l) => l.length <= 2100)).toBe(true);
    // Without a matching line the capture is undefined and Number gives NaN, so the next
    // comparison fails instead of passing quietly.
    const size = Number(/\/test\/big status=200 size=(\d+)/.exec(cap.lines.join('\n'))?.[1]);
    expect(size).toBeGreaterThan(500_000);
    const all = cap.lines.join('\n');
    expect(all).not.toMatch(/王小明|img\.example|S5001|x9\+\/x9\+\/x9/);
    expect(all).toContain('"nickname":"***"');
  });

  it('deciphers a reply whose "status" is the number 200', async () => {
    expect(await callServer('/test/numeric', {}, 'x', (d) => d)).toEqual({ n: 1 });
  });

  it('shows "msg" of a failed status as a toast and hands the reply on unchanged', async () => {
    // This sets the status inside the envelope while HTTP itself succeeds, so ResponseInterceptor
    // handles it and the promise resolves; the "http:" modes further down reach ErrorInterceptor
    // instead.
    await misbehave('status:500');
    const reply = await callServer(ECHO, {}, 'x', (_d, r) => r);
    expect(reply).toEqual({ status: '500', msg: '服务器繁忙' });
    expect(toastHistory()).toEqual(['服务器繁忙']);
  });

  // The login path is excluded because a login answered with "40001" would otherwise start another
  // login.
  it.each([
    [APP_START, 1],
    [PERSONAL_LOGIN_PATH, 0],
  ])('status "40001" on %s starts %i guest re-login(s) and shows no toast', async (path, logins) => {
    let calls = 0;
    setGuestReloginHook(() => {
      calls++;
    });
    await misbehave('status:40001');
    const reply = await callServer(path, {}, 'x', (_d, r) => r);
    // The request does not await the re-login. The pause gives an unwanted call time to appear and
    // lets reloginRunning return to null before the next case.
    await delay(10);
    expect(reply?.status).toBe('40001');
    expect(calls).toBe(logins);
    expect(toasts).toEqual([]);
  });

  it('a burst of "40001" replies starts one re-login, which the later replies join', async () => {
    let calls = 0;
    setGuestReloginHook(async () => {
      calls++;
      // Keeps the first re-login pending while the other replies arrive; a hook that finished at
      // once could clear reloginRunning between two replies and be started again.
      await delay(200);
    });
    await misbehave('status:40001', 7);
    const replies = await Promise.all(
      Array.from({ length: 7 }, () => callServer(ECHO, {}, 'x', (_d, r) => r)),
    );
    expect(replies.map((r) => r?.status)).toEqual(Array(7).fill('40001'));
    await delay(300);
    expect(calls).toBe(1);
    // Once it has finished, a later "40001" may start the next one.
    await misbehave('status:40001');
    await callServer(ECHO, {}, 'x', (d) => d);
    await delay(10);
    expect(calls).toBe(2);
    // The second re-login also takes 200 ms; 10 + 250 outlasts it, so the next test's hook is not
    // skipped because of one still running.
    await delay(250);
  });

  it('keeps a failing re-login away from the request that got "40001"', async () => {
    setGuestReloginHook(() => Promise.reject(new Error('login down')));
    await misbehave('status:40001');
    const cap = captureLog();
    const reply = await callServer(ECHO, {}, 'x', (_d, r) => r);
    await delay(10);
    cap.stop();
    expect(reply?.status).toBe('40001');
    expect(cap.lines.some((l) => l.includes('login down'))).toBe(true);
  });

  // The last column lists the toasts one request causes: [''] is the single empty toast of
  // ErrorInterceptor, [] belongs to the traffic path, which is exempt.
  it.each<[number, string, new (...a: never[]) => HttpRequestException, string[]]>([
    [401, ECHO, AuthFailureException, ['']],
    [403, ECHO, AuthFailureException, ['']],
    [422, ECHO, ValidationFailureException, ['']],
    [500, ECHO, HttpRequestException, ['']],
    [500, TRAFFIC_RESTRICTION_PATH, HttpRequestException, []],
    [401, TRAFFIC_RESTRICTION_PATH, AuthFailureException, []],
  ])('HTTP %i on %s fails with its exception under its toast rule', async (status, path, Kind, expected) => {
    // Two faulty replies, one for postError and one for callServer, which is why the expected
    // toasts appear twice below.
    await misbehave(`http:${status}`, 2);
    const e = await postError(path);
    expect(e.exception).toBeInstanceOf(Kind);
    expect(e.code).toBe(status);
    expect(e.message).toBe(`http request exception [${status}]: `);

    const cap = captureLog();
    const result = await callServer(path, {}, '获取失败', (d) => d);
    cap.stop();
    expect(result).toBeUndefined();
    expect(cap.lines).toContain(`获取失败=====>http request exception [${status}]: `);
    expect(toasts).toEqual([...expected, ...expected]);
    // What the toast layer put on screen, the empty box included.
    expect(toastHistory()).toEqual([...expected, ...expected]);
  });

  it('turns a time-out into NetworkFailureException 599 without a toast', async () => {
    configureServerClient({ timeoutMs: 150 });
    // 1500 ms against a 150 ms limit. A time-out has no error.response, so ErrorInterceptor skips
    // both the status mapping and the toast.
    await misbehave('slow:1500');
    const e = await postError(ECHO);
    expect(e.exception).toBeInstanceOf(NetworkFailureException);
    expect(e.code).toBe(599);
    expect(e.message).toMatch(/^http request exception \[599\]: .*timeout/);
    expect(toasts).toEqual([]);
  });

  it('turns a refused connection into 599', async () => {
    const gone = createDevServer();
    const goneUrl = await gone.listen(0);
    await gone.close();
    configureServerClient({ baseURL: goneUrl });
    try {
      const e = await postError(ECHO);
      expect(e.code).toBe(599);
    } finally {
      // afterEach restores the time-out but not the base address; without this the later tests
      // would post to the closed port.
      configureServerClient({ baseURL: url });
    }
  });

  // These replies make ResponseInterceptor throw after a successful HTTP exchange.
  // ErrorInterceptor is registered in a separate use call, so it receives that throw too and,
  // finding no error.response, raises 599 without a toast.
  it.each(['nonjson', 'wrongkey', 'plaindata'])(
    'a %s reply fails the request cleanly: 599 logged, nothing stored',
    async (mode) => {
      await misbehave(mode);
      const stored: unknown[] = [];
      const cap = captureLog();
      const result = await callServer(APP_START, {}, '获取启动信息失败', (d) => stored.push(d));
      cap.stop();
      expect(result).toBeUndefined();
      expect(stored).toEqual([]);
      expect(
        cap.lines.some((l) => l.startsWith('获取启动信息失败=====>http request exception [599]: ')),
      ).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  it('lets a reader failure reach the caller instead of reporting success', async () => {
    // The echoed n is still the number 1, which readText refuses. Such a throw rejects
    // callServer's promise, unlike a failed request, which resolves to undefined.
    await expect(callServer(ECHO, { n: 1 }, 'x', (d) => readText(asJsonMap(d), 'n'))).rejects.toThrow(
      /"n": expected a text/,
    );
  });

  it('writes no token, key or enciphered text to the log', async () => {
    // A known token gives the search below something definite to look for; logParams and the later
    // HTTP 500 add the parameter log and the error log to the captured text.
    setEnvelopeSource(() => ({
      userId: 5,
      token: 'sess-token-xyz',
      deviceId: '0.42',
      version: '1.0.0',
      code: '100',
      channel: 'web',
      packageName: 'com.example.carlearner',
      isIOS: false,
    }));
    const cap = captureLog();
    const user = await callServer(APP_START, { userType: -1 }, 'x', readUser, { logParams: true });
    await misbehave('http:500');
    await callServer(APP_START, {}, 'x', (d) => d);
    cap.stop();
    const all = cap.lines.join('\n');
    expect(all).toContain(`${url}${APP_START}`);
    for (const secret of ['sess-token-xyz', user!.token!, buildSettings.requestKey, buildSettings.adKey]) {
      expect(all).not.toContain(secret);
    }
    // Cipher text (the envelope's "content", a reply's "data") stays out too.
    expect(all).not.toMatch(/[A-Za-z0-9+/]{40,}={0,2}/);
  });
});
