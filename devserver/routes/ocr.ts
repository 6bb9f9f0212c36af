/*
 * Imitates a token-then-read exchange: the token route checks the client's credentials and adds a
 * random token to the server's set, and the two readers accept only tokens from that set. No text
 * is recognised; what pictureSize finds in the sent bytes selects a fixture picture, whose words
 * become the reply. Requests on these routes go to the log in the envelope state before they are
 * judged, so refused ones appear there too.
 */
import { randomBytes } from 'node:crypto';
import { envelopeState, takeMisbehaviour } from '../envelope';
import { pictureBySize, pictureSize, type LicenceSide } from '../fixtures/licencePictures';
import type { DevRequest, DevServer } from '../server';
import { setting } from '../settings';

// The licence recognition service: client-credential tokens and the two licence readers, whose
// results come from the fixture pictures.

const issued = new WeakMap<DevServer, Set<string>>();
/**
 * The set is made on first use and belongs to one server, so a token from one server is refused by
 * another. The weak key lets the set go together with its server.
 */
const tokensOf = (server: DevServer): Set<string> => {
  let s = issued.get(server);
  if (!s) issued.set(server, (s = new Set()));
  return s;
};

/** Keeps a request in the control log: the secret only as whether it matched, the picture by size. */
function record(server: DevServer, path: string, params: Record<string, string>): void {
  // A copy, because the reader still needs the full image text after the log entry has been cut
  // down.
  const kept: Record<string, unknown> = { ...params };
  if ('client_secret' in kept)
    kept.client_secret = params.client_secret === setting('VITE_OCR_CLIENT_SECRET') ? 'ok' : 'wrong';
  if ('image' in kept) {
    // Buffer.from skips characters outside base64 and also takes the URL-safe alphabet, so the
    // decoded bytes can't show how the text was written; the pattern below tests the text itself.
    const bytes = Buffer.from(params.image ?? '', 'base64');
    kept.image = {
      bytes: bytes.length,
      size: pictureSize(bytes),
      // The standard alphabet with padding, one line.
      standardBase64: /^[A-Za-z0-9+/]*={0,2}$/.test(params.image ?? ''),
    };
  }
  const s = envelopeState(server);
  s.requests.push({ path, params: kept });
  // The log holds 50 requests; the 51st pushes out the oldest.
  if (s.requests.length > 50) s.requests.shift();
}

function reader(server: DevServer, side: LicenceSide) {
  return (req: DevRequest) => {
    // URLSearchParams reads "+" as a space, so base64 in the form has to arrive with its plus
    // signs as "%2B". If a field is repeated, the last one counts.
    const form = Object.fromEntries(new URLSearchParams(req.body.toString('latin1')));
    const token = req.query.get('access_token') ?? '';
    record(server, req.path, { access_token: token, ...form });
    // The queue of the envelope routes: "http:<code>" answers that status, "error:<code>" an error
    // reply of the service (110: a refused token).
    const mode = takeMisbehaviour(server, req) ?? '';
    // "http:503" leaves "503" after the cut and answers 503; a remainder that is no number, or is
    // 0, gives 500.
    if (mode.startsWith('http:'))
      return { status: Number(mode.slice(5)) || 500, body: { error_msg: 'stand-in' } };
    if (mode.startsWith('error:'))
      return { body: { error_code: Number(mode.slice(6)), error_msg: 'stand-in service error' } };
    // The token is judged before the content type and the picture, so a request with several
    // faults gets error 110.
    if (!tokensOf(server).has(token))
      return { body: { error_code: 110, error_msg: 'Access token invalid or no longer valid' } };
    if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'))
      return { body: { error_code: 216101, error_msg: 'param image not exist' } };
    const size = pictureSize(Buffer.from(form.image ?? '', 'base64'));
    const picture = size && pictureBySize(side, size);
    if (!picture) return { body: { log_id: 1, error_code: 282102, error_msg: 'target detect error' } };
    // Wraps each text in an object: a fixture entry k with the text "abc" becomes k: { words:
    // "abc" }.
    const words_result = Object.fromEntries(
      Object.entries(picture.words).map(([k, words]) => [k, { words }]),
    );
    return {
      body: { log_id: 1, direction: 0, words_result_num: Object.keys(words_result).length, words_result },
    };
  };
}

export function registerOcrRoutes(server: DevServer): void {
  server.route('GET', '/ocrapi/oauth/2.0/token', (req) => {
    const q = Object.fromEntries(req.query);
    record(server, req.path, q);
    if (q.grant_type !== 'client_credentials')
      return {
        status: 400,
        body: { error: 'unsupported_grant_type', error_description: 'unsupported grant type' },
      };
    // The grant type has been checked by now, so a wrong type answers 400 even when the
    // credentials are wrong as well. A mismatch in either the id or the secret gives the same 401.
    if (
      q.client_id !== setting('VITE_OCR_CLIENT_ID') ||
      q.client_secret !== setting('VITE_OCR_CLIENT_SECRET')
    )
      return { status: 401, body: { error: 'invalid_client', error_description: 'unknown client id' } };
    const token = `24.${randomBytes(12).toString('hex')}`;
    tokensOf(server).add(token);
    return { body: { access_token: token, expires_in: 2592000, scope: 'brain_all_scope' } };
  });
  server.route('POST', '/ocrapi/rest/2.0/ocr/v1/vehicle_license', reader(server, 'vehicle'));
  server.route('POST', '/ocrapi/rest/2.0/ocr/v1/driving_license', reader(server, 'driving'));
}
