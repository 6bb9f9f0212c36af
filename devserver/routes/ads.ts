import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ecb } from '@noble/ciphers/aes.js';
import { adKey } from '../envelope';
import type { DevReply, DevRequest, DevServer } from '../server';

// Stand-in for the ad-configuration service: the settings, the ad list, the strategy and the
// event post, with a log that tests read and a switch to make the service misbehave.

const PREFIX = '/adsrv';
// Paths built from text: the global URL class is not node's under jsdom tests.
const here = dirname(fileURLToPath(import.meta.url));
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(here, '..', 'fixtures', 'ads', `${name}.json`), 'utf8'));

/** The plain text of a "sig", or null when it does not decipher under the ad key. */
export function openSig(sig: string, key = adKey()): string | null {
  try {
    // Plain Uint8Arrays: the cipher refuses typed arrays of another realm (jsdom tests).
    const bytes = ecb(new Uint8Array(Buffer.from(key, 'latin1'))).decrypt(
      new Uint8Array(Buffer.from(sig, 'base64')),
    );
    return Buffer.from(bytes).toString('utf8');
  } catch {
    return null;
  }
}

export type AdServiceMode = 'ok' | 'noOpen' | 'error' | 'hang' | 'badJson';

export interface AdServiceRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Deciphered "sig" of the request (or of the event body). */
  sigText?: string | null;
}

export interface AdServiceState {
  mode: AdServiceMode;
  requests: AdServiceRecord[];
  events: AdServiceRecord[];
}

function bodyOf(req: DevRequest): unknown {
  const text = req.body.toString('utf8');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const bad = (msg: string): DevReply => ({ status: 200, body: { code: 400, msg } });

export function registerAdRoutes(server: DevServer): AdServiceState {
  const state: AdServiceState = { mode: 'ok', requests: [], events: [] };

  const record = (req: DevRequest): AdServiceRecord => {
    const query = Object.fromEntries(req.query.entries());
    const body = bodyOf(req);
    const sig =
      query.sig ?? (body && typeof body === 'object' ? (body as Record<string, unknown>).sig : undefined);
    return {
      method: req.method,
      path: req.path.slice(PREFIX.length),
      query,
      body,
      sigText: typeof sig === 'string' ? openSig(sig) : undefined,
    };
  };

  /** Every configuration path goes through here, so the mode applies to all of them. */
  const service =
    (answer: (req: DevRequest, rec: AdServiceRecord) => DevReply) =>
    async (req: DevRequest): Promise<DevReply> => {
      const rec = record(req);
      state.requests.push(rec);
      if (state.mode === 'hang') {
        await new Promise((r) => setTimeout(r, 120_000).unref());
        return { status: 504, body: '' };
      }
      if (state.mode === 'error') return { status: 502, body: 'bad gateway' };
      if (state.mode === 'badJson') return { status: 200, body: '<html>oops</html>' };
      return answer(req, rec);
    };

  const identified = (rec: AdServiceRecord): boolean =>
    !!rec.query.F_Package && rec.query.F_Channel !== undefined && !!rec.query.F_VersionCode;

  server.route(
    'GET',
    `${PREFIX}/Api/Appcomm/GetAppSet_v2`,
    service((_req, rec) => {
      if (!identified(rec)) return bad('missing identification');
      if (!rec.sigText) return bad('bad sig');
      return { body: fixture('appSettings') as object };
    }),
  );

  server.route(
    'POST',
    `${PREFIX}/Browser/AdApi/GetAppSet`,
    service((_req, rec) => {
      // Without an OAID the settings come as a query "stringEntity"; the strategy as a body.
      const inQuery = rec.query.stringEntity;
      const inBody =
        rec.body && typeof rec.body === 'object'
          ? (rec.body as Record<string, unknown>).stringEntity
          : undefined;
      const entity = inQuery ?? inBody;
      if (typeof entity !== 'string') return bad('missing stringEntity');
      let parsed: Record<string, unknown>;
      try {
        parsed = JSON.parse(entity) as Record<string, unknown>;
      } catch {
        return bad('stringEntity is not JSON');
      }
      if (!parsed.F_Package) return bad('missing identification');
      return { body: fixture(inQuery !== undefined ? 'appSettings' : 'adStrategy') as object };
    }),
  );

  server.route(
    'GET',
    `${PREFIX}/Api/Appcomm/GetAllAdList_v2`,
    service((_req, rec) => {
      if (!identified(rec)) return bad('missing identification');
      if (!rec.sigText) return bad('bad sig');
      const list = fixture('adList') as { data: { advert_location: string }[] };
      if (state.mode === 'noOpen') list.data = list.data.filter((e) => e.advert_location !== 'open');
      return { body: list };
    }),
  );

  server.route('POST', `${PREFIX}/Api/Appcomm/InfoView_v2`, (req) => {
    const rec = record(req);
    state.events.push(rec);
    if (state.mode === 'error') return { status: 502, body: 'bad gateway' };
    return { body: { code: 200, msg: 'ok' } };
  });

  // Browsers (and jsdom) ask before a cross-origin JSON post.
  const preflight = (): DevReply => ({
    status: 204,
    headers: {
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type',
    },
  });
  server.route('OPTIONS', `${PREFIX}/Api/Appcomm/InfoView_v2`, preflight);
  server.route('OPTIONS', `${PREFIX}/Browser/AdApi/GetAppSet`, preflight);

  // Test controls.
  server.route('GET', `${PREFIX}/__test/log`, () => ({
    body: { requests: state.requests, events: state.events },
  }));
  server.route('POST', `${PREFIX}/__test/reset`, (req) => {
    const wanted = (bodyOf(req) as { mode?: AdServiceMode } | null)?.mode ?? 'ok';
    state.mode = wanted;
    state.requests = [];
    state.events = [];
    return { body: { mode: state.mode } };
  });

  return state;
}
