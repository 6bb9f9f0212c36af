/*
 * Renders the violation details page inside the app, puts a list into AppDataModel in place of a
 * real query, and checks what is shown, which entry is marked and which ticket the payment request
 * carries. The list goes in through open(), so each case must call it before it looks for entries
 * or the pay button.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import type { ViolationRecord } from '../../model/ViolationRecord';
import { FINE_PAY_URL_PATH } from '../../net/violation';
import { misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { renderApp } from '../../testing/render';
import CheckViolationPage from './CheckViolationPage';

standInForFile();
afterEach(cleanup);

/**
 * The second row has no score and the third no price, so the tags show how a gap is written. The
 * points still add up: 3 + nothing + 6 = 9.
 */
const THREE: ViolationRecord[] = [
  { content: '闯红灯', address: '长安街', time: '2026-01-01', price: 200, score: 3, illegalid: 123456 },
  { content: '违停', address: '建国路', time: '2026-01-02', price: 100, illegalid: 123457 },
  { content: '超速', address: '京哈高速', time: '2026-01-03', score: 6, illegalid: 123458 },
];

/**
 * The list is a plain field, so setting it redraws nothing by itself; notifyListeners tells the
 * page, and act lets that redraw finish before the case reads the screen.
 */
function open(list: ViolationRecord[] | null, plate = '京A12345') {
  const r = renderApp(<CheckViolationPage value={plate} />);
  act(() => {
    const m = r.scope.get(AppDataModel);
    m.lastViolations = list;
    m.notifyListeners();
  });
  return r;
}

/**
 * The marks come back in list order as the texts 'true' and 'false', not as booleans.
 */
const marks = () => screen.getAllByTestId('violation-entry').map((e) => e.dataset.selected);

describe('violation details page', () => {
  it('shows the plate, the points of all violations, their tags and the first one selected', () => {
    open(THREE);
    expect(screen.getByTestId('page-title').textContent).toBe('违章详情');
    expect(screen.getByTestId('violation-plate').textContent).toBe('京A12345');
    expect(screen.getByTestId('violation-summary').textContent).toBe('待处理9分的违法');
    expect(screen.getAllByTestId('violation-tag').map((t) => t.textContent)).toEqual([
      '罚款200元 记3分',
      '罚款100元 记分',
      '罚款元 记6分',
    ]);
    expect(marks()).toEqual(['true', 'false', 'false']);
    // Picking the third entry must also clear the first, as only one violation is paid at a time.
    fireEvent.click(screen.getAllByTestId('violation-entry')[2]!);
    expect(marks()).toEqual(['false', 'false', 'true']);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows the empty note, 0 points and no pay button', (_w, list) => {
    open(list);
    expect(screen.getByTestId('violation-empty').textContent).toContain('当前暂无违章信息');
    expect(screen.getByTestId('violation-summary').textContent).toBe('待处理0分的违法');
    expect(screen.queryByTestId('violation-pay')).toBeNull();
  });

  it('pays the selected violation: its ticket goes out and the payment page opens', async () => {
    open(THREE);
    // The second entry is picked because the first is selected from the start: ticket 123457 then
    // proves that the tap counted, where 123456 would mean the default was sent.
    fireEvent.click(screen.getAllByTestId('violation-entry')[1]!);
    fireEvent.click(screen.getByTestId('violation-pay'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/SimpleWebViewPage'));
    expect(await requestsTo(FINE_PAY_URL_PATH)).toMatchObject([{ ticketId: '123457' }]);
    expect(appNavigator.top?.args).toMatchObject({ title: '违章代缴' });
  });

  it('stays as it is when the link request fails', async () => {
    open(THREE);
    // The failure has to be set up before the tap, which sends the request.
    await misbehave('http:500', FINE_PAY_URL_PATH);
    fireEvent.click(screen.getByTestId('violation-pay'));
    await waitFor(async () => expect(await requestsTo(FINE_PAY_URL_PATH)).toHaveLength(0));
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toContain('缴款链接'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });
});
