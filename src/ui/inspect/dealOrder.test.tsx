import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../app/navigator';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inspectionServiceOf } from '../../app/inspect/checkOrder';
import { paidTickets, setPaidTicketStore } from '../../app/pay/paidTickets';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { InspectionPageModel } from '../../app/inspect/InspectionPageModel';
import { toastHistory } from '../../lib/toast';
import {
  ONE_SINGLE_GOODS_PATH,
  SPEND_SINGLE_MARK_PATH,
  SUBMIT_CAR_CHECK_ORDER_PATH,
} from '../../net/inspect';
import { setImageCompressor } from '../../platform/imageCompressor';
import { openPage, setUpInspectKit } from '../../testing/inspectKit';
import { inspectLogAt, misbehaveAt } from '../../testing/standInControl';
import {
  NO_TICKET_TEXT,
  onCheckOrderPaid,
  PRICE_FAILED_TEXT,
  submitInspectionOrder,
  type DealContext,
  type DealForm,
} from './dealOrder';
import { loadCheckGoods, pricedGoods } from '../../app/inspect/inspection';
import { clearToastHistory } from '../../lib/toast';

const kit = setUpInspectKit();
// A new in-memory backend per test, so that a payment remembered by one is not found by the next.
beforeEach(() => void restartPaidTickets(memorySettingsBackend()));
afterEach(() => {
  // The compressor and the ticket store are set globally, so they are reset to keep one test's
  // fakes out of the next.
  setImageCompressor(null);
  setPaidTicketStore(null);
});

/**
 * Every field is filled, so the outcome depends on the payment, ticket and price steps and not on
 * a missing entry.
 */
const form: DealForm = {
  platePrefix: '沪',
  plateNumber: 'A12345',
  registrationDate: '2019-05-01',
  pickUpTime: '2025-01-02',
  contactName: '李四',
  contactPhone: '13800000000',
  address: {
    id: 1,
    uid: 0,
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    address: '建国路1号',
    name: '李四',
    mobile: '13800000000',
  },
};

/**
 * Each call builds its own model, separate from the one inside the opened page, while appData and
 * pay are the kit's shared ones. A price loaded into this model is therefore not the page's price.
 */
function context(): DealContext {
  const model = new InspectionPageModel({
    lsprefix: '沪',
    lsnum: 'A12345',
    logonTime: '2019-05-01',
    status: 20,
    type: 1,
  });
  // Set directly on the model, without going through the scan page. Files of 3000 bytes pass the
  // size check that a 40,000-byte result fails below.
  model.driverCardFrontImage = new File([new Uint8Array(3000)], 'front.jpg');
  model.driverCardBackImage = new File([new Uint8Array(3000)], 'back.jpg');
  model.insurancePolicyImage = new File([new Uint8Array(3000)], 'policy.jpg');
  kit.pay.lastOrderSn = 'SN77';
  return { model, appData: kit.appData, pay: kit.pay, form: () => form };
}

describe('onCheckOrderPaid', () => {
  // A refused order is told the same way: see the browser flow (the multipart post needs it).
  it('a refused ticket is told once, by the retry dialog', async () => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    await misbehaveAt(kit.base, 'status:201:服务器繁忙', SPEND_SINGLE_MARK_PATH);
    // Clears what opening the page may have toasted, so the empty history expected below speaks
    // for the paid step alone.
    clearToastHistory();
    await act(() => onCheckOrderPaid(context(), null, true));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe(NO_TICKET_TEXT);
    expect(screen.getAllByTestId('dialog-content')).toHaveLength(1);
    expect(toastHistory()).toEqual([]);
  });

  // The multipart post itself runs against the stand-in in the node tests and the browser flow.
  it('without a ticket offers to send the order again, which asks for a ticket again but never pays again', async () => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    // Both the first ask and the resend must fail, so that the ticket is still null at the end.
    await misbehaveAt(kit.base, 'status:500', SPEND_SINGLE_MARK_PATH, 2);
    const ctx = context();
    await act(() => onCheckOrderPaid(ctx, null, true));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe(NO_TICKET_TEXT);
    // Changed between the two tries: the stored record must still say SN77, which shows that the
    // resend keeps the paid order's number and does not take the pay model's latest one.
    kit.pay.lastOrderSn = 'SOMETHING_ELSE';
    await userEvent.click(screen.getByText('重新提交'));
    await waitFor(() => expect(screen.getAllByTestId('dialog-content')).toHaveLength(1));
    await waitFor(async () => expect(await kit.requests(SPEND_SINGLE_MARK_PATH)).toHaveLength(2));
    expect(await paidTickets().find(inspectionServiceOf(ctx.model))).toMatchObject({
      orderSn: 'SN77',
      ticket: null,
    });
    // Without a ticket the order itself must not be posted.
    expect(await kit.requests(SUBMIT_CAR_CHECK_ORDER_PATH)).toEqual([]);
    expect(screen.getByTestId('inspect-deal-page')).toBeTruthy();
  });

  it('an unpaid result only closes the sheet', async () => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    const ctx = context();
    await act(() => onCheckOrderPaid(ctx, null, false));
    // No payment means that no record is stored and no ticket is asked for.
    expect(await paidTickets().find(inspectionServiceOf(ctx.model))).toBeNull();
    expect(await kit.requests(SPEND_SINGLE_MARK_PATH)).toEqual([]);
  });

  it('a photo that stays too large is named and nothing is sent', async () => {
    // Returns 40,000 bytes whatever the input, so compressing cannot bring the photo under the
    // limit.
    setImageCompressor({ compressToJpeg: async () => new Uint8Array(40_000) });
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    await act(() => onCheckOrderPaid(context(), null, true));
    await waitFor(() => expect(toastHistory()).toEqual(['行驶证正本正面照片过大，请重新拍摄']));
    // The size check has to come before the ticket request, or a ticket would be spent on photos
    // that cannot be sent.
    expect((await inspectLogAt(kit.base)).received).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  });
});

describe('a picked photo', () => {
  it('left by back while it is compressed is not taken, and nothing is told when the compression ends', async () => {
    // Assigned inside the promise below, which leaves the compression pending until the test calls
    // it.
    let finish!: (bytes: Uint8Array) => void;
    setImageCompressor({ compressToJpeg: () => new Promise<Uint8Array>((r) => (finish = r)) });
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    fireEvent.click(screen.getByTestId('photo-driverCardFrontImage'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/ScanPage'));
    // Popping the scan page with a file plays the part of taking a photo.
    act(() => void appNavigator.pop(new File([new Uint8Array(10)], 'photo.jpg', { type: 'image/jpeg' })));
    await screen.findByTestId('loading-dialog');
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // Going back removed the loading dialog only; the form is still on top.
    expect(appNavigator.top?.name).toBe('/ui/inspect/InspectDealPage');
    clearToastHistory();
    await act(async () => finish(new Uint8Array(2000)));
    // There is no event to wait for when nothing should happen, so a late change gets 50 ms to
    // show itself before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('photo-driverCardFrontImage').dataset.hasPhoto).toBe('false');
    expect(toastHistory()).toEqual([]);
  });
});

describe('submitInspectionOrder without the service price', () => {
  it.each([
    ['a failed goods request', 'http:500'],
    ['a goods reply without data', 'nodata'],
  ])('%s: tells so, pays nothing, and the retry asks for the price again', async (_what, mode) => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    const ctx = context();
    await misbehaveAt(kit.base, mode, ONE_SINGLE_GOODS_PATH);
    // This request uses up the bad reply and leaves the model without a price, so the retry
    // started by submitting gets a normal one.
    await act(() => loadCheckGoods(ctx.model, '沪'));
    clearToastHistory();
    await act(() => submitInspectionOrder(ctx));
    expect(toastHistory()).toEqual([PRICE_FAILED_TEXT]);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(await kit.requests('/commonpay/goods/getSingleGoods')).toEqual([]);
    // "立即下单" asked for the price again, with the form's plate prefix.
    await waitFor(async () =>
      expect((await kit.requests(ONE_SINGLE_GOODS_PATH)).at(-1)).toMatchObject({ lsprefix: '沪', type: 1 }),
    );
    await waitFor(() => expect(pricedGoods(ctx.model)).toMatchObject({ disPrice: 199 }));
  });
});

describe('submitInspectionOrder tapped twice', () => {
  it('shows one pay sheet', async () => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', { type: 1 });
    const ctx = context();
    // Loads the price first, so that submitting gets past the check that stops it in the tests
    // above.
    await act(() => loadCheckGoods(ctx.model, '沪'));
    await act(async () => {
      // Both calls start before either is awaited, so the second arrives while the first is still
      // under way.
      await Promise.all([submitInspectionOrder(ctx), submitInspectionOrder(ctx)]);
    });
    await screen.findByTestId('pay-sheet');
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
  });
});
