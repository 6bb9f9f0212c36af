import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator';
import { ALREADY_PAID_TEXT, paidTickets, VALUATION_SERVICE } from '../../app/pay/paidTickets';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { SPEND_SINGLE_MARK_PATH } from '../../net/inspect';
import { CAR_VALUATION_PATH } from '../../net/valuation';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { answerPayScreen, setUpPayKit, tapPay } from '../../testing/payKit';
import { startValuation, VALUATION_FAILED_TEXT, VALUATION_RESULT_ROUTE } from './startValuation';

const kit = setUpPayKit();

// Each case pays anew: a payment left unused by an earlier case is not offered to it.
beforeEach(() => {
  restartPaidTickets(memorySettingsBackend());
});

const query = { city: 110100, product: 1012, date: '2020-05-01', mileage: '3' };

describe('startValuation', () => {
  it('a second tap while the pay sheet is on its way or open offers no second payment', async () => {
    await act(async () => {
      await Promise.all([startValuation(query), startValuation(query)]);
    });
    await waitFor(() => expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1));
    await act(() => startValuation(query));
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
    // Once the sheet is closed unpaid, the next tap offers the payment again.
    fireEvent.click(screen.getByTestId('pay-cancel'));
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
    await act(() => startValuation(query));
    await waitFor(() => expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1));
    // Closed, so that the next test's tap is a first one.
    fireEvent.click(screen.getByTestId('pay-cancel'));
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
  });
});

describe('a failed valuation after the payment', () => {
  it.each([
    ['a "200" reply without data', 'nodata', CAR_VALUATION_PATH, VALUATION_FAILED_TEXT],
    ['a refusal with the server\'s reason', 'status:201:该车型暂不支持估值', CAR_VALUATION_PATH, '该车型暂不支持估值'],
    ['an HTTP 500', 'http:500', CAR_VALUATION_PATH, VALUATION_FAILED_TEXT],
    // The valuation then goes without a ticket, and the stand-in refuses it.
    ['a refused ticket', 'status:201', SPEND_SINGLE_MARK_PATH, '请先支付'],
  ])('%s opens one dialog with the right words, and no toast', async (_what, mode, path, text) => {
    await kit.misbehave(mode, path);
    await act(() => startValuation(query));
    await tapPay();
    clearToastHistory();
    await answerPayScreen('pay');
    const dialog = await screen.findByTestId('dialog-content', undefined, { timeout: 5000 });
    expect(dialog.textContent).toBe(text);
    expect(screen.getAllByTestId('dialog-content')).toHaveLength(1);
    expect(toastHistory().filter((t) => t !== '支付成功')).toEqual([]);
  });
});

describe('a valuation the user leaves while it runs', () => {
  const SLOW_MS = 1200;

  it('back on the busy indicator: the late reply opens nothing and shows nothing, and the next "开始估值" takes the same ticket', async () => {
    await kit.misbehave(`slow:${SLOW_MS}`, CAR_VALUATION_PATH);
    await act(() => startValuation(query));
    await tapPay();
    await answerPayScreen('pay');
    await screen.findByTestId('loading-dialog', undefined, { timeout: 5000 });
    // Left once the valuation is on its way, so that its reply comes to nobody.
    await waitFor(async () => expect(await kit.requests(CAR_VALUATION_PATH)).toHaveLength(1), { timeout: 5000 });
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    clearToastHistory();
    // The spent mark's ticket is kept with the payment; the request left stops waiting.
    const kept = (await paidTickets().find(VALUATION_SERVICE))?.ticket;
    expect(kept).toMatch(/^T/);
    // Past the time the slow reply would have come.
    await act(() => new Promise((r) => setTimeout(r, SLOW_MS + 300)));
    expect(appNavigator.stack.map((e) => e.name)).not.toContain(VALUATION_RESULT_ROUTE);
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    expect(toastHistory()).toEqual([]);

    await act(() => startValuation(query));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toContain(VALUATION_RESULT_ROUTE));
    expect(toastHistory()).toEqual([ALREADY_PAID_TEXT]);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect((await kit.requests(CAR_VALUATION_PATH)).map((p) => p.ticket)).toEqual([kept, kept]);
    expect(await kit.requests(SPEND_SINGLE_MARK_PATH)).toHaveLength(1);
    expect(await kit.orders()).toHaveLength(1);
  });
});
