import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { recordSdkCall } from './web/sdkCallLog';
import { showStandInPayScreen, type PayChoice } from './web/standInPayScreen';

/** The outcome of one Alipay payment: 9000 is paid. */
export interface AlipayResult {
  resultStatus: number;
  memo?: string | null;
  result?: string | null;
}

export interface AlipayPlugin {
  /** Hands an order to Alipay; the outcome comes later on "onPayResult". */
  pay(options: { orderInfo: string; isShowLoading: boolean }): Promise<void>;
  addListener(eventName: 'onPayResult', handler: (r: AlipayResult) => void): Promise<PluginListenerHandle>;
}

// Alipay's own codes: 4000 the order failed, 6001 the user went back.
const ALIPAY_RESULTS: Record<PayChoice, AlipayResult> = {
  pay: { resultStatus: 9000, memo: '', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' },
  fail: { resultStatus: 4000, memo: '订单支付失败（模拟）' },
  cancel: { resultStatus: 6001, memo: '用户中途取消' },
};

/** Browser stand-in: answers each order through a stand-in pay screen; tests may also inject results. */
export class AlipayWeb extends WebPlugin implements Omit<AlipayPlugin, 'addListener'> {
  async pay(options: { orderInfo: string; isShowLoading: boolean }): Promise<void> {
    recordSdkCall('AlipaySdk', 'pay', options);
    if (typeof document === 'undefined') return;
    void showStandInPayScreen('支付宝', options.orderInfo).then((choice) =>
      this.deliver(ALIPAY_RESULTS[choice]),
    );
  }
  /** Delivers a result as the native SDK would. */
  deliver(result: AlipayResult): void {
    this.notifyListeners('onPayResult', result);
  }
}

let web: AlipayWeb | null = null;
export function alipayWeb(): AlipayWeb {
  return (web ??= new AlipayWeb());
}

export const AlipaySdk = registerPlugin<AlipayPlugin>('AlipaySdk', { web: () => alipayWeb() });
