import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { GoodsRecord } from '../model/GoodsRecord';

/** How an order is paid: WeChat Pay or Alipay. */
export type PayChannel = 'WXPAY' | 'ALIPAY';

export class PayModel extends ChangeNotifier {
  /** The user's last choice on the pay sheet; the sheet moves it to a channel it offers. */
  payChannel: PayChannel = 'WXPAY';
  vipGoods: GoodsRecord[] | null = null;
  /** The first VIP goods once loaded. */
  selectedVipGoods: GoodsRecord | null = null;
  /** "orderSn" of the last order created. */
  lastOrderSn: string | null = null;
}
