import type { AppDataModel } from '../../app/AppDataModel';
import {
  inspectionServiceOf,
  MissingPhotoError,
  PhotoTooLargeError,
  placeCheckOrder,
  type BusyIndicator,
} from '../../app/inspect/checkOrder';
import { loadCheckGoods, pricedGoods } from '../../app/inspect/inspection';
import { ALREADY_PAID_TEXT, currentUid, paidTickets, type PaidTicket } from '../../app/pay/paidTickets';
import type { InspectionPageModel, InspectionPhotoField } from '../../app/inspect/InspectionPageModel';
import { checkOrderForm } from '../../app/inspect/orderForm';
import { appNavigator, type RouteEntry } from '../../app/navigator';
import type { PayModel } from '../../app/PayModel';
import { logFailure } from '../../lib/log';
import { failureText, tellFailure } from '../../lib/notice';
import { showToast } from '../../lib/toast';
import type { AddressInfo } from '../../model/AddressInfo';
import { showAppDialog } from '../widgets/AppDialog';
import { dismissDialog, type DialogHandle } from '../widgets/dialogs';
import { BusyWait } from '../widgets/LoadingDialog';
import { startPayment } from '../common/startPayment';

export const INSPECT_ORDER_ROUTE = '/ui/inspect/InspectOrderPage';

export const PHOTO_CAPTIONS: Record<InspectionPhotoField, string> = {
  driverCardFrontImage: '行驶证正本正面',
  driverCardBackImage: '行驶证副本正面',
  insurancePolicyImage: '交强险保单副本',
};

export const NO_TICKET_TEXT = '支付已完成，但未能取得下单凭证，请重新提交订单';
export const SUBMIT_FAILED_TEXT = '支付已完成，订单提交失败，请重新提交订单（无需再次支付）';
/** "立即下单" without the service's price: nothing is paid. */
export const PRICE_FAILED_TEXT = '服务价格加载失败，请重试';

/** The form's texts as they stand, and the chosen address. */
export interface DealForm {
  platePrefix: string;
  plateNumber: string;
  registrationDate: string;
  pickUpTime: string;
  contactName: string;
  contactPhone: string;
  address: AddressInfo | null;
}

export interface DealContext {
  model: InspectionPageModel;
  appData: AppDataModel;
  pay: PayModel;
  form: () => DealForm;
  /** The pay sheet while it shows, and whether an order is on its way: a second tap waits for them. */
  flow?: { sheet: DialogHandle | null; submitting: boolean };
  /** The form's own page, which the orders page takes the place of once the order is placed. */
  page?: RouteEntry;
}

/** The busy indicator of one submission; the user may leave it by back while the upload runs. */
function submissionBusy(): BusyIndicator & { readonly left: boolean } {
  let wait: BusyWait | null = null;
  return {
    show: () => void (wait ??= new BusyWait()),
    hide: () => wait?.end() ?? Promise.resolve(),
    get left() {
      return wait?.left ?? false;
    },
  };
}

/** Submits the paid order; on a refusal or failure offers to send it again, never to pay again. */
export async function submitPaidOrder(ctx: DealContext, paid: PaidTicket): Promise<void> {
  const flow = (ctx.flow ??= { sheet: null, submitting: false });
  if (flow.submitting) return;
  flow.submitting = true;
  try {
    await submitOnce(ctx, paid);
  } finally {
    flow.submitting = false;
  }
}

async function submitOnce(ctx: DealContext, paid: PaidTicket): Promise<void> {
  const f = ctx.form();
  const car = ctx.model.selectedStatus?.car;
  const a = f.address;
  const busy = submissionBusy();
  let outcome;
  try {
    outcome = await placeCheckOrder(
      ctx.model,
      paid,
      {
        name: f.contactName,
        mobile: f.contactPhone,
        lsprefix: f.platePrefix,
        lsnum: f.plateNumber,
        logonTime: f.registrationDate,
        lstype: ctx.appData.inspect.currentCheckPlateType?.code ?? '',
        frameno: car?.frameno ?? '',
        engineno: car?.engineno ?? '',
        province: a?.province ?? '',
        city: a?.city ?? '',
        area: a?.area ?? '',
        address: a?.address ?? '',
        takeCarTime: f.pickUpTime,
      },
      busy,
    );
  } catch (e) {
    if (e instanceof PhotoTooLargeError) showToast(`${PHOTO_CAPTIONS[e.field]}照片过大，请重新拍摄`);
    else if (e instanceof MissingPhotoError) showToast(`请重新选择${PHOTO_CAPTIONS[e.field]}`);
    else {
      logFailure('提交年检订单失败=====>', e);
      showToast(SUBMIT_FAILED_TEXT);
    }
    return;
  }
  if (outcome.kind === 'placed') {
    // The pay result can come after the user has moved on: only the form itself is replaced;
    // when the user has left it, the orders page opens over the page shown.
    const page = ctx.page;
    const open =
      page && appNavigator.stack.includes(page)
        ? appNavigator.replace(page, INSPECT_ORDER_ROUTE)
        : appNavigator.pushNamed(INSPECT_ORDER_ROUTE);
    // The orders page's own result comes only when it closes: nothing waits for it.
    void open.catch((e: unknown) => logFailure('打开年检订单失败=====>', e));
    return;
  }
  // Left by back or the time-out: the paid order stays for the next attempt, and no offer shows
  // over whatever the user does now. (A placed order still opens the orders page: it is paid.)
  if (busy.left) return;
  showAppDialog({
    // The one notice of the failure: a refusal in the server's words when it gives some.
    content:
      outcome.kind === 'noTicket'
        ? NO_TICKET_TEXT
        : failureText(outcome.kind === 'rejected' ? outcome.reply.msg : null, SUBMIT_FAILED_TEXT),
    cancelText: '取消',
    confirmText: '重新提交',
    alignment: 'centerBottom',
    onConfirm: () => void submitPaidOrder(ctx, paid),
  });
}

/**
 * The pay result of the inspection order: closes the pay sheet, and on success keeps the payment
 * (app-wide and stored, for the car and service, owned by `uid`) and submits the order.
 */
export async function onCheckOrderPaid(
  ctx: DealContext,
  sheet: DialogHandle | null,
  success: boolean,
  uid = currentUid(),
): Promise<void> {
  await dismissDialog(sheet);
  if (!success) return;
  const paid = await paidTickets().keep({
    service: inspectionServiceOf(ctx.model),
    uid,
    orderSn: ctx.pay.lastOrderSn ?? '',
    ticket: null,
    lsprefix: ctx.form().platePrefix || null,
  });
  await submitPaidOrder(ctx, paid);
}

/**
 * "立即下单": the form's checks in order, then the payment; a payment made before for this car and
 * service and not yet used up is submitted again without paying. Without the service's own
 * price nothing is paid.
 */
export async function submitInspectionOrder(ctx: DealContext): Promise<void> {
  const f = ctx.form();
  const failed = checkOrderForm(ctx.model, {
    plateNumber: f.plateNumber,
    registrationDate: f.registrationDate,
    contactName: f.contactName,
    contactPhone: f.contactPhone,
    hasAddress: f.address !== null,
    pickUpTime: f.pickUpTime,
  });
  if (failed) {
    showToast(failed);
    return;
  }
  ctx.page ??= appNavigator.topPage;
  const flow = (ctx.flow ??= { sheet: null, submitting: false });
  if (flow.sheet?.showing || flow.submitting) return;
  const uid = currentUid();
  let held: PaidTicket | null = null;
  // One tap at a time, from the look-up of a payment made before to the pay sheet shown.
  flow.submitting = true;
  try {
    held = await paidTickets().find(inspectionServiceOf(ctx.model), uid);
    if (!held) await startInspectionPayment(ctx, flow, uid);
  } finally {
    flow.submitting = false;
  }
  if (held) {
    showToast(ALREADY_PAID_TEXT);
    await submitPaidOrder(ctx, held);
  }
}

/** The pay sheet of the service's own goods; without its price nothing is paid. */
async function startInspectionPayment(
  ctx: DealContext,
  flow: NonNullable<DealContext['flow']>,
  uid: number,
): Promise<void> {
  const goods = pricedGoods(ctx.model);
  if (!goods) {
    showToast(PRICE_FAILED_TEXT);
    if (!ctx.model.goodsLoading) void retryGoods(ctx);
    return;
  }
  const f = ctx.form();
  const status = ctx.model.selectedStatus;
  // The pay result comes later, on the plug-in's stream; the sheet's handle is kept for it.
  const onResult = (paid: boolean) =>
    void onCheckOrderPaid(ctx, flow.sheet, paid, uid).catch((e: unknown) =>
      tellFailure(e, SUBMIT_FAILED_TEXT),
    );
  flow.sheet = await startPayment(onResult, {
    goods,
    name: f.contactName,
    mobile: f.contactPhone,
    lstype: ctx.appData.inspect.currentCheckPlateType?.code ?? undefined,
    lsprefix: f.platePrefix,
    lsnum: f.plateNumber,
    type: status?.type ?? undefined,
  });
}

/** Asks for the service's price again, for the plate prefix the form shows. */
export function retryGoods(ctx: Pick<DealContext, 'model' | 'form'>): Promise<void> {
  return loadCheckGoods(ctx.model, ctx.form().platePrefix || null).catch((e: unknown) =>
    logFailure('获取某个单项付费信息失败=====>', e),
  );
}
