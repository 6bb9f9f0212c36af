/*
 * Tests the loan result page and the calculator in front of it. The result tests place a parsed
 * reply in the model and then navigate, so they cover the page without the form, the video or a
 * request. The calculator test goes the other way: it fills the form with a bad price and checks
 * that the flow stops at the message.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { readLoanResult } from '../../model/LoanResult';
import { CAR_LOAN_PATH } from '../../net/loan';
import { requestsTo, standInForFile } from '../../testing/carKit';
import { renderApp } from '../../testing/render';
import LoanCalculatorPage from './LoanCalculatorPage';

standInForFile();
// Unmounts the tree after each test, so `screen` queries cannot match elements left by the one
// before.
afterEach(cleanup);

/**
 * Builds n months numbered from 1. Interest drops from 500.25 to 100 after month 12, so a row
 * taken from the wrong year would show the wrong figure.
 */
const plan = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    mouthNum: i + 1,
    monthlyRepayment: 4189.5,
    interest: i < 12 ? 500.25 : 100,
    repaymentOfPrincipal: 3689.25,
    remainingPrincipal: 140000 - (i + 1) * 3689.25,
  }));

/**
 * The result has to be in the model before the push, because the route carries no data.
 */
async function openResult(data: unknown) {
  const r = renderApp(<div />);
  r.scope.get(AppDataModel).loan.lastLoanResult = readLoanResult(data);
  act(() => void appNavigator.pushNamed('/ui/home/LoanResultPage'));
  await screen.findByTestId('loan-result-page');
}

describe('loan result page', () => {
  it('shows the figures with two decimals and the interest that the total leaves beyond down payment and loan', async () => {
    // Expected interest: 210822.333 - 60000 - 140000 = 10822.333, shown as 10822.33.
    await openResult({ downPayment: 60000, loanAmount: 140000, totalAmount: 210822.333, details: plan(36) });
    expect(screen.getByTestId('loan-down-payment').textContent).toBe('60000.00');
    // Not the months' 12 × 500.25 + 24 × 100, which would disagree with the figures beside it.
    expect(screen.getByTestId('loan-interest').textContent).toBe('10822.33');
    expect(screen.getByTestId('loan-total').textContent).toBe('210822.33');
    expect(screen.getByTestId('loan-monthly').textContent).toBe('4189.50');
  });

  it('opens and closes one year at a time, its months unrounded', async () => {
    await openResult({ details: plan(36) });
    // Each year sums twelve payments: 12 × 4189.5 = 50274.
    expect(screen.getAllByTestId('loan-year-header').map((h) => h.textContent)).toEqual([
      '第1年年度支出(元):50274.00',
      '第2年年度支出(元):50274.00',
      '第3年年度支出(元):50274.00',
    ]);
    expect(screen.queryAllByTestId('loan-month-line')).toHaveLength(0);
    const second = within(screen.getByTestId('loan-year-2')).getByTestId('loan-year-header');
    fireEvent.click(second);
    const lines = screen.getAllByTestId('loan-month-line');
    // The text before "期" is the month number, so opening year 2 must list 13 to 24 and nothing
    // from the other years.
    expect(lines.map((l) => l.textContent?.split('期')[0])).toEqual(
      Array.from({ length: 12 }, (_v, i) => String(13 + i)),
    );
    // The figures run together as payment, principal, interest and remaining principal. Month 13
    // is the first with interest 100, and 140000 - 13 × 3689.25 leaves 92039.75.
    expect(lines[0]!.textContent).toBe(`13期4189.53689.25100${140000 - 13 * 3689.25}`);
    fireEvent.click(second);
    expect(screen.queryAllByTestId('loan-month-line')).toHaveLength(0);
  });

  it('shows "-" for every missing figure and no years without details', async () => {
    await openResult(undefined);
    for (const id of ['loan-down-payment', 'loan-interest', 'loan-total', 'loan-monthly']) {
      expect(screen.getByTestId(id).textContent).toBe('-');
    }
    expect(screen.queryAllByTestId('loan-year-header')).toHaveLength(0);
  });
});

describe('loan calculator', () => {
  it('shows the defaults and reports a price that is no number before any video or request', async () => {
    renderApp(<LoanCalculatorPage />);
    await screen.findByTestId('loan-calculator');
    const shown = (id: string) => screen.getByTestId(id).querySelector('input')!.value;
    expect(shown('loan-ratio')).toBe('3成');
    expect(shown('loan-term')).toBe('36');
    // The history is shared, so it is emptied first; the later check expects exactly one message.
    clearToastHistory();
    fireEvent.change(screen.getByPlaceholderText('请输入车价'), { target: { value: '1a..2' } });
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入车价').value).toBe('1..2');
    // A valid rate leaves the price as the faulty typed input.
    fireEvent.change(screen.getByPlaceholderText('请输入贷款利率'), { target: { value: '4.9' } });
    fireEvent.click(screen.getByTestId('loan-calculate'));
    await waitFor(() => expect(toastHistory()).toEqual(['请输入正确的车价']));
    // Checked after the message has appeared, when the flow has already stopped, so neither the
    // video nor a request is still to come.
    expect(document.querySelector('[data-testid="reward-video-ad"]')).toBeNull();
    expect(await requestsTo(CAR_LOAN_PATH)).toEqual([]);
  });
});
