import { classifyLink, isAppLink } from '../../platform/linkPolicy';

/** WeChat Pay's H5 payment host; its pages must be loaded with a "Referer" of the merchant's site. */
export const WECHAT_H5_PAY_PREFIX = 'https://wx.tenpay.com/';

export type NavigationDecision =
  /** An app link: hand it to the system, stay on the page. */
  | { kind: 'launch' }
  /** Load the same address again with this "Referer" header; `raw` is the text as found. */
  | { kind: 'reloadWithReferer'; referer: string; raw: string }
  | { kind: 'allow' }
  /** Not a web address: never loaded. */
  | { kind: 'refuse' };

const REFERER_KEY = 'Referer=';

/** The merchant site carried in a pay address: up to and including the first ".com". */
export function refererOf(url: string): { raw: string; referer: string } | null {
  const part = url.split('&').find((p) => p.includes(REFERER_KEY));
  if (part === undefined) return null;
  const value = part.slice(part.indexOf(REFERER_KEY) + REFERER_KEY.length);
  const end = value.indexOf('.com');
  // No ".com" after the key: nothing sound to send, so the address loads as it is.
  if (end < 0) return null;
  const raw = value.slice(0, end + '.com'.length);
  return { raw, referer: raw.replaceAll('%3A', ':').replaceAll('%2F', '/') };
}

/** What the web view does with a navigation to `url`; the first rule that applies decides. */
export function decideNavigation(url: string): NavigationDecision {
  if (isAppLink(url)) return { kind: 'launch' };
  if (url.startsWith(WECHAT_H5_PAY_PREFIX)) {
    const r = refererOf(url);
    if (r) return { kind: 'reloadWithReferer', ...r };
  }
  return classifyLink(url) === 'web' ? { kind: 'allow' } : { kind: 'refuse' };
}
