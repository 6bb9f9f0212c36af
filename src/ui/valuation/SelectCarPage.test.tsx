import { clearToastHistory, toastHistory } from '../../lib/toast';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { SelectCarType } from '../../model/enums';
import { CAR_SERIAL_PATH, CAR_TYPE_PATH } from '../../net/valuation';
import { misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { flushPendingEffects, renderApp } from '../../testing/render';

standInForFile();
// Unmounts the page after each test; otherwise the next test's counts would include rows left in
// the document.
afterEach(cleanup);

/**
 * Opens the page with the given arguments and returns the model of the same scope, so that a test
 * can inspect or change what the page reads.
 */
const open = async (args: unknown) => {
  const r = renderApp(<div />);
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation promise. The query below waits for the page.
  act(() => void appNavigator.pushNamed('/ui/valuation/SelectCarPage', args));
  await screen.findByTestId('select-car-page');
  return r.scope.get(AppDataModel);
};

describe('car choice page', () => {
  it('groups the brands in server order; the same brand tapped twice asks for its series once', async () => {
    await open({ type: SelectCarType.brand });
    await waitFor(() => expect(screen.getAllByTestId('brand-item')).toHaveLength(6));
    expect(screen.getAllByTestId('brand-group').map((g) => g.textContent)).toEqual(['A', 'B', 'C', 'D']);
    // The second brand, 奥行; its three series include one without a picture.
    const brand = screen.getAllByTestId('brand-item')[1]!;
    fireEvent.click(brand);
    const panel = await screen.findByTestId('serial-panel');
    await waitFor(() => expect(within(panel).getAllByTestId('serial-item')).toHaveLength(3));
    expect(within(panel).getByTestId('serial-panel-brand').textContent).toBe('奥行');
    // The third series has no picture: its name only.
    expect(within(panel).getAllByTestId('serial-item')[2]!.querySelector('img')).toBeNull();
    // The series of this brand are already loaded, so the second tap must not send another
    // request.
    fireEvent.click(brand);
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(await requestsTo(CAR_SERIAL_PATH)).toHaveLength(1);
  });

  it('a failed series reply shows the failure with a retry under the tapped brand, never another brand’s series; the brand tapped again reloads', async () => {
    await open({ type: SelectCarType.brand });
    await waitFor(() => expect(screen.getAllByTestId('brand-item')).toHaveLength(6));
    // The first brand is loaded successfully beforehand, so the model holds three foreign series
    // when the second brand fails. That is what could wrongly appear under its name.
    const [first, second] = screen.getAllByTestId('brand-item');
    fireEvent.click(first!);
    await waitFor(() => expect(screen.getAllByTestId('serial-item')).toHaveLength(3));
    // Set after the first brand's list has come, so that the next series request is the one that
    // fails.
    await misbehave('http:500', CAR_SERIAL_PATH);
    // Empties the history, so the check below sees only toasts raised from the second tap on.
    clearToastHistory();
    fireEvent.click(second!);
    const failed = await screen.findByTestId('serial-panel-failed');
    // The panel's line is the one notice: no toast over it.
    expect(toastHistory()).toEqual([]);
    const panel = screen.getByTestId('serial-panel');
    expect(within(panel).getByTestId('serial-panel-brand').textContent).toBe('奥行');
    // The heading has already moved to the second brand; the first brand's three rows must be gone
    // with it.
    expect(within(panel).queryAllByTestId('serial-item')).toEqual([]);
    expect(failed.textContent).toContain('加载失败');
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // The same brand as before, but its load failed, so this tap has to send a new request.
    fireEvent.click(second!);
    await waitFor(() => expect(within(panel).getAllByTestId('serial-item')).toHaveLength(3));
    expect(within(panel).getAllByTestId('serial-item')[0]!.textContent).toContain('奥行');
    // The stand-in logs the requests it read: the failed one is not among them.
    expect((await requestsTo(CAR_SERIAL_PATH)).map((p) => p.bsId)).toEqual([1, 2]);
    // The panel's own retry asks again too.
    await misbehave('http:500', CAR_SERIAL_PATH);
    // The panel still belongs to the second brand, so this tap counts as a change of brand and
    // loads again, this time into the failure.
    fireEvent.click(first!);
    fireEvent.click(await screen.findByTestId('serial-panel-failed-retry'));
    await waitFor(() => expect(within(panel).getAllByTestId('serial-item')).toHaveLength(3));
    expect(within(panel).getAllByTestId('serial-item')[0]!.textContent).toContain('安途');
  });

  it('a brand tapped and its busy indicator left by back: the series that come later open no panel', async () => {
    const model = await open({ type: SelectCarType.brand });
    await waitFor(() => expect(screen.getAllByTestId('brand-item')).toHaveLength(6));
    // The delay keeps the loading dialog up long enough to be left before the reply arrives.
    await misbehave('slow:600', CAR_SERIAL_PATH);
    fireEvent.click(screen.getAllByTestId('brand-item')[1]!);
    await screen.findByTestId('loading-dialog');
    // Makes sure the request has been read before going back, so that the reply really is under
    // way.
    await waitFor(async () => expect(await requestsTo(CAR_SERIAL_PATH)).toHaveLength(1));
    // Removes the loading dialog on top, not the page; the stack check below confirms that the
    // page is still there.
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(appNavigator.stack.at(-1)?.name).toBe('/ui/valuation/SelectCarPage');
    // The late series do reach the model. Without this wait, the missing panel could simply mean
    // that no reply had come yet.
    await waitFor(() => expect(model.valuation.carSerialList).toHaveLength(3), { timeout: 5000 });
    // Lets outstanding effects run first, so a panel about to open would be found by the next
    // check.
    flushPendingEffects();
    expect(screen.queryByTestId('serial-panel')).toBeNull();
  });

  it('the type level is busy until the types of its own series come', async () => {
    // Must come before the page opens, because the types are requested on opening.
    await misbehave('slow:300', CAR_TYPE_PATH);
    await open({
      type: SelectCarType.type,
      parent: { brandname: '北辰', serialname: '北辰锐行', serialid: 302 },
    });
    expect(screen.getByTestId('select-car-busy')).toBeTruthy();
    expect(screen.queryAllByTestId('type-item')).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('type-item')).toHaveLength(3));
    expect(screen.queryByTestId('select-car-busy')).toBeNull();
  });

  it('a letter of the index scrolls to the first group of its label, also when the label comes back', async () => {
    const model = await open({ type: SelectCarType.brand });
    await waitFor(() => expect(screen.getAllByTestId('brand-item')).toHaveLength(6));
    // Each name has two characters, so the three brands share bsId 2. That does not disturb the
    // list, whose rows are keyed by position.
    const brand = (bsName: string, groupname: string) => ({ bsId: bsName.length, bsName, groupname });
    // Replaces the list directly in the model; the notification makes the page's selector read it
    // again.
    act(() => {
      model.valuation.carBrandList = [brand('安途', 'A'), brand('北辰', 'B'), brand('奥行', 'A')];
      model.notifyListeners();
    });
    expect(screen.getAllByTestId('brand-group').map((g) => g.textContent)).toEqual(['A', 'B', 'A']);
    // jsdom has no scrolling: note which box each tap brings to the top.
    const scrolled: string[] = [];
    // Remembers the prototype's own property, if there is one, so that the finally block can put
    // it back or remove the replacement.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.textContent ?? '');
    };
    // The prototype is shared by the whole document, so it is restored even when a click throws.
    try {
      fireEvent.click(screen.getByTestId('brand-index-A'));
      fireEvent.click(screen.getByTestId('brand-index-B'));
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'scrollIntoView', own);
      else delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
    // A row's text is its group label followed by the brand name. "A" must lead to row 0, "A安途",
    // and not to row 2, where the label A comes back.
    expect(scrolled).toEqual(['A安途', 'B北辰']);
    // Three groups but two distinct labels: the index lists A once.
    expect(screen.getByTestId('brand-index').textContent).toBe('AB');
  });

  it('a model type picked becomes the chosen one with its "brand series" label and closes the choice', async () => {
    const series = { brandname: '北辰', serialname: '北辰锐行', serialid: 302 };
    const model = await open({ type: SelectCarType.type, parent: series });
    await waitFor(() => expect(screen.getAllByTestId('type-item')).toHaveLength(3));
    // The series id of the parent, 302, is what the types are asked for.
    expect(await requestsTo(CAR_TYPE_PATH)).toEqual([expect.objectContaining({ serialId: 302 })]);
    fireEvent.click(screen.getAllByTestId('type-item')[0]!);
    // The label is the parent's brand and series name joined by a space. It is checked right after
    // the click because the choice is stored synchronously.
    expect(model.valuation.chosenCarType).toEqual({
      carName: '2020款 1.5L 手动舒适型',
      carId: 3021,
      seriesLabel: '北辰 北辰锐行',
    });
    expect(appNavigator.stack.map((e) => e.name)).not.toContain('/ui/valuation/SelectCarPage');
  });

  // With no parent the level's key is null, and the request carries that null instead of being
  // left out.
  it('loads the series with no brand id when opened at the series level without a parent', async () => {
    await open({ type: SelectCarType.serial });
    await waitFor(async () =>
      expect(await requestsTo(CAR_SERIAL_PATH)).toEqual([expect.objectContaining({ bsId: null })]),
    );
  });
});
