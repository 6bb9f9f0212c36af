import { log } from '../lib/log';
import { httpPost } from './client';
import { buildRequestBody, type Params } from './envelope';
import { RequestError } from './exceptions';
import { readServerReply, type ServerReply } from './serverReply';

export interface CallOptions {
  /** Log the merged parameters (masked). */
  logParams?: boolean;
  /** Log the reply body (masked); off for replies that carry a session token. */
  logReply?: boolean;
  /** Time-out of this request in milliseconds (the client's own otherwise). */
  timeoutMs?: number;
  /** Aborting it ends the request as a failed one. */
  signal?: AbortSignal;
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
  const body = await buildRequestBody(params, opts.logParams ?? false);
  let replyBody: unknown;
  try {
    replyBody = (await httpPost(path, body, undefined, { timeoutMs: opts.timeoutMs, signal: opts.signal }))
      .data;
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log(`${failureText}=====>${e.message}`);
    return undefined;
  }
  if (opts.logReply ?? true) log(replyBody);
  const reply = readServerReply(replyBody);
  return read(reply.data, reply);
}
