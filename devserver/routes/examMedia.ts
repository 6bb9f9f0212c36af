/*
 * Serves paged lists of exam videos and traffic signs, along with the clips, covers and sign
 * pictures. List sizes come from an options object held per server, which the handlers read on
 * each request, so a change made by a test or through the control route shows in the next reply.
 * Clips are read from disk and sent whole or by byte range, while covers and signs are drawn as
 * SVG text on request.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelopeRoute, type Params } from '../envelope';
import {
  categoryReply,
  fixtureVideos,
  handSignals,
  VIDEO_CLIPS,
  type SignShape,
} from '../fixtures/examMedia';
import type { DevReply, DevRequest, DevServer } from '../server';

export const VIDEO_LIST_PATH = '/examination/driver/video/list';
export const SIGN_CATEGORIES_PATH = '/examination/driver/trafficSign/trafficIconList';
export const SIGN_LIST_PATH = '/examination/driver/trafficSign/list';

export interface ExamMediaOptions {
  /** How many videos each subject lists. */
  subjectTwoVideos: number;
  subjectThreeVideos: number;
  /** How many hand signals the sign list holds. */
  handSignals: number;
  /** Leave "data" out of the video reply (a reply without a page). */
  videoPageMissing: boolean;
}

const DEFAULTS: ExamMediaOptions = {
  subjectTwoVideos: 12,
  subjectThreeVideos: 16,
  handSignals: 8,
  videoPageMissing: false,
};

/**
 * Keyed by server so that two servers in one process don't share settings; the weak keys let the
 * options go when the server does.
 */
const optionsByServer = new WeakMap<DevServer, ExamMediaOptions>();

/** The live options of a server's videos and signs; tests change them in place. */
export function examMediaOptions(server: DevServer): ExamMediaOptions {
  let o = optionsByServer.get(server);
  if (!o) {
    // Copied so that in-place changes never reach DEFAULTS, which a reset needs intact.
    o = { ...DEFAULTS };
    optionsByServer.set(server, o);
  }
  return o;
}

export function resetExamMediaOptions(server: DevServer): void {
  // Overwrites the fields of the existing object instead of replacing it, because the registered
  // routes hold a reference to that object.
  Object.assign(examMediaOptions(server), DEFAULTS);
}

/**
 * Zero, negatives, fractions and numeric strings such as "10" all fall back to the default, so the
 * page arithmetic below never divides by zero.
 */
const positive = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d);

/**
 * Cuts one page, counting pages from 1. With 12 items and a page size of 10, last_page is 2 and
 * page 2 holds items 11 and 12. A page past the end has empty data, and an empty list still
 * reports last_page as 1.
 */
function paged<T>(all: T[], p: Params) {
  const pageSize = positive(p.pageSize, 10);
  const pageNum = positive(p.pageNum, 1);
  return {
    per_page: pageSize,
    total: all.length,
    last_page: Math.max(1, Math.ceil(all.length / pageSize)),
    currentPage: pageNum,
    data: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Each clip is read on its first request and then kept for the life of the process, shared by all
 * servers, so a file changed on disk shows only after a restart.
 */
const clips = new Map<string, Buffer>();
function clip(name: string): Buffer {
  let b = clips.get(name);
  if (!b) {
    b = readFileSync(join(here, '..', 'fixtures', 'videos', `${name}.webm`));
    clips.set(name, b);
  }
  return b;
}

/** The clip, whole or the byte range asked for (the video element seeks by ranges). */
function serveClip(req: DevRequest, data: Buffer): DevReply {
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes' };
  // A missing header, or a form this pattern doesn't match such as several ranges at once, gets
  // the whole clip with the default status.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range) return { headers, body: data };
  const size = data.length;
  // With no first number the second is a length counted from the end: for 2000 bytes, "bytes=-500"
  // gives 1500 to 1999, and "bytes=1500-" gives the same.
  let start = range[1] ? Number(range[1]) : size - Number(range[2] || 0);
  let end = range[1] && range[2] ? Number(range[2]) : size - 1;
  // A suffix longer than the clip would make start negative, and an end past the last byte is cut
  // back to it.
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  // Reached when start lies at or past the size, as with "bytes=2000-" on 2000 bytes, and also for
  // "bytes=-", which names no bytes.
  if (start > end) return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: '' };
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    body: data.subarray(start, end + 1),
  };
}

const HUES = ['#4F8DF7', '#FE864E', '#3CB371', '#9B59B6', '#E74C3C', '#16A085'];

function coverSvg(subject: number, n: number): string {
  // The remainder keeps the index inside the list: subject 2 with cover 1 gives index 3, and cover
  // 4 wraps round to index 0.
  const c = HUES[(n + subject) % HUES.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${c}"/><rect x="40" y="110" width="240" height="14" rx="7" fill="#ffffff" opacity="0.5"/><circle cx="160" cy="70" r="34" fill="#ffffff" opacity="0.85"/><path d="M148 52 L178 70 L148 88 Z" fill="${c}"/><text x="20" y="160" font-size="18" fill="#ffffff">科${subject === 2 ? '二' : '三'} ${n}</text></svg>`;
}

/**
 * For the person shape, n sets where the arms end instead of being printed: n = 4 puts the left
 * hand at 24,34 and the right at 96,30.
 */
function signSvg(shape: SignShape, n: number): string {
  const mark = `<text x="60" y="72" font-size="30" text-anchor="middle" font-weight="bold" fill="#222">${n}</text>`;
  const body: Record<SignShape, string> = {
    triangle: `<path d="M60 10 L112 104 L8 104 Z" fill="#FFD200" stroke="#222" stroke-width="6" stroke-linejoin="round"/>`,
    circle: `<circle cx="60" cy="60" r="50" fill="#ffffff" stroke="#D8261C" stroke-width="12"/>`,
    square: `<circle cx="60" cy="60" r="52" fill="#1F5FBF"/><path d="M60 28 L84 58 L68 58 L68 92 L52 92 L52 58 L36 58 Z" fill="#ffffff"/>`,
    rect: `<rect x="8" y="24" width="104" height="72" rx="6" fill="#1E8F4E"/>`,
    person: `<circle cx="60" cy="26" r="14" fill="#1F5FBF"/><rect x="44" y="42" width="32" height="46" rx="6" fill="#1F5FBF"/><path d="M44 50 L${n % 2 ? 14 : 24} ${n % 3 ? 34 : 70}" stroke="#1F5FBF" stroke-width="9" stroke-linecap="round"/><path d="M76 50 L${n % 2 ? 106 : 96} ${n % 4 ? 70 : 30}" stroke="#1F5FBF" stroke-width="9" stroke-linecap="round"/><path d="M52 88 L48 114 M68 88 L72 114" stroke="#1F5FBF" stroke-width="9" stroke-linecap="round"/>`,
  };
  // The square and person pictures leave the number out, since it would be drawn over their own
  // figure.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${body[shape]}${shape === 'person' || shape === 'square' ? '' : mark}</svg>`;
}

const svg = (text: string): DevReply => ({
  headers: { 'content-type': 'image/svg+xml' },
  body: Buffer.from(text),
});

/** The exam-point videos and traffic signs of the driving-test server, with their pictures. */
export function registerExamMediaRoutes(server: DevServer): void {
  // Taken once and read by the handlers later, so the options must be changed in place; a new
  // object would go unnoticed here.
  const o = examMediaOptions(server);
  envelopeRoute(server, VIDEO_LIST_PATH, (p) => {
    if (o.videoPageMissing) return undefined;
    const subject = p.examinationSubject;
    // The comparison is strict: the number 2 or 3 picks a list, while the string "2" or a missing
    // subject gives an empty page.
    const all =
      subject === 2
        ? fixtureVideos(2, o.subjectTwoVideos)
        : subject === 3
          ? fixtureVideos(3, o.subjectThreeVideos)
          : [];
    return paged(all, p);
  });
  // The fixed size comes after the spread so that it overrides any size the request sends; the
  // requested page number still applies.
  envelopeRoute(server, SIGN_CATEGORIES_PATH, (p) => paged(categoryReply(), { ...p, pageSize: 100 }));
  // Only category 2 has signs; the others answer with an empty page whose total is 0.
  envelopeRoute(server, SIGN_LIST_PATH, (p) =>
    paged(p.signTypeId === 2 ? handSignals(o.handSignals) : [], p),
  );

  // The file is read inside the handler, so registering the routes doesn't touch the disk.
  for (const name of VIDEO_CLIPS) {
    server.route('GET', `/fixture/videos/${name}.webm`, (req) => serveClip(req, clip(name)));
  }
  for (const subject of [2, 3]) {
    for (let n = 1; n <= 6; n++) {
      server.route('GET', `/fixture/videos/cover-${subject}-${n}.svg`, () => svg(coverSvg(subject, n)));
    }
  }
  for (const shape of ['triangle', 'circle', 'square', 'rect', 'person'] as const) {
    for (let n = 1; n <= 8; n++)
      server.route('GET', `/fixture/signs/${shape}-${n}.svg`, () => svg(signSvg(shape, n)));
  }

  // Lets a stand-in in another process (browser tests) change the lists.
  // Body: any of the options, e.g. {"subjectTwoVideos": 150}; {"reset": true} restores them.
  server.route('POST', '/__examMedia', (req) => {
    let cmd: Record<string, unknown>;
    try {
      // An empty body is read as {}, which changes nothing and simply returns the current options.
      cmd = JSON.parse(req.body.toString('utf8') || '{}') as Record<string, unknown>;
    } catch {
      return { status: 400, body: { msg: 'body is not JSON' } };
    }
    // Runs before the other options are applied, so {"reset": true, "handSignals": 3} ends with
    // the defaults and 3 hand signals.
    if (cmd.reset === true) resetExamMediaOptions(server);
    // Each value is stored as soon as it passes its check, so after a 400 reply a reset and the
    // options earlier in this order remain in force.
    for (const k of ['subjectTwoVideos', 'subjectThreeVideos', 'handSignals'] as const) {
      const v = cmd[k];
      if (v === undefined) continue;
      // Zero is accepted, which lets a test ask for an empty list.
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
        return { status: 400, body: { msg: `${k} must be a whole number` } };
      o[k] = v;
    }
    if (cmd.videoPageMissing !== undefined) {
      if (typeof cmd.videoPageMissing !== 'boolean')
        return { status: 400, body: { msg: 'videoPageMissing must be true or false' } };
      o.videoPageMissing = cmd.videoPageMissing;
    }
    // The reply carries all options as they now stand, so the caller can see the result of its
    // change.
    return { body: { ok: true, ...o } };
  });
}
