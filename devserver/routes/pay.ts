/*
 * Turns a goods id and a payment type into a numbered order and the data the app needs to pay for
 * it. The price is taken from the goods found, not from the request. Orders go into one array per
 * server, which standInOrders hands to other code as well, so both see the same live list.
 */
import { randomBytes } from 'node:crypto';
import { envelopeReply, envelopeRoute, type Params } from '../envelope';
import type { DevServer } from '../server';
import { setting } from '../settings';
import { singleGoods, WECHAT_MCH_ID } from '../fixtures/payData';
import { vipGoods } from '../fixtures/startupData';
import { inspectionGoodsByType } from '../fixtures/inspectData';

/** One order the app created, with what it is paid with (1 WeChat Pay, 2 Alipay, 3 iOS). */
export interface StandInOrder {
  orderSn: string;
  goodsId: number;
  payType: number;
  price: number;
  fields: Params;
  createTime: string;
}

/**
 * The request fields an order keeps; one that was not sent is left out rather than stored as
 * undefined.
 */
const ORDER_FIELDS = ['name', 'mobile', 'lstype', 'lsprefix', 'lsnum', 'type'];
const hex = (bytes: number): string => randomBytes(bytes).toString('hex');

/**
 * UTC time: "2024-03-05T07:08:09.123Z" becomes "2024-03-05 07:08:09".
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

const orderLogs = new WeakMap<DevServer, StandInOrder[]>();

/** The orders the stand-in made, oldest first. */
export function standInOrders(server: DevServer): StandInOrder[] {
  let list = orderLogs.get(server);
  if (!list) orderLogs.set(server, (list = []));
  return list;
}

/**
 * The shape depends on the payment type: an object of signed fields for 1, an object with a query
 * string for 2, a bare number for 3. For that number "PO" is cut off, so "PO17000000000001" gives
 * 17000000000001, well within exact integers.
 */
function payData(order: StandInOrder, title: string): unknown {
  if (order.payType === 1) {
    return {
      orderSn: order.orderSn,
      appid: setting('VITE_WECHAT_APP_ID'),
      mch_id: WECHAT_MCH_ID,
      prepay_id: `wx${hex(14)}`,
      package: 'Sign=WXPay',
      nonce_str: hex(16),
      sign: hex(16).toUpperCase(),
      timeStamp: Math.floor(Date.now() / 1000),
    };
  }
  if (order.payType === 2) {
    // The price always has two decimals, 9.9 becoming "9.90", and toString percent-encodes the
    // title.
    const info = new URLSearchParams({
      out_trade_no: order.orderSn,
      subject: title,
      total_amount: order.price.toFixed(2),
      sign_type: 'RSA2',
      sign: hex(32),
    });
    return { orderSn: order.orderSn, pay: info.toString() };
  }
  // An iOS purchase gets its order number only.
  return Number(order.orderSn.slice(2));
}

/** Goods, and orders with a number each; the orders can be read back on GET /__pay/orders. */
export function registerPayRoutes(server: DevServer): void {
  const orders = standInOrders(server);
  // Not set back by /__pay/reset, so an order made after a reset in the same second still gets a
  // new number.
  let serial = 0;
  const allGoods = [...singleGoods, ...vipGoods, ...Object.values(inspectionGoodsByType)];

  envelopeRoute(server, '/commonpay/goods/getVipGoods', () => vipGoods);
  envelopeRoute(server, '/commonpay/goods/getSingleGoods', (p) =>
    typeof p.signalMark === 'string' ? singleGoods.filter((g) => g.signalMark === p.signalMark) : singleGoods,
  );
  envelopeRoute(server, '/commonpay/pay/createOrderWithOrderSn', (p) => {
    // Number() lets an id sent as text match too. The lists are searched in the order joined
    // above, so the first goods with that id wins.
    const goods = allGoods.find((g) => g.id === Number(p.goodsId));
    if (!goods) return envelopeReply('201', '商品不存在');
    // Compared strictly: the text "1" is refused, unlike a goods id sent as text.
    if (p.payType !== 1 && p.payType !== 2 && p.payType !== 3)
      return envelopeReply('201', '不支持的支付方式');
    const fields: Params = {};
    for (const k of ORDER_FIELDS) if (p[k] !== undefined) fields[k] = p[k];
    const order: StandInOrder = {
      // Seconds and a serial: a number JSON carries exactly, for the iOS reply.
      orderSn: `PO${Math.floor(Date.now() / 1000)}${String(++serial).padStart(4, '0')}`,
      goodsId: goods.id,
      payType: p.payType,
      price: goods.disPrice,
      fields,
      createTime: now(),
    };
    orders.push(order);
    return payData(order, goods.title);
  });

  server.route('GET', '/__pay/orders', () => ({ body: { orders } }));
  server.route('POST', '/__pay/reset', () => {
    // Emptied in place, since standInOrders keeps handing out this same array.
    orders.length = 0;
    return { body: { ok: true } };
  });
}
