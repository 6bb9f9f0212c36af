/*
 * Drives the inspection pages as a user would and checks three things: the text on screen, the
 * requests that reached the test server, and the navigator's stack. Saved cars and server replies
 * are set before openPage, so the page's first load already finds them. Replies arrive after the
 * first render, so what depends on them is awaited with findBy or waitFor, while local state is
 * read at once. Absence is harder to prove: those tests let some time pass or read the request
 * list after a visible result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { reloadAddresses, saveNewAddress } from '../../app/address/addresses';
import { VIOLATION_QUERY_FAILED_TEXT } from '../../app/cars/violations';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import { toastHistory } from '../../lib/toast';
import type { CarCheckStatus } from '../../model/CarCheckStatus';
import type { CarInfo } from '../../model/CarInfo';
import {
  CAR_STATUS_FOR_CHECK_PATH,
  CHECK_ORDERS_PATH,
  ONE_SINGLE_GOODS_PATH,
  SUBMIT_CAR_CHECK_ORDER_PATH,
} from '../../net/inspect';
import { TRAFFIC_VIOLATION_PATH } from '../../net/violation';
import { UrlLauncherWeb } from '../../platform/web/UrlLauncherWeb';
import { openPage, setUpInspectKit } from '../../testing/inspectKit';
import { misbehaveAt, setInspectAt } from '../../testing/standInControl';

/**
 * One kit serves the whole file, and tests write straight into its appData. Toasts and requests
 * are compared as complete lists, so these checks hold only when each test starts with empty
 * histories.
 */
const kit = setUpInspectKit();

/**
 * Prefix and number together form the plate, such as "沪A1", which is also the key for the server's
 * statuses. Every car has id 1 unless overridden, so tests tell cars apart by lsnum. The extra
 * fields are spread last and therefore win over the defaults.
 */
const car = (lsnum: string, extra: Partial<CarInfo> = {}): CarInfo => ({
  id: 1,
  uid: 0,
  lsprefix: '沪',
  lsnum,
  frameno: 'F1',
  engineno: 'E1',
  logonTime: '2019-05-01',
  ...extra,
});

/**
 * Looks for the textbox inside the element with the test id, so the id belongs on a wrapper and
 * not on the input. It throws when the wrapper holds no textbox or more than one.
 */
const input = (testId: string) => within(screen.getByTestId(testId)).getByRole<HTMLInputElement>('textbox');

describe('InspectCarPage', () => {
  it('shows the empty state and asks nothing without saved cars', async () => {
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    expect(screen.getByTestId('empty-state').textContent).toBe('当前暂无您的车辆信息');
    expect(screen.getByTestId('page-title').textContent).toBe('年检车辆');
    // With no cars there is no plate to ask about, so even the status request must be absent, not
    // merely answered with nothing.
    expect(await kit.requests(CAR_STATUS_FOR_CHECK_PATH)).toEqual([]);
  });

  it('lists the cars with their tags, notes and buttons', async () => {
    kit.appData.carList = [car('A1', { violationCount: 2 }), car('B2'), car('C3')];
    // Each car takes a different path through the tables. A1 has type -1, so its tag comes from
    // status 10; B2's tag comes from type 2 whatever its status; C3's type 9 is unknown and gives
    // no tag. Only A1 has violations, so only its card shows that link.
    await setInspectAt(kit.base, {
      statuses: {
        沪A1: { status: 10, type: -1 },
        沪B2: { status: 22, type: 2 },
        沪C3: { status: 12, type: 9 },
      },
    });
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    const cards = await screen.findAllByTestId('car-card');
    // The card's text begins with the plate, and "沪A1" is three characters long. The query
    // variants give null for an absent tag or link, where the get variants would throw.
    const shown = cards.map((c) => [
      c.textContent.slice(0, 3),
      within(c).queryByTestId('car-tag')?.textContent ?? null,
      within(c).queryByTestId('car-violations') !== null,
      within(c).getByTestId('car-state-button').textContent,
    ]);
    expect(shown).toEqual([
      ['沪A1', '六年免检 在线申办', true, '点击预约'],
      ['沪B2', '自驾年检 专人代办', false, '暂未到期'],
      ['沪C3', null, false, '处理中'],
    ]);
    expect(cards[1]!.textContent).toContain('注：汽车年检车主需带资料');
    expect(cards[0]!.textContent).toContain('注册日期：2019-05-01');

    // Status 22 answers a tap with a notice and no booking. The test waits until this dialog is
    // gone, so it cannot be mistaken for a reaction to the next tap.
    await userEvent.click(within(cards[1]!).getByTestId('car-state-button'));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe('车辆未到年检时间');
    await userEvent.click(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());

    // Status 12 shares the label "处理中" with 11 and 13, but its action is "none", so the tap must
    // do nothing.
    await userEvent.click(within(cards[2]!).getByTestId('car-state-button'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The columns are the case name, the option indexes to tap, the expected service type and the
  // form's title. An empty tap list confirms the dialog as it opens, which proves that the first
  // option is already chosen.
  it.each([
    ['confirmed untouched orders service 1', [], 1, '代办年检'],
    ['with the second option orders service 2', [1], 2, '自驾年检'],
  ])('the service dialog of a status-20 car %s', async (_what, taps, type, title) => {
    kit.appData.carList = [car('A1')];
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    await userEvent.click(await screen.findByTestId('car-state-button'));
    const dialog = await screen.findByTestId('service-dialog');
    const options = within(dialog).getAllByTestId('service-option');
    // Title and subtitle are separate texts that textContent joins without a space. The order
    // matters too: status 20 offers type 1 before type 2, and the taps above go by index.
    expect(options.map((o) => o.textContent)).toEqual([
      '代办年检上门取车 安全便捷',
      '自驾年检自驾到站 专人代办',
    ]);
    for (const i of taps) await userEvent.click(options[i]!);
    await userEvent.click(within(dialog).getByTestId('service-confirm'));
    await screen.findByTestId('inspect-deal-page');
    // The choice travels to the form as the route's argument, so both the chosen type and the car
    // have to be in it.
    const arg = appNavigator.top!.args as CarCheckStatus;
    expect([arg.type, arg.car?.lsnum]).toEqual([type, 'A1']);
    // A page lower in the stack can still be in the DOM with its own title, so the last one is
    // taken as the top page's.
    expect(screen.getAllByTestId('page-title').pop()!.textContent).toBe(title);
  });

  it('a quick second tap on "确定" while the dialog closes opens one order form', async () => {
    kit.appData.carList = [car('A1')];
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    await userEvent.click(await screen.findByTestId('car-state-button'));
    // The button is looked up once and kept, so the second click goes to the same element even
    // though the dialog is already closing.
    const confirm = within(await screen.findByTestId('service-dialog')).getByTestId('service-confirm');
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    // Gives the closing dialog and a possible second navigation time to finish. Counting at once
    // could pass before a duplicate form had been pushed.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(appNavigator.stack.filter((e) => e.name === '/ui/inspect/InspectDealPage')).toHaveLength(1);
  });
});

describe('the violation link', () => {
  it('says the query failed when the violations reply cannot be read', async () => {
    // The link needs a violation count to show, and the query needs a plate type stored as JSON
    // text.
    kit.appData.carList = [car('A1', { violationCount: 1, lstype: '{"code":"02","name":"小型汽车"}' })];
    // Only the violation path misbehaves, so the page itself still loads and the link can be
    // tapped.
    await misbehaveAt(kit.base, 'data:"x"', TRAFFIC_VIOLATION_PATH);
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    await userEvent.click(await screen.findByTestId('car-violations'));
    await waitFor(() => expect(toastHistory()).toEqual([VIOLATION_QUERY_FAILED_TEXT]));
    // The failed query must leave the user on the car page and not open an empty violation page.
    expect(appNavigator.top?.name).toBe('/ui/inspect/InspectCarPage');
  });

  it('a failed query whose car then cannot be stored is told once', async () => {
    kit.appData.carList = [car('A1', { violationCount: 1, lstype: '{"code":"02","name":"小型汽车"}' })];
    await misbehaveAt(kit.base, 'http:500', TRAFFIC_VIOLATION_PATH);
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    // Closed only after the page has opened, so that loading works and the later attempt to store
    // the car is what fails.
    await startupState.database!.connection.close();
    await userEvent.click(await screen.findByTestId('car-violations'));
    await waitFor(() => expect(toastHistory()).toEqual([VIOLATION_QUERY_FAILED_TEXT]));
    // The rejection after the told failure reaches the page a moment later.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // waitFor stops at its first match, so only this second comparison can notice another toast
    // for the same failure.
    expect(toastHistory()).toEqual([VIOLATION_QUERY_FAILED_TEXT]);
  });

  // The stored plate type is JSON text from which the code is read. Text that does not parse gives
  // no code, and then no query is sent.
  it.each([
    ['a stored plate type', 1, '{"code":"52","name":"小型新能源汽车"}'],
    ['a plate type that is not JSON', 0, '小型汽车'],
  ])('with %s queries the car %i times', async (_what, queries, lstype) => {
    kit.appData.carList = [car('A1', { violationCount: 1, lstype })];
    await openPage('/ui/inspect/InspectCarPage', 'inspect-car-page');
    await userEvent.click(await screen.findByTestId('car-violations'));
    // No reward video is configured: a query runs at once, so a short while shows one that does not.
    if (!queries) await new Promise((r) => setTimeout(r, 300));
    await waitFor(async () => expect(await kit.requests(TRAFFIC_VIOLATION_PATH)).toHaveLength(queries));
    if (queries) {
      // The request carries the code "52" alone, not the stored JSON. toMatchObject ignores
      // further fields in the request.
      expect((await kit.requests(TRAFFIC_VIOLATION_PATH))[0]).toMatchObject({
        lsprefix: '沪',
        lsnum: 'A1',
        frameno: 'F1',
        engineno: 'E1',
        lstype: '52',
      });
    }
  });
});

describe('InspectDealPage', () => {
  // The form's argument, varied only by service type. Its plate and date are what the form shows
  // prefilled.
  const status = (type: number): CarCheckStatus => ({
    lsprefix: '沪',
    lsnum: 'A12345',
    logonTime: '2019-05-01',
    status: 20,
    type,
    car: car('A12345'),
  });

  it('opens on the car: plate, date, prefix, the price of its service and the first address', async () => {
    // Saved before the page opens, because the form takes the first address while opening.
    await saveNewAddress(kit.appData, {
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路1号',
      name: '李四',
      mobile: '13800000000',
    });
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', status(3));
    expect(screen.getAllByTestId('page-title').pop()!.textContent).toBe('六年免检');
    expect(input('deal-plate-number').value).toBe('A12345');
    expect(input('deal-registration').value).toBe('2019-05-01');
    expect(screen.getByTestId('plate-prefix').textContent).toBe('沪');
    expect([
      input('deal-contact-name').value,
      input('deal-contact-phone').value,
      input('deal-address').value,
    ]).toEqual(['李四', '13800000000', '建国路1号']);
    // Type 3 shares the layout of type 0: no pick-up row, a fee note, and a price that ends in
    // "（含邮费）".
    expect(screen.queryByTestId('deal-pick-up')).toBeNull();
    expect(screen.getByTestId('fee-note')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('deal-price').textContent).toBe('¥99（含邮费）'));
    await waitFor(() => expect(input('deal-plate-type').value).toBe('小型汽车'));
    expect((await kit.requests(ONE_SINGLE_GOODS_PATH))[0]).toMatchObject({
      signalMark: 'car_check',
      lsprefix: '沪',
      type: 3,
    });
  });

  it('a chosen address overwrites the contact typed before; the phone takes 11 digits only', async () => {
    await saveNewAddress(kit.appData, {
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路2号',
      name: '王五',
      mobile: '13900000000',
    });
    // Empties the list in memory while the saved address remains, so the form opens without a
    // prefilled contact. The reload further down brings the address back for choosing.
    kit.appData.addressList.length = 0;
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', status(1));
    expect(screen.getByTestId('deal-pick-up')).toBeTruthy();
    // Dropping the "a" leaves 14 digits, 13800138000999, and the first 11 of them are kept.
    await userEvent.type(input('deal-contact-phone'), '1a3800138000999');
    expect(input('deal-contact-phone').value).toBe('13800138000');
    await userEvent.type(input('deal-contact-name'), '张三');
    await act(() => reloadAddresses(kit.appData));
    await userEvent.click(screen.getByTestId('deal-address'));
    await userEvent.click(await screen.findByTestId('address-item'));
    await waitFor(() => expect(input('deal-contact-name').value).toBe('王五'));
    expect([input('deal-contact-phone').value, input('deal-address').value]).toEqual([
      '13900000000',
      '文三路2号',
    ]);
  });

  it('"立即下单" on an incomplete form says what is missing first and sends nothing', async () => {
    await openPage('/ui/inspect/InspectDealPage', 'inspect-deal-page', status(1));
    // The plate was prefilled from the status, so it has to be cleared to count as missing.
    await userEvent.clear(input('deal-plate-number'));
    await userEvent.click(screen.getByTestId('deal-submit'));
    expect(toastHistory()).toEqual(['请输入车牌号']);
    await userEvent.type(input('deal-plate-number'), 'B1');
    await userEvent.click(screen.getByTestId('deal-submit'));
    // One tap tells one problem, the first in the order of checks. The history keeps growing, so
    // the second entry shows that the plate now passes and the photo check comes next.
    expect(toastHistory()).toEqual(['请输入车牌号', '请选择行驶证正本正面']);
    expect(await kit.requests(SUBMIT_CAR_CHECK_ORDER_PATH)).toEqual([]);
  });
});

describe('InspectOrderPage', () => {
  it('shows the orders with their states, and "咨询客服" only for those not completed', async () => {
    await setInspectAt(kit.base, {
      orders: [
        {
          createTime: '2024-03-05 09:07:45',
          orderSn: 'S1',
          lsprefix: '京',
          lsnum: 'A1',
          userId: 0,
          status: 2,
        },
        {
          createTime: '2024-03-06 10:00:00',
          orderSn: 'S2',
          lsprefix: '京',
          lsnum: 'B2',
          userId: 0,
          status: 0,
        },
      ],
    });
    await openPage('/ui/inspect/InspectOrderPage', 'inspect-order-page');
    const cards = await screen.findAllByTestId('order-card');
    expect(cards[0]!.textContent).toContain('交易状态：已完成');
    // The time loses its seconds, 09:07:45 becoming 09:07, and the labelled rows run together
    // without separators.
    expect(cards[0]!.textContent).toContain('订单号：S1用户账号：0受理时间：2024-03-05 09:07');
    expect(within(cards[0]!).queryByTestId('order-contact')).toBeNull();
    // Status 0 has no text, so only the label remains, yet the contact button is still offered.
    expect(within(cards[1]!).getByTestId('order-state').textContent).toBe('交易状态：');
    await userEvent.click(within(cards[1]!).getByTestId('order-contact'));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe('客服工作时间：9:00-18:00');
    await userEvent.click(screen.getByTestId('dialog-confirm'));
    // Until the chat has been opened the first entry is undefined, which fails the match and makes
    // waitFor try again.
    await waitFor(() =>
      expect(UrlLauncherWeb.opened.map((o) => o.url)[0]).toMatch(/\/chat-client\/index\.html\?user_id=/),
    );
  });

  it('shows the last list at once when opened again and replaces it when the reply comes', async () => {
    kit.appData.inspect.checkOrders = [{ orderSn: 'OLD', status: 1 }];
    await openPage('/ui/inspect/InspectOrderPage', 'inspect-order-page');
    // Read without waiting, since the old list has to be there on the first render.
    expect(screen.getByTestId('order-card').textContent).toContain('OLD');
    await waitFor(() => expect(screen.getByTestId('empty-state').textContent).toBe('当前暂无年检代办订单'));
    expect(await kit.requests(CHECK_ORDERS_PATH)).toHaveLength(1);
    act(() => void appNavigator.pop());
  });
});
