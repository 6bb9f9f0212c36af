/*
 * Checks that a payment survives a failed service call: the user pays once, and the resulting
 * ticket is offered again until the service has been delivered. The same scenarios run for a
 * valuation and an inspection order, each wrapped as a PaidService so the tests needn't know how
 * it is started or recognised as served. The settings backend outlives restartPaidTickets within a
 * test, which is how a restart of the app is played, and the signed-in user decides whose tickets
 * are found.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspectionServiceOf } from '../../app/inspect/checkOrder';
import { loadCheckGoods } from '../../app/inspect/inspection';
import { InspectionPageModel } from '../../app/inspect/InspectionPageModel';
import { appNavigator } from '../../app/navigator';
import {
  ALREADY_PAID_TEXT,
  paidTickets,
  setPaidTicketStore,
  VALUATION_SERVICE,
} from '../../app/pay/paidTickets';
import { startupState } from '../../app/startupState';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { SPEND_SINGLE_MARK_PATH, SUBMIT_CAR_CHECK_ORDER_PATH } from '../../net/inspect';
import { CAR_VALUATION_PATH } from '../../net/valuation';
import { setImageCompressor } from '../../platform/imageCompressor';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { answerPayScreen, setUpPayKit, tapPay } from '../../testing/payKit';
import { inspectLogAt, setInspectAt } from '../../testing/standInControl';
import { submitInspectionOrder, type DealContext } from '../inspect/dealOrder';
import { VALUATION_RESULT_ROUTE, startValuation } from '../valuation/startValuation';

const kit = setUpPayKit();

// jsdom's FormData and Blob cannot be streamed by the HTTP adapter the stand-in is reached with:
// the multipart order goes with Node's own, as it goes with the browser's in the app.
beforeAll(async () => {
  // Parsing a form body makes Node's Response build its own FormData, and the constructor is taken
  // from that instance because the global name refers to jsdom's class here.
  const nodeForm = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  vi.stubGlobal('FormData', nodeForm);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Held outside the hooks so that a test can restart the ticket store over the storage it has
 * already written.
 */
let backend: ReturnType<typeof memorySettingsBackend>;
beforeEach(async () => {
  backend = memorySettingsBackend();
  restartPaidTickets(backend);
  // Photos are replaced by 1000 fixed bytes, so no real image decoding is needed.
  setImageCompressor({ compressToJpeg: async () => new Uint8Array(1000) });
  startupState.currentUser = { id: 7, userType: 1 };
  await setInspectAt(kit.base, { reset: true });
});
afterEach(() => {
  // The store and compressor are module-wide settings; clearing them keeps one test's tickets from
  // reaching the next.
  setPaidTicketStore(null);
  setImageCompressor(null);
  startupState.currentUser = null;
});

/** One paid service as its page uses it: an attempt, the path that serves it, and whether it was served. */
interface PaidService {
  /**
   * A function rather than a string, because the inspection's key is computed from a form that
   * doesn't exist until the first attempt.
   */
  service: () => string;
  path: string;
  attempt: () => Promise<void>;
  served: () => Promise<boolean>;
  tickets: () => Promise<unknown[]>;
}

const valuation: PaidService = {
  service: () => VALUATION_SERVICE,
  path: CAR_VALUATION_PATH,
  attempt: () => startValuation({ city: 110100, product: 1012, date: '2020-05-01', mileage: '3' }),
  // A valuation counts as served once its result page is on the navigation stack.
  served: async () => appNavigator.stack.some((e) => e.name === VALUATION_RESULT_ROUTE),
  tickets: async () => (await kit.requests(CAR_VALUATION_PATH)).map((p) => p.ticket),
};

/** The order form of one car and service, as each opening of the form makes it afresh. */
async function openForm(): Promise<DealContext> {
  const model = new InspectionPageModel({
    lsprefix: '沪',
    lsnum: 'A12345',
    logonTime: '2019-05-01',
    status: 20,
    type: 1,
  });
  // Each photo gets its field's name as file name; the content is just 3000 zero bytes.
  for (const f of ['driverCardFrontImage', 'driverCardBackImage', 'insurancePolicyImage'] as const)
    model.setPhoto(f, new File([new Uint8Array(3000)], `${f}.jpg`));
  // The goods are loaded before the context is handed out, so the form is submitted with them
  // already in the model.
  await loadCheckGoods(model, '沪');
  const form = {
    platePrefix: '沪',
    plateNumber: 'A12345',
    registrationDate: '2019-05-01',
    pickUpTime: '2025-01-02',
    contactName: '李四',
    contactPhone: '13800000000',
    address: { id: 1, uid: 0, province: '北京市', city: '北京市', area: '朝阳区', address: '建国路1号' },
  };
  return { model, appData: kit.appData, pay: kit.pay, form: () => form };
}

/**
 * The form of the latest attempt. The inspection's service() reads it with "!", so it may only be
 * called after attempt().
 */
let form: DealContext | null = null;
const inspection: PaidService = {
  service: () => inspectionServiceOf(form!.model),
  path: SUBMIT_CAR_CHECK_ORDER_PATH,
  attempt: async () => {
    // A new form on every attempt means the ticket must be found again through what the forms have
    // in common, not through a kept object.
    form = await openForm();
    await submitInspectionOrder(form);
  },
  // Exactly one order: a duplicate submission would make this false as well.
  served: async () => (await inspectLogAt(kit.base)).orders.length === 1,
  tickets: async () => (await kit.requests(SUBMIT_CAR_CHECK_ORDER_PATH)).map((p) => p.ticket),
};

/** An attempt that pays: the sheet, "立即支付", the pay screen's "确认支付". */
async function payingAttempt(s: PaidService) {
  await act(() => s.attempt());
  await tapPay();
  await answerPayScreen('pay');
}

async function closePaySheet() {
  fireEvent.click(screen.getByTestId('pay-cancel'));
  await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
}

/**
 * Finds the retry dialog by its cancel button, so clicking the result leaves the dialog without
 * retrying.
 */
const failureDialog = () => screen.findByTestId('dialog-cancel');

describe('a paid ticket', () => {
  it.each([
    ['the valuation', '取消 on the retry dialog', valuation],
    ['the valuation', 'a restart', valuation],
    ['the inspection order', '取消 on the retry dialog, the form reopened', inspection],
    ['the inspection order', 'a restart', inspection],
  ])(
    '%s: paid, the service refused, left by %s, resubmitted: one payment in all, the same ticket, then gone',
    async (_name, how, s) => {
      // Only the service's own path is made to fail; the payment requests before it go through,
      // which leaves a paid but unserved ticket.
      await kit.misbehave('status:500', s.path);
      await payingAttempt(s);
      fireEvent.click(await failureDialog());
      await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
      expect(await s.served()).toBe(false);
      // In the other cases the store in memory carries on, so both ways of finding the ticket are
      // covered.
      if (how === 'a restart') restartPaidTickets(backend);

      clearToastHistory();
      await act(() => s.attempt());
      await waitFor(async () => expect(await s.served()).toBe(true));
      expect(screen.queryByTestId('pay-sheet')).toBeNull();
      expect(toastHistory()).toContain(ALREADY_PAID_TEXT);
      // One order and one spent mark over both attempts show that the resubmission neither charged
      // again nor spent the payment twice.
      expect(await kit.orders()).toHaveLength(1);
      expect(await kit.requests(SPEND_SINGLE_MARK_PATH)).toHaveLength(1);
      const tickets = await s.tickets();
      expect(tickets.length).toBeGreaterThan(0);
      // Every request for the service, refused or accepted, carried the same ticket: two equal
      // values collapse to a set of size 1.
      expect(new Set(tickets).size).toBe(1);

      // Used up: gone from the store and from storage; the next attempt pays again.
      expect(await paidTickets().find(s.service())).toBeNull();
      expect(await restartPaidTickets(backend).find(s.service())).toBeNull();
      await act(() => s.attempt());
      expect(await screen.findByTestId('pay-sheet')).toBeTruthy();
      await closePaySheet();
    },
  );

  it.each([
    ['the valuation', valuation],
    ['the inspection order', inspection],
  ])('%s: a payment is offered only to the user who paid', async (_name, s) => {
    await kit.misbehave('status:500', s.path);
    await payingAttempt(s);
    fireEvent.click(await failureDialog());
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    // The restart comes before the change of user, so the ticket has to be matched to its owner
    // from storage.
    restartPaidTickets(backend);
    startupState.currentUser = { id: 8, userType: 1 };
    await act(() => s.attempt());
    // User 8 is asked to pay, as user 7's ticket is not theirs to use. The sheet is closed unpaid,
    // so no second order arises.
    expect(await screen.findByTestId('pay-sheet')).toBeTruthy();
    await closePaySheet();

    // The payer returns and is served from the kept ticket; the order count is still the one from
    // the first attempt.
    startupState.currentUser = { id: 7, userType: 1 };
    await act(() => s.attempt());
    await waitFor(async () => expect(await s.served()).toBe(true));
    expect(await kit.orders()).toHaveLength(1);
  });
});
