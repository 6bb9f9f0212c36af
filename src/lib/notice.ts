/**
 * One notice per failure: the server's own message when it gives one that is not a success text,
 * else the operation's own text.
 */
const SUCCESS_WORDS = new Set(['success', 'succeed', 'succeeded', 'ok', 'true', '成功', '操作成功', '请求成功', '查询成功']);

export function isSuccessText(text: string): boolean {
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
