/**
 * The envelope of the maker's JSON server, as the stand-in speaks it.
 *
 *   envelopeRoute(server, '/some/path', (params, req) => data)
 *
 * registers POST '/some/path' (also under the app's base prefix, "/srv", which the browser build
 * reaches through the vite proxy): the request's "content" is deciphered into `params` (a JSON map;
 * JSON, form-urlencoded and multipart bodies are read), and the handler's result becomes the
 * reply {"status": "200", "msg": "success", "data": <enciphered JSON>}. Return
 * `envelopeReply(status, msg, data)` for another status or message.
 *
 * Misbehaviour, for tests of the app's failure handling. A request obeys, first match wins:
 *   - the header "x-misbehave" or the query flag "__misbehave" with one of the modes below;
 *   - POST /__control (or /srv/__control) {"misbehave": mode, "count": n, "path"?: p}: the next n envelope requests
 *     (of path p only, when given) obey mode; {"reset": true} clears the queue and the request log.
 * Modes: "slow:<ms>" (answer late; "slow:<ms>:<mode>" late and then as mode), "http:<code>" (HTTP status, e.g. 500, 401, 422),
 * "nonjson" (a text body), "wrongkey" (data under another key), "status:<code>" (e.g. 40001; "status:<code>:<msg>"
 * with its own message),
 * "plaindata" (data as a plain JSON object, not enciphered), "data:<json>" (the handler's data replaced by
 * that JSON, e.g. "data:[]"), "nodata" (a reply of status "200" without "data").
 * GET /__control gives the queue and the last deciphered requests (path and params).
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { DevReply, DevRequest, DevServer } from './server';
import { setting } from './settings';

export const requestKey = (): string => setting('VITE_REQUEST_KEY');
export const adKey = (): string => setting('VITE_AD_KEY');
// The browser build posts to "<base>/path" through the vite proxy, tests post to "/path".
const prefix = (): string => {
  const b = setting('VITE_SERVER_BASE') || '/srv';
  return b.startsWith('/') ? b.replace(/\/+$/, '') : '';
};
const unprefixed = (path: string): string => {
  const p = prefix();
  return p && path.startsWith(`${p}/`) ? path.slice(p.length) : path;
};

// Any other 16 characters: what a reply under the wrong key looks like.
const OTHER_KEY = 'stand-in-other-k';

export function encipher(text: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

export function decipher(b64: string, key: string): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

export class EnvelopeReply {
  constructor(
    readonly status: string | number,
    readonly msg: string,
    readonly data?: unknown,
  ) {}
}

export function envelopeReply(status: string | number, msg: string, data?: unknown): EnvelopeReply {
  return new EnvelopeReply(status, msg, data);
}

export type Params = Record<string, unknown>;
export type EnvelopeHandler = (params: Params, req: DevRequest) => unknown;

interface Queued {
  mode: string;
  count: number;
  path?: string;
}

interface EnvelopeState {
  queue: Queued[];
  requests: { path: string; params: Params }[];
}

const states = new WeakMap<DevServer, EnvelopeState>();

export function envelopeState(server: DevServer): EnvelopeState {
  let s = states.get(server);
  if (!s) {
    s = { queue: [], requests: [] };
    states.set(server, s);
    installControl(server, s);
  }
  return s;
}

function installControl(server: DevServer, s: EnvelopeState): void {
  const control = (req: DevRequest): DevReply => {
    const cmd = JSON.parse(req.body.toString('utf8') || '{}') as {
      reset?: boolean;
      misbehave?: string;
      count?: number;
      path?: string;
    };
    if (cmd.reset) {
      s.queue.length = 0;
      s.requests.length = 0;
    }
    if (cmd.misbehave) s.queue.push({ mode: cmd.misbehave, count: cmd.count ?? 1, path: cmd.path });
    return { body: { ok: true, queue: s.queue } };
  };
  const show = (): DevReply => ({ body: { queue: s.queue, requests: s.requests } });
  for (const p of new Set(['', prefix()])) {
    server.route('POST', `${p}/__control`, control);
    server.route('GET', `${p}/__control`, show);
  }
}

/** The misbehaviour a request of another route (the OCR service) obeys, from the same queue. */
export function takeMisbehaviour(server: DevServer, req: DevRequest): string | undefined {
  return takeMode(envelopeState(server), req);
}

function takeMode(s: EnvelopeState, req: DevRequest): string | undefined {
  const direct = req.headers['x-misbehave'] ?? req.query.get('__misbehave');
  if (typeof direct === 'string' && direct) return direct;
  const path = unprefixed(req.path);
  const i = s.queue.findIndex((q) => !q.path || q.path === path);
  if (i < 0) return undefined;
  const q = s.queue[i]!;
  if (--q.count <= 0) s.queue.splice(i, 1);
  return q.mode;
}

function contentOf(req: DevRequest): string | undefined {
  const type = String(req.headers['content-type'] ?? '');
  const text = req.body.toString('utf8');
  if (type.includes('multipart/form-data')) {
    return /name="content"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r\n]*)\r\n/.exec(text)?.[1];
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return new URLSearchParams(text).get('content') ?? undefined;
  }
  try {
    const v = (JSON.parse(text) as { content?: unknown }).content;
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

function readParams(req: DevRequest): Params | undefined {
  const content = contentOf(req);
  if (!content) return undefined;
  try {
    const v = JSON.parse(decipher(content, requestKey())) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Params) : undefined;
  } catch {
    return undefined;
  }
}

// Under another key the padding check fails nearly always; make it always.
function encipherWrongly(text: string): string {
  for (let pad = ''; ; pad += ' ') {
    const out = encipher(text + pad, OTHER_KEY);
    try {
      decipher(out, requestKey());
    } catch {
      return out;
    }
  }
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/** Registers POST path as an enveloped route of the maker's server. */
export function envelopeRoute(server: DevServer, path: string, handler: EnvelopeHandler): void {
  const s = envelopeState(server);
  const handle = async (req: DevRequest): Promise<DevReply> => {
    let mode = takeMode(s, req) ?? '';
    // "slow:<ms>:<mode>" answers late and then as that mode does.
    let lateMs = 0;
    if (mode.startsWith('slow:')) {
      const [ms, ...then] = mode.slice(5).split(':');
      lateMs = Number(ms) || 1000;
      mode = then.join(':');
    }
    if (mode.startsWith('http:')) {
      await delay(lateMs);
      const status = Number(mode.slice(5)) || 500;
      return { status, body: { status: String(status), msg: 'stand-in HTTP failure' } };
    }
    if (mode === 'nonjson') {
      await delay(lateMs);
      return { body: '<html>stand-in: not JSON</html>' };
    }
    // A request is logged when it arrives, also one whose reply is held back.
    const params = readParams(req);
    if (params) {
      s.requests.push({ path, params });
      if (s.requests.length > 50) s.requests.shift();
    }
    await delay(lateMs);
    if (!params) return { body: { status: '400', msg: '请求内容无法解密' } };
    if (mode.startsWith('status:')) {
      // "status:<code>" or "status:<code>:<msg>".
      const [status = '', ...words] = mode.slice(7).split(':');
      const msg = words.length > 0 ? words.join(':') : status === '40001' ? '登录已失效' : '服务器繁忙';
      return { body: { status, msg } };
    }
    const result = mode.startsWith('data:')
      ? (JSON.parse(mode.slice(5)) as unknown)
      : mode === 'nodata'
        ? undefined
        : await handler(params, req);
    const reply = result instanceof EnvelopeReply ? result : new EnvelopeReply('200', 'success', result);
    const body: Record<string, unknown> = { status: reply.status, msg: reply.msg };
    if (reply.data !== undefined) {
      const json = JSON.stringify(reply.data);
      body.data =
        mode === 'plaindata'
          ? reply.data
          : mode === 'wrongkey'
            ? encipherWrongly(json)
            : encipher(json, requestKey());
    }
    return { body };
  };
  for (const p of new Set(['', prefix()])) server.route('POST', `${p}${path}`, handle);
}
