import type { RequestTicket } from '../lib/latest';
import { clip, log, maskSecrets } from '../lib/log';
import { httpPost } from './client';
import { buildRequestBody, type Params, type RequestBody } from './envelope';
import { RequestError } from './exceptions';
import { readServerReply, type ServerReply } from './serverReply';

export interface CallOptions {
  /** Log the merged parameters (masked). */
  logParams?: boolean;
  /** Log the reply body (masked, cut short); off for replies that carry a session token. */
  logReply?: boolean;
  /** Time-out of this request in milliseconds (the client's own otherwise). */
  timeoutMs?: number;
  /** Aborting it ends the request as a failed one. */
  signal?: AbortSignal;
  /**
   * The loader's ticket: once it is stale the request stops waiting, and a reply or failure is
   * neither read, logged nor shown; the call rejects with a StaleReplyError instead.
   */
  ticket?: RequestTicket;
  /** A reply whose status is not "200" shows its "msg" in the app dialog (not awaited). */
  statusNotice?: boolean;
  /**
   * Posts a multipart form instead of the JSON body: the envelope's two texts go in as fields and
   * the caller adds its file parts. A failure while the form is built reaches the caller and
   * nothing is sent.
   */
  multipart?: (envelope: RequestBody) => Promise<FormData>;
}

/** How much of a reply body the log shows. */
export const MAX_LOGGED_REPLY = 1000;

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

type StatusNotice = (msg: string) => void;
let statusNotice: StatusNotice | null = null;

/** The screens register the dialog that a reply's failed status shows. */
export function setStatusNotice(fn: StatusNotice | null): void {
  statusNotice = fn;
}

/**
 * One server operation: envelope, POST, read of the deciphered "data". Only the client's request
 * error is caught: it is logged as "<failureText>=====><message>" and gives undefined. A failing
 * reader or cipher passes to the caller, so a half-read reply is never taken for success.
 */
export async function callServer<T>(
  path: string,
  params: Params | undefined,
  failureText: string,
  read: (data: unknown, reply: ServerReply) => T,
  opts: CallOptions = {},
): Promise<T | undefined> {
  const envelope = await buildRequestBody(params, opts.logParams ?? false);
  const body = opts.multipart ? await opts.multipart(envelope) : envelope;
  let replyBody: unknown;
  try {
    replyBody = (
      await httpPost(path, body, undefined, {
        timeoutMs: opts.timeoutMs,
        signal: opts.signal ?? opts.ticket?.signal,
      })
    ).data;
  } catch (e) {
    opts.ticket?.check(undefined);
    if (!(e instanceof RequestError)) throw e;
    log(`${failureText}=====>${e.message}`);
    return undefined;
  }
  opts.ticket?.check(undefined);
  const reply = readServerReply(replyBody);
  // Masked before it is measured or cut, so a cut never leaves half a secret in the line.
  const text = jsonText(maskSecrets(replyBody));
  log(`${path} status=${reply.status ?? '-'} size=${text.length}`);
  if (opts.logReply ?? true) log(clip(text, MAX_LOGGED_REPLY));
  if (opts.statusNotice && reply.status !== '200') statusNotice?.(reply.msg ?? '');
  return read(reply.data, reply);
}
