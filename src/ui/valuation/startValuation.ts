import { appNavigator } from '../../app/navigator';
import { ALREADY_PAID_TEXT, currentUid, paidTickets, VALUATION_SERVICE } from '../../app/pay/paidTickets';
import { PayModel } from '../../app/PayModel';
import { lookupModel } from '../../app/scope';
import { CAR_EVALUATION_MARK, PaidValuation, type ValuationQuery } from '../../app/valuation/paidValuation';
import { logFailure } from '../../lib/log';
import { failureText, tellFailure } from '../../lib/notice';
import { showToast } from '../../lib/toast';
import { PAY_FAILED_RETRY_TEXT, startPayment } from '../common/startPayment';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, type DialogHandle } from '../widgets/dialogs';
import { whileBusy } from '../widgets/LoadingDialog';

export const VALUATION_RESULT_ROUTE = '/ui/valuation/CarValuationResultPage';
export const VALUATION_FAILED_TEXT = '估值失败，请重试';

/**
 * Asks for the paid valuation under the busy indicator; a refusal offers to ask again with the
 * same ticket, and any other failure is told once. A wait the user left (or that timed out) shows
 * nothing more when its reply comes: the payment stays kept for the next "开始估值".
 */
async function valuate(paid: PaidValuation): Promise<void> {
  let outcome;
  try {
    outcome = await whileBusy((wait) => paid.run(wait));
  } catch (e) {
    tellFailure(e, VALUATION_FAILED_TEXT);
    return;
  }
  if (outcome.kind === 'valued') {
    const q = paid.query;
    void appNavigator
      .pushNamed(VALUATION_RESULT_ROUTE, {
        info: outcome.result,
        product: q.product,
        date: q.date,
        mileage: q.mileage,
      })
      .catch(() => undefined);
    return;
  }
  showAppDialog({
    // The server's reason, unless it is a success word or missing.
    content: failureText(outcome.kind === 'rejected' ? outcome.message : null, VALUATION_FAILED_TEXT),
    cancelText: '取消',
    confirmText: '重试',
    onConfirm: () => void valuate(paid),
  });
}

// The pay sheet of the valuation while it is on its way or shown: a second "开始估值" then offers
// no second payment.
let paying = false;
let openSheet: DialogHandle | null = null;

/**
 * The paid valuation: a payment made before and not used up is taken at once; else the pay sheet
 * of "car_evaluation", and once paid the payment is kept, then the valuation and its result page.
 */
export async function startValuation(query: ValuationQuery): Promise<void> {
  if (paying || openSheet?.showing) return;
  paying = true;
  let sheet: DialogHandle | null = null;
  // The payment belongs to whoever starts it, also when its result comes after a sign-in.
  const uid = currentUid();
  const onResult = (paid: boolean) => {
    if (!paid) return;
    void (async () => {
      const entry = await paidTickets().keep({
        service: VALUATION_SERVICE,
        uid,
        orderSn: lookupModel(PayModel).lastOrderSn,
        ticket: null,
      });
      await dismissDialog(sheet);
      await valuate(new PaidValuation(query, entry));
    })().catch((e: unknown) => tellFailure(e, VALUATION_FAILED_TEXT));
  };
  try {
    const held = await paidTickets().find(VALUATION_SERVICE, uid);
    if (held) {
      showToast(ALREADY_PAID_TEXT);
      await valuate(new PaidValuation(query, held));
      return;
    }
    sheet = await startPayment(onResult, { signalMark: CAR_EVALUATION_MARK });
    openSheet = sheet;
  } catch (e) {
    // Goods the app cannot read: nothing was paid.
    logFailure('获取支付配置列表失败', e);
    showToast(PAY_FAILED_RETRY_TEXT);
  } finally {
    paying = false;
  }
}
