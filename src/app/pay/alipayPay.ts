import type { PluginListenerHandle } from '@capacitor/core';
import { logFailure } from '../../lib/log';
import { showToast } from '../../lib/toast';
import { AlipaySdk, type AlipayPlugin, type AlipayResult } from '../../platform/alipay';

/** The one listener of Alipay's results, with the payment that waits for one. */
export class AlipayResultListener {
  /** The waiting payment; emptied before it is called, so a result reaches it once. */
  pending: ((paid: boolean) => void) | null = null;
  readonly subscribed: Promise<PluginListenerHandle | null>;

  constructor(readonly plugin: AlipayPlugin = AlipaySdk) {
    this.subscribed = plugin
      .addListener('onPayResult', (r) => onAlipayResult(this, r))
      .catch((e: unknown) => {
        logFailure('支付宝监听失败', e);
        return null;
      });
  }
}

let listener: AlipayResultListener | null = null;

/** The app's listener, made (and subscribed) on first use. */
export function alipayResultListener(): AlipayResultListener {
  return (listener ??= new AlipayResultListener());
}

/** A result: the toast of its outcome (the memo when not paid), then the waiting payment. */
export function onAlipayResult(l: AlipayResultListener, r: AlipayResult): void {
  const ok = r.resultStatus === 9000;
  showToast(ok ? '支付成功' : (r.memo ?? ''));
  const cb = l.pending;
  l.pending = null;
  cb?.(ok);
}

/** Hands the order text (the "pay" value of the order reply) to Alipay; `callback` learns once whether it was paid. */
export async function payWithAlipay(
  l: AlipayResultListener,
  orderInfo: string,
  callback: (paid: boolean) => void,
): Promise<void> {
  await l.subscribed;
  l.pending = callback;
  await l.plugin.pay({ orderInfo, isShowLoading: true });
}
