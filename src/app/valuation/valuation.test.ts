// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPEND_SINGLE_MARK_PATH } from '../../net/inspect';
import { CAR_SERIAL_PATH, CAR_TYPE_PATH, CAR_VALUATION_PATH, CAR_BRAND_PATH } from '../../net/valuation';
import { misbehaveAt, requestsAt } from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import {
  chooseCarType,
  dropCatalogueLoads,
  levelState,
  loadBrandList,
  loadSerialList,
  loadTypeList,
  startsGroup,
} from './catalogue';
import { PaidValuation } from './paidValuation';
import { checkValuationInputs, capMileage, mileageToSend } from './valuationInputs';
import { standInForTests } from '../../testing/standIn';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { setPaidTicketStore, VALUATION_SERVICE, type PaidTicketStore } from '../pay/paidTickets';

/**
 * Several tests read the request log from its first entry or count what it holds, so they need a
 * log without the requests of an earlier test.
 */
const standIn = standInForTests({ restoreClient: true, resetAfterEach: true });

describe('the car catalogue', () => {
  it('loads brands, a brand’s series and a series’ types into the model; a type picked carries "brand series"', async () => {
    const model = new AppDataModel();
    await loadBrandList(model);
    const brand = model.valuation.carBrandList![0]!;
    expect(brand).toMatchObject({ bsId: 1, bsName: '安途', groupname: 'A' });
    await loadSerialList(model, brand.bsId);
    const series = model.valuation.carSerialList![0]!;
    expect(series).toMatchObject({ brandname: '安途', serialname: '安途轩逸', serialid: 101 });
    await loadTypeList(model, series.serialid);
    const type = model.valuation.carTypeList![1]!;
    // Compared before the choice, because chooseCarType writes seriesLabel into this same record,
    // which then no longer equals these two fields.
    expect(type).toEqual({ carName: '2021款 1.5L 自动豪华型', carId: 1012 });
    chooseCarType(model, type, series);
    expect(model.valuation.chosenCarType?.seriesLabel).toBe('安途 安途轩逸');
  });

  it('stores none for a reply without data or a failed request', async () => {
    const model = new AppDataModel();
    await loadBrandList(model);
    await misbehaveAt(standIn.base, 'nodata', CAR_BRAND_PATH);
    await loadBrandList(model);
    expect(model.valuation.carBrandList).toBeNull();
    await loadSerialList(model, 1);
    await misbehaveAt(standIn.base, 'http:500', CAR_SERIAL_PATH);
    // This must resolve although the server answers 500: loadLevel has no catch, so a rejected
    // fetch would pass through it and fail the test here.
    await loadSerialList(model, 2);
    expect(model.valuation.carSerialList).toBeNull();
  });

  it('keeps the series of the brand tapped last when the earlier brand’s reply comes late', async () => {
    const model = new AppDataModel();
    await misbehaveAt(standIn.base, 'slow:300', CAR_SERIAL_PATH);
    const late = loadSerialList(model, 1);
    await loadSerialList(model, 2);
    // Without this wait the check would run before the late reply had its chance to overwrite the
    // list.
    await late;
    expect(model.valuation.carSerialList?.map((s) => s.brandname)).toEqual(['奥行', '奥行', '奥行']);
  });

  it.each([
    ['the series of a brand', 'serial', CAR_SERIAL_PATH, 1, 2, ['奥行', '奥行', '奥行']],
    ['the types of a series', 'type', CAR_TYPE_PATH, 101, 302, ['2020款 1.5L 手动舒适型']],
  ] as const)(
    '%s: busy while the open one is on its way, and a late reply for the one left changes nothing',
    async (_what, level, path, before, open, names) => {
      const model = new AppDataModel();
      const load = level === 'serial' ? loadSerialList : loadTypeList;
      const v = model.valuation;
      // A function, because each load replaces the load state and may replace the list, so the
      // state must be worked out anew at each check.
      const state = () =>
        level === 'serial'
          ? levelState(v.serialLoad, v.carSerialList, open)
          : levelState(v.typeLoad, v.carTypeList, open);
      // Leaves a finished list for the earlier key in the model; with no list there, busy below
      // would prove little.
      await load(model, before);
      await misbehaveAt(standIn.base, 'slow:300', path);
      const late = load(model, before);
      await misbehaveAt(standIn.base, 'slow:100', path);
      // An async function runs to its first await before it returns, so the level already holds
      // the new key with loading true when the state is read next.
      const current = load(model, open);
      // The list of the one before is not shown under the one now open.
      expect(state().kind).toBe('busy');
      await current;
      await late;
      const shown = state();
      expect(shown.kind).toBe('shown');
      if (shown.kind !== 'shown') return;
      const label = (r: Record<string, unknown>) => (level === 'serial' ? r.brandname : r.carName);
      // Only as many labels as expected are compared, so a series with more types than the one
      // named still passes.
      expect(shown.list.map((r) => label(r)).slice(0, names.length)).toEqual(
        names,
      );
    },
  );

  it('a reply for a page that was left, success or failure, changes nothing', async () => {
    const model = new AppDataModel();
    await loadTypeList(model, 101);
    const before = model.valuation.carTypeList;
    for (const mode of ['slow:200', 'http:500']) {
      await misbehaveAt(standIn.base, mode, CAR_TYPE_PATH);
      const left = loadTypeList(model, 302);
      // Dropped after the load took its ticket, so the ticket is no longer current when the reply
      // comes and the finally block of loadLevel writes nothing.
      dropCatalogueLoads(model, 'type');
      await left;
      // Identity, not equality: a rewritten list with the same contents would fail as well, and so
      // would the null that a current failed load writes.
      expect(model.valuation.carTypeList).toBe(before);
    }
  });

  it('a failed load shows as failed for its key, not as the list of another one', async () => {
    const model = new AppDataModel();
    await loadSerialList(model, 1);
    await misbehaveAt(standIn.base, 'http:500', CAR_SERIAL_PATH);
    await loadSerialList(model, 2);
    const v = model.valuation;
    expect(levelState(v.serialLoad, v.carSerialList, 2)).toEqual({ kind: 'failed' });
    // The load state now holds key 2, so key 1 reads as busy although its series did arrive
    // earlier.
    expect(levelState(v.serialLoad, v.carSerialList, 1)).toEqual({ kind: 'busy' });
  });

  it('opens a group for the first brand and for each label unlike the one before (A, A, B, A)', () => {
    const list = ['A', 'A', 'B', 'A'].map((groupname) => ({ groupname }));
    expect(list.map((_b, i) => startsGroup(list, i))).toEqual([true, false, true, true]);
  });
});

describe('the valuation form', () => {
  const withType = () => {
    const model = new AppDataModel();
    model.valuation.chosenCarType = { carName: 'x', carId: 1012, seriesLabel: 'a b' };
    model.currentCity = { id: 110100, label: '北京' };
    return model;
  };

  // The first row lacks type, date and mileage together and still gives the type's message, which
  // fixes the order of the checks.
  it.each([
    [
      'no type, nothing else',
      (m: AppDataModel) => (m.valuation.chosenCarType = null),
      null,
      '',
      '请选择车型',
    ],
    ['no date', () => undefined, null, '3', '请选择上牌时间'],
    ['no mileage', () => undefined, '2020-05-01', '', '请填写里程数'],
    ['no city', (m: AppDataModel) => (m.currentCity = null), '2020-05-01', '3', '请选择上牌城市'],
    [
      'a city without id',
      (m: AppDataModel) => (m.currentCity = { label: '北京' }),
      '2020-05-01',
      '3',
      '请选择上牌城市',
    ],
  ])('stops with its toast on %s', (_what, change, date, mileage, message) => {
    const model = withType();
    change(model);
    expect(checkValuationInputs(model, date, mileage)).toEqual({ ok: false, message });
  });

  // The 23 digits become an inexact number far above 60, which is enough for the comparison. Empty
  // text stays empty, so the form can still report it as missing.
  it.each([
    ['61', '60'],
    ['60', '60'],
    ['12345678901234567890123', '60'],
    ['', ''],
  ])('caps a typed mileage %s to %s', (typed, kept) => expect(capMileage(typed)).toBe(kept));

  // parseInt drops leading zeros, so 007 gives 7; 0 and 00 give 0, which is raised to the minimum
  // of 1.
  it.each([
    ['0', '1'],
    ['00', '1'],
    ['007', '7'],
    ['60', '60'],
  ])('sends the mileage %s as %s', (typed, sent) => expect(mileageToSend(typed)).toBe(sent));
});

describe('a paid valuation', () => {
  const query = { city: 1101, product: 1012, date: '2020-05-01', mileage: '1' };
  let store: PaidTicketStore;
  // The ticket starts as null, so the first run has to spend the mark. The kept payment and its
  // store go in together, since run writes the ticket to that store and uses the payment up there.
  const paidFor = async () =>
    new PaidValuation(
      query,
      await store.keep({ service: VALUATION_SERVICE, uid: -1, orderSn: 'PO1', ticket: null }),
      store,
    );
  beforeEach(() => void (store = restartPaidTickets(memorySettingsBackend())));
  afterEach(() => setPaidTicketStore(null));

  it('sends city and product as numbers, date and mileage as texts, with the ticket of "car_evaluation"', async () => {
    const outcome = await (await paidFor()).run();
    expect(outcome.kind).toBe('valued');
    const [spent] = await requestsAt(standIn.base, SPEND_SINGLE_MARK_PATH);
    expect(spent).toMatchObject({ signalMark: 'car_evaluation' });
    const [sent] = await requestsAt(standIn.base, CAR_VALUATION_PATH);
    expect(sent).toMatchObject({ city: 1101, product: 1012, date: '2020-05-01', mileage: '1' });
    expect(typeof sent!.ticket).toBe('string');
    if (outcome.kind !== 'valued') return;
    expect(outcome.result).toMatchObject({ CityName: '北京市', NewCarPrice: expect.any(String) });
    expect(outcome.result.TrendPriceByYear).toHaveLength(5);
  });

  // The first two replies are readable but carry another status or no result, hence rejected; the
  // other two yield no usable reply, hence failed.
  it.each([
    ['a refusal (status 201)', 'status:201', 'rejected'],
    ['a reply without data', 'nodata', 'rejected'],
    ['an HTTP failure', 'http:500', 'failed'],
    ['a reply of the wrong shape', 'data:{"CityId":"北京"}', 'failed'],
  ])('fails on %s, and a retry reuses the ticket already paid for', async (_what, mode, kind) => {
    const paid = await paidFor();
    await misbehaveAt(standIn.base, mode, CAR_VALUATION_PATH);
    expect((await paid.run()).kind).toBe(kind);
    // Same object as before, so its payment already holds the ticket and run skips the spending
    // step.
    expect((await paid.run()).kind).toBe('valued');
    expect(await requestsAt(standIn.base, SPEND_SINGLE_MARK_PATH)).toHaveLength(1);
    // The stand-in logs only the requests it read (not those it failed at the HTTP level).
    const tickets = (await requestsAt(standIn.base, CAR_VALUATION_PATH)).map((p) => p.ticket);
    // One or two entries depending on the row: the HTTP failure is not logged, so only its retry
    // counts.
    expect(tickets.length).toBeGreaterThan(0);
    expect(tickets[0]).toBeTruthy();
    expect(new Set(tickets)).toEqual(new Set([paid.ticket]));
  });

  it('goes without a ticket when spending the mark failed, and asks for one again on the retry', async () => {
    const paid = await paidFor();
    await misbehaveAt(standIn.base, 'http:500', SPEND_SINGLE_MARK_PATH);
    // The failed spend leaves the ticket null, and run still asks for the valuation; the refusal
    // comes from the server's reply.
    expect(await paid.run()).toEqual({ kind: 'rejected', message: '请先支付' });
    expect((await requestsAt(standIn.base, CAR_VALUATION_PATH))[0]!.ticket).toBeNull();
    expect((await paid.run()).kind).toBe('valued');
    expect((await requestsAt(standIn.base, CAR_VALUATION_PATH))[1]!.ticket).toBe(paid.ticket);
    // Without this, the comparison above would also hold if both were null.
    expect(paid.ticket).toBeTruthy();
  });
});
