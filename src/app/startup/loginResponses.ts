import { log, logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import type { QqLoginResponse, QqResponse } from '../../platform/qq';
import type { WechatResponse } from '../../platform/wechat';
import { fetchQqUserInfo } from '../../net/qqUserInfo';
import type { UserModel } from '../UserModel';
import { signInWithProvider } from '../session/userSession';

/** Called once with the outcome of one hand-off: a truth value, or the SDK's reply. */
export type PendingCallback = (result: unknown) => void;

/** Process-wide state of the QQ hand-offs and the SDKs' installed flags. */
export const loginSlots = {
  pendingQqCallback: null as PendingCallback | null,
  pendingQqOpenid: '',
  qqResultBusy: false,
  wechatInstalled: false,
  qqInstalled: false,
  /** The model the sign-in completions hand their record to. */
  userModel: null as UserModel | null,
};

/** The WeChat hand-offs that wait for a reply; share replies wait for nothing (the app starts none). */
export type WechatWaitingKind = 'auth' | 'pay';

/** One waiting slot per kind, so a pay reply can never answer a sign-in, nor the other way. */
export const wechatWaiting: Record<WechatWaitingKind, PendingCallback | null> = { auth: null, pay: null };

/** Leaves the callback of a hand-off; a new one of the same kind replaces it. */
export function waitForWechat(kind: WechatWaitingKind, callback: PendingCallback): void {
  wechatWaiting[kind] = callback;
}

// The slot is emptied before the call, so one hand-off reaches its callback at most once.
export function answerWechat(kind: WechatWaitingKind, result: unknown): void {
  const cb = wechatWaiting[kind];
  wechatWaiting[kind] = null;
  cb?.(result);
}

function takeQq(): PendingCallback | null {
  const cb = loginSlots.pendingQqCallback;
  loginSlots.pendingQqCallback = null;
  return cb;
}

export function callPendingQq(result: unknown): void {
  takeQq()?.(result);
}

type WechatAuthHandler = (response: WechatResponse) => void | Promise<void>;
let wechatAuthHandler: WechatAuthHandler | null = null;

/** The sign-in flow registers the step that turns an authorisation code into a login. */
export function setWechatAuthHandler(h: WechatAuthHandler | null): void {
  wechatAuthHandler = h;
}

/** A pay reply: the toast of its outcome, then the waiting payment learns whether it was paid. */
export function onWechatPayResult(r: WechatResponse): void {
  const ok = r.errCode === 0;
  if (ok) showToast('支付成功');
  else showToast(typeof r.errStr === 'string' && r.errStr !== '' ? r.errStr : '支付失败');
  answerWechat('pay', ok);
}

/** The WeChat reply stream's one handler: each kind goes to its own waiting hand-off. */
export function onWechatResponse(r: WechatResponse): void {
  switch (r.kind) {
    case 'auth':
      if (wechatAuthHandler) {
        void Promise.resolve(wechatAuthHandler(r)).catch((e: unknown) => {
          logFailure('微信登录失败', e);
          showToast('绑定失败');
          answerWechat('auth', false);
        });
      } else if (wechatWaiting.auth) {
        showToast('绑定失败');
        answerWechat('auth', false);
      } else {
        log('微信授权回复无人等待，已忽略');
      }
      return;
    case 'pay':
      onWechatPayResult(r);
      return;
    case 'share':
    case 'miniProgram':
      return;
  }
}

/** Null when the reply failed; otherwise whether its token has run out. */
export function isTokenExpired(r: QqLoginResponse, now = Date.now()): boolean | null {
  if (r.ret !== 0) return null;
  return now - (r.create_at ?? 0) >= (r.expires_in ?? 0) * 1000;
}

function qqFailed(): void {
  showToast('绑定失败');
  callPendingQq(false);
}

async function completeQqLogin(r: QqLoginResponse): Promise<void> {
  log('XXX ', r.ret === 0);
  if (r.ret !== 0 || isTokenExpired(r) !== false) return qqFailed();
  loginSlots.pendingQqOpenid = r.openid ?? '';
  const info = await fetchQqUserInfo(r.access_token ?? '', loginSlots.pendingQqOpenid);
  if (info.ret !== 0) return qqFailed();
  const ok = await signInWithProvider(loginSlots.userModel, {
    userType: 3,
    openid: loginSlots.pendingQqOpenid,
    avatar: info.figureurl_qq_1,
    nickname: info.nickname,
  });
  callPendingQq(ok);
}

/**
 * The QQ reply stream's one handler; replies that come while one is handled are dropped, and so
 * is a login reply when no sign-in waits for one (a repeated reply must not sign in again).
 */
export async function onQqResponse(r: QqResponse): Promise<void> {
  if (loginSlots.qqResultBusy) return;
  if (r.kind === 'login' && !loginSlots.pendingQqCallback) {
    log('QQ登录回复无人等待，已忽略');
    return;
  }
  loginSlots.qqResultBusy = true;
  try {
    if (r.kind !== 'login') {
      callPendingQq(r);
      return;
    }
    await completeQqLogin(r);
  } catch (e) {
    // A failed user-information read or login still ends the hand-off, so the page can close.
    logFailure('QQ登录失败', e);
    qqFailed();
  } finally {
    loginSlots.qqResultBusy = false;
  }
}
