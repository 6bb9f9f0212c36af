/*
 * Checks what decideNavigation answers for an address the web view is asked to open, and which
 * Referer is cut out of a pay address. The first table compares only the kind, row by row; the
 * second compares the whole decision for pay pages that carry a Referer. Everything is a plain
 * function call on strings, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, refererOf, WECHAT_H5_PAY_PREFIX } from './webNavigationFilter';

/**
 * Ends inside its query string, so the cases can append further parts starting with "&", the mark
 * refererOf splits on.
 */
const PAY = `${WECHAT_H5_PAY_PREFIX}cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1`;

describe('web view navigation filter', () => {
  it.each([
    // app links go to the system; every test is on the start of the address
    ['weixin://wap/pay?prepayid=1', 'launch'],
    ['wtloginmqq://ptlogin/qlogin?p=1', 'launch'],
    ['alipays://platformapi/startApp?appId=2', 'launch'],
    ['jsmcc://open', 'launch'],
    ['baiduboxapp://v1/open', 'launch'],
    ['dianping://shop?id=1', 'launch'],
    ['https://m.example.cn/s?q=baidu', 'allow'],
    ['https://www.example.com/alipays://platformapi/startApp', 'allow'],
    ['weixin://dl/business', 'refuse'],
    ['alipay://platformapi/startApp', 'refuse'],
    // web addresses load
    ['https://m.example.cn/fine/pay', 'allow'],
    ['http://m.example.cn/', 'allow'],
    ['HTTPS://M.EXAMPLE.CN/', 'allow'],
    // anything else never loads
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///data/data/app/databases/app_database.db', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:blank', 'refuse'],
    ['not a url', 'refuse'],
    // look-alike pay hosts are ordinary pages
    ['https://wx.tenpay.com.example.cn/pay?x=1&Referer=https%3A%2F%2Fshop.com', 'allow'],
    ['https://wx-tenpay.com/pay?x=1&Referer=https%3A%2F%2Fshop.com', 'allow'],
    ['http://wx.tenpay.com/pay?x=1&Referer=https%3A%2F%2Fshop.com', 'allow'],
    [`${PAY}&package=1`, 'allow'],
  ])('%s -> %s', (url, kind) => {
    // The last row has the pay prefix but no "Referer=" part: refererOf gives null and the address
    // falls through to classifyLink.
    expect(decideNavigation(url).kind).toBe(kind);
  });

  it.each([
    [
      `${PAY}&Referer=https%3A%2F%2Fpay.shop.com%2Forder%2F1&x=1`,
      'https%3A%2F%2Fpay.shop.com',
      'https://pay.shop.com',
    ],
    [`${PAY}&Referer=https://a.com.cn/x`, 'https://a.com', 'https://a.com'],
    [
      `${PAY}&redirect=1&Referer=http%3A%2F%2Fm.shop.com&Referer=https%3A%2F%2Fother.com`,
      'http%3A%2F%2Fm.shop.com',
      'http://m.shop.com',
    ],
  ])('a pay page %s reloads with the Referer cut after ".com"', (url, raw, referer) => {
    // `raw` must stay as found while `referer` is decoded. With two Referer parts the first one
    // counts.
    expect(decideNavigation(url)).toEqual({ kind: 'reloadWithReferer', raw, referer });
  });

  it('a pay page whose Referer has no ".com" loads as it is', () => {
    const url = `${PAY}&Referer=https%3A%2F%2Fshop.cn`;
    expect(refererOf(url)).toBeNull();
    expect(decideNavigation(url).kind).toBe('allow');
  });
});
