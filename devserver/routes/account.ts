import { readFileSync } from 'node:fs';
import { envelopeRoute, envelopeState } from '../envelope';
import type { DevReply, DevRequest, DevServer } from '../server';
import { setting } from '../settings';
import { WECHAT_CODE_SERVER_ERROR, wechatCodes, wechatUsers } from '../fixtures/startupData';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): DevReply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
  };
}

// The chat's two fixed pictures: the app's own icons stand in for them.
const picture = (name: string) => (): DevReply => ({
  headers: { 'content-type': 'image/png' },
  body: readFileSync(new URL(`../../public/assets/images/${name}`, import.meta.url)),
});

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

  // The maker's customer-service chat: shows what the link carried, one pair a line.
  server.route('GET', '/web/chat-client/index.html', (req) =>
    page(
      '在线客服',
      `<dl>${[...req.query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`,
    ),
  );
  server.route('GET', '/web/chat/imgs/ic_yonghu.png', picture('tk_ic_account.png'));
  server.route('GET', '/web/chat/imgs/ic_kefu.png', picture('sheet_ic_service.png'));
  // Stands in for the government's ICP filing lookup.
  server.route('GET', '/web/beian/index.html', () => page('ICP备案查询', '<p>备案信息查询（模拟）</p>'));

  // Feedback is only kept: the reply carries no data.
  envelopeRoute(server, '/commonconfig/common/addLeavingMessage', () => undefined);
}
