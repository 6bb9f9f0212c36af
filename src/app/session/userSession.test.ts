import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDataDao } from '../../db/userDataDao';
import { buildSettings } from '../../lib/buildSettings';
import { captureLog } from '../../lib/log';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { qqWeb } from '../../platform/qq';
import { misbehaveAt, resetStandInAt } from '../../testing/standInControl';
import { wechatWeb } from '../../platform/wechat';
import { ModelScope, setAppScope } from '../scope';
import { registerEnvelopeSource, startupState } from '../startupState';
import {
  isTokenExpired,
  loginSlots,
  onQqResponse,
  onWechatResponse,
  waitForWechat,
} from '../startup/loginResponses';
import { UserModel } from '../UserModel';
import { setGuestReloginHook } from '../../net/client';
import {
  applyUserRecord,
  installGuestRelogin,
  quitAccount,
  saveCurrentUser,
  SESSION_EXPIRED_DELETE_TEXT,
  SESSION_EXPIRED_LOGOUT_TEXT,
} from './userSession';
import { standInForTests } from '../../testing/standIn';
import { openTestDatabase } from '../../testing/testDatabase';

const standIn = standInForTests({ quiet: true, nodeHttp: true });

const misbehave = (mode: string, path: string) => misbehaveAt(standIn.base, mode, path);

beforeAll(() => {
  buildSettings.qqApiBase = `${standIn.base}/qqapi`;
  void wechatWeb();
  void qqWeb();
});

let model: UserModel;

// No guest is registered here, so a test that needs a current user has to apply one itself.
beforeEach(async () => {
  startupState.reset();
  startupState.database = await openTestDatabase();
  registerEnvelopeSource();
  const scope = new ModelScope();
  setAppScope(scope);
  model = scope.get(UserModel);
  clearToastHistory();
  await resetStandInAt(standIn.base);
});

const storedUsers = () => userDataDao(startupState.database!).loadAllUsers();

describe('session records', () => {
  // A null record asks the server for a guest, while a record with an id is taken over without a
  // request. The second call deletes the guest's row and inserts row 77 in one transaction, so
  // exactly one row is left.
  it('a guest login stores one row; a sign-in replaces it, and the log names no secret', async () => {
    const log = captureLog();
    expect(await applyUserRecord(model, null)).toBe(true);
    const guest = model.user!;
    expect(await storedUsers()).toMatchObject([{ id: guest.id, userType: -1 }]);
    await applyUserRecord(model, {
      id: 77,
      userType: 2,
      token: 'tok-77',
      openid: 'wx-open',
      mobile: '13800000000',
    });
    expect(await storedUsers()).toMatchObject([{ id: 77, token: 'tok-77' }]);
    expect(startupState.currentUser?.id).toBe(77);
    log.stop();
    // The token, openid and phone number were all in the applied record; `describeUser` lets only
    // the id and user type through.
    expect(log.lines.join('\n')).not.toMatch(/tok-77|wx-open|13800000000/);
  });

  // One failure is an error and the other a reply that names no user. `issuedOrNone` turns both
  // into null, so `applyUserRecord` returns before anything is replaced.
  it.each([
    ['an HTTP failure', 'http:500'],
    ['a reply without "data"', 'wrongkey'],
  ])('%s of the guest login keeps the current user', async (_, mode) => {
    await applyUserRecord(model, { id: 5, userType: -1, token: 't5' });
    await misbehave(mode, '/commonpay/personal/login');
    expect(await applyUserRecord(model, null)).toBe(false);
    expect(model.user?.id).toBe(5);
    expect(await storedUsers()).toMatchObject([{ id: 5 }]);
  });

  // The guest login notes the `adoptions` counter before it sends its request. The sign-in raises
  // the counter by one while the reply is held back for 300 ms, so the late guest sees a different
  // number and is dropped. Without that check it would overwrite user 77.
  it('a guest login that ends after a sign-in leaves the signed-in user in place', async () => {
    await misbehave('slow:300', '/commonpay/personal/login');
    const guest = applyUserRecord(model, null);
    // Gives the guest request time to get under way; the sign-in after it sends no login request
    // and is not slowed down.
    await new Promise((r) => setTimeout(r, 50));
    expect(await applyUserRecord(model, { id: 77, userType: 3, token: 'tok-77' })).toBe(true);
    expect(await guest).toBe(false);
    expect(model.user?.id).toBe(77);
    expect(startupState.currentUser?.id).toBe(77);
    expect(await storedUsers()).toMatchObject([{ id: 77 }]);
  });

  it('a failing write keeps the stored user', async () => {
    await applyUserRecord(model, { id: 5, userType: -1, token: 't5' });
    // A real failure inside SQLite after the old row's delete: the transaction must undo both.
    await startupState.database!.connection.exec(
      "CREATE TRIGGER no_insert BEFORE INSERT ON UserInfo BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // Calls `saveCurrentUser` directly, because `applyUserRecord` would only log the error. Row 5
    // is deleted first and the insert of row 6 then aborts, so finding row 5 again proves the
    // rollback.
    await expect(saveCurrentUser(startupState, { id: 6, userType: -1 })).rejects.toThrow('disk full');
    expect(await storedUsers()).toMatchObject([{ id: 5 }]);
  });

  it.each([
    ['log-out', false, '退出登录失败，请稍后重试'],
    ['account deletion', true, '注销失败，请稍后重试'],
  ])(
    'a failed %s leaves the session and says so; a good one replaces the user',
    async (_, deleteAccount, text) => {
      await applyUserRecord(model, null);
      const before = model.user!;
      // The arranged failure is used up by one request, which is why the second `quitAccount`
      // below succeeds with no further setup.
      await misbehave('http:500', '/commonconfig/personal/quit');
      expect(await quitAccount(model, { deleteAccount })).toBe(false);
      expect(model.user).toEqual(before);
      expect(toastHistory()).toContain(text);
      expect(await quitAccount(model, { deleteAccount })).toBe(true);
      // A successful quit brings a new identity from the server, so the session goes straight to
      // another user and is not left empty.
      expect(model.user?.id).not.toBe(before.id);
      expect(await storedUsers()).toMatchObject([{ id: model.user!.id }]);
    },
  );
});

// Here `quitAccount` returns false and yet the user changes: the reply triggers the hook, and the
// hook's guest login replaces the user. The toast must say the session had ended, not that the
// request failed.
it.each([
  ['log-out', false, SESSION_EXPIRED_LOGOUT_TEXT],
  ['account deletion', true, SESSION_EXPIRED_DELETE_TEXT],
])(
  'a %s answered "40001" says the session had ended, once, and the guest login replaces the user',
  async (_, deleteAccount, text) => {
    installGuestRelogin();
    try {
      await applyUserRecord(model, null);
      const before = model.user!;
      // Emptied so that the exact comparison below proves a single toast for the whole quit.
      clearToastHistory();
      await misbehave('status:40001', '/commonconfig/personal/quit');
      expect(await quitAccount(model, { deleteAccount })).toBe(false);
      expect(toastHistory()).toEqual([text]);
      // The guest login belongs to the hook and `quitAccount` does not wait for it, so the new
      // user may arrive later.
      await vi.waitFor(() => expect(model.user?.id).not.toBe(before.id));
    } finally {
      // The hook is held by the network client, outside the scope that is rebuilt for each test.
      // Left installed, it would act in later tests as well.
      setGuestReloginHook(null);
    }
  },
);

describe('login hand-offs', () => {
  // The outer setup does not touch `loginSlots`; without this the slot could still hold the model
  // of an earlier test.
  beforeEach(() => {
    loginSlots.userModel = model;
    loginSlots.qqResultBusy = false;
  });

  // Code 0 succeeds. For another code the reply's own text is shown if it has one, as with -1, and
  // an empty text falls back to the general message, as with -2.
  it.each([
    [0, null, '支付成功', true],
    [-2, '', '支付失败', false],
    [-1, '余额不足', '余额不足', false],
  ])('a WeChat pay reply %i/%s toasts %s and calls back %s once', (errCode, errStr, toast, result) => {
    const cb = vi.fn();
    waitForWechat('pay', cb);
    onWechatResponse({ kind: 'pay', errCode, errStr });
    // The same reply again: the first one used up the waiting callback, so the call count must
    // stay at one.
    onWechatResponse({ kind: 'pay', errCode, errStr });
    expect(cb.mock.calls).toEqual([[result]]);
    expect(toastHistory().at(-1)).toBe(toast);
  });

  // `create_at` is in milliseconds and `expires_in` in seconds: 1000 + 1 * 1000 = 2000. So 1999 is
  // still valid, 2000 itself is expired, and a reply with `ret` 1 gives null whatever the time.
  it('isTokenExpired: from create_at + expires_in seconds on, and none for a failed reply', () => {
    const r = { kind: 'login' as const, ret: 0, create_at: 1000, expires_in: 1 };
    expect([isTokenExpired(r, 1999), isTokenExpired(r, 2000), isTokenExpired({ ...r, ret: 1 }, 0)]).toEqual([
      false,
      true,
      null,
    ]);
  });

  it.each([
    ['a good token', 'qq-token-ok', true, '绑定成功'],
    ['a token QQ rejects', 'qq-token-bad', false, '绑定失败'],
  ])('a QQ login with %s calls back %s exactly once', async (_, token, result, toast) => {
    const cb = vi.fn();
    // Fills the slot directly instead of going through `startQqLogin`, so only the handling of the
    // reply is tested.
    loginSlots.pendingQqCallback = cb;
    await onQqResponse({
      kind: 'login',
      ret: 0,
      openid: 'qq-open-1',
      access_token: token,
      expires_in: 3600,
      create_at: Date.now(),
    });
    expect(cb.mock.calls).toEqual([[result]]);
    expect(loginSlots.pendingQqCallback).toBeNull();
    expect(toastHistory()).toContain(toast);
    // The row is polled for because the record is applied without being awaited; a rejected token
    // writes none.
    if (result) await expect.poll(async () => (await storedUsers())[0]?.userType).toBe(3);
  });

  // The status alone does not decide: even a success status fails when no user with an id comes
  // with it.
  it.each([
    ['a failure status without "data"', 'status:500'],
    ['a success status without "data"', 'status:200'],
  ])('a QQ login whose server reply has %s fails and keeps the current user', async (_, mode) => {
    await applyUserRecord(model, { id: 5, userType: -1, token: 't5' });
    clearToastHistory();
    const cb = vi.fn();
    loginSlots.pendingQqCallback = cb;
    await misbehave(mode, '/commonpay/personal/login');
    await onQqResponse({
      kind: 'login',
      ret: 0,
      openid: 'qq-open-1',
      access_token: 'qq-token-ok',
      expires_in: 3600,
      create_at: Date.now(),
    });
    expect(cb.mock.calls).toEqual([[false]]);
    expect(toastHistory()).toContain('绑定失败');
    expect(toastHistory()).not.toContain('绑定成功');
    expect(model.user?.id).toBe(5);
    expect(await storedUsers()).toMatchObject([{ id: 5, token: 't5' }]);
  });

  it('an expired QQ login fails without asking QQ; another reply kind is handed on as it is', async () => {
    const cb = vi.fn();
    loginSlots.pendingQqCallback = cb;
    await onQqResponse({ kind: 'login', ret: 0, access_token: 'qq-token-ok', expires_in: 1, create_at: 0 });
    const other = { kind: 'other' as const, ret: 0, msg: 'shared' };
    // Handling the first reply emptied the slot, so the callback is set again. The first login was
    // created at time 0 with a life of one second and expired long ago.
    loginSlots.pendingQqCallback = cb;
    await onQqResponse(other);
    expect(cb.mock.calls).toEqual([[false], [other]]);
  });
});
