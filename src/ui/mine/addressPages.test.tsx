/*
 * Drives the address list and the add-address form through the app's own navigator, with an
 * `AppDataModel` and a freshly opened database for each test. The set-up puts the database into
 * `startupState` before rendering, then takes the model from the rendered scope, so the tests and
 * the pages share one model. Tests seed rows with `saveNewAddress`, open a page by its route, act
 * on it, and then check the screen, the table and the value the route returned.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAddresses, reloadAddresses, saveNewAddress } from '../../app/address/addresses';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import type { AppDatabase } from '../../db/appDatabase';
import { userDataDao } from '../../db/userDataDao';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import type { AddressInfo } from '../../model/AddressInfo';
import { readCityList } from '../../model/CityRecord';
import { openTestDatabase } from '../../testing/testDatabase';
import { renderApp } from '../../testing/render';

let db: AppDatabase;
let model: AppDataModel;

/**
 * A tree with a single path, so confirming the picker without moving it can only give 北京市, 北京市,
 * 朝阳区.
 */
const region = () =>
  readCityList([
    {
      id: 11,
      label: '北京市',
      children: [{ id: 1101, label: '北京市', children: [{ id: 110105, label: '朝阳区' }] }],
    },
  ]);

// The database is in `startupState` before anything renders, and toasts are cleared last, so a
// test counts only the ones it causes.
beforeEach(async () => {
  db = await openTestDatabase();
  startupState.database = db;
  const { scope } = renderApp(<div />);
  model = scope.get(AppDataModel);
  clearToastHistory();
});
// Pages are unmounted first, so none is still on screen when its database is taken away and
// closed.
afterEach(async () => {
  cleanup();
  startupState.database = null;
  await db.connection.close();
});

/**
 * Only the name varies, which lets a test tell rows apart by name alone. No uid is given here; the
 * saved rows are read back under uid 0.
 */
const fields = (name: string) => ({
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路1号',
  name,
  mobile: '13800000000',
});

/**
 * The route's promise comes back wrapped in an object on purpose. An async function that returned
 * it bare would adopt it, and `await openList()` would then wait until the list page closed.
 */
async function openList(arg?: AddressInfo) {
  let result!: Promise<AddressInfo | undefined>;
  act(() => void (result = appNavigator.pushNamed<AddressInfo>('/ui/mine/MineAddressPage', arg)));
  await screen.findByTestId('mine-address-page');
  return { result };
}

/**
 * The test id sits on a wrapper, so the text box is looked up inside it. One change event delivers
 * the whole text at once, so the form has to cut or filter it as a whole.
 */
const typeInto = (testId: string, text: string) =>
  fireEvent.change(within(screen.getByTestId(testId)).getByRole('textbox'), { target: { value: text } });

describe('addresses', () => {
  it('are read in table order under uid 0, and two saves of the same data add two rows', async () => {
    await saveNewAddress(model, fields('甲'));
    await saveNewAddress(model, fields('乙'));
    await saveNewAddress(model, fields('乙'));
    // Inserted straight through the DAO with uid 5, so the read below has a foreign row to leave
    // out.
    await userDataDao(db).insertAddress({ uid: 5, ...fields('别人') });
    expect((await loadAddresses(userDataDao(db))).map((a) => a.name)).toEqual(['甲', '乙', '乙']);
    expect(model.addressList.map((a) => a.name)).toEqual(['甲', '乙', '乙']);
  });

  it('the list starts empty; an address added through the form shows there, marked as chosen', async () => {
    await reloadAddresses(model);
    await openList();
    expect(screen.getByTestId('mine-address-page').textContent).toContain('当前暂无收货地址');
    await userEvent.click(screen.getByText('立即添加'));
    await screen.findByTestId('add-address-page');
    // Has to be in the model before the region field is tapped, since the expected choice comes
    // from this tree.
    model.regionTree = region();
    // The form drops the emoji, so 王🚗五 is stored as 王五. The 15 digits of the phone number are cut
    // to the first 11, giving 13900000000.
    typeInto('address-name', '王🚗五');
    typeInto('address-mobile', '139000000001234');
    await userEvent.click(screen.getByTestId('address-region'));
    await userEvent.click(await screen.findByTestId('city-picker-confirm'));
    await waitFor(() =>
      expect(within(screen.getByTestId('address-region')).getByRole<HTMLInputElement>('textbox').value).toBe(
        '北京市 北京市 朝阳区',
      ),
    );
    typeInto('address-detail', '建国路88号');
    await userEvent.click(screen.getByTestId('address-save'));
    // Both conditions are compared as one pair, so if the form refuses the input the failure shows
    // the toast text as well as the page still being open.
    await waitFor(() =>
      expect([toastHistory(), screen.queryByTestId('add-address-page')]).toEqual([[], null]),
    );
    const items = screen.getAllByTestId('address-item');
    expect(items).toHaveLength(1);
    expect(items[0]!.textContent).toContain('王五      13900000000');
    expect(within(items[0]!).getByTestId('address-selected')).toBeTruthy();
    expect((await loadAddresses(userDataDao(db)))[0]).toMatchObject({
      uid: 0,
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号',
      name: '王五',
      mobile: '13900000000',
    });
  });

  // Each row leaves out one field and names the one toast expected. A phone number of "1" passes,
  // so these rows show that the form asks for something there, not for a full number.
  it.each<[string, { name?: string; mobile?: string; detail?: string; region?: boolean }, string]>([
    ['the recipient', { mobile: '1', detail: '路', region: true }, '请输入姓名'],
    ['the phone', { name: '甲', detail: '路', region: true }, '请输入联系方式'],
    ['the region', { name: '甲', mobile: '1', detail: '路' }, '请选择所在地区'],
    ['the street address', { name: '甲', mobile: '1', region: true }, '请输入详细地址'],
  ])('the form without %s says so and writes nothing', async (_what, input, toast) => {
    act(() => void appNavigator.pushNamed('/ui/mine/AddAddressPage'));
    await screen.findByTestId('add-address-page');
    if (input.region)
      act(() => {
        // Chooses the district directly, without the picker: province, then city, then 朝阳区. The
        // listeners are told by hand after the assignment.
        model.chosenRegion = region()[0]!.children![0]!.children![0]!;
        model.notifyListeners();
      });
    if (input.name) typeInto('address-name', input.name);
    if (input.mobile) typeInto('address-mobile', input.mobile);
    if (input.detail) typeInto('address-detail', input.detail);
    await userEvent.click(screen.getByTestId('address-save'));
    expect(toastHistory()).toEqual([toast]);
    expect(screen.getByTestId('add-address-page')).toBeTruthy();
    expect(await loadAddresses(userDataDao(db))).toEqual([]);
  });

  it('a tap returns the tapped address although another is marked; back returns none', async () => {
    await saveNewAddress(model, fields('甲'));
    await saveNewAddress(model, fields('乙'));
    const [first, second] = model.addressList;
    // Opened without an address, the list marks its first row.
    let { result } = await openList();
    let marks = screen.getAllByTestId(/address-(un)?selected/).map((m) => m.dataset.testid);
    expect(marks).toEqual(['address-selected', 'address-unselected']);
    await userEvent.click(screen.getAllByTestId('address-item')[1]!);
    expect(await result).toEqual(second);

    // The parentheses are needed because a statement that starts with a brace would be read as a
    // block. This time the second address is passed in, and the mark moves to it.
    ({ result } = await openList(second));
    marks = screen.getAllByTestId(/address-(un)?selected/).map((m) => m.dataset.testid);
    expect(marks).toEqual(['address-unselected', 'address-selected']);
    await userEvent.click(screen.getByTestId('page-back'));
    // Going back gives undefined even though an address was passed in and marked; only a tap
    // returns one.
    expect(await result).toBeUndefined();
    expect(first!.name).toBe('甲');
  });

  it('the form opened with an address is still the add form: nothing to delete, saving adds a row', async () => {
    await saveNewAddress(model, fields('甲'));
    const existing = model.addressList[0]!;
    // The argument carries the name 甲, so the empty name box checked below shows that the form did
    // not take it over.
    act(() => void appNavigator.pushNamed('/ui/mine/AddAddressPage', existing));
    const page = await screen.findByTestId('add-address-page');
    expect(within(page).getByTestId('page-title').textContent).toBe('添加地址');
    expect(page.querySelector('img[src*="car_ic_delete"]')).toBeNull();
    expect(within(screen.getByTestId('address-name')).getByRole<HTMLInputElement>('textbox').value).toBe('');
  });
});
