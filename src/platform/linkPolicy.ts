// Which addresses the app may load or hand on. Only web addresses load; the few app links below
// go to the system (installed apps handle them); javascript:, file:, data:, intent: and the rest
// are refused, whoever sent them.

/** App links that are handed to the system instead of being loaded, tested in this order. */
export const APP_LINK_PREFIXES = [
  'weixin://wap/pay?',
  'wtloginmqq://ptlogin/qlogin',
  'alipays://platformapi/startApp',
  'jsmcc://',
  'baidu',
  'dianping',
] as const;

/** 'dial': a "tel:" number for the phone application (the URL launcher only, never a web view). */
export type LinkKind = 'web' | 'app' | 'dial' | 'refused' | 'invalid';

/** "tel:" followed by a phone number: digits, with hyphens or a leading "+". */
export function isDialLink(url: string): boolean {
  return /^tel:\+?[0-9][0-9-]*$/.test(url);
}

export function isAppLink(url: string): boolean {
  return APP_LINK_PREFIXES.some((p) => url.startsWith(p));
}

/** Sorts an address (leading white space ignored) into what may happen to it. */
export function classifyLink(raw: string): LinkKind {
  const url = raw.trimStart();
  if (isAppLink(url)) return 'app';
  if (isDialLink(url)) return 'dial';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'invalid';
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? 'web' : 'refused';
}

export const REFUSED_LINK_TEXT = '不支持打开该链接';
