import { createIosOrder, firstSingleGoods, placeOrderAndPay, type OrderFields } from '../../app/pay/payFlow';
import { PayModel } from '../../app/PayModel';
import { lookupModel } from '../../app/scope';
import { showToast } from '../../lib/toast';
import type { GoodsRecord } from '../../model/GoodsRecord';
import { isIOS } from '../../platform/platformInfo';
import { showAppDialog } from '../widgets/AppDialog';
import type { DialogHandle } from '../widgets/dialogs';
import { showPayConfirmSheet } from './PayConfirmSheet';

export const PAY_FAILED_RETRY_TEXT = '支付失败，请重试';

/** The goods to sell (else the first of `signalMark`'s single service) and the order's plate and contact. */
export interface PaymentOptions extends OrderFields {
  goods?: GoodsRecord | null;
  signalMark?: string | null;
}

/** startPayment(onResult, { goods | signalMark, ...order fields }) shows the pay sheet and gives its handle (none when there is nothing to pay); onResult(paid) is called once: close the sheet there with dismissDialog. */
export async function startPayment(
  onResult?: ((paid: boolean) => void) | null,
  options: PaymentOptions = {},
): Promise<DialogHandle | null> {
  const { goods: given, signalMark, ...fields } = options;
  const pay = lookupModel(PayModel);
  if (isIOS()) {
    if (!given) showAppDialog({ content: PAY_FAILED_RETRY_TEXT });
    else await createIosOrder(pay, given, fields);
    return null;
  }
  const goods = given ?? (await firstSingleGoods(signalMark));
  if (!goods) {
    // The callers show nothing on false, so the user hears here why nothing opened.
    showToast(PAY_FAILED_RETRY_TEXT);
    onResult?.(false);
    return null;
  }
  return showPayConfirmSheet(goods, () => placeOrderAndPay(pay, goods, fields, onResult));
}
