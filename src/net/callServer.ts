import type { RequestTicket } from '../lib/latest';
import { log, logReply } from '../lib/log';
import { failureText as noticeText, OperationFailure } from '../lib/notice';
import { httpPost } from './client';
import { buildRequestBody, type Params, type RequestBody } from './envelope';
import { RequestError } from './exceptions';
import { readServerReply, type ServerReply } from './serverReply';

export interface CallOptions {
  /** Log the merged parameters (masked). */
  logParams?: boolean;
  /** Log the reply's content (where the build logs content); off for replies that carry a session token. */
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
  /** The caller tells this operation's failure itself: the interceptors show no toast for it. */
  callerTells?: boolean;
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
        callerTells: opts.callerTells,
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
  logReply(`${path} status=${reply.status ?? '-'}`, replyBody, opts.logReply ?? true);
  if (opts.statusNotice && reply.status !== '200') statusNotice?.(reply.msg ?? '');
  return read(reply.data, reply);
}

/**
 * A server operation whose page tells its failure, once: the interceptors show no toast for it,
 * and it gives a result or fails with an `OperationFailure` carrying the one text to show. That
 * text is the server's "msg" when it is one that is no success word, else `notice`. Failures: a
 * request error, a status other than "200" (with `statusNotice` the dialog tells it, and "data"
 * is still read), a reply the reader cannot take, and a reader that gives nothing.
 */
export async function callServerTold<T>(
  path: string,
  params: Params | undefined,
  failureText: string,
  notice: string,
  read: (data: unknown, reply: ServerReply) => T | undefined,
  opts: CallOptions = {},
): Promise<T> {
  const got = await callServer(path, params, failureText, (data, reply) => ({ data, reply }), {
    ...opts,
    statusNotice: false,
    callerTells: true,
  });
  if (!got) throw new OperationFailure(notice);
  const { data, reply } = got;
  const text = noticeText(reply.msg, notice);
  let told = false;
  if (reply.status !== '200') {
    if (!opts.statusNotice) throw new OperationFailure(text);
    statusNotice?.(text);
    told = true;
  }
  let result: T | undefined;
  try {
    result = read(data, reply);
  } catch (e) {
    log(`${failureText}=====>${e instanceof Error ? e.message : String(e)}`);
    throw new OperationFailure(text, told, { cause: e });
  }
  if (result === undefined) throw new OperationFailure(text, told);
  return result;
}
