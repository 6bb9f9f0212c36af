// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDataDao } from '../../db/userDataDao';
import { buildSettings } from '../../lib/buildSettings';
import { captureLog } from '../../lib/log';
import { timings } from '../../lib/timings';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { qqWeb } from '../../platform/qq';
import { clearSdkCalls, sdkCalls } from '../../platform/web/sdkCallLog';
import { wechatWeb, type WechatResponse } from '../../platform/wechat';
import { misbehaveAt, requestsAt, resetStandInAt } from '../../testing/standInControl';
import { ModelScope, setAppScope } from '../scope';
import { registerEnvelopeSource, startupState } from '../startupState';
import { loginSlots, onQqResponse, onWechatResponse, wechatWaiting } from '../startup/loginResponses';
import { UserModel } from '../UserModel';
import { startQqLogin } from './qqSignIn';
import { applyUserRecord, quitAccount } from './userSession';
import { startWechatLogin } from './wechatSignIn';
import { standInForTests } from '../../testing/standIn';
import { openTestDatabase } from '../../testing/testDatabase';

const standIn = standInForTests({ quiet: true, nodeHttp: true, loginApis: true });

beforeAll(() => {
  void wechatWeb();
  void qqWeb();
});

let model: UserModel;

// The slots in `loginSlots` and `wechatWaiting` live outside the model scope, so a new
// `ModelScope` does not empty them. They are cleared by hand, because a test may end with a
// callback still waiting, as the pay-reply test does.
beforeEach(async () => {
  startupState.reset();
  startupState.database = await openTestDatabase();
  registerEnvelopeSource();
  const scope = new ModelScope();
  setAppScope(scope);
  model = scope.get(UserModel);
  // `onWechatAuthResult` hands this slot to `signInWithProvider`, which applies a new record only
  // when the model is not null. Without it a sign-in would answer true and leave `model.user` as
  // it was.
  loginSlots.userModel = model;
  loginSlots.qqResultBusy = false;
  loginSlots.pendingQqCallback = null;
  wechatWaiting.auth = null;
  clearToastHistory();
  clearSdkCalls();
  await resetStandInAt(standIn.base);
  // Everyone starts as a guest of the stand-in.
  await applyUserRecord(model, null);
});

/**
 * Reads the table rather than the model, so the assertions also cover what was written.
 */
const storedUsers = () => userDataDao(startupState.database!).loadAllUsers();
const LOGIN = '/commonpay/personal/login';

/** Starts a WeChat sign-in, delivers the reply and waits until the flow has answered (or not). */
async function wechatSignIn(reply: Partial<WechatResponse>): Promise<ReturnType<typeof vi.fn>> {
  // The callback is registered synchronously by `startWechatLogin`, so the reply can follow on the
  // next line. `reply` is spread last, which lets a case replace `errCode` as well as add a code.
  // The answer comes only after the token, profile and login requests, hence the polling.
  const cb = vi.fn();
  startWechatLogin(cb);
  onWechatResponse({ kind: 'auth', errCode: 0, state: 'auth', ...reply });
  await vi.waitFor(() => expect(cb).toHaveBeenCalled());
  return cb;
}

describe('WeChat sign-in', () => {
  it('asks WeChat for the user-info scope with state "auth", then signs in as a WeChat user', async () => {
    const guest = model.user!;
    const log = captureLog();
    const cb = await wechatSignIn({ code: 'wx-code-ok' });
    log.stop();
    expect(sdkCalls()).toContainEqual({
      channel: 'WechatSdk',
      method: 'sendAuth',
      args: { scope: 'snsapi_userinfo', state: 'auth', type: 0 },
    });
    expect(cb.mock.calls).toEqual([[true]]);
    expect(toastHistory().at(-1)).toBe('绑定成功');
    // The exchange speaks WeChat's form: id, secret (the build's), grant type, code, in order.
    const [exchange] = await requestsAt(standIn.base, '/wxapi/sns/oauth2/access_token');
    // Object keys keep their insertion order, so comparing the key list as an array checks the
    // order of the form fields too.
    expect(Object.keys(exchange!)).toEqual(['appid', 'secret', 'grant_type', 'code']);
    expect(exchange).toMatchObject({ appid: buildSettings.wechatAppId, secret: 'ok', code: 'wx-code-ok' });
    // The guest login of `beforeEach` went to the same path, so the list holds more than this
    // request and is searched instead of compared as a whole.
    expect(await requestsAt(standIn.base, LOGIN)).toContainEqual(
      expect.objectContaining({
        userType: 2,
        openid: 'wx-open-1',
        avatar: 'https://wx.example/head/132',
        nickname: '微信车友',
      }),
    );
    // `signInWithProvider` does not wait for `applyUserRecord`, so the callback can report true
    // before the row has been replaced. Reading the table once would make this test depend on
    // timing.
    await vi.waitFor(async () => expect((await storedUsers())[0]?.userType).toBe(2));
    expect(model.user?.id).not.toBe(guest.id);
    const text = log.lines.join('\n');
    expect(text).not.toContain(buildSettings.wechatAppSecret);
    expect(text).not.toMatch(/wx-token-ok|wx-open-1/);
  });

  // Each row gives a name, the fields of the reply and, where WeChat's part succeeds, the way the
  // login request fails. The rows follow the flow from code to token, profile and server, and each
  // must end in the same toast, the same answer and an untouched guest.
  it.each([
    ['an empty code', { code: '' }, undefined],
    ['a code WeChat does not know', { code: 'wx-code-unknown' }, undefined],
    ['no code at all (the user refused)', { errCode: -4 }, undefined],
    ['a failing token exchange', { code: 'wx-code-500' }, undefined],
    ['a failing profile request', { code: 'wx-code-noinfo' }, undefined],
    ['a profile reply that names nobody', { code: 'wx-code-nobody' }, undefined],
    ['a login reply without a user', { code: 'wx-code-ok' }, 'status:500'],
    ['a login that cannot reach the server', { code: 'wx-code-ok' }, 'http:500'],
  ])('%s says "绑定失败", answers false once and keeps the current user', async (_, reply, loginMode) => {
    const guest = model.user!;
    // Arranged only now, since the guest login in `beforeEach` uses the same path and would
    // otherwise take the failure.
    if (loginMode) await misbehaveAt(standIn.base, loginMode, LOGIN);
    const log = captureLog();
    const cb = await wechatSignIn(reply);
    log.stop();
    expect(log.lines.join('\n')).not.toContain(buildSettings.wechatAppSecret);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(toastHistory()).toContain('绑定失败');
    expect(toastHistory()).not.toContain('绑定成功');
    expect(model.user).toEqual(guest);
    expect(startupState.currentUser?.id).toBe(guest.id);
    // Matching against a one-element array also fixes the length: the guest's row is still there
    // and no second row was added.
    expect(await storedUsers()).toMatchObject([{ id: guest.id, userType: -1 }]);
  });

  // The table above would also pass if the empty code were sent and refused. This test pins down
  // that `onWechatAuthResult` returns before the token request.
  it('an empty code fails without a request to WeChat', async () => {
    await wechatSignIn({ code: '' });
    expect(await requestsAt(standIn.base, '/wxapi/sns/oauth2/access_token')).toEqual([]);
  });

  // The state is compared before the handler is removed, so a mismatch leaves both handler and
  // callback in place for the second reply. Removing the handler first would lose the genuine
  // answer.
  it('drops a reply with another state; the sign-in still answers to its own reply', async () => {
    const cb = vi.fn();
    startWechatLogin(cb);
    onWechatResponse({ kind: 'auth', errCode: 0, state: 'forged', code: 'wx-code-ok' });
    // Long enough for a token exchange with the stand-in to have been sent.
    await new Promise((r) => setTimeout(r, 100));
    expect(cb).not.toHaveBeenCalled();
    expect(await requestsAt(standIn.base, '/wxapi/sns/oauth2/access_token')).toEqual([]);
    onWechatResponse({ kind: 'auth', errCode: 0, state: 'auth', code: 'wx-code-ok' });
    await vi.waitFor(() => expect(cb.mock.calls).toEqual([[true]]));
  });

  it('a pay reply does not answer a waiting sign-in', async () => {
    const cb = vi.fn();
    startWechatLogin(cb);
    onWechatResponse({ kind: 'pay', errCode: 0 });
    onWechatResponse({ kind: 'share', errCode: 0 });
    expect(cb).not.toHaveBeenCalled();
    expect(wechatWaiting.auth).not.toBeNull();
  });
});

/** A QQ login reply with the token `token`. */
const qqLogin = (token: string) =>
  onQqResponse({
    kind: 'login',
    ret: 0,
    openid: 'qq-open-1',
    access_token: token,
    expires_in: 3600,
    create_at: Date.now(),
  });

describe('sign-in replies nobody waits for', () => {
  const logins = async () => (await requestsAt(standIn.base, LOGIN)).length;

  // `first` completes a sign-in and `late` repeats its reply. In the WeChat row `quitAccount` can
  // run as soon as the callback has fired, because `applyUserRecord` sets `model.user` before its
  // first wait.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'one more WeChat authorisation after a sign-in and a log-out',
      () => wechatSignIn({ code: 'wx-code-ok' }).then(() => quitAccount(model)),
      async () => onWechatResponse({ kind: 'auth', errCode: 0, state: 'auth', code: 'wx-code-ok' }),
    ],
    [
      'a repeated QQ login reply',
      async () => {
        await startQqLogin(() => undefined);
        await qqLogin('qq-token-ok');
      },
      () => qqLogin('qq-token-ok'),
    ],
  ])('%s signs nobody in and shows nothing', async (_, first, late) => {
    await first();
    const user = model.user;
    // The count is not zero here: the guest login and the first sign-in are already in it. Only a
    // rise after the late reply would mean another login.
    const sent = await logins();
    clearToastHistory();
    await late();
    // A login started by mistake would run asynchronously, so the checks wait a moment before
    // looking for its effects.
    await new Promise((r) => setTimeout(r, 100));
    expect(await logins()).toBe(sent);
    // Compares identity, so even an equal record put in place again would fail.
    expect(model.user).toBe(user);
    expect(toastHistory()).toEqual([]);
  });
});

describe('QQ sign-in', () => {
  // A stalled user-information request gives up quickly here.
  const userInfoTimeout = timings.qqUserInfoTimeoutMs;
  // `timings` is shared by the whole module graph, so the value is put back after each test. The
  // stalled case awaits the full timeout, which therefore has to stay well below the test's own
  // limit.
  beforeEach(() => {
    timings.qqUserInfoTimeoutMs = 300;
  });
  afterEach(() => {
    timings.qqUserInfoTimeoutMs = userInfoTimeout;
  });

  it('grants the permission first, then logs in with the simple user-info scope', async () => {
    await startQqLogin(() => undefined);
    // The comparison is ordered: `startQqLogin` awaits the permission call before it calls
    // `login`.
    expect(sdkCalls().filter((c) => c.channel === 'QqSdk')).toEqual([
      { channel: 'QqSdk', method: 'setIsPermissionGranted', args: { granted: true } },
      { channel: 'QqSdk', method: 'login', args: { scope: 'get_simple_userinfo' } },
    ]);
  });

  // The replies are functions because they may be delivered only after `startQqLogin` has filled
  // `pendingQqCallback`; `create_at` is then also taken at delivery.
  it.each([
    ['a login reply with "ret" other than 0', () => onQqResponse({ kind: 'login', ret: -1 }), undefined],
    ['a failing user-information request', () => qqLogin('qq-token-500'), undefined],
    ['user information with "ret" other than 0', () => qqLogin('qq-token-bad'), undefined],
    ['a user-information request that gets no answer', () => qqLogin('qq-token-stall'), undefined],
    ['a login reply without a user', () => qqLogin('qq-token-ok'), 'status:500'],
  ])('%s says "绑定失败", answers false once and keeps the current user', async (_, deliver, loginMode) => {
    const guest = model.user!;
    if (loginMode) await misbehaveAt(standIn.base, loginMode, LOGIN);
    const cb = vi.fn();
    await startQqLogin(cb);
    await deliver();
    // No polling is needed, unlike with WeChat: `onQqResponse` returns a promise, and awaiting it
    // covers the callback.
    expect(cb.mock.calls).toEqual([[false]]);
    expect(toastHistory()).toContain('绑定失败');
    expect(toastHistory()).not.toContain('绑定成功');
    // A failure must also clear the busy flag, whichever step it came from.
    expect(loginSlots.qqResultBusy).toBe(false);
    expect(await storedUsers()).toMatchObject([{ id: guest.id, userType: -1 }]);
  });

  it('sends the QQ profile to the login as a QQ user', async () => {
    const cb = vi.fn();
    await startQqLogin(cb);
    await qqLogin('qq-token-ok');
    expect(cb.mock.calls).toEqual([[true]]);
    expect(await requestsAt(standIn.base, LOGIN)).toContainEqual(
      expect.objectContaining({
        userType: 3,
        openid: 'qq-open-1',
        avatar: 'https://qq.example/q/40',
        nickname: '小青蛙',
      }),
    );
  });
});
