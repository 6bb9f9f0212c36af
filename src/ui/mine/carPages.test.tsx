import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { licencePicturePng, type LicencePictureName } from '../../../devserver/fixtures/licencePictures';
import { AppDataModel } from '../../app/AppDataModel';
import { appNavigator } from '../../app/navigator';
import { startupState } from '../../app/startupState';
import type { AppDatabase } from '../../db/appDatabase';
import { userDataDao } from '../../db/userDataDao';
import { buildSettings } from '../../lib/buildSettings';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import type { CarInfo } from '../../model/CarInfo';
import type { DriverLicenseRecord } from '../../model/LocalDriveLicenseInfo';
import { TRAFFIC_VIOLATION_PATH } from '../../net/violation';
import { requestsTo, standInBase, standInForFile } from '../../testing/carKit';
import { renderApp } from '../../testing/render';
import { openTestDatabase } from '../../testing/testDatabase';
import { DELETE_CAR_FAILED_TEXT } from './AddCarPage';

standInForFile();
beforeAll(() => {
  buildSettings.ocrBase = `${standInBase()}/ocrapi`;
});
afterEach(cleanup);

/**
 * A car's plate type is stored as JSON text, so rows are compared with these strings character by
 * character, key order included.
 */
const SMALL = '{"code":"02","name":"小型汽车"}';
const BIG = '{"code":"01","name":"大型汽车"}';
/**
 * The violation totals are left out by default, which stands for a car whose totals are unknown.
 * Overrides are spread last and therefore win.
 */
const stored = (over: Partial<CarInfo> = {}): CarInfo => ({
  uid: 0,
  lsprefix: '京',
  lsnum: 'A12345',
  frameno: 'F1',
  engineno: 'E1',
  lstype: BIG,
  logonTime: '2020-01-01',
  ...over,
});

/**
 * The database and its rows must be in place before the route is pushed, so that the page finds
 * them on its first read. The push is not awaited, because its promise settles only when the page
 * is left; callers wait for the page themselves.
 */
async function open(
  route: string,
  args?: unknown,
  cars: CarInfo[] = [],
  licences: DriverLicenseRecord[] = [],
) {
  const db: AppDatabase = await openTestDatabase();
  startupState.database = db;
  const dao = userDataDao(db);
  // Inserted one after another, so ids follow the order of the array and the first car gets id 1.
  for (const c of cars) await dao.insertCar(c);
  for (const l of licences) await dao.insertDriverLicence(l);
  const r = renderApp(<div />);
  clearToastHistory();
  act(() => void appNavigator.pushNamed(route, args));
  return { db, model: r.scope.get(AppDataModel) };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the page on show.
 */
const routes = () => appNavigator.stack.map((e) => e.name);
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
/**
 * Reads the table with plain SQL instead of the app's own loader, so a test sees exactly what was
 * stored.
 */
const carRows = (db: AppDatabase) =>
  db.connection.all(
    'SELECT id, lsprefix, lsnum, frameno, engineno, lstype, logonTime, violationCount, violationScore, violationPrice FROM CarInfo ORDER BY id',
  );

/** Taps the scan entry and comes back from the scan page with a fixture photograph. */
async function scanWith(entry: string, picture: LicencePictureName) {
  fireEvent.click(screen.getByTestId(entry));
  // The scan page has to be on top before the pop below, or the pop would close the form that
  // asked for the scan.
  await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/common/ScanPage'));
  const file = new File([new Uint8Array(licencePicturePng(picture))], 'scan.png', { type: 'image/png' });
  // The popped file becomes the result of the form's own push, just as if a picture had been
  // taken.
  act(() => void appNavigator.pop(file));
}

describe('my cars', () => {
  it('shows the empty state; "立即添加" takes the list page\'s place', async () => {
    await open('/ui/mine/MineCarPage');
    expect((await screen.findByTestId('mine-car-page')).textContent).toContain('当前暂无您的车辆信息');
    fireEvent.click(screen.getByTestId('list-add-now'));
    // The list is gone from the stack, so going back from the form leads to the start page and not
    // to the empty list.
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/mine/AddCarPage']));
    expect(await screen.findByTestId('page-title')).toHaveProperty('textContent', '添加车辆');
  });

  it('shows each car with its known, rounded and unknown totals; a card opens it for editing', async () => {
    // A total of 0 is known and is shown as 0, 150.75 is rounded to 151, and only missing totals
    // turn into "- -".
    await open('/ui/mine/MineCarPage', undefined, [
      stored({ violationCount: 3, violationScore: 9, violationPrice: 300 }),
      stored({ lsprefix: '沪', lsnum: 'B1', violationCount: 1, violationScore: 0, violationPrice: 200.0 }),
      stored({ lsprefix: '粤', lsnum: 'C2', violationCount: 2, violationScore: 2, violationPrice: 150.75 }),
      // Never queried, or the query failed.
      stored({ lsprefix: '浙', lsnum: 'D3' }),
    ]);
    const cards = await screen.findAllByTestId('car-card');
    const shown = cards.map((c) => [
      within(c).getByTestId('car-plate').textContent,
      ...within(c)
        .getAllByTestId('car-figure')
        .map((f) => f.textContent),
    ]);
    expect(shown).toEqual([
      ['京A12345', '3', '9', '300'],
      ['沪B1', '1', '0', '200'],
      ['粤C2', '2', '2', '151'],
      ['浙D3', '- -', '- -', '- -'],
    ]);
    // With cars present the form is pushed on top of the list instead of replacing it, so the pop
    // below brings the cards back.
    fireEvent.click(screen.getByTestId('list-add-more'));
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/mine/MineCarPage', '/ui/mine/AddCarPage']));
    act(() => void appNavigator.pop());
    // Index 1 is the second car stored, 沪B1, whose number must then appear in the form.
    fireEvent.click((await screen.findAllByTestId('car-card'))[1]!);
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ui/mine/AddCarPage'));
    expect(await screen.findByDisplayValue('B1')).toBeTruthy();
  });
});

describe('add-car page', () => {
  it('with every field empty asks only for the plate number and sends nothing', async () => {
    await open('/ui/mine/AddCarPage');
    fireEvent.click(await screen.findByTestId('car-submit'));
    // Every field is empty, yet exactly one toast is expected: checking stops at the plate number,
    // before any query goes out.
    await waitFor(() => expect(toastHistory()).toEqual(['请输入车牌号']));
    expect(await requestsTo(TRAFFIC_VIOLATION_PATH)).toEqual([]);
  });

  it('fills the form from a vehicle licence photograph, then stores the car with its totals', async () => {
    const { db, model } = await open('/ui/mine/AddCarPage');
    await screen.findByTestId('add-car-page');
    // The plate types load on their own after the page opens. The test waits for them because the
    // type field and the stored `lstype` are both expected to be code 02.
    await waitFor(() => expect(model.currentPlateType?.code).toBe('02'));
    await scanWith('car-scan', 'car');
    // The recognised plate is split in two: the first character goes to the prefix, here 京, and
    // the rest, A12345, to the number field.
    await waitFor(() => expect(field('请输入车牌号').value).toBe('A12345'));
    expect(screen.getByTestId('car-prefix').textContent).toBe('京');
    expect(field('请输入车架号码').value).toBe('LFV2A21K8D4000001');
    expect(field('请输入发动机号').value).toBe('E8F21001');
    expect(field('请选择车辆注册日期').value).toBe('2019-03-15');
    expect(field('请选择车辆类型').value).toBe('小型汽车');
    fireEvent.click(screen.getByTestId('car-submit'));
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/violation/CheckViolationPage']));
    // The whole row is read again until it matches, since the violation totals may arrive later
    // than the car itself.
    await waitFor(async () =>
      expect(await carRows(db)).toEqual([
        {
          id: 1,
          lsprefix: '京',
          lsnum: 'A12345',
          frameno: 'LFV2A21K8D4000001',
          engineno: 'E8F21001',
          lstype: SMALL,
          logonTime: '2019-03-15',
          violationCount: 3,
          violationScore: 9,
          violationPrice: 300,
        },
      ]),
    );
  });

  it("leaves the date for the user when the photograph's date is no eight digits", async () => {
    await open('/ui/mine/AddCarPage');
    await screen.findByTestId('add-car-page');
    await scanWith('car-scan', 'carBadDate');
    // The engine number is awaited first because it proves the reading has been applied. Only then
    // does an empty date mean that the date was left out, not that it is still to come.
    await waitFor(() => expect(field('请输入发动机号').value).toBe('E0002'));
    expect(field('请选择车辆注册日期').value).toBe('');
  });

  // The large-car type differs from the current type, 02, so seeing 大型汽车 shows that the stored
  // type wins. The four-letter text "null" holds no type, and the form falls back to 小型汽车.
  it.each([
    ['its stored plate type', BIG, '大型汽车'],
    ['the current type when its own is the text "null"', 'null', '小型汽车'],
  ])('edits a car with %s, filled from its row', async (_what, lstype, typeName) => {
    // The argument has the prefix 沪 while the inserted row has 京, so the 沪 expected below can come
    // only from the argument.
    await open('/ui/mine/AddCarPage', { id: 1, ...stored({ lsprefix: '沪', lstype }) }, [stored({ lstype })]);
    expect((await screen.findByTestId('page-title')).textContent).toBe('编辑车辆');
    expect(field('请输入车牌号').value).toBe('A12345');
    expect(field('请选择车辆注册日期').value).toBe('2020-01-01');
    expect(screen.getByTestId('car-prefix').textContent).toBe('沪');
    await waitFor(() => expect(field('请选择车辆类型').value).toBe(typeName));
  });

  it('a deletion the database cannot make is told, and the form stays', async () => {
    const { db } = await open('/ui/mine/MineCarPage', undefined, [stored()]);
    fireEvent.click((await screen.findAllByTestId('car-card'))[0]!);
    fireEvent.click(await screen.findByTestId('car-delete'));
    // Closed only after the list and the form have opened and the dialog has been requested, so
    // that the deletion is the step that fails.
    await db.connection.close();
    clearToastHistory();
    fireEvent.click(await screen.findByTestId('dialog-confirm'));
    await waitFor(() => expect(toastHistory()).toEqual([DELETE_CAR_FAILED_TEXT]));
    // The dialog goes away even though the deletion failed, and the form beneath it stays on top
    // of the stack.
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    expect(routes().at(-1)).toBe('/ui/mine/AddCarPage');
  });

  it('deletes the edited car after "确定" and goes back to the list without it', async () => {
    const { db } = await open('/ui/mine/MineCarPage', undefined, [stored(), stored({ lsnum: 'B2' })]);
    fireEvent.click((await screen.findAllByTestId('car-card'))[0]!);
    fireEvent.click(await screen.findByTestId('car-delete'));
    expect((await screen.findByTestId('dialog-content')).textContent).toBe('确定要删除当前车辆?');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/mine/MineCarPage']));
    expect((await carRows(db)).map((r) => r.lsnum)).toEqual(['B2']);
    // The list stayed in the stack under the form, so it has to refresh itself after the deletion;
    // the test waits for that.
    await waitFor(() =>
      expect(screen.getAllByTestId('car-plate').map((p) => p.textContent)).toEqual(['京B2']),
    );
  });
});

describe('my driving licences', () => {
  // The file number is the licence number with an F in front, so the two lines of a card can be
  // told apart.
  const licence = (licensenumber: string, score: number | null): DriverLicenseRecord => ({
    uid: 0,
    name: '张三',
    licensenumber,
    licenseid: 'F' + licensenumber,
    score,
  });

  // The card shows 12 minus the stored score: 3 gives 9 and 0 gives 12. A score of 15 would give a
  // negative number, so it is shown as unknown, just like null.
  it('shows the points left, "- -" for a score that is missing or above 12', async () => {
    await open(
      '/ui/mine/MineDriverLicensePage',
      undefined,
      [],
      [licence('1', 3), licence('2', 0), licence('3', 15), licence('4', null)],
    );
    const cards = await screen.findAllByTestId('licence-card');
    // The points are the last line of a card, hence `at(-1)`.
    expect(cards.map((c) => within(c).getAllByTestId('licence-line').at(-1)!.textContent)).toEqual([
      '剩余分值  9分',
      '剩余分值  12分',
      '剩余分值  - -',
      '剩余分值  - -',
    ]);
    expect(
      within(cards[0]!)
        .getAllByTestId('licence-line')
        .map((l) => l.textContent),
    ).toEqual(['驾驶人      张三', '驾驶证号  1', '档案编号  F1', '剩余分值  9分']);
  });

  it('shows the empty state; "立即添加" takes the list page\'s place', async () => {
    await open('/ui/mine/MineDriverLicensePage');
    expect((await screen.findByTestId('mine-licence-page')).textContent).toContain('当前暂无您的驾照信息');
    fireEvent.click(screen.getByTestId('list-add-now'));
    await waitFor(() => expect(routes()).toEqual(['/', '/ui/home/DriverLicensePage']));
  });

  it('a reading shows the busy indicator; left by back, it fills nothing when it comes', async () => {
    await open('/ui/home/DriverLicensePage');
    await screen.findByTestId('driver-licence-page');
    await scanWith('licence-scan', 'licence');
    await screen.findByTestId('loading-dialog');
    // Going back while the busy indicator is up closes the indicator only; the form must still be
    // the top route at the end.
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // One token request proves that the reading did start, so the empty name below is not merely
    // the result of nothing having been sent.
    await waitFor(async () => expect(await requestsTo('/ocrapi/oauth/2.0/token')).toHaveLength(1));
    // Long enough for the reading to have been sent and read.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(field('请输入姓名').value).toBe('');
    expect(appNavigator.top?.name).toBe('/ui/home/DriverLicensePage');
  });

  it('the licence page fills the name and number from a photograph and keeps the file number', async () => {
    await open('/ui/home/DriverLicensePage');
    await screen.findByTestId('driver-licence-page');
    // Typed before the scan, to show that the reading fills the name and licence number without
    // wiping a file number already entered.
    fireEvent.change(field('请输入档案编号'), { target: { value: '110100001111' } });
    await scanWith('licence-scan', 'licence');
    await waitFor(() => expect(field('请输入姓名').value).toBe('张三'));
    expect(field('请输入驾驶证号').value).toBe('110101199001011234');
    expect(field('请输入档案编号').value).toBe('110100001111');
  });
});
