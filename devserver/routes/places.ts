import { placesAround, placesInCity } from '../fixtures/places';
import type { DevReply, DevRequest, DevServer } from '../server';

// Tests can hold back the next replies to see how the app copes with late answers, and fail
// them ("fail:<ms>": an HTTP 500 after that wait).
const held: (number | string)[] = [];

function args(req: DevRequest): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(req.body.toString('utf8') || '{}');
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

async function reply(pois: unknown[]): Promise<DevReply> {
  const next = held.shift();
  const fail = typeof next === 'string' && next.startsWith('fail:');
  const wait = fail ? Number(next.slice(5)) : Number(next ?? 0);
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  if (fail) return { status: 500, body: 'stand-in place search failure' };
  // The search SDK's reply text: a code and the places under "data".
  return {
    body: JSON.stringify({ code: 1000, data: { pois } }),
    headers: { 'content-type': 'application/json' },
  };
}

/** The map SDK's place search, answered from fixture places. */
export function registerPlaceRoutes(server: DevServer): void {
  server.route('POST', '/fixture/places/around', (req) => {
    const a = args(req);
    const pois = placesAround(
      num(a.latitude, 0),
      num(a.longitude, 0),
      str(a.keyWord),
      num(a.radius, 10000),
      num(a.limit, 20),
    );
    return reply(pois);
  });
  server.route('POST', '/fixture/places/keyword', (req) => {
    const a = args(req);
    return reply(placesInCity(str(a.city), str(a.keyWord), num(a.limit, 20)));
  });
  // Body {"delays": [ms, ...]}: the next replies wait that long, one entry each.
  server.route('POST', '/fixture/places/hold', (req) => {
    const a = args(req);
    held.length = 0;
    if (Array.isArray(a.delays))
      for (const d of a.delays) held.push(typeof d === 'string' && d.startsWith('fail:') ? d : num(d, 0));
    return { body: { ok: true } };
  });
}
