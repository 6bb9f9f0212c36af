import { buildSettings } from '../lib/buildSettings';
import { log } from '../lib/log';
import { RequestError } from './exceptions';
import { initHttpClientOptions, newHttpClient, type QueryMap } from './httpClient';

/** Bounds each open-API request, so a sign-in never hangs on a dead network. */
export const WECHAT_API_TIMEOUT_MS = 15_000;

// The bodies are neither logged nor put into an error: the token reply carries the access token.
async function getText(path: string, query: QueryMap, failureText: string): Promise<string | undefined> {
  const client = newHttpClient(initHttpClientOptions(buildSettings.wxApiBase, WECHAT_API_TIMEOUT_MS));
  try {
    return (await client.get<string>(path, query)).data;
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log(`${failureText}=====>${e.message}`);
    return undefined;
  }
}

/** Exchanges a sign-in code for an access token; gives the reply body, or none on failure. */
export function fetchWechatAccessToken(code: string): Promise<string | undefined> {
  // The exchange is what WeChat speaks: the app's id and secret with the code, in this order.
  const query = new Map<string, string>([
    ['appid', buildSettings.wechatAppId],
    ['secret', buildSettings.wechatAppSecret],
    ['grant_type', 'authorization_code'],
    ['code', code],
  ]);
  return getText('/sns/oauth2/access_token', query, '微信登录失败');
}

/** The WeChat user's profile for an access token; gives the reply body, or none on failure. */
export function fetchWechatUserInfo(accessToken: string, openid: string): Promise<string | undefined> {
  const query = new Map<string, string>([
    ['access_token', accessToken],
    ['openid', openid],
  ]);
  return getText('/sns/userinfo', query, '获取微信信息失败');
}
