// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, logReply, maskReply } from '../lib/log';
import { setInspectAt } from '../testing/standInControl';
import { standInForTests } from '../testing/standIn';
import { fetchCarStatusForCheck, fetchCheckOrders, spendSingleMark } from './inspect';
import { createOrderWithOrderSn } from './pay';
import { fetchDriverLicenceScore, fetchTrafficViolations } from './violation';

// What the log shows of the server's replies: nothing of the user and no credential, checked on
// the real replies of the stand-in.

const standIn = standInForTests({ restoreClient: true, resetAfterEach: true });

const ORDER = {
  createTime: '2026-12-01 10:00:00',
  orderSn: 'PO17000000000042',
  lsprefix: '粤',
  lsnum: 'B77881',
  userId: 0,
  status: 1,
};

/** Every value the reply carries for the user, each found in what the operation gave. */
const cases: { what: string; run: () => Promise<string[]> }[] = [
  {
    what: 'licence points (identity and file numbers)',
    run: async () => {
      const r = await fetchDriverLicenceScore('110101199001011234', '110100001111');
      // Proves that a real record was read; a failed request would log no personal values and make
      // the case pass for nothing.
      expect(r?.score).toBe(3);
      return ['110101199001011234', '110100001111'];
    },
  },
  {
    what: 'a paid-service ticket',
    // A missing ticket gets past the "!" as undefined, but the string check on the secrets then
    // fails the test.
    run: async () => [(await spendSingleMark('car_check'))!],
  },
  {
    what: 'a WeChat Pay order (prepay id, nonce, sign, order number)',
    run: async () => {
      const data = (await createOrderWithOrderSn(21, 1))?.data as Record<string, string>;
      return [data.prepay_id!, data.nonce_str!, data.sign!, data.orderSn!];
    },
  },
  {
    what: 'an Alipay order (its signed order text)',
    run: async () => {
      const data = (await createOrderWithOrderSn(21, 2))?.data as Record<string, string>;
      // The pay text is a query string, so its signature is picked out by key.
      return [data.orderSn!, new URLSearchParams(data.pay).get('sign')!];
    },
  },
  {
    what: 'violations (addresses and document numbers)',
    run: async () => {
      const list = await fetchTrafficViolations('京', 'A12345', 'LFV3A23C', 'E8801');
      expect(list).toHaveLength(3);
      return ['北京市东城区长安街', '北京市朝阳区建国路88号', '京哈高速K12', 'D0001'];
    },
  },
  {
    what: 'inspection orders (plates and order numbers)',
    run: async () => {
      await setInspectAt(standIn.base, { reset: true, orders: [ORDER] });
      expect(await fetchCheckOrders()).toHaveLength(1);
      return [ORDER.lsnum, ORDER.orderSn];
    },
  },
  {
    what: 'inspection states (plates)',
    run: async () => {
      // The status is keyed by prefix and number joined, "粤" + "B77881", the same car that the
      // next call asks about.
      await setInspectAt(standIn.base, { reset: true, statuses: { 粤B77881: { status: 1, type: 1 } } });
      await fetchCarStatusForCheck([{ lsprefix: '粤', lsnum: 'B77881', logonTime: '2020-01-01' }]);
      return ['B77881', '2020-01-01'];
    },
  },
];

/** The scalars of a logged reply whose keys are not among the harmless ones. */
function shownValues(value: unknown, key = ''): unknown[] {
  // List elements keep the key of their list, while the fields of an object are judged by their
  // own keys. So { total: { id: 9 } } gives [9]: a harmless parent does not cover what lies below
  // it.
  if (Array.isArray(value)) return value.flatMap((v) => shownValues(v, key));
  if (value && typeof value === 'object')
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => shownValues(v, k));
  // Written in lower case because the key is lowered before the lookup; "pageNum" matches
  // "pagenum".
  const harmless = ['status', 'msg', 'total', 'pagenum', 'pagesize', 'pages', 'count'];
  return harmless.includes(key.toLowerCase()) || value === null || value === '' || value === '***'
    ? []
    : [value];
}

afterEach(() => {
  // Without this the product build flags stubbed in one test would carry over into the following
  // ones.
  vi.unstubAllEnvs();
});

describe('replies in the log', () => {
  it.each(cases)(
    '$what: the content shows none of it, only harmless keys keep their values',
    async ({ run }) => {
      // Capturing starts before the run, so that the lines of the request as well as those of the
      // reply are searched.
      const log = captureLog();
      const secrets = await run();
      log.stop();
      // An empty string is contained in every text and a missing value proves nothing, so each
      // secret must be a non-empty string before the search means anything.
      expect(secrets.every((s) => typeof s === 'string' && s.length > 0)).toBe(true);
      const all = log.lines.join('\n');
      for (const s of secrets) expect(all).not.toContain(s);
      // Finds the reply's content by its opening text, which relies on "status" being the first
      // key. Exactly one such line is expected, so a case should log the content of a single
      // reply.
      const content = log.lines.filter((l) => l.startsWith('{"status"'));
      expect(content).toHaveLength(1);
      expect(shownValues(JSON.parse(content[0]!))).toEqual([]);
    },
  );

  it.each(cases)('$what: the product build logs only path, status and size', async ({ run }) => {
    // Both flags have to be in place before the run, as the logging happens during it.
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    const log = captureLog();
    await run();
    log.stop();
    // Matches a line that ends in the status and size with something before them, such as "/path
    // status=200 size=81".
    const replyLines = log.lines.filter((l) => / status=\w+ size=\d+$/.test(l));
    expect(replyLines).toHaveLength(1);
    // No line may hold a brace, which rules out JSON from the request as well as from the reply.
    expect(log.lines.filter((l) => l.includes('{'))).toEqual([]);
  });

  it('masks values of every key but the harmless few, at any depth, keeping absent and empty ones', () => {
    // Numbers are masked to the same text as strings, so id 9 becomes "***", while total, a
    // harmless key, keeps its 2 even inside data.
    expect(
      maskReply({
        status: '200',
        msg: '查询成功',
        data: { total: 2, list: [{ id: 9, uid: 7, name: '张三', plate: null, note: '' }], userId: 7 },
      }),
    ).toEqual({
      status: '200',
      msg: '查询成功',
      data: {
        total: 2,
        list: [{ id: '***', uid: '***', name: '***', plate: null, note: '' }],
        userId: '***',
      },
    });
    // Text that cannot be parsed has no keys to judge by, so it is masked whole.
    expect(maskReply('deciphered text that is not JSON')).toBe('***');
  });

  it('logs an error reply the same way', () => {
    const body = { status: '500', msg: '服务器繁忙', data: { openid: 'oAbc', mobile: '13800000000' } };
    const log = captureLog();
    logReply('status=500', body);
    log.stop();
    // The size is that of the body before masking; the masked copy on the second line has a
    // different length.
    expect(log.lines).toEqual([
      `status=500 size=${JSON.stringify(body).length}`,
      '{"status":"500","msg":"服务器繁忙","data":{"openid":"***","mobile":"***"}}',
    ]);
  });
});
