/*
 * Gives the app its session and the city data and news it loads while starting. The three session
 * routes share one Accounts object, made when the routes are registered, and pass its users
 * through reply to shape the answer. The city routes look up fixtures by name and keep no state.
 * The QQ route is a plain server route and answers in its own format instead of the envelope.
 */
import { randomBytes } from 'node:crypto';
import { envelopeReply, envelopeRoute, type Params } from '../envelope';
import type { DevServer } from '../server';
import { recordOpenApiRequest } from './account';
import {
  newsItems,
  oilByCity,
  QQ_TOKEN_SERVER_ERROR,
  QQ_TOKEN_STALLED,
  qqUsers,
  restrictionByCity,
  weatherByCity,
} from '../fixtures/startupData';

/**
 * The id and token together prove who a device is: both go out in each session reply and have to
 * come back on appStart.
 */
interface StandInUser {
  id: number;
  userType: number;
  openid: string | null;
  nickname: string;
  avatar: string | null;
  mobile: string | null;
  vip: number;
  token: string;
  createTime: string;
}

/**
 * An empty string counts as missing, so a login with an empty openid is never matched to an
 * account.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const cityOf = (p: Params): string => (typeof p.city === 'string' ? p.city : '');

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The server's user accounts. A device that sends back the id and token it was given keeps its
 * identity; a sign-in with a provider's openid always finds the same account.
 */
class Accounts {
  /**
   * Ids count up from 5000 and are not given out again after quit deletes an account.
   */
  private nextId = 5000;
  private readonly byId = new Map<number, StandInUser>();

  private create(userType: number, p: Params): StandInUser {
    const u: StandInUser = {
      id: this.nextId++,
      userType,
      openid: text(p.openid),
      nickname: text(p.nickname) ?? '',
      avatar: text(p.avatar),
      mobile: text(p.mobile),
      vip: 0,
      token: randomBytes(16).toString('hex'),
      createTime: now(),
    };
    this.byId.set(u.id, u);
    return u;
  }

  /**
   * The id may arrive as text, since it is converted, but the token has to be the identical
   * string.
   */
  private known(p: Params): StandInUser | undefined {
    const u = this.byId.get(Number(p.userId));
    return u && u.token === p.token ? u : undefined;
  }

  /**
   * A recognised device gets its account back unchanged, whatever else the request says; otherwise
   * a new one is made, with type -1 if none was sent.
   */
  appStart(p: Params): StandInUser {
    return this.known(p) ?? this.create(typeof p.userType === 'number' ? p.userType : -1, p);
  }

  login(p: Params): StandInUser {
    const userType = typeof p.userType === 'number' ? p.userType : -1;
    const openid = text(p.openid);
    if (openid) {
      // Both the openid and the type must match, so one openid under two types makes two accounts.
      // The account found keeps its token and its old nickname and avatar.
      for (const u of this.byId.values()) if (u.openid === openid && u.userType === userType) return u;
    }
    // Without an openid there is nothing to match, so each such login makes another account.
    return this.create(userType, p);
  }

  /**
   * Deletes the listed accounts, ignoring unknown ids, and returns a fresh account of type -1, so
   * the app still has a session after signing out.
   */
  quit(p: Params): StandInUser {
    if (Array.isArray(p.ids)) for (const id of p.ids) this.byId.delete(Number(id));
    return this.create(-1, {});
  }
}

function reply(u: StandInUser): Record<string, unknown> {
  return { ...u, vipExpireDate: null, shareCode: `S${u.id}`, deviceType: 2, deviceId: null };
}

/** Session paths and the loads the app makes while it starts. */
export function registerStartupRoutes(server: DevServer): void {
  const accounts = new Accounts();
  envelopeRoute(server, '/commonconfig/common/appStart', (p) => reply(accounts.appStart(p)));
  envelopeRoute(server, '/commonpay/personal/login', (p) => reply(accounts.login(p)));
  envelopeRoute(server, '/commonconfig/personal/quit', (p) => reply(accounts.quit(p)));

  envelopeRoute(server, '/commonresource/weather/getWeatherForecast', (p) => weatherByCity[cityOf(p)]);
  // A city without its own entry gets a shared fallback here, while weather has none and
  // restrictions answer 201.
  envelopeRoute(server, '/commonresource/car/getTrafficOil', (p) => oilByCity[cityOf(p)] ?? oilByCity['']);
  envelopeRoute(server, '/commonresource/car/getTrafficRestriction', (p) => {
    const r = restrictionByCity[cityOf(p)];
    return r ?? envelopeReply('201', '该城市暂无限行信息');
  });
  envelopeRoute(server, '/commonresource/information/getNews', (p) => {
    const size = typeof p.pageSize === 'number' ? p.pageSize : 10;
    const page = typeof p.pageNum === 'number' ? p.pageNum : 0;
    // Pages count from 0: page 2 of size 10 takes items 20 to 29, and a page past the end is
    // empty.
    return newsItems.slice(page * size, page * size + size);
  });

  // QQ's open API: the user information of an access token.
  server.route('GET', '/qqapi/user/get_user_info', async (req) => {
    // Recorded before the wait below, so a stalled request can be seen while it is still pending.
    recordOpenApiRequest(server, req);
    if (req.query.get('access_token') === QQ_TOKEN_STALLED) await new Promise((r) => setTimeout(r, 60_000));
    if (req.query.get('access_token') === QQ_TOKEN_SERVER_ERROR)
      return { status: 500, body: { ret: -1, msg: 'system error' } };
    const info = qqUsers[req.query.get('access_token') ?? ''];
    // Missing parameters are reported ahead of an unknown token, even though the user was already
    // looked up.
    if (!req.query.get('oauth_consumer_key') || !req.query.get('openid'))
      return { body: { ret: -1, msg: "client request's parameters are invalid" } };
    return { body: info ?? { ret: 100016, msg: 'access token check failed' } };
  });
}
