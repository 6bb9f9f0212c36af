import { isJsonMap, readAny, readText } from '../../model/fields';
import { WechatSdk, type WechatPayRequest } from '../../platform/wechat';
import { waitForWechat } from '../startup/loginResponses';

/** The WeChat Pay request of an order reply; a text key holding another type throws a TypeError. */
export function wechatPayRequest(order: unknown): WechatPayRequest {
  if (!isJsonMap(order)) throw new TypeError('WeChat order reply is not a map');
  const stamp = readAny(order, 'timeStamp');
  const stampText =
    stamp === undefined || stamp === null
      ? ''
      : typeof stamp === 'string'
        ? stamp
        : typeof stamp === 'number' || typeof stamp === 'boolean'
          ? String(stamp)
          : JSON.stringify(stamp);
  return {
    appId: readText(order, 'appid') ?? null,
    partnerId: readText(order, 'mch_id') ?? null,
    prepayId: readText(order, 'prepay_id') ?? null,
    noncestr: readText(order, 'nonce_str') ?? null,
    timestamp: stampText,
    package: readText(order, 'package') ?? null,
    sign: readText(order, 'sign') ?? null,
  };
}

/**
 * Hands an order to WeChat Pay; `callback` learns once whether it was paid, from the pay reply.
 * The reply is read before the callback waits, so a malformed order leaves no callback behind.
 */
export async function payWithWechat(order: unknown, callback: (paid: boolean) => void): Promise<void> {
  const request = wechatPayRequest(order);
  waitForWechat('pay', (result) => callback(result === true));
  await WechatSdk.pay(request);
}
