/*
 * Checks the hand-off of an order to the WeChat Pay and Alipay plug-ins: what each pay call
 * receives and how the replies settle the waiting callback. Each test awaits the hand-off first,
 * because the callback starts waiting only during that call, then plays replies with deliver().
 * The assertions follow without another await, so a reply has to reach the callback synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastHistory } from '../../lib/toast';
import { alipayWeb } from '../../platform/alipay';
import { sdkCalls } from '../../platform/web/sdkCallLog';
import { wechatWeb } from '../../platform/wechat';
import { setUpPayKit } from '../../testing/payKit';
import { waitForWechat } from '../startup/loginResponses';
import { alipayResultListener, payWithAlipay } from './alipayPay';
import { payWithWechat, wechatPayRequest } from './wechatPay';

setUpPayKit();

/**
 * Keys are spelled as wechatPayRequest reads them. timeStamp is a number on purpose, to go through
 * the String() branch; orderSn has no place in the request.
 */
const ORDER = {
  orderSn: 'PO1',
  appid: 'wx0d2e8b6a1f3c9e7d',
  mch_id: '1600000001',
  prepay_id: 'wx2024',
  package: 'Sign=WXPay',
  nonce_str: 'n0nce',
  sign: 'S1GN',
  timeStamp: 1714550400,
};
/**
 * Tests compare the whole filtered list, so a second pay call fails them too. The call log has to
 * start without the pay calls of earlier tests.
 */
const payCalls = (channel: string) => sdkCalls().filter((c) => c.channel === channel && c.method === 'pay');

describe('WeChat Pay hand-off', () => {
  it('maps the order reply onto the pay request; a numeric timeStamp goes as its decimal text', async () => {
    await payWithWechat(ORDER, () => undefined);
    expect(payCalls('WechatSdk').map((c) => c.args)).toEqual([
      {
        appId: 'wx0d2e8b6a1f3c9e7d',
        partnerId: '1600000001',
        prepayId: 'wx2024',
        noncestr: 'n0nce',
        timestamp: '1714550400',
        package: 'Sign=WXPay',
        sign: 'S1GN',
      },
    ]);
    // A text stamp passes unchanged, and missing keys become null instead of being left out.
    expect(wechatPayRequest({ timeStamp: '17' })).toMatchObject({ appId: null, sign: null, timestamp: '17' });
  });

  it('an order whose text key holds another type fails before the plug-in, leaving nothing waiting', async () => {
    const cb = vi.fn();
    await expect(payWithWechat({ ...ORDER, prepay_id: 42 }, cb)).rejects.toThrow(TypeError);
    expect(payCalls('WechatSdk')).toEqual([]);
    // Had the callback been registered before the order was read, this reply would call it with
    // true.
    wechatWeb().deliver({ kind: 'pay', errCode: 0 });
    expect(cb).not.toHaveBeenCalled();
  });

  it('a late sign-in reply during a payment answers the sign-in only; the pay reply answers the payment', async () => {
    const signIn = vi.fn();
    const paid = vi.fn();
    // The sign-in waits first, so both kinds are waiting when the auth reply comes.
    waitForWechat('auth', signIn);
    await payWithWechat(ORDER, paid);
    wechatWeb().deliver({ kind: 'auth', errCode: 0, code: '', state: 'auth' });
    expect(signIn.mock.calls).toEqual([[false]]);
    expect(paid).not.toHaveBeenCalled();
    wechatWeb().deliver({ kind: 'pay', errCode: 0 });
    expect(paid.mock.calls).toEqual([[true]]);
  });

  it('a repeated pay reply and a share reply call nobody', async () => {
    const paid = vi.fn();
    await payWithWechat(ORDER, paid);
    wechatWeb().deliver({ kind: 'share', errCode: 0 });
    expect(paid).not.toHaveBeenCalled();
    wechatWeb().deliver({ kind: 'pay', errCode: -1, errStr: '签名错误' });
    // The first reply used up the wait; otherwise the calls would be false, then true.
    wechatWeb().deliver({ kind: 'pay', errCode: 0 });
    expect(paid.mock.calls).toEqual([[false]]);
    // A reply with nobody waiting still tells the user.
    expect(toastHistory().slice(-2)).toEqual(['签名错误', '支付成功']);
  });
});

describe('Alipay hand-off', () => {
  it('hands the order text over with the loading flag; a repeated result calls back once', async () => {
    const paid = vi.fn();
    await payWithAlipay(alipayResultListener(), 'out_trade_no=PO1', paid);
    expect(payCalls('AlipaySdk').map((c) => c.args)).toEqual([
      { orderInfo: 'out_trade_no=PO1', isShowLoading: true },
    ]);
    alipayWeb().deliver({ resultStatus: 6001, memo: '用户中途取消' });
    // 6001 is not 9000, so the first result answered false and emptied pending. This one finds
    // nobody waiting and only shows its toast.
    alipayWeb().deliver({ resultStatus: 9000, memo: '' });
    expect(paid.mock.calls).toEqual([[false]]);
    expect(toastHistory().slice(-2)).toEqual(['用户中途取消', '支付成功']);
  });

  it('a result without a memo shows no text and still answers false', async () => {
    const paid = vi.fn();
    await payWithAlipay(alipayResultListener(), 'x', paid);
    // Counting first limits the comparison to toasts added by this result.
    const before = toastHistory().length;
    alipayWeb().deliver({ resultStatus: 4000 });
    expect(paid.mock.calls).toEqual([[false]]);
    // The toast has no text: only the empty box shows.
    expect(toastHistory().slice(before)).toEqual(['']);
  });
});
