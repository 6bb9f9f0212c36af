import { readGoodsRecord, type GoodsRecord } from '../model/GoodsRecord';
import { readList } from '../model/fields';
import { callServer } from './callServer';
import type { ServerReply } from './serverReply';

/** How the server is told an order is paid: 1 WeChat Pay, 2 Alipay, 3 an iOS purchase. */
export type PayType = 1 | 2 | 3;

function readGoodsList(data: unknown): GoodsRecord[] | undefined {
  return readList({ data }, 'data', readGoodsRecord);
}

/** The goods of one single service ("car_check", "car_evaluation"); every single service without a mark. */
export function getSingleGoods(signalMark?: string | null): Promise<GoodsRecord[] | undefined> {
  const params = typeof signalMark === 'string' && signalMark !== '' ? { signalMark } : {};
  return callServer('/commonpay/goods/getSingleGoods', params, '获取支付配置列表失败', readGoodsList);
}

export function getVipGoods(): Promise<GoodsRecord[] | undefined> {
  return callServer('/commonpay/goods/getVipGoods', undefined, '获取VIP支付配置列表失败', readGoodsList);
}

/** What an order carries besides its goods and pay type; the plate and contact of a paid service. */
export interface OrderFields {
  name?: string | null;
  mobile?: string | null;
  lstype?: string | null;
  lsprefix?: string | null;
  lsnum?: string | null;
  type?: string | number | null;
}

const ORDER_FIELD_KEYS = ['name', 'mobile', 'lstype', 'lsprefix', 'lsnum', 'type'] as const;

/**
 * Creates an order. Gives the reply as read, its "data" unchanged (for WeChat Pay and Alipay a
 * map with "orderSn" and the pay data), so the caller can tell a refusal the server explained
 * ("msg", already shown) from one it did not; none on a request error.
 */
export function createOrderWithOrderSn(
  goodsId: number | string,
  payType: PayType,
  fields: OrderFields = {},
): Promise<ServerReply | undefined> {
  const params = new Map<string, unknown>([
    ['goodsId', goodsId],
    ['payType', payType],
  ]);
  for (const k of ORDER_FIELD_KEYS) {
    const v = fields[k];
    if (v !== undefined && v !== null) params.set(k, v);
  }
  return callServer('/commonpay/pay/createOrderWithOrderSn', params, '创建订单失败', (_, reply) => reply);
}
