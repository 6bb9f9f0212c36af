// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { decipher, requestKey } from '../../devserver/envelope';
import { captureLog } from '../lib/log';
import {
  buildRequestBody,
  buildRequestBodyStrings,
  setEnvelopeSource,
  type EnvelopeSource,
} from './envelope';

const base: EnvelopeSource = {
  userId: 12,
  token: 'tok-abc-123',
  deviceId: '0.123',
  version: '2.1.0',
  code: '210',
  channel: 'huawei',
  packageName: 'com.example.carlearner',
  isIOS: false,
};

/**
 * The six parameters after userId and token, as JSON text in wire order. Comparing text instead of
 * parsed objects is what pins the order; base gives "deviceType":2 and "version":"V2.1.0".
 */
const common = (o: Partial<EnvelopeSource> = {}) => {
  const s = { ...base, ...o };
  return `"deviceType":${s.isIOS ? 1 : 2},"deviceId":"${s.deviceId}","version":"V${s.version}","code":"${s.code}","channel":"${s.channel}","packageName":"${s.packageName}"`;
};

// The stand-in's own cipher (node:crypto) reads what the app wrote.
const plainOf = (content: string) => decipher(content, requestKey());

// Passing null puts the default source back, since the source is module state shared by the tests.
afterEach(() => setEnvelopeSource(null));

describe('request envelope', () => {
  // A row gives the overrides of base, the operation's own fields and the exact plain text
  // expected. The last one needs a Map because a plain object would list "7" before "z", whereas
  // Map entries keep insertion order.
  it.each<
    [string, Partial<EnvelopeSource>, Record<string, unknown> | Map<string, unknown> | undefined, string]
  >([
    [
      'user 12 on Android, own field appended',
      {},
      { city: '北京' },
      `{"userId":12,"token":"tok-abc-123",${common()},"city":"北京"}`,
    ],
    [
      'a clashing "token" keeps its place and the caller wins',
      {},
      { token: 'other', pageNum: 1 },
      `{"userId":12,"token":"other",${common()},"pageNum":1}`,
    ],
    [
      'no user record: "userId" and "token" are the text "0"',
      { userId: null, token: undefined },
      undefined,
      `{"userId":"0","token":"0",${common()}}`,
    ],
    [
      'iOS: deviceType 1',
      { isIOS: true, channel: 'App Store' },
      {},
      `{"userId":12,"token":"tok-abc-123",${common({ isIOS: true, channel: 'App Store' })}}`,
    ],
    [
      'integer-like keys of a Map keep their order',
      {},
      new Map<string, unknown>([
        ['z', 1],
        ['7', 2],
      ]),
      `{"userId":12,"token":"tok-abc-123",${common()},"z":1,"7":2}`,
    ],
  ])('%s', async (_name, src, extra, expected) => {
    // Spreading src last lets an explicit null or undefined replace the base value, which is how
    // the row without a user reaches the "0" fallbacks.
    setEnvelopeSource(() => ({ ...base, ...src }));
    const body = await buildRequestBody(extra);
    expect(Object.keys(body)).toEqual(['content', 'packageName']);
    expect(body.packageName).toBe('com.example.carlearner');
    expect(plainOf(body.content)).toBe(expected);
  });

  it('reads the source anew for every request', async () => {
    let token = 'first';
    // The closure reads the variable when it is called, so a source record cached at registration
    // would give "first" twice.
    setEnvelopeSource(() => ({ ...base, token }));
    const a = plainOf((await buildRequestBody()).content);
    token = 'second';
    const b = plainOf((await buildRequestBody()).content);
    expect([a, b].map((t) => (JSON.parse(t) as { token: string }).token)).toEqual(['first', 'second']);
  });

  it('builds the multipart fields as texts, without logging', async () => {
    setEnvelopeSource(() => base);
    const cap = captureLog();
    const fields = await buildRequestBodyStrings({ orderSn: 'A1' });
    cap.stop();
    // Nothing is logged because logParams defaults to false and buildRequestBodyStrings does not
    // pass it.
    expect(cap.lines).toEqual([]);
    expect(JSON.parse(plainOf(fields.content))).toMatchObject({ userId: 12, orderSn: 'A1' });
  });

  it('logs the merged map with the token and device id masked', async () => {
    setEnvelopeSource(() => base);
    const cap = captureLog();
    await buildRequestBody({ city: '北京' }, true);
    cap.stop();
    const line = cap.lines.join('\n');
    // Finding the city proves that the map was logged, so the two values missing below were masked
    // rather than simply not written.
    expect(line).toContain('北京');
    expect(line).not.toContain(base.token!);
    expect(line).not.toContain(base.deviceId);
  });
});
