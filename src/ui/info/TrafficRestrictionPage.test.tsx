/*
 * Opens the restriction page by its route and checks what it shows against the requests that were
 * sent. The current city on AppDataModel drives everything: it is set before opening or changed
 * through pick, the page then fetches, and the reply arrives in trafficRestriction. Several tests
 * depend on timing, because the page waits briefly before it asks and replies can be slowed down
 * or spoiled through the kit.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { applyPickedCity } from '../../app/location/cityMatch';
import { captureLog } from '../../lib/log';
import { openRoute, setUpMineKit } from '../../testing/mineKit';

const kit = setUpMineKit();
const PATH = '/commonresource/car/getTrafficRestriction';
const ROUTE = '/ui/info/TrafficRestrictionPage';

const app = () => kit.scope.get(AppDataModel);
const shown = (name: string) => screen.getByTestId(`restriction-${name}`).textContent;
/**
 * Gives the city of each request sent to the restriction path, in order, so that one comparison
 * proves both which cities were asked for and how often.
 */
const askedCities = async () => (await kit.requests(PATH)).map((p) => p.city);
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The id is just the length of the label, 2 for 杭州, which is enough to differ from the 11 used for
 * 北京.
 */
const pick = (label: string) => act(() => applyPickedCity(app(), { id: label.length, label }));

describe('traffic restriction page', () => {
  it("shows the current city's digits, hours, area and rules as fetched when it opened", async () => {
    app().currentCity = { id: 11, label: '北京' };
    await openRoute(ROUTE);
    expect(screen.getByTestId('restriction-city-line').textContent).toBe('当前城市为北京，今日限行尾号：');
    await waitFor(() => expect(shown('number')).toBe('1和6'));
    expect(shown('限行时间')).toBe('工作日07:00-20:00');
    expect(shown('限行区域')).toBe('五环路以内道路（不含五环路）');
    expect(shown('限行规则')).toBe('1，工作日高峰时段按尾号限行\n2，尾号为字母的以最后一位数字为准');
    expect(await askedCities()).toEqual(['北京']);
  });

  it('fetches again on a city change only, not when the page is rebuilt', async () => {
    app().currentCity = { id: 11, label: '北京' };
    await openRoute(ROUTE);
    await waitFor(() => expect(shown('number')).toBe('1和6'));
    act(() => app().notifyListeners());
    // Longer than the wait of about 100 ms before a request leaves, so a fetch caused by the
    // rebuild would already be in the list.
    await pause(400);
    expect(await askedCities()).toEqual(['北京']);

    pick('杭州');
    expect(screen.getByTestId('restriction-city-line').textContent).toBe('当前城市为杭州，今日限行尾号：');
    await waitFor(() => expect(shown('number')).toBe('4和9'));
    expect(shown('限行时间')).toBe('工作日07:00-09:00,16:30-18:30');
    expect(await askedCities()).toEqual(['北京', '杭州']);
  });

  it('drops a late reply for a city that is no longer current', async () => {
    app().currentCity = { id: 11, label: '北京' };
    // Set before the page opens so that it applies to the first request.
    await kit.misbehave('slow:600', PATH);
    await openRoute(ROUTE);
    // The request for 北京 has left (100 ms after opening) and is still unanswered.
    await pause(250);
    pick('杭州');
    await waitFor(() => expect(shown('number')).toBe('4和9'));
    expect(await askedCities()).toEqual(['北京', '杭州']);
    // Past the time the late reply for 北京 comes.
    await pause(650);
    // The slowed reply is due about 100 + 600 = 700 ms after opening, and the two pauses alone add
    // up to 250 + 650 = 900 ms. Both the page and the model are checked, since a stale reply
    // stored in the model would reach the page on a later rebuild.
    expect(shown('number')).toBe('4和9');
    expect(app().trafficRestriction?.number).toBe('4和9');
  });

  it("empties the previous city's values and logs the failure when the new city's reply cannot be read", async () => {
    app().currentCity = { id: 11, label: '北京' };
    await openRoute(ROUTE);
    await waitFor(() => expect(shown('number')).toBe('1和6'));
    const log = captureLog();
    try {
      // An array holding a string stands where a record is expected. It is set only after the
      // first city has loaded, so there are old values for the failure to empty.
      await kit.misbehave('data:["not a record"]', PATH);
      pick('杭州');
      await waitFor(() => expect(log.lines.some((l) => l.startsWith('获取限行信息失败=====>'))).toBe(true));
      expect(screen.getByTestId('restriction-city-line').textContent).toBe('当前城市为杭州，今日限行尾号：');
      expect(shown('number')).toBe('');
      expect(shown('限行区域')).toBe('');
      expect(app().trafficRestriction).toBeNull();
    } finally {
      // Stops the capture even when an expectation fails, so that it does not carry over into
      // later tests.
      log.stop();
    }
  });

  it('without a current city asks with an empty city and shows empty values', async () => {
    await openRoute(ROUTE);
    expect(screen.getByTestId('restriction-city-line').textContent).toBe('当前城市为，今日限行尾号：');
    await waitFor(async () => expect(await askedCities()).toEqual(['']));
    expect(shown('number')).toBe('');
    // The fixed parts of the texts remain when there is no data: the 工作日 prefix here, and the
    // numbering of the two rules below.
    expect(shown('限行时间')).toBe('工作日');
    expect(shown('限行区域')).toBe('');
    expect(shown('限行规则')).toBe('1，\n2，');
  });
});
