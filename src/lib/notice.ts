import { isStaleReply } from './latest';
import { logFailure } from './log';
import { showToast } from './toast';

/**
 * One notice per failure: the server's own message when it gives one that is not a success text,
 * else the operation's own text.
 */
const SUCCESS_WORDS = new Set([
  'success',
  'succeed',
  'succeeded',
  'ok',
  'true',
  '成功',
  '操作成功',
  '请求成功',
  '查询成功',
]);

function isSuccessText(text: string): boolean {
  return SUCCESS_WORDS.has(text.trim().toLowerCase());
}

/** The text a failure is told with. */
export function failureText(serverMsg: unknown, ownText: string): string {
  if (typeof serverMsg !== 'string') return ownText;
  const msg = serverMsg.trim();
  return msg === '' || isSuccessText(msg) ? ownText : msg;
}

/**
 * An operation's failure that carries the one text to tell the user. Pages show `notice` once;
 * `told` marks a failure already shown (by a dialog or toast of the operation itself).
 */
export class OperationFailure extends Error {
  constructor(
    readonly notice: string,
    readonly told = false,
    options?: { cause?: unknown },
  ) {
    super(notice, options);
    this.name = 'OperationFailure';
  }
}

/**
 * Shows the one notice of a failure that reached a page: nothing more for one already told or
 * for a reply nobody waits for, the carried text for an `OperationFailure`, the operation's own
 * text for any other error (logged too, as it says nothing by itself).
 */
export function tellFailure(e: unknown, ownText: string): void {
  if (isStaleReply(e)) return;
  if (e instanceof OperationFailure) {
    if (!e.told) showToast(e.notice);
    return;
  }
  logFailure(ownText, e);
  showToast(ownText);
}

/** A page action whose failure is told with `ownText` (a tap handler: nothing to await). */
export function tellingFailure(ownText: string, job: () => Promise<unknown>): () => void {
  return () => {
    job().catch((e: unknown) => tellFailure(e, ownText));
  };
}
