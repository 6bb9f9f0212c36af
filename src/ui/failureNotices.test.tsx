// Bad replies sent through the pages a user sees: each failure is told by exactly one notice, in
// the server's words when it has some, and nothing wrong is stored.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDataModel } from '../app/AppDataModel';
import { appNavigator } from '../app/navigator';
import { installStatusNotice } from '../app/statusNotice';
import { startupState } from '../app/startupState';
import type { AppDatabase } from '../db/appDatabase';
import { clearToastHistory, toastHistory } from '../lib/toast';
import { CAR_LOAN_PATH, LOAN_FAILED_TEXT } from '../net/loan';
import {
  FINE_LINK_MISSING_TEXT,
  FINE_PAY_URL_PATH,
  LICENCE_LOOKUP_FAILED_TEXT,
  LICENCE_SCORE_PATH,
  PLATE_TYPES_PATH,
  TRAFFIC_VIOLATION_PATH,
  VIOLATION_QUERY_FAILED_TEXT,
} from '../net/violation';
import { misbehave, requestsTo, standInForFile } from '../testing/carKit';
import { renderApp } from '../testing/render';
import { openTestDatabase } from '../testing/testDatabase';
import { installStatusDialog } from './common/statusDialog';
import LoanCalculatorPage from './home/LoanCalculatorPage';
import { PLATE_TYPES_FAILED_TEXT } from './widgets/CarTypeDialog';

standInForFile();
/**
 * Set anew before each test. The table's closures read them only when they run, so they see the
 * current test's database and model.
 */
let db: AppDatabase;
let model: AppDataModel;

// The loan calculator is the root page, which is why the loan cases expect the route "/" and need
// no navigation. The toast history is cleared last, so a toast from the set-up is not counted as a
// notice of the case.
beforeEach(async () => {
  db = await openTestDatabase();
  startupState.database = db;
  const r = renderApp(<LoanCalculatorPage />);
  model = r.scope.get(AppDataModel);
  installStatusDialog();
  clearToastHistory();
});
// Passing null takes the place of the handler that installStatusDialog put in, so it does not stay
// on for the next test.
afterEach(() => {
  installStatusNotice(null);
  cleanup();
});

/** Every notice the user has been shown: the toasts (the empty one too) and the open dialogs. */
const notices = () => [
  ...toastHistory(),
  ...screen.queryAllByTestId('dialog-content').map((d) => d.textContent ?? ''),
];
/**
 * Names from the bottom of the stack to the top; an open dialog can be among them as "dialog".
 */
const routes = () => appNavigator.stack.map((e) => e.name);
/**
 * Sets the whole value in one change event, so invisible characters arrive in the field exactly as
 * written in the test.
 */
const type = (el: HTMLElement, text: string) => fireEvent.change(el, { target: { value: text } });
const byHint = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Only pushes the route and does not wait for the page, so callers go on with a findBy query.
 */
const open = (route: string, args?: unknown) => act(() => void appNavigator.pushNamed(route, args));

/**
 * Fills in the whole add-car form and presses submit. It does not wait for the outcome; the case
 * does that by watching the notices and the table.
 */
async function addCar(plate: string) {
  open('/ui/mine/AddCarPage');
  await screen.findByTestId('add-car-page');
  // The plate type is not typed here: it is set in the model some time after the page opens, and
  // submitting before that would test a form without a type.
  await waitFor(() => expect(model.currentPlateType?.code).toBe('02'));
  type(byHint('请输入车牌号'), plate);
  type(byHint('请输入车架号码'), 'LFV0001');
  type(byHint('请输入发动机号'), 'E0001');
  fireEvent.click(screen.getByTestId('car-date'));
  fireEvent.click(await screen.findByTestId('date-picker-confirm'));
  await waitFor(() => expect(byHint('请选择车辆注册日期').value).not.toBe(''));
  // Submits only once the add-car page is on top of the stack again after the date was picked.
  await waitFor(() => expect(routes().at(-1)).toBe('/ui/mine/AddCarPage'));
  fireEvent.click(screen.getByTestId('car-submit'));
}

/**
 * Fills all three fields, since an empty one is answered with a toast and no request, and the case
 * would never reach the server's bad reply.
 */
async function lookUpLicence() {
  open('/ui/home/DriverLicensePage');
  await screen.findByTestId('driver-licence-page');
  type(byHint('请输入姓名'), '张三');
  type(byHint('请输入驾驶证号'), '110101199001011234');
  type(byHint('请输入档案编号'), '110100123456');
  fireEvent.click(screen.getByTestId('licence-submit'));
}

/**
 * Puts one violation straight into the model before the page opens, so there is a pay button to
 * press without adding a car first.
 */
async function payFine() {
  model.lastViolations = [
    { address: '长安街', content: '闯红灯', score: 6, illegalid: 77, price: 200, time: '2024-01-01' },
  ];
  // The plate is the route's argument.
  open('/ui/violation/CheckViolationPage', '京A12345');
  fireEvent.click(await screen.findByTestId('violation-pay'));
}

/**
 * Works on the root page that beforeEach rendered. It awaits nothing, but is async like the other
 * actions so that the table can treat them alike.
 */
async function calculateLoan(price: string) {
  type(byHint('请输入车价'), price);
  type(byHint('请输入贷款利率'), '4.9');
  fireEvent.click(screen.getByTestId('loan-calculate'));
}

/**
 * Reads the table itself and not the model, so the cases prove what was really written.
 */
const cars = () =>
  db.connection.all('SELECT lsprefix, lsnum, violationCount, violationScore, violationPrice FROM CarInfo');
const licences = () => db.connection.all('SELECT * FROM LocalDriveLicenseInfo');
/**
 * The expect runs before Promise.resolve is called, so a mismatch throws at once and waitFor tries
 * again. The promise only gives it the same type as the other `stored` checks.
 */
const noLoanResult = () => Promise.resolve(expect(model.loan.lastLoanResult).toBeNull());
/**
 * The row of a car whose violations could not be read: the car itself is kept, and its totals are
 * null, which keeps "unknown" apart from a true count of 0.
 */
const unknownTotals = (lsnum: string) => [
  { lsprefix: '京', lsnum, violationCount: null, violationScore: null, violationPrice: null },
];

// Each case names the reply to spoil (`path` and `mode`), the user's action, the one notice
// expected, what must be stored and the page that must stay open. `path` and `mode` are left out
// when the input alone causes the refusal, and `stored` when the case has no table or result to
// check.
describe('one notice per failure, and what is stored', () => {
  it.each([
    {
      what: 'violations with a "score" of "abc"',
      path: TRAFFIC_VIOLATION_PATH,
      mode: 'data:[{"score":"abc","price":100}]',
      // The list itself is well formed; one score that is no number is enough to fail the whole
      // query, although the price beside it is fine.
      act: () => addCar('A12345'),
      notice: VIOLATION_QUERY_FAILED_TEXT,
      stored: async () => expect(await cars()).toEqual(unknownTotals('A12345')),
      page: '/ui/mine/AddCarPage',
    },
    {
      what: 'violations whose "data" is an object, for a plate typed with an override character',
      path: TRAFFIC_VIOLATION_PATH,
      mode: 'data:{"score":3}',
      act: () => addCar('\u202EA12345'),
      notice: VIOLATION_QUERY_FAILED_TEXT,
      // The override character U+202E was typed in front of the plate, yet the stored number is
      // the bare "A12345".
      stored: async () => expect(await cars()).toEqual(unknownTotals('A12345')),
      page: '/ui/mine/AddCarPage',
    },
    {
      what: 'a refused violation query',
      path: TRAFFIC_VIOLATION_PATH,
      mode: 'status:500:车辆信息不存在',
      // Here the reply carries a message of its own, and that text must be shown in place of the
      // general failure text.
      act: () => addCar('A12345'),
      notice: '车辆信息不存在',
      stored: async () => expect(await cars()).toEqual(unknownTotals('A12345')),
      page: '/ui/mine/AddCarPage',
    },
    {
      what: 'a violation query answered HTTP 500',
      path: TRAFFIC_VIOLATION_PATH,
      mode: 'http:500',
      // An HTTP error brings no message to show, so the general text is expected.
      act: () => addCar('A12345'),
      notice: VIOLATION_QUERY_FAILED_TEXT,
      stored: async () => expect(await cars()).toEqual(unknownTotals('A12345')),
      page: '/ui/mine/AddCarPage',
    },
    {
      what: 'licence points with a "score" of "3" as text',
      path: LICENCE_SCORE_PATH,
      mode: 'data:{"licensenumber":"110101199001011234","licenseid":"110100123456","score":"3"}',
      act: lookUpLicence,
      notice: LICENCE_LOOKUP_FAILED_TEXT,
      // A score sent as the text "3" is refused, not converted to the number 3, so no licence row
      // is written.
      stored: async () => expect(await licences()).toEqual([]),
      page: '/ui/home/DriverLicensePage',
    },
    {
      what: 'a refused licence lookup',
      path: LICENCE_SCORE_PATH,
      mode: 'status:201:驾驶证号与档案编号不匹配',
      act: lookUpLicence,
      notice: '驾驶证号与档案编号不匹配',
      stored: async () => expect(await licences()).toEqual([]),
      page: '/ui/home/DriverLicensePage',
    },
    {
      what: 'a licence lookup answered HTTP 500',
      path: LICENCE_SCORE_PATH,
      mode: 'http:500',
      act: lookUpLicence,
      notice: LICENCE_LOOKUP_FAILED_TEXT,
      stored: async () => expect(await licences()).toEqual([]),
      page: '/ui/home/DriverLicensePage',
    },
    {
      what: 'a fine link whose "data" is 123',
      path: FINE_PAY_URL_PATH,
      mode: 'data:123',
      act: payFine,
      notice: FINE_LINK_MISSING_TEXT,
      page: '/ui/violation/CheckViolationPage',
    },
    {
      what: 'a refused fine link',
      path: FINE_PAY_URL_PATH,
      mode: 'status:201:该违章不支持代缴',
      act: payFine,
      notice: '该违章不支持代缴',
      page: '/ui/violation/CheckViolationPage',
    },
    {
      what: 'a loan of price "0", which the server refuses',
      // No reply is spoiled here: the request goes out as usual and the price of 0 is what gets
      // refused.
      act: () => calculateLoan('0'),
      notice: '参数错误',
      stored: noLoanResult,
      page: '/',
    },
    {
      what: 'a loan reply without data',
      path: CAR_LOAN_PATH,
      mode: 'nodata',
      // A valid price, so the missing data in the reply is the only thing that can fail.
      act: () => calculateLoan('20'),
      notice: LOAN_FAILED_TEXT,
      stored: noLoanResult,
      page: '/',
    },
    {
      what: 'a loan answered HTTP 500',
      path: CAR_LOAN_PATH,
      mode: 'http:500',
      act: () => calculateLoan('20'),
      notice: LOAN_FAILED_TEXT,
      stored: noLoanResult,
      page: '/',
    },
  ])('$what: "$notice", once', async (c) => {
    // Must come before the action, since the action sends the request that is to be spoiled.
    if (c.path && c.mode) await misbehave(c.mode, c.path);
    await c.act();
    // Waits for the expected notice first. The exact comparison further down would fail if it ran
    // while the list was still empty.
    await waitFor(() => expect(notices()).toContain(c.notice));
    // Polled, because a row may be written after the notice has appeared.
    if (c.stored) await waitFor(c.stored);
    // Nothing else was told, and the page stays (no page of dashes, no web page).
    expect(notices()).toEqual([c.notice]);
    // A notice shown in a dialog puts an entry of its own on the stack, so "dialog" entries are
    // dropped before the top page is compared.
    expect(
      routes()
        .filter((r) => r !== 'dialog')
        .at(-1),
    ).toBe(c.page);
  });
});

// The path from a failed load to a chosen type: the dialog shows the failure, a reload brings the
// rows, and a click on a row fills the form's field.
describe('plate types that could not be loaded', () => {
  it('the type dialog says so, loads them again as it opens and on "重新加载", then offers them', async () => {
    // The count of 2 spoils the load made for the page and the one made as the dialog opens. The
    // reload click causes the third request, which is answered normally and brings the rows.
    await misbehave('http:500', PLATE_TYPES_PATH, 2);
    open('/ui/mine/AddCarPage');
    await screen.findByTestId('add-car-page');
    fireEvent.click(screen.getByTestId('car-type'));
    // The second load, as the dialog opened, failed too.
    await waitFor(() =>
      expect(screen.getByTestId('car-type-failed').textContent).toContain(PLATE_TYPES_FAILED_TEXT),
    );
    fireEvent.click(screen.getByTestId('car-type-reload'));
    const rows = await screen.findAllByTestId('car-type-row');
    expect(rows.map((r) => r.textContent)).toContain('大型汽车');
    // The `!` holds because the line before has already proved that a row with this text exists.
    fireEvent.click(rows.find((r) => r.textContent === '大型汽车')!);
    await waitFor(() => expect(byHint('请选择车辆类型').value).toBe('大型汽车'));
  });
});

// Blanks, U+200B, U+3000 and U+202E look like nothing on screen, so a field holding only these
// must be treated like an empty one.
describe('fields with nothing visible count as empty', () => {
  it.each([
    [
      'a plate of blanks and a zero-width space',
      '/ui/mine/AddCarPage',
      '请输入车牌号',
      ' \u200B ',
      '请输入车牌号',
    ],
    [
      "a holder's name of an ideographic space and an override",
      '/ui/home/DriverLicensePage',
      '请输入姓名',
      '\u3000\u202E',
      '请输入姓名',
    ],
  ])('%s is asked for again, and nothing is sent', async (_what, route, hint, typed, notice) => {
    open(route);
    type(await screen.findByPlaceholderText(hint), typed);
    // The add-car and licence forms have different submit buttons; the end of the route tells
    // which one is open.
    fireEvent.click(screen.getByTestId(route.endsWith('AddCarPage') ? 'car-submit' : 'licence-submit'));
    // An exact match: the other fields of the form are empty too, but only the first one missing
    // is asked for.
    await waitFor(() => expect(toastHistory()).toEqual([notice]));
    // Both addresses are checked for either form, so neither may have sent a lookup.
    expect(await requestsTo(TRAFFIC_VIOLATION_PATH)).toEqual([]);
    expect(await requestsTo(LICENCE_SCORE_PATH)).toEqual([]);
  });
});
