import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { GoodsRecord } from '../model/GoodsRecord';

export type PayChannel = 'WXPAY' | 'ALIPAY';

export class PayModel extends ChangeNotifier {
  payChannel: PayChannel = 'WXPAY';
  vipGoods: GoodsRecord[] | null = null;
  chosenVipGoods: GoodsRecord | null = null;
  /** "orderSn" of the last order created. */
  lastOrderSn: string | null = null;
}
