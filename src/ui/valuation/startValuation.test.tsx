import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPayKit } from '../../testing/payKit';
import { startValuation } from './startValuation';

setUpPayKit();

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
  });
});
