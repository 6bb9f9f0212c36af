import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type { PayChannel } from '../../app/PayModel';
import { timings } from '../../lib/timings';
import { toastHistory } from '../../lib/toast';
import type { GoodsRecord } from '../../model/GoodsRecord';
import type { PayChoice } from '../../platform/web/standInPayScreen';
import { answerPayScreen, setUpPayKit, tapPay } from '../../testing/payKit';
import type { DialogHandle } from '../widgets/dialogs';
import { startPayment } from './startPayment';

const kit = setUpPayKit();
const ORDER_PATH = '/commonpay/pay/createOrderWithOrderSn';

/** Starts a payment of the inspection service; the callback's calls are collected. */
async function start(options: Parameters<typeof startPayment>[1] = { signalMark: 'car_check' }) {
  // Collected in a list rather than a single variable, so a second or missing callback shows up in
  // the comparison.
  const results: boolean[] = [];
  let handle: DialogHandle | null = null;
  await act(async () => {
    handle = await startPayment((paid) => results.push(paid), options);
  });
  // The cast is needed because TypeScript doesn't follow the assignment inside the callback and
  // would treat handle as null.
  return { results, handle: handle as DialogHandle | null };
}

const lastToast = () => toastHistory().at(-1);

describe('startPayment outcomes', () => {
  // Columns are the case name, the channel, the choice on the pay screen, the expected toast and
  // the value passed to the callback. A WeChat Pay cancellation brings no message of its own, so
  // the general failure text appears.
  it.each<[string, PayChannel, PayChoice, string, boolean]>([
    ['WeChat Pay paid', 'WXPAY', 'pay', '支付成功', true],
    ['WeChat Pay failed', 'WXPAY', 'fail', '支付失败，请稍后再试（模拟）', false],
    ['WeChat Pay cancelled (no message)', 'WXPAY', 'cancel', '支付失败', false],
    ['Alipay paid', 'ALIPAY', 'pay', '支付成功', true],
    ['Alipay failed', 'ALIPAY', 'fail', '订单支付失败（模拟）', false],
    ['Alipay cancelled', 'ALIPAY', 'cancel', '用户中途取消', false],
  ])('%s: toast, one callback, the order number kept', async (_n, channel, choice, toast, paid) => {
    kit.configure('1,2', channel);
    const { results, handle } = await start();
    expect(handle?.showing).toBe(true);
    await tapPay();
    await answerPayScreen(choice);
    await waitFor(() => expect(results).toEqual([paid]));
    expect(lastToast()).toBe(toast);
    // Taking the first order apart from the rest lets the next line prove that one tap created
    // only one order.
    const [order, ...more] = await kit.orders();
    expect(more).toEqual([]);
    // The channel decides payType: 1 for WXPAY, 2 for ALIPAY.
    expect(order).toMatchObject({ goodsId: 21, payType: channel === 'WXPAY' ? 1 : 2 });
    expect(kit.pay.lastOrderSn).toBe(order!.orderSn);
    // The caller closes the sheet; until then it stays.
    expect(handle?.showing).toBe(true);
  });

  it.each<[string, PayChannel, string, string]>([
    ['a request error, WeChat Pay', 'WXPAY', 'http:500', '创建订单失败'],
    ['a request error, Alipay', 'ALIPAY', 'http:500', '创建订单失败'],
    ['a refusal with its message', 'WXPAY', 'status:500', '服务器繁忙'],
    ['a "40001" refusal, whose message nobody shows', 'WXPAY', 'status:40001', '创建订单失败'],
    ['a reply under the wrong key', 'ALIPAY', 'wrongkey', '创建订单失败'],
  ])('order creation fails (%s): says so and answers false', async (_n, channel, mode, toast) => {
    kit.configure('1,2', channel);
    // A known earlier value, so the check below can tell "left alone" from "cleared".
    kit.pay.lastOrderSn = 'PO-before';
    const { results } = await start();
    // Set after the sheet is open and before the tap, so only the order request fails.
    await kit.misbehave(mode, ORDER_PATH);
    await tapPay();
    await waitFor(() => expect(results).toEqual([false]));
    expect(lastToast()).toBe(toast);
    // The failure must be announced once, not by both the request layer and the payment code.
    expect(toastHistory().filter((t) => t === toast)).toHaveLength(1);
    expect(kit.pay.lastOrderSn).toBe('PO-before');
    expect(document.querySelector('[data-testid="stand-in-pay"]')).toBeNull();
  });

  it.each([
    ['a mark the server sells nothing for', 'no_such_service', null],
    ['a failed goods request', 'car_check', 'http:500'],
  ])('no goods (%s): no sheet, false, and the user is told', async (_n, signalMark, mode) => {
    // Has to come before start(), because the goods are requested while the sheet is being
    // prepared.
    if (mode) await kit.misbehave(mode, '/commonpay/goods/getSingleGoods');
    const { results, handle } = await start({ signalMark });
    expect(handle).toBeNull();
    expect(results).toEqual([false]);
    expect(lastToast()).toBe('支付失败，请重试');
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(kit.pay.lastOrderSn).toBeNull();
  });

  it('given goods are sold without a goods request; the order carries the plate and contact in order', async () => {
    const goods: GoodsRecord = { id: 22, title: '车辆估值', subTitle: '估值报告生成', disPrice: 9.9 };
    // Only payment type 2 is offered here, which is why the order below is expected with payType
    // 2.
    kit.configure('2');
    await start({
      goods,
      name: '张三',
      mobile: '13800000000',
      lstype: '02',
      lsprefix: '京',
      lsnum: 'A12345',
      type: 1,
    });
    await tapPay();
    await answerPayScreen('pay');
    expect(await kit.requests('/commonpay/goods/getSingleGoods')).toEqual([]);
    const [params] = await kit.requests(ORDER_PATH);
    // Drops the parameters common to requests, leaving the order's own. Object.keys keeps
    // insertion order for such names, so the comparison also fixes their sequence.
    const own = Object.keys(params!).filter(
      (k) =>
        !['userId', 'token', 'deviceType', 'deviceId', 'version', 'code', 'channel', 'packageName'].includes(
          k,
        ),
    );
    expect(own).toEqual(['goodsId', 'payType', 'name', 'mobile', 'lstype', 'lsprefix', 'lsnum', 'type']);
    expect(params).toMatchObject({ goodsId: 22, payType: 2, lsnum: 'A12345', type: 1 });
  });

  it('an empty mark sends no "signalMark"; a mark is sent as it is', async () => {
    await start({ signalMark: '' });
    await start({ signalMark: 'car_evaluation' });
    const sent = await kit.requests('/commonpay/goods/getSingleGoods');
    expect(sent.map((p) => p.signalMark)).toEqual([undefined, 'car_evaluation']);
    // Reading a missing key and a key set to undefined look alike above, so the absence of the key
    // is checked separately.
    expect(Object.keys(sent[0]!)).not.toContain('signalMark');
  });
});

describe('a pay hand-off that never answers', () => {
  // The real wait is saved before beforeEach cuts it to 50 ms; timings is a shared object, so
  // afterEach must put it back.
  const wait = timings.payReturnWaitMs;
  beforeEach(() => void (timings.payReturnWaitMs = 50));
  afterEach(() => {
    timings.payReturnWaitMs = wait;
    // Removes the property set on the document itself, so the built-in getter on the prototype
    // shows through again.
    Reflect.deleteProperty(document, 'visibilityState');
  });
  const showPage = (state: 'hidden' | 'visible') => {
    // It must be configurable, or the second showPage call and the cleanup above couldn't change
    // or delete it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it.each<[PayChannel]>([['WXPAY'], ['ALIPAY']])(
    '%s: back on the page without a reply ends as cancelled and the sheet takes taps again; a late "paid" still arrives',
    async (channel) => {
      kit.configure('1,2', channel);
      const { results } = await start();
      await tapPay();
      // Handed off: the provider's screen is up (the user is in the pay app).
      await waitFor(() => expect(document.querySelector('[data-testid="stand-in-pay"]')).not.toBeNull());
      expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('true');
      showPage('hidden');
      showPage('visible');
      // Leaving and returning without a reply starts no new payment: after the wait the callback
      // gets false, and the sheet stops being busy.
      await waitFor(() => expect(results).toEqual([false]));
      await waitFor(() => expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('false'));
      // The provider answers after all: the payment is not lost.
      await answerPayScreen('pay');
      // The callback can thus run twice for one hand-off, first false and then true; callers have
      // to cope with a late success.
      await waitFor(() => expect(results).toEqual([false, true]));
    },
  );

  it('a reply that comes in time is the only answer', async () => {
    const { results } = await start();
    await tapPay();
    showPage('hidden');
    showPage('visible');
    await answerPayScreen('cancel');
    // 100 ms is twice the shortened wait, long enough for a leftover timer to add a second false
    // if the reply hadn't settled the matter.
    await new Promise((r) => setTimeout(r, 100));
    expect(results).toEqual([false]);
  });
});

describe('startPayment on iOS', () => {
  it('without goods shows "支付失败，请重试" and calls nobody; with goods orders with pay type 3 and hands nothing off', async () => {
    // startPayment asks Capacitor for the platform, so this mock alone switches it to the iOS
    // path.
    const platform = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    try {
      const none = await start({});
      expect(none.handle).toBeNull();
      expect((await screen.findByTestId('app-dialog')).textContent).toContain('支付失败，请重试');
      const goods: GoodsRecord = { id: 21, title: '年检代办' };
      const paid = await start({ goods });
      // Neither call reaches the callback or returns a handle, even when an order is created.
      expect([none.results, paid.results, paid.handle]).toEqual([[], [], null]);
      const [params] = await kit.requests(ORDER_PATH);
      // On this path goodsId goes out as the string '21', unlike the number sent for the other
      // channels.
      expect(params).toMatchObject({ goodsId: '21', payType: 3 });
      const [order] = await kit.orders();
      // The kept number lacks the first two characters of the server's: "AB123" would be kept as
      // "123".
      expect(kit.pay.lastOrderSn).toBe(order!.orderSn.slice(2));
      expect(screen.queryByTestId('pay-sheet')).toBeNull();
    } finally {
      platform.mockRestore();
    }
  });
});
