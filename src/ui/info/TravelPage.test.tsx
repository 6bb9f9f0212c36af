/*
 * Tests the destination field and the clearing of the history on the travel page. The search tests
 * spy on keywordsSearch and compare the exact list of keywords, which shows both what was searched
 * and how many times. The setup points the search at a local fixture, shortens the search wait and
 * installs browser stubs; since these are shared globals, the teardown restores the wait and
 * removes the stubs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { timings } from '../../lib/timings';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { AmapSearchWeb } from '../../platform/web/AmapSearchWeb';
import { openRoute, setUpMineKit } from '../../testing/mineKit';
import { CLEAR_HISTORY_FAILED_TEXT } from './TravelPage';

const kit = setUpMineKit();
/**
 * Read once before any test changes it, because timings is a shared object and the teardown needs
 * the original value.
 */
const searchMs = timings.destinationSearchMs;

beforeEach(() => {
  AmapSearchWeb.base = `${kit.base}/fixture`;
  timings.destinationSearchMs = 50;
  // Without configurable: true, the deleteProperty calls in the teardown would fail and leave the
  // stub in place.
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: () => Promise.resolve({ state: 'granted' }) },
    configurable: true,
  });
  kit.scope.get(AppDataModel).currentCity = { id: 3301, label: '杭州' };
});
afterEach(() => {
  timings.destinationSearchMs = searchMs;
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('travel page destination', () => {
  it('an input method searches once its composition ends, with the word it composed', async () => {
    const searched = vi.spyOn(AmapSearchWeb.prototype, 'keywordsSearch');
    await openRoute('/ui/info/TravelPage');
    const field = screen.getByPlaceholderText('输入终点');
    fireEvent.compositionStart(field);
    for (const text of ['t', 'ting', 'tingche', '停车场']) fireEvent.change(field, { target: { value: text } });
    // A composition held longer than the search wait.
    await pause(200);
    // The pause of 200 ms is four times the shortened wait of 50 ms, so a search started by any of
    // the four edits would have run by now.
    expect(searched).not.toHaveBeenCalled();
    fireEvent.compositionEnd(field);
    await waitFor(() => expect(screen.getAllByTestId('travel-suggestion').length).toBeGreaterThan(0));
    // One entry, although the field changed four times: the intermediate texts t, ting and tingche
    // never reach the search.
    expect(searched.mock.calls.map(([a]) => a.keyWord)).toEqual(['停车场']);
  });

  it('searches the text without its invisible characters; mid-composition the field keeps what the input method put', async () => {
    const searched = vi.spyOn(AmapSearchWeb.prototype, 'keywordsSearch');
    await openRoute('/ui/info/TravelPage');
    const field = screen.getByPlaceholderText<HTMLInputElement>('输入终点');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ting\u200B' } });
    expect(field.value).toBe('ting\u200B');
    fireEvent.change(field, { target: { value: '停\u200B车场' } });
    fireEvent.compositionEnd(field);
    // The zero-width space is taken out only when the composition ends; changing the field earlier
    // would disturb the input method.
    expect(field.value).toBe('停车场');
    await waitFor(() => expect(searched).toHaveBeenCalled());
    fireEvent.change(field, { target: { value: '停车场\u202E' } });
    expect(field.value).toBe('停车场');
    await pause(200);
    // The word appears twice because the second edit also searches, even though removing its
    // invisible character leaves the same text as before.
    expect(searched.mock.calls.map(([a]) => a.keyWord)).toEqual(['停车场', '停车场']);
  });
});

describe('travel page history', () => {
  it('a clearing the storage cannot keep is told once', async () => {
    const app = kit.scope.get(AppDataModel);
    app.travelHistory = ['西湖,120.1,30.2'];
    await openRoute('/ui/info/TravelPage');
    // Replaced after the page has opened, so that only the clearing meets the full storage. The
    // spy sits on the prototype because that is where the storage object's methods live.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    // The final comparison is with the whole toast list, so earlier toasts have to go first; a
    // second message for the same failure would then fail the test.
    clearToastHistory();
    fireEvent.click(screen.getByTestId('travel-history-delete'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toastHistory()).toEqual([CLEAR_HISTORY_FAILED_TEXT]));
  });
});
