import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { CAR_VALUATION_PATH } from '../../net/valuation';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { answerPayScreen, setUpPayKit, tapPay } from '../../testing/payKit';
import { startValuation, VALUATION_FAILED_TEXT } from './startValuation';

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
    ['a "200" reply without data', 'nodata', VALUATION_FAILED_TEXT],
    ['a refusal with the server\'s reason', 'status:201:该车型暂不支持估值', '该车型暂不支持估值'],
    ['an HTTP 500', 'http:500', VALUATION_FAILED_TEXT],
  ])('%s opens one dialog with the right words, and no toast', async (_what, mode, text) => {
    await kit.misbehave(mode, CAR_VALUATION_PATH);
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
