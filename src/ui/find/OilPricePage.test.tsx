/*
 * Tests the oil price page from its two pure helpers up to the rendered panel. The helpers are
 * called directly with times and records; the page is opened by its route, first without a record
 * and then with one put in the model.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { OilPriceRecord } from '../../model/OilPriceRecord';
import { openRoute, setUpMineKit } from '../../testing/mineKit';
import { formatOilUpdateTime, OIL_NOTE, oilPriceRows } from './OilPricePage';

const kit = setUpMineKit();

describe('oil price page', () => {
  it.each([
    ['2023-05-06 07:08:09', '2023年05月06日 07:08'],
    ['2024-02-29 23:59:59', '2024年02月29日 23:59'],
    ['2023-05-06', '2023-05-06'],
    ['2023/05/06 07:08:09', '2023/05/06 07:08:09'],
    ['2023-02-30 07:08:09', '2023-02-30 07:08:09'],
    ['2023-05-06 24:00:00', '2023-05-06 24:00:00'],
    ['昨天', '昨天'],
  ])('the update time %s is shown as %s', (time, text) => {
    // Rows that come back unchanged either have another form or name a moment that does not exist,
    // such as 30 February or hour 24.
    expect(formatOilUpdateTime(time)).toBe(text);
  });

  it('lists only the grades with a price, in the page order', () => {
    // oil0 comes first in the record but last in the result, so the order is the page's. An empty
    // text, a null and an absent grade are all left out.
    const r = OilPriceRecord.fromJson({ oil0: '7.65', oil89: '', oil92: '7.89', oil98: null });
    expect(oilPriceRows(r)).toEqual([
      ['#92汽油', '7.89'],
      ['#0柴油', '7.65'],
    ]);
    expect(oilPriceRows(null)).toEqual([]);
  });

  it('shows the start-up prices with the note and the time; no record leaves the panel empty', async () => {
    const app = kit.scope.get(AppDataModel);
    await openRoute('/ui/find/OilPricePage');
    expect(screen.queryAllByTestId('oil-row')).toHaveLength(0);
    expect(screen.queryByTestId('oil-time')).toBeNull();

    // Assigning the field alone redraws nothing; notifyListeners tells the page, and act lets the
    // redraw finish before the rows are read.
    act(() => {
      app.oilPrice = OilPriceRecord.fromJson({
        oil92: '7.89',
        oil0: '7.65',
        updatetime: '2023-05-06 07:08:09',
      });
      app.notifyListeners();
    });
    expect(screen.getAllByTestId('oil-row').map((r) => r.textContent)).toEqual([
      '#92汽油7.89（元/升)',
      '#0柴油7.65（元/升)',
    ]);
    expect(screen.getByTestId('oil-time').textContent).toBe(`${OIL_NOTE}2023年05月06日 07:08`);
  });
});
