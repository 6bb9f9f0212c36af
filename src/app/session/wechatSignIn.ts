import { log } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { isJsonMap } from '../../model/fields';
import { fetchWechatAccessToken, fetchWechatUserInfo } from '../../net/wechatApi';
import { WechatSdk, type WechatResponse } from '../../platform/wechat';
import { answerWechat, loginSlots, setWechatAuthHandler, waitForWechat } from '../startup/loginResponses';
import { signInWithProvider } from './userSession';

/** Sent with the authorisation and expected back: a reply with another state is not ours. */
export const WECHAT_AUTH_STATE = 'auth';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_USER_TYPE = 2;

function readJsonObject(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function failed(): void {
  showToast('绑定失败');
  answerWechat('auth', false);
}

/** Turns an authorisation reply into a login: code, access token, profile, then the server. */
export async function onWechatAuthResult(reply: WechatResponse): Promise<void> {
  if (reply.state !== WECHAT_AUTH_STATE) {
    log('微信授权回复的 state 不符，已忽略');
    return;
  }
  // One reply per authorisation: a later one (after a log-out, say) finds nobody waiting.
  setWechatAuthHandler(null);
  const code = typeof reply.code === 'string' ? reply.code : undefined;
  if (code === '') return failed();
  const token = readJsonObject(await fetchWechatAccessToken(code ?? ''));
  const accessToken = nonEmptyText(token?.access_token);
  if (!token || !accessToken) return failed();
  const info = readJsonObject(
    await fetchWechatUserInfo(accessToken, typeof token.openid === 'string' ? token.openid : ''),
  );
  // A profile that names nobody (an error reply of WeChat's) must not sign anyone in.
  const openid = nonEmptyText(info?.openid);
  if (!info || !openid) return failed();
  const ok = await signInWithProvider(loginSlots.userModel, {
    userType: WECHAT_USER_TYPE,
    openid,
    avatar: nonEmptyText(info.headimgurl),
    nickname: nonEmptyText(info.nickname),
  });
  answerWechat('auth', ok);
}

/** Asks WeChat to authorise the sign-in; `callback` gets the outcome once. */
export function startWechatLogin(callback: (ok: boolean) => void): void {
  setWechatAuthHandler(onWechatAuthResult);
  waitForWechat('auth', (result) => {
    log('微信登录结果', result);
    callback(result === true);
  });
  WechatSdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE, type: 0 }).catch(() => undefined);
}
