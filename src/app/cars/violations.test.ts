// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../lib/log';
import { tellFailure } from '../../lib/notice';
import { toastHistory } from '../../lib/toast';
import { TRAFFIC_VIOLATION_PATH } from '../../net/violation';
import { appNavigator } from '../navigator';
import { freshCarKit, misbehave, requestsTo, standInForFile } from '../../testing/carKit';
import { reloadCarList } from './carList';
import { loadPlateTypes } from './plateTypes';
import {
  CHECK_VIOLATION_ROUTE,
  PLATE_TYPE_MISSING_TEXT,
  queryCarViolations,
  queryStoredCar,
  violationTotalText,
  VIOLATION_QUERY_FAILED_TEXT,
} from './violations';

standInForFile();

const SMALL_CAR = { code: '02', name: '小型汽车' };
/**
 * Reads the table itself, not the model's list, so a test sees what was really stored. Ordering by
 * id gives the rows in the order they were inserted.
 */
const storedCars = (kit: Awaited<ReturnType<typeof freshCarKit>>) =>
  kit.db.connection.all('SELECT * FROM CarInfo ORDER BY id');

describe('queryCarViolations', () => {
  it.each<{
    what: string;
    plate: string;
    fail?: string;
    /**
     * Count, score and fine, in that order. Missing values add nothing: scores 3, none, 6 give 9
     * and fines 200, 100, none give 300. Null means the query brought no answer, while 0 means it
     * found nothing.
     */
    totals: [number | null, number | null, number | null];
    opened: boolean;
    notice?: string;
  }>([
    {
      what: 'scores 3, none, 6 and fines 200, 100, none',
      plate: 'A12345',
      totals: [3, 9, 300],
      opened: true,
    },
    { what: 'no violations', plate: 'B00000', totals: [0, 0, 0], opened: true },
    { what: 'fines as numeric texts', plate: 'C10001', totals: [2, 5, 250.5], opened: true },
    { what: 'fines as real numbers', plate: 'C10002', totals: [2, 4, 150.75], opened: true },
    { what: 'a fine that is no number', plate: 'C10003', totals: [2, 6, 150], opened: true },
    { what: 'null fine and score', plate: 'C10004', totals: [1, 0, 0], opened: true },
    {
      what: 'a failed status without data',
      plate: 'E40001',
      totals: [null, null, null],
      opened: false,
      notice: '车辆信息不匹配，请核对后重试',
    },
    { what: 'a request error', plate: 'A12345', fail: 'http:500', totals: [null, null, null], opened: false },
  ])('$what: stores the car with its totals and shows what it found', async (c) => {
    const kit = await freshCarKit();
    if (c.fail) await misbehave(c.fail, TRAFFIC_VIOLATION_PATH);
    const log = captureLog();
    const stored = await queryCarViolations(kit.model, c.plate, 'LFV0001', 'E001', '2020-01-01', {
      plateType: SMALL_CAR,
    });
    log.stop();
    // True even for the two failing cases: the result tells that the car was stored, not that the
    // query succeeded.
    expect(stored).toBe(true);
    const rows = await storedCars(kit);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      uid: 0,
      lsprefix: '京',
      lsnum: c.plate,
      lstype: '{"code":"02","name":"小型汽车"}',
      logonTime: '2020-01-01',
      violation: null,
      violationCount: c.totals[0],
      violationScore: c.totals[1],
      violationPrice: c.totals[2],
    });
    expect(kit.model.carList.map((r) => r.lsnum)).toEqual([c.plate]);
    // A failure leaves the form on top, so the user can correct the entries and try again.
    expect(kit.routes().at(-1)).toBe(c.opened ? CHECK_VIOLATION_ROUTE : '/ui/mine/AddCarPage');
    // An empty list is an answer too: "B00000" opens the details page with no violations, and only
    // a failed query leaves null here.
    expect(kit.model.lastViolations === null).toBe(!c.opened);
    // One notice of a failure: the dialog with the server's words, else the query's own text.
    expect([...kit.notices, ...toastHistory()]).toEqual(
      c.opened ? [] : [c.notice ?? VIOLATION_QUERY_FAILED_TEXT],
    );
    // The unreadable fine is left out of the sum, giving 150, but its violation still counts among
    // the 2. One log line must carry both the message and the text that could not be read.
    if (c.plate === 'C10003')
      expect(log.lines.some((l) => l.includes('罚款金额无法识别') && l.includes('待定'))).toBe(true);
    if (c.fail) expect(log.lines.some((l) => l.startsWith('查询违章失败=====>'))).toBe(true);
  });

  it('a failed query whose car then cannot be stored is told once, also by the page that catches it', async () => {
    const kit = await freshCarKit();
    await misbehave('http:500', TRAFFIC_VIOLATION_PATH);
    // With the connection closed the car cannot be stored, so a second failure follows the one of
    // the request.
    await kit.db.connection.close();
    const log = captureLog();
    const failure = await queryCarViolations(kit.model, 'A12345', 'LFV0001', 'E001', '2020-01-01', {
      plateType: SMALL_CAR,
    }).catch((e: unknown) => e);
    // What the pages do with a rejection.
    tellFailure(failure, '保存车辆失败，请重试');
    log.stop();
    // A second entry would appear here if tellFailure also showed its own text. The failure to
    // store is found only in the log.
    expect([...kit.notices, ...toastHistory()]).toEqual([VIOLATION_QUERY_FAILED_TEXT]);
    expect(log.lines.some((l) => l.startsWith('保存车辆失败'))).toBe(true);
  });

  it('asks for the plate type and sends nothing when none is chosen', async () => {
    const kit = await freshCarKit();
    // The fresh model has no current plate type and the call passes none. The check comes before
    // the request and the storing, so both stay empty below.
    expect(await queryCarViolations(kit.model, 'A12345', 'F', 'E', '')).toBe(false);
    expect(toastHistory()).toEqual([PLATE_TYPE_MISSING_TEXT]);
    expect(await requestsTo(TRAFFIC_VIOLATION_PATH)).toEqual([]);
    expect(await storedCars(kit)).toEqual([]);
  });

  it('sends the parameters in order, "lstype" only with a plate-type code', async () => {
    const kit = await freshCarKit();
    kit.model.currentPlateType = SMALL_CAR;
    await queryCarViolations(kit.model, 'B00000', 'F1', 'E1', '');
    // The options win over the model's current values, so this call has a plate type, but one with
    // an empty code. That is enough to send the query, only without "lstype".
    await queryCarViolations(kit.model, 'B00000', 'F1', 'E1', '', {
      platePrefix: '沪',
      plateType: { code: '', name: '其他' },
    });
    // Object.keys gives string keys in the order they were added, so this compares the sending
    // order too. The filter drops other parameters the request may carry.
    const sent = (await requestsTo(TRAFFIC_VIOLATION_PATH)).map((p) =>
      Object.keys(p).filter((k) => ['lsprefix', 'lsnum', 'frameno', 'engineno', 'lstype'].includes(k)),
    );
    expect(sent).toEqual([
      ['lsprefix', 'lsnum', 'frameno', 'engineno', 'lstype'],
      ['lsprefix', 'lsnum', 'frameno', 'engineno'],
    ]);
    // The first call passed no options, so its type code "02" comes from the model.
    expect((await requestsTo(TRAFFIC_VIOLATION_PATH))[0]).toMatchObject({ lsprefix: '京', lstype: '02' });
  });

  it('updates the listed car of the same prefix and number, or the edited car; a new prefix is a new car', async () => {
    const kit = await freshCarKit();
    const q = (plate: string, prefix: string, carId?: number) =>
      queryCarViolations(kit.model, plate, 'F', 'E', '', {
        plateType: SMALL_CAR,
        platePrefix: prefix,
        carId,
      });
    // The first call inserts 京A12345, the second finds that prefix and number and updates it, and
    // the third inserts 沪A12345 because the prefix differs.
    await q('A12345', '京');
    await q('A12345', '京');
    await q('A12345', '沪');
    const first = kit.model.carList[0]!.id!;
    // With a car id the row is chosen by the id alone, so the number can change from A12345 to
    // B00000 without a new row.
    await q('B00000', '京', first);
    // Two rows after four queries, with consecutive ids.
    expect(
      (await storedCars(kit)).map((r) => `${String(r.id)}:${String(r.lsprefix)}${String(r.lsnum)}`),
    ).toEqual([`${first}:京B00000`, `${first + 1}:沪A12345`]);
  });

  it('replaces the calling page with the details page when asked', async () => {
    const kit = await freshCarKit();
    await queryCarViolations(kit.model, 'A12345', 'F', 'E', '', { plateType: SMALL_CAR, replacePage: true });
    // The form is gone from the stack, so going back from the details page does not lead to it.
    expect(kit.routes()).toEqual([CHECK_VIOLATION_ROUTE]);
    expect(kit.model.lastViolations?.map((v) => v.illegalid)).toEqual([123456, 123457, 123458]);
  });

  it('goes over the page shown when the calling page was left during the query', async () => {
    const kit = await freshCarKit('/ui/MainPage');
    void appNavigator.pushNamed('/ui/mine/AddCarPage');
    await misbehave('slow:300', TRAFFIC_VIOLATION_PATH);
    const query = queryCarViolations(kit.model, 'A12345', 'F', 'E', '', {
      plateType: SMALL_CAR,
      replacePage: true,
    });
    // This runs while the slowed request is still open, so the page that asked has left the stack
    // before the answer comes.
    appNavigator.pop();
    await query;
    // With the calling page gone there is nothing to replace; replacing the top instead would have
    // removed the main page.
    expect(kit.routes()).toEqual(['/ui/MainPage', CHECK_VIOLATION_ROUTE]);
    expect((await storedCars(kit)).map((r) => r.lsnum)).toEqual(['A12345']);
  });

  it('keeps the latest query when an earlier one answers last', async () => {
    const kit = await freshCarKit();
    await misbehave('slow:400', TRAFFIC_VIOLATION_PATH);
    const late = queryCarViolations(kit.model, 'A12345', 'F', 'E', '', { plateType: SMALL_CAR });
    // The newer query goes once the stand-in holds the earlier one.
    await vi.waitFor(async () => expect(await requestsTo(TRAFFIC_VIOLATION_PATH)).toHaveLength(1));
    await queryCarViolations(kit.model, 'B00000', 'F', 'E', '', { plateType: SMALL_CAR });
    await late;
    // "B00000" has no violations, so the empty list belongs to the newer query. The three of
    // "A12345" would stand here if the late answer had overwritten it. The rows below follow the
    // order of storing, so the car asked for first comes last.
    expect(kit.model.lastViolations).toEqual([]);
    expect(kit.routes().filter((n) => n === CHECK_VIOLATION_ROUTE)).toHaveLength(1);
    // The earlier car is still stored, with its own totals.
    expect((await storedCars(kit)).map((r) => [r.lsnum, r.violationCount])).toEqual([
      ['B00000', 0],
      ['A12345', 3],
    ]);
  });
});

describe('queryStoredCar', () => {
  it('queries a stored car with its own prefix and plate type and updates its row', async () => {
    const kit = await freshCarKit();
    const id = await kit.dao.insertCar({
      uid: 0,
      lsprefix: '沪',
      lsnum: 'A12345',
      frameno: 'F',
      engineno: 'E',
      lstype: '{"code":"52","name":"小型新能源汽车"}',
    });
    await reloadCarList(kit.model);
    // Nothing is chosen in the model here: the prefix and the plate type must come from the row,
    // with "52" taken out of its JSON text.
    await queryStoredCar(kit.model, kit.model.carList[0]!);
    expect((await requestsTo(TRAFFIC_VIOLATION_PATH))[0]).toMatchObject({
      lsprefix: '沪',
      lsnum: 'A12345',
      lstype: '52',
    });
    // One row with the same id shows that the car was updated, not added again.
    expect(await storedCars(kit)).toMatchObject([
      { id, lsprefix: '沪', violationCount: 3, violationScore: 9 },
    ]);
    expect(kit.routes().at(-1)).toBe(CHECK_VIOLATION_ROUTE);
  });

  it.each([
    ['a stored car', true, [3, 9, 300]],
    ['a new car', false, [null, null, null]],
  ])('%s re-queried with a network failure keeps its last known totals', async (_, stored, totals) => {
    const kit = await freshCarKit();
    if (stored) {
      // This query has to succeed before the failure is set up below, since it brings the totals
      // the failed one must not erase.
      await queryCarViolations(kit.model, 'A12345', 'F', 'E', '', { plateType: SMALL_CAR });
      expect(kit.model.carList[0]).toMatchObject({ violationCount: 3, violationScore: 9, violationPrice: 300 });
    }
    await misbehave('http:500', TRAFFIC_VIOLATION_PATH);
    const log = captureLog();
    if (stored) await queryStoredCar(kit.model, kit.model.carList[0]!);
    else await queryCarViolations(kit.model, 'A12345', 'F', 'E', '', { plateType: SMALL_CAR });
    log.stop();
    expect(toastHistory().at(-1)).toBe(VIOLATION_QUERY_FAILED_TEXT);
    // A failed query writes no totals over known ones: the stored car keeps 3, 9 and 300, while a
    // new car has none to keep and stays at null.
    expect((await storedCars(kit)).map((r) => [r.violationCount, r.violationScore, r.violationPrice])).toEqual([
      totals,
    ]);
    // The model's list must agree with the table, as the pages show the list. An unknown count
    // reads "- -", so it cannot be taken for zero.
    expect(kit.model.carList.map((c) => violationTotalText(c.violationCount))).toEqual([
      stored ? '3' : '- -',
    ]);
  });

  // Three forms of no plate type: a null column, the JSON text of null, and text that breaks off
  // and does not parse. Each must end in the question, not in an exception.
  it.each([null, 'null', '{"code":'])(
    'a stored car whose plate type is %j is asked for it',
    async (lstype) => {
      const kit = await freshCarKit();
      await kit.dao.insertCar({ uid: 0, lsprefix: '京', lsnum: 'A12345', lstype });
      await reloadCarList(kit.model);
      const log = captureLog();
      expect(await queryStoredCar(kit.model, kit.model.carList[0]!)).toBe(false);
      log.stop();
      expect(toastHistory()).toEqual([PLATE_TYPE_MISSING_TEXT]);
    },
  );
});

describe('violationTotalText', () => {
  // Zero is a known total and shows as "0"; only null and undefined give the dashes.
  it.each([
    [3, '3'],
    [0, '0'],
    [300.5, '300.5'],
    [null, '- -'],
    [undefined, '- -'],
  ])('%j shows %j', (v, text) => expect(violationTotalText(v)).toBe(text));
});

describe('car list and plate types', () => {
  it('lists the cars in table order', async () => {
    const kit = await freshCarKit();
    for (const n of ['A1', 'B2', 'C3']) await kit.dao.insertCar({ uid: 0, lsprefix: '京', lsnum: n });
    // A car of another uid, which must not appear: reloadCarList asks only for uid 0.
    await kit.dao.insertCar({ uid: 7, lsprefix: '京', lsnum: 'X9' });
    await reloadCarList(kit.model);
    expect(kit.model.carList.map((c) => c.lsnum)).toEqual(['A1', 'B2', 'C3']);
  });

  it('makes the first "02" type current, keeps a chosen one, and notifies also on a failure, which keeps the list', async () => {
    const kit = await freshCarKit();
    let notified = 0;
    kit.model.addListener(() => notified++);
    await loadPlateTypes(kit.model);
    expect(kit.model.plateTypes?.map((t) => t.code)).toEqual(['01', '02', '51', '52']);
    expect(kit.model.currentPlateType).toEqual(SMALL_CAR);
    const mine = { code: '52', name: '小型新能源汽车' };
    kit.model.currentPlateType = mine;
    await loadPlateTypes(kit.model);
    // The same object, not merely an equal one: a load leaves a chosen type untouched.
    expect(kit.model.currentPlateType).toBe(mine);
    // Cleared so that the failing load has to choose again, which it can only do from the list
    // kept from before.
    kit.model.currentPlateType = null;
    await misbehave('http:500', '/commonresource/car/getCarNumberType');
    await loadPlateTypes(kit.model);
    // Four types are still listed and "02" is current again. The three notifications are one for
    // each load, the failed one included; setting the field directly notifies nobody.
    expect([kit.model.plateTypes?.length, kit.model.currentPlateType, notified]).toEqual([4, SMALL_CAR, 3]);
    const fresh = await freshCarKit();
    await misbehave('http:500', '/commonresource/car/getCarNumberType');
    await loadPlateTypes(fresh.model);
    // Without an earlier list a failed load has nothing to keep or choose from, so both stay null.
    expect([fresh.model.plateTypes, fresh.model.currentPlateType]).toEqual([null, null]);
  });
});
