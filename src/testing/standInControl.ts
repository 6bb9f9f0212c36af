// The one client of the stand-in server's control paths, for unit tests that run the stand-in
// in-process and for browser flows that run one per worker. `base` is the stand-in's address.
import type { AdServiceMode, AdServiceRecord } from '../../devserver/routes/ads';

async function post(url: string, body: unknown): Promise<void> {
  const r = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`stand-in control ${url} answered ${r.status}`);
  await r.arrayBuffer();
}

/** Empties the stand-in's misbehaviour queue and request log. */
export function resetStandInAt(base: string): Promise<void> {
  return post(`${base}/__control`, { reset: true });
}

/** The next `count` requests (of `path`, or of any path) misbehave (e.g. "http:500"). */
export function misbehaveAt(base: string, mode: string, path?: string, count = 1): Promise<void> {
  return post(`${base}/__control`, { misbehave: mode, count, path });
}

/** The deciphered parameters of the requests the stand-in got for `path`. */
export async function requestsAt(base: string, path: string): Promise<Record<string, unknown>[]> {
  const r = (await (await fetch(`${base}/__control`)).json()) as {
    requests: { path: string; params: Record<string, unknown> }[];
  };
  return r.requests.filter((q) => q.path === path).map((q) => q.params);
}

/**
 * The next replies of the place search wait these many milliseconds, one entry each ("fail:<ms>"
 * waits and then fails the exchange); [] ends the holds.
 */
export function holdPlaceRepliesAt(base: string, delays: (number | `fail:${number}`)[]): Promise<void> {
  return post(`${base}/fixture/places/hold`, { delays });
}

export interface AdServiceLog {
  requests: AdServiceRecord[];
  events: AdServiceRecord[];
}

/** Empties the ad service's log and sets how it behaves from now on (an `AdServiceMode`). */
export function setAdServiceModeAt(base: string, mode: AdServiceMode | (string & {}) = 'ok'): Promise<void> {
  return post(`${base}/adsrv/__test/reset`, { mode });
}

/** What the ad service got since its last reset. */
export async function adServiceLogAt(base: string): Promise<AdServiceLog> {
  return (await (await fetch(`${base}/adsrv/__test/log`)).json()) as AdServiceLog;
}

/** Which question bank the stand-in serves: the small fixture or the full-size one. */
export function serveQuestionBankAt(base: string, bank: 'full' | 'fixture'): Promise<void> {
  return post(`${base}/__questions`, { bank });
}

export interface InspectReceived {
  fields: Record<string, unknown>;
  files: { name: string; fileName?: string; contentType?: string; size: number }[];
}

/** Sets the inspection states of plates ("京A12345": {status, type}); `reset` forgets orders and tickets first. */
export function setInspectAt(
  base: string,
  cmd: {
    reset?: boolean;
    statuses?: Record<string, { status: number; type: number }>;
    orderStatus?: Record<string, number>;
    orders?: Record<string, unknown>[];
  },
): Promise<void> {
  return post(`${base}/__inspect`, cmd);
}

/** The inspection orders the stand-in took, and every order form it received. */
export async function inspectLogAt(
  base: string,
): Promise<{ orders: Record<string, unknown>[]; received: InspectReceived[] }> {
  return (await (await fetch(`${base}/__inspect`)).json()) as {
    orders: Record<string, unknown>[];
    received: InspectReceived[];
  };
}

/** The stand-in's video and sign lists: counts, or {reset: true} for the defaults. */
export function serveExamMediaAt(base: string, options: Record<string, unknown>): Promise<void> {
  return post(`${base}/__examMedia`, options);
}

/** Everything back to how a fresh stand-in starts. */
export async function resetAllAt(base: string): Promise<void> {
  await Promise.all([
    resetStandInAt(base),
    setAdServiceModeAt(base, 'ok'),
    post(`${base}/__questions`, { bank: 'fixture', duplicates: false, list: 'page', textType: false }),
    setInspectAt(base, { reset: true }),
    serveExamMediaAt(base, { reset: true }),
    post(`${base}/__pay/reset`, {}),
  ]);
}

/** An order the stand-in made: its number, goods, pay type (1 WeChat Pay, 2 Alipay) and fields. */
export interface StandInOrderRecord {
  orderSn: string;
  goodsId: number;
  payType: number;
  price: number;
  fields: Record<string, unknown>;
}

/** The orders the stand-in made since its last reset, oldest first. */
export async function ordersAt(base: string): Promise<StandInOrderRecord[]> {
  return ((await (await fetch(`${base}/__pay/orders`)).json()) as { orders: StandInOrderRecord[] }).orders;
}
