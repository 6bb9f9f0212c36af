import { envelopeRoute, envelopeState } from '../envelope';
import type { DevReply, DevRequest, DevServer } from '../server';
import { setting } from '../settings';
import { WECHAT_CODE_SERVER_ERROR, wechatCodes, wechatUsers } from '../fixtures/startupData';

const serverError: DevReply = { status: 500, body: { errcode: -1, errmsg: 'system error' } };

/** Keeps an open-API request in the control log, the app secret only as whether it matched. */
export function recordOpenApiRequest(server: DevServer, req: DevRequest): Record<string, string> {
  const params: Record<string, string> = Object.fromEntries(req.query);
  if ('secret' in params)
    params.secret = params.secret === setting('VITE_WECHAT_APP_SECRET') ? 'ok' : 'wrong';
  const s = envelopeState(server);
  s.requests.push({ path: req.path, params });
  if (s.requests.length > 50) s.requests.shift();
  return params;
}

/** WeChat's open API (code exchange and profile), feedback, and what the account pages post. */
export function registerAccountRoutes(server: DevServer): void {
  server.route('GET', '/wxapi/sns/oauth2/access_token', (req) => {
    const q = recordOpenApiRequest(server, req);
    if (q.appid !== setting('VITE_WECHAT_APP_ID') || q.secret !== 'ok')
      return { body: { errcode: 40125, errmsg: 'invalid appsecret' } };
    if (q.grant_type !== 'authorization_code')
      return { body: { errcode: 40002, errmsg: 'invalid grant_type' } };
    if (q.code === WECHAT_CODE_SERVER_ERROR) return serverError;
    const grant = wechatCodes[q.code ?? ''];
    if (!grant) return { body: { errcode: 40029, errmsg: 'invalid code' } };
    return {
      body: {
        access_token: grant.accessToken,
        expires_in: 7200,
        refresh_token: `${grant.accessToken}-refresh`,
        openid: grant.openid,
        scope: 'snsapi_userinfo',
      },
    };
  });

  server.route('GET', '/wxapi/sns/userinfo', (req) => {
    const q = recordOpenApiRequest(server, req);
    if (q.access_token === 'wx-token-500') return serverError;
    const user = wechatUsers[q.access_token ?? ''];
    if (!user || user.openid !== q.openid) return { body: { errcode: 40001, errmsg: 'invalid credential' } };
    return { body: user };
  });

  // Feedback is only kept: the reply carries no data.
  envelopeRoute(server, '/commonconfig/common/addLeavingMessage', () => undefined);
}
