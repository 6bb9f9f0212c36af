import { logFailure } from '../../lib/log';
import { timings } from '../../lib/timings';
import { showToast } from '../../lib/toast';
import type { AppConfigRecord } from '../../model/AppConfigRecord';
import type { GoodsRecord } from '../../model/GoodsRecord';
import { isJsonMap, readText, type JsonMap } from '../../model/fields';
import { createOrderWithOrderSn, getSingleGoods, type OrderFields, type PayType } from '../../net/pay';

export type { OrderFields };
import type { PayChannel, PayModel } from '../PayModel';
import { alipayResultListener, payWithAlipay } from './alipayPay';
import { payWithWechat } from './wechatPay';

/**
 * The channels the pay sheet offers: WeChat Pay when "F_PayChannel" holds "1", Alipay when it
 * holds "2"; with neither, Alipay, the channel an order then goes through.
 */
export function offeredPayChannels(config: AppConfigRecord | null): PayChannel[] {
  const allowed = config?.payChannel ?? '';
  const offered: PayChannel[] = [];
  if (allowed.includes('1')) offered.push('WXPAY');
  if (allowed.includes('2')) offered.push('ALIPAY');
  return offered.length > 0 ? offered : ['ALIPAY'];
}

/** Keeps the user's last channel when the sheet offers it, else moves to the first one offered. */
export function settlePayChannel(pay: PayModel, config: AppConfigRecord | null): PayChannel[] {
  const offered = offeredPayChannels(config);
  if (!offered.includes(pay.payChannel)) {
    pay.payChannel = offered[0] ?? 'ALIPAY';
    pay.notifyListeners();
  }
  return offered;
}

export function choosePayChannel(pay: PayModel, channel: PayChannel): void {
  pay.payChannel = channel;
  pay.notifyListeners();
}

/** The first goods of a single service, or none (a failed or empty fetch). */
export async function firstSingleGoods(signalMark?: string | null): Promise<GoodsRecord | null> {
  try {
    return (await getSingleGoods(signalMark))?.[0] ?? null;
  } catch (e) {
    logFailure('获取支付配置列表失败', e);
    return null;
  }
}

/** An iOS purchase: the order is created with pay type 3 and nothing is handed off. */
export async function createIosOrder(pay: PayModel, goods: GoodsRecord, fields: OrderFields): Promise<void> {
  const reply = await createOrderWithOrderSn(goods.id === undefined ? '' : String(goods.id), 3, fields);
  if (typeof reply?.data === 'number' && Number.isInteger(reply.data)) {
    pay.lastOrderSn = String(reply.data);
    pay.notifyListeners();
  }
}

/** The order's data map, or none after telling the user the order was not made. */
async function createOrder(
  goods: GoodsRecord,
  payType: PayType,
  fields: OrderFields,
): Promise<JsonMap | null> {
  let reply;
  try {
    reply = await createOrderWithOrderSn(goods.id ?? '', payType, fields);
  } catch (e) {
    logFailure('创建订单失败', e);
    reply = undefined;
  }
  if (reply && isJsonMap(reply.data)) return reply.data;
  // A refusal with a message has shown it already (the reply interceptor does, except for
  // "40001", which only signs a guest in again).
  const explained = reply !== undefined && reply.status !== '200' && reply.status !== '40001' && !!reply.msg;
  if (!explained) showToast('创建订单失败');
  return null;
}

/**
 * Calls `onGiveUp` when the page shows again after being hidden (the user back from the pay app)
 * and no reply came within timings.payReturnWaitMs. Gives the function that stops watching.
 */
function watchReturnWithoutReply(onGiveUp: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onVisibility = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (document.visibilityState !== 'visible') return;
    timer = setTimeout(() => {
      stop();
      onGiveUp();
    }, timings.payReturnWaitMs);
  };
  const stop = () => {
    if (timer) clearTimeout(timer);
    document.removeEventListener('visibilitychange', onVisibility);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return stop;
}

/**
 * "立即支付": creates the order on the chosen channel, keeps its number in `lastOrderSn` and hands
 * it to WeChat Pay or Alipay. Resolves, and calls `onResult` once, with whether it was paid;
 * an order that was not made, or a hand-off that failed, answers false.
 */
export async function placeOrderAndPay(
  pay: PayModel,
  goods: GoodsRecord,
  fields: OrderFields,
  onResult?: ((paid: boolean) => void) | null,
): Promise<boolean> {
  const channel = pay.payChannel;
  let settle: (paid: boolean) => void = () => undefined;
  const outcome = new Promise<boolean>((resolve) => (settle = resolve));
  let answered = false;
  const answer = (paid: boolean) => {
    if (answered) return;
    answered = true;
    settle(paid);
    onResult?.(paid);
  };
  const order = await createOrder(goods, channel === 'ALIPAY' ? 2 : 1, fields);
  if (!order) {
    answer(false);
    return outcome;
  }
  // Back from the pay app without a reply: the hand-off ends as cancelled, so the sheet takes
  // taps again. A reply that still says paid is not lost: it goes on to the caller.
  let givenUp = false;
  const stopWatching = watchReturnWithoutReply(() => {
    if (answered) return;
    givenUp = true;
    answer(false);
  });
  void outcome.then(stopWatching);
  const answerOnce = (paid: boolean) => {
    if (givenUp && paid) {
      givenUp = false;
      onResult?.(true);
      return;
    }
    answer(paid);
  };
  try {
    pay.lastOrderSn = readText(order, 'orderSn') ?? null;
    pay.notifyListeners();
    if (channel === 'ALIPAY') {
      const payText = readText(order, 'pay');
      if (payText === undefined || payText === '') throw new TypeError('order reply has no "pay" text');
      await payWithAlipay(alipayResultListener(), payText, answerOnce);
    } else {
      await payWithWechat(order, answerOnce);
    }
  } catch (e) {
    logFailure('支付失败', e);
    showToast('支付失败');
    answer(false);
  }
  return outcome;
}
