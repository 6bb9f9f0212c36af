// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelopeRoute } from '../../devserver/envelope';
import { createDevServer, type DevServer } from '../../devserver/server';
import { buildSettings } from '../lib/buildSettings';
import { OperationFailure } from '../lib/notice';
import { clearToastHistory, toastHistory } from '../lib/toast';
import { asJsonMap, readInt } from '../model/fields';
import { misbehaveAt, resetStandInAt } from '../testing/standInControl';
import { callServerTold, setStatusNotice } from './callServer';
import { configureServerClient } from './client';

/**
 * Runs callServerTold against a real development server and checks that each failure is told once,
 * with the right text and in the right place. A test sets the server's misbehaviour for this one
 * path, makes the call, then compares the failure with the recorded dialogs and toasts. The hooks
 * clear these records before each test and reset the server after it, so no mode carries over.
 */
const ECHO = '/test/told';
const OWN = '操作失败，请稍后重试';
let server: DevServer;
let url: string;
let dialogs: string[] = [];

beforeAll(async () => {
  server = createDevServer();
  envelopeRoute(server, ECHO, () => ({ n: 1 }));
  // Port 0 lets the system choose a free port, so the address is known only after listen and the
  // client can be pointed at it only then.
  url = await server.listen(0);
  configureServerClient({ baseURL: url });
});
afterAll(async () => {
  configureServerClient({ baseURL: buildSettings.serverBase });
  await server.close();
});
beforeEach(() => {
  dialogs = [];
  // The callback reads the variable dialogs when it runs, so it fills the fresh array assigned
  // just above.
  setStatusNotice((m) => dialogs.push(m));
  clearToastHistory();
});
afterEach(async () => {
  setStatusNotice(null);
  await resetStandInAt(url);
});

/**
 * Passing undefined through makes a reply without data count as "the reader gave nothing". A text
 * n such as "one" makes readInt throw instead; both must end in the page's own text.
 */
const readN = (d: unknown) => (d === undefined ? undefined : readInt(asJsonMap(d), 'n'));

describe('an operation whose page tells its failure', () => {
  it.each([
    ['a refusal with a reason', 'status:500:车辆信息不存在', false, '车辆信息不存在', false],
    ['a refusal whose message is a success word', 'status:201:success', false, OWN, false],
    ['an HTTP 500', 'http:500', false, OWN, false],
    ['a "200" reply without data', 'nodata', false, OWN, false],
    ['a "200" reply the reader cannot take', 'data:{"n":"one"}', false, OWN, false],
    ['a refusal the status dialog tells', 'status:500:服务器繁忙', true, '服务器繁忙', true],
    ['a refusal without a message, in the status dialog', 'status:500:', true, OWN, true],
  ])(
    '%s fails with one text and no toast of the interceptors',
    async (_what, mode, statusNotice, notice, told) => {
      await misbehaveAt(url, mode, ECHO);
      // Both outcomes become a plain value: success gives null, which fails the next check, so a
      // call that wrongly succeeds cannot pass unnoticed.
      const failure = await callServerTold(ECHO, undefined, '测试失败', OWN, readN, { statusNotice }).then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(OperationFailure);
      expect(failure).toMatchObject({ notice, told });
      // The dialog gets the same text as the failure, and just once: callServerTold switches off
      // the notice inside callServer and shows it itself.
      expect(dialogs).toEqual(told ? [notice] : []);
      expect(toastHistory()).toEqual([]);
    },
  );

  it('gives the result of a good reply, telling nothing', async () => {
    expect(await callServerTold(ECHO, undefined, '测试失败', OWN, readN)).toBe(1);
    expect([...dialogs, ...toastHistory()]).toEqual([]);
  });
});
