/*
 * Drives the payment sheet through its visible controls and checks the sheet, the chosen channel,
 * the orders created and the answers given back. Most cases go through startPayment, so that a tap
 * runs the real order and payment path against the shared kit. The cases that need a bare goods
 * record or a pay action of their own call showPayConfirmSheet directly. Orders and answers arrive
 * asynchronously, which is why the checks after a tap wait for their result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PayChannel } from '../../app/PayModel';
import type { GoodsRecord } from '../../model/GoodsRecord';
import { answerPayScreen, setUpPayKit, tapPay } from '../../testing/payKit';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { PAY_FAILED_TEXT, showPayConfirmSheet } from './PayConfirmSheet';
import { startPayment } from './startPayment';

/**
 * Shared by the whole file. A case that depends on the channel configuration calls configure
 * before opening, because the offered channels are settled at the moment the sheet is shown.
 */
const kit = setUpPayKit();

/**
 * The prefix "pay-option-" is 11 characters long, so "pay-option-WXPAY" becomes "WXPAY". The
 * result follows the order on screen, which the channel cases compare too.
 */
const options = () => screen.queryAllByTestId(/^pay-option-/).map((o) => o.dataset.testid!.slice(11));
/**
 * Climbs from each ticked image to the row around it. getAllByRole throws when nothing is ticked,
 * so a sheet without a chosen channel fails here instead of giving an empty list.
 */
const selected = () =>
  screen
    .getAllByRole('img', { name: '已选' })
    .map((i) => i.closest('[data-testid]')!.getAttribute('data-testid'));

/**
 * Resolves once the sheet is on screen, not when the payment ends. The returned array stays live:
 * later answers are pushed into it, so a case can watch it grow from [false] to [false, true].
 */
async function open(goods?: GoodsRecord) {
  const results: boolean[] = [];
  await act(async () => {
    await startPayment((paid) => results.push(paid), goods ? { goods } : { signalMark: 'car_check' });
  });
  await screen.findByTestId('pay-sheet');
  return results;
}

describe('pay confirmation sheet', () => {
  it('shows the goods: banner title and no-refund line, the summary and the price', async () => {
    await open();
    expect(screen.getByTestId('pay-sheet-banner').textContent).toBe('年检代办*服务下单完成不接受退款');
    expect(screen.getByTestId('pay-sheet-price').textContent).toBe('您即将提交年检代办\n本次订单需支付 ¥99');
  });

  it('a goods without price, title or subtitle shows ¥0 and empty texts', () => {
    // With just an id, the sheet's fallbacks apply: empty title and subtitle, and a price of 0.
    // The fixed wording around them stays.
    act(() => void showPayConfirmSheet({ id: 1 }, null));
    expect(screen.getByTestId('pay-sheet-banner').textContent).toBe('*完成不接受退款');
    expect(screen.getByTestId('pay-sheet-price').textContent).toBe('您即将提交\n本次订单需支付 ¥0');
  });

  it('a pay action that fails without telling is told once, and the sheet takes taps again', async () => {
    let calls = 0;
    act(
      () =>
        void showPayConfirmSheet({ id: 1, title: '年检代办' }, () => {
          calls++;
          return Promise.reject(new TypeError('order reply has no "pay" text'));
        }),
    );
    // Cleared right before the tap, so the history compared below holds what this one failure
    // reported.
    clearToastHistory();
    await tapPay();
    await waitFor(() => expect(toastHistory()).toEqual([PAY_FAILED_TEXT]));
    // The sheet ignores taps until the rejected action has been dealt with. Tapping before
    // aria-busy is back to false would leave the call count at 1.
    await waitFor(() => expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('false'));
    await tapPay();
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByTestId('pay-sheet')).toBeTruthy();
  });

  // Each row gives a label, the configured value, the channel set beforehand, the channels
  // expected in screen order and the channel expected to be used. In the first row "1" allows
  // WXPAY alone, so the earlier ALIPAY is replaced and the order carries pay type 1.
  it.each<[string, string | null, PayChannel, PayChannel[], PayChannel]>([
    ['"1" after Alipay', '1', 'ALIPAY', ['WXPAY'], 'WXPAY'],
    ['"2" after WeChat Pay', '2', 'WXPAY', ['ALIPAY'], 'ALIPAY'],
    ['"12" keeps Alipay', '12', 'ALIPAY', ['WXPAY', 'ALIPAY'], 'ALIPAY'],
    ['"1,2" keeps WeChat Pay', '1,2', 'WXPAY', ['WXPAY', 'ALIPAY'], 'WXPAY'],
    ['missing', null, 'WXPAY', ['ALIPAY'], 'ALIPAY'],
  ])(
    '"F_PayChannel" %s: the sheet offers what it allows, and the order goes by the channel it shows chosen',
    async (_n, config, last, offered, used) => {
      kit.configure(config, last);
      await open();
      expect(options()).toEqual(offered);
      expect(kit.pay.payChannel).toBe(used);
      expect(selected()).toEqual([`pay-option-${used}`]);
      await tapPay();
      await answerPayScreen('pay');
      await waitFor(async () =>
        expect((await kit.orders()).map((o) => o.payType)).toEqual([used === 'WXPAY' ? 1 : 2]),
      );
    },
  );

  it('tapping a pay type chooses it, and the choice stays for the next sheet', async () => {
    kit.configure('1,2', 'WXPAY');
    await open();
    fireEvent.click(screen.getByTestId('pay-option-ALIPAY'));
    expect(selected()).toEqual(['pay-option-ALIPAY']);
    expect(kit.pay.payChannel).toBe('ALIPAY');
    fireEvent.click(screen.getByTestId('pay-cancel'));
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
    // The first sheet is gone by now, so the tick on the second one can only come from the shared
    // model.
    await open();
    expect(selected()).toEqual(['pay-option-ALIPAY']);
  });

  it('"立即支付" tapped twice creates one order and answers once', async () => {
    const results = await open();
    const pay = screen.getByTestId('pay-confirm');
    // The second click comes while the first order is still running, so it has to be dropped by
    // the sheet, not by a finished payment.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await answerPayScreen('pay');
    await waitFor(() => expect(results).toEqual([true]));
    expect(await kit.orders()).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="stand-in-pay"]')).toHaveLength(0);
  });

  it('after a failed payment "立即支付" works again', async () => {
    const results = await open();
    await tapPay();
    // A cancelled payment answers false but leaves the sheet open, so the next tap needs no second
    // open() and creates a second order.
    await answerPayScreen('cancel');
    await waitFor(() => expect(results).toEqual([false]));
    await tapPay();
    await answerPayScreen('pay');
    await waitFor(() => expect(results).toEqual([false, true]));
    expect(await kit.orders()).toHaveLength(2);
  });

  it('"取消" and a tap on the mask close the sheet without an order', async () => {
    await open();
    fireEvent.click(screen.getByTestId('pay-cancel'));
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
    await open();
    fireEvent.click(screen.getByTestId('dialog-mask'));
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
    expect(await kit.orders()).toEqual([]);
  });

  it('without a pay action "立即支付" closes the sheet', async () => {
    // A null action yields undefined when the button is tapped, which the sheet takes as nothing
    // to wait for.
    act(() => void showPayConfirmSheet({ id: 21, title: '年检代办' }, null));
    await tapPay();
    await waitFor(() => expect(screen.queryByTestId('pay-sheet')).toBeNull());
  });
});
