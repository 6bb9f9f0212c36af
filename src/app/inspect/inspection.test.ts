import { clearToastHistory, toastHistory } from '../../lib/toast';
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../lib/log';
import type { CarInfo } from '../../model/CarInfo';
import {
  CAR_STATUS_FOR_CHECK_PATH,
  ONE_SINGLE_GOODS_PATH,
  SPEND_SINGLE_MARK_PATH,
  SUBMIT_CAR_CHECK_ORDER_PATH,
} from '../../net/inspect';
import { setImageCompressor, type ImageCompressor } from '../../platform/imageCompressor';
import {
  inspectLogAt,
  misbehaveAt,
  requestsAt,
  resetStandInAt,
  setInspectAt,
} from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import { MissingPhotoError, PhotoTooLargeError, placeCheckOrder, type CheckOrderFields } from './checkOrder';
import { compressImageForUpload, compressionQualities } from './compressImage';
import {
  loadCarStatusForCheck,
  loadCheckGoods,
  loadCheckOrders,
  loadPlateTypesForCheck,
  pricedGoods,
} from './inspection';
import { InspectionPageModel } from './InspectionPageModel';
import { standInForTests } from '../../testing/standIn';
import { memorySettingsBackend, restartPaidTickets } from '../../testing/paidTicketKit';
import { setPaidTicketStore, type PaidTicket, type PaidTicketStore } from '../pay/paidTickets';

const standIn = standInForTests({ restoreClient: true });

// Tests count logged requests and orders, so what an earlier test sent or set up must be gone
// before the next one starts; the same holds for a fake compressor.
afterEach(async () => {
  setImageCompressor(null);
  await resetStandInAt(standIn.base);
  await setInspectAt(standIn.base, { reset: true });
});

/**
 * The frame number serves as the tag that tells two cars of the same plate apart; id and prefix
 * are the same for each car.
 */
const car = (lsnum: string, frameno: string): CarInfo => ({
  id: 1,
  uid: 0,
  lsprefix: '京',
  lsnum,
  frameno,
  engineno: `E-${frameno}`,
  logonTime: '2019-05-01',
});

/** Re-encodes by keeping a share of the bytes that grows with the quality; records each quality asked. */
function sizedCompressor(sizeAt: (quality: number) => number, asked: number[] = []): ImageCompressor {
  return {
    compressToJpeg: async (_file, quality) => {
      asked.push(quality);
      // The picture itself is ignored: compressImageForUpload compares only byteLength with the
      // limit, so zero-filled bytes of the wanted size are enough.
      return new Uint8Array(sizeAt(quality));
    },
  };
}

/**
 * Makes new File objects on each call. preparePhoto remembers the bytes by file object, so a photo
 * reused from an earlier test would skip the compressor set for the current one. The raw sizes of
 * 5000, 6000 and 7000 differ from the compressed sizes the tests use, which shows which bytes were
 * sent.
 */
function paidModel(type = 1): InspectionPageModel {
  const m = new InspectionPageModel({
    lsprefix: '京',
    lsnum: 'A12345',
    logonTime: '2019-05-01',
    status: 20,
    type,
  });
  m.driverCardFrontImage = new File([new Uint8Array(5000)], 'front.png');
  m.driverCardBackImage = new File([new Uint8Array(6000)], 'back.png');
  m.insurancePolicyImage = new File([new Uint8Array(7000)], 'policy.png');
  return m;
}

let store: PaidTicketStore;
let paid: PaidTicket;
// The payment starts without a ticket, so the first placeCheckOrder has to spend the mark. The
// tests do not pass a store: placeCheckOrder falls back on paidTickets(), which must be the store
// made here for the later store.find calls to see its changes.
beforeEach(async () => {
  store = restartPaidTickets(memorySettingsBackend());
  paid = await store.keep({ service: 'car_check:京A12345:1', uid: -1, orderSn: 'SN1001', ticket: null });
});
afterEach(() => setPaidTicketStore(null));

/**
 * Plate and date differ on purpose from those in paidModel (京A12345, 2019-05-01), so the log shows
 * whether the form's values or the car's were sent.
 */
const fields: Omit<CheckOrderFields, 'orderSn'> = {
  name: '李四',
  mobile: '13800000000',
  lsprefix: '沪',
  lsnum: 'B67890',
  logonTime: '2020-06-01',
  lstype: '02',
  frameno: 'F1',
  engineno: 'E1',
  province: '北京市',
  city: '北京市',
  area: '朝阳区',
  address: '建国路1号',
  takeCarTime: '',
};

describe('inspection loads', () => {
  it('send no status request without saved cars', async () => {
    const model = new InspectionPageModel();
    await loadCarStatusForCheck(model, new AppDataModel());
    expect(await requestsAt(standIn.base, CAR_STATUS_FOR_CHECK_PATH)).toEqual([]);
    expect(model.checkStatusList).toBeNull();
  });

  // Two saved cars share a plate. Both go into the request and both come back with a status, but
  // each of these is linked to the car listed first. The status 22 is set for 京C1 alone, which
  // shows that replies are matched to the right plate.
  it('link each status to the first saved car of its plate', async () => {
    const appData = new AppDataModel();
    appData.carList = [car('A12345', 'first'), car('A12345', 'second'), car('C1', 'other')];
    await setInspectAt(standIn.base, { statuses: { 京C1: { status: 22, type: 0 } } });
    const model = new InspectionPageModel();
    await loadCarStatusForCheck(model, appData);
    expect((await requestsAt(standIn.base, CAR_STATUS_FOR_CHECK_PATH))[0]!.carList).toEqual([
      { lsprefix: '京', lsnum: 'A12345', logonTime: '2019-05-01' },
      { lsprefix: '京', lsnum: 'A12345', logonTime: '2019-05-01' },
      { lsprefix: '京', lsnum: 'C1', logonTime: '2019-05-01' },
    ]);
    expect(model.checkStatusList!.map((s) => [s.status, s.car?.frameno])).toEqual([
      [20, 'first'],
      [20, 'first'],
      [22, 'other'],
    ]);
  });

  it('send all three keys of each car, null for one the car lacks', async () => {
    const appData = new AppDataModel();
    // Takes the key away altogether instead of setting it to null, so the null expected below must
    // come from the load itself.
    const { logonTime: _none, ...undated } = car('D4', 'undated');
    appData.carList = [undated];
    await loadCarStatusForCheck(new InspectionPageModel(), appData);
    expect((await requestsAt(standIn.base, CAR_STATUS_FOR_CHECK_PATH))[0]!.carList).toEqual([
      { lsprefix: '京', lsnum: 'D4', logonTime: null },
    ]);
  });

  it('select the plate type of code "02" once, and keep it and the list when a later load fails', async () => {
    const appData = new AppDataModel();
    await loadPlateTypesForCheck(appData);
    expect(appData.inspect.currentCheckPlateType).toEqual({ code: '02', name: '小型汽车' });
    await misbehaveAt(standIn.base, 'http:500');
    // Capturing starts only after the successful load, so the line found below belongs to the
    // failed one.
    const log = captureLog();
    await loadPlateTypesForCheck(appData);
    expect(appData.inspect.checkPlateTypes?.length).toBeGreaterThan(0);
    expect(appData.inspect.currentCheckPlateType?.code).toBe('02');
    expect(log.lines.some((l) => l.startsWith('获取年检车辆车牌类型失败=====>'))).toBe(true);
    log.stop();
  });

  it('price the selected service and list the user orders', async () => {
    const model = new InspectionPageModel({ lsprefix: '京', type: 2 });
    await loadCheckGoods(model);
    expect(model.inspectionGoods).toMatchObject({ disPrice: 149 });
    const appData = new AppDataModel();
    await loadCheckOrders(appData);
    // An empty list means the orders were loaded and there are none; null would mean they were not
    // loaded.
    expect(appData.inspect.checkOrders).toEqual([]);
  });

  it('price the service for the plate prefix asked last; a late reply for an earlier prefix is dropped', async () => {
    const model = new InspectionPageModel({ lsprefix: '京', type: 2 });
    // The two settings are used up in order: the first goods request waits 300 ms, the second gets
    // the goods with id 77 at once.
    await misbehaveAt(standIn.base, 'slow:300', ONE_SINGLE_GOODS_PATH);
    await misbehaveAt(standIn.base, 'data:{"id":77,"disPrice":77}', ONE_SINGLE_GOODS_PATH);
    const late = loadCheckGoods(model, '京');
    // Gives the request for 京 time to reach the server first and take the slow answer; otherwise
    // the one for 沪 could take it.
    await new Promise((r) => setTimeout(r, 50));
    await loadCheckGoods(model, '沪');
    // The late reply must have arrived before the checks, or they would pass without showing that
    // it is dropped.
    await late;
    // The stand-in logs a slow request when it answers it.
    const asked = (await requestsAt(standIn.base, ONE_SINGLE_GOODS_PATH)).map((p) => p.lsprefix);
    // Sorted on both sides because the slow request is logged after the quick one, though it was
    // sent first.
    expect(asked.sort()).toEqual(['京', '沪'].sort());
    expect(model.inspectionGoods).toMatchObject({ id: 77, disPrice: 77 });
    expect(pricedGoods(model)).toBe(model.inspectionGoods);
  });

  // Three ways to get no goods: the HTTP request fails, the reply carries a status other than
  // success, or it succeeds but has no data.
  it.each([
    ['a failed request', 'http:500'],
    ['a refusal', 'status:500'],
    ['a reply without data', 'nodata'],
  ])(
    "leave no goods to pay with after %s, and no toast over the form's own failure line",
    async (_what, mode) => {
      const model = new InspectionPageModel({ lsprefix: '京', type: 2 });
      await misbehaveAt(standIn.base, mode, ONE_SINGLE_GOODS_PATH);
      clearToastHistory();
      await loadCheckGoods(model);
      expect(pricedGoods(model)).toBeNull();
      expect(toastHistory()).toEqual([]);
    },
  );
});

describe('compressImageForUpload', () => {
  it('tries 90 down to 10 by 10, then 9 down to 1: eighteen qualities', () => {
    expect(compressionQualities()).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  // With q * 800, quality 50 gives 40,000 bytes, above the limit of 32,768, and quality 40 gives
  // 32,000, which fits, so six qualities are tried. At a constant 40,000 the loop runs to quality
  // 1 and hands back that result, still too large.
  it.each([
    ['fits at 90 after one try', () => 30_000, [90]],
    ['fits at 40', (q: number) => q * 800, [90, 80, 70, 60, 50, 40]],
    ['never fits and ends at 1', () => 40_000, compressionQualities()],
  ])('a picture that %s', async (_what, sizeAt, tried) => {
    const asked: number[] = [];
    setImageCompressor(sizedCompressor(sizeAt, asked));
    const out = await compressImageForUpload(new Blob([new Uint8Array(10)]));
    expect(asked).toEqual(tried);
    expect(out!.byteLength).toBe(sizeAt(tried[tried.length - 1]!));
  });

  it('gives nothing for what is not a picture file', async () => {
    expect(await compressImageForUpload('a.png')).toBeNull();
  });
});

describe('placeCheckOrder', () => {
  it('spends the mark and sends the form fields, the edited plate and date, and three picture parts; mark and order carry the edited prefix', async () => {
    setImageCompressor(sizedCompressor(() => 20_000));
    const model = paidModel();
    const outcome = await placeCheckOrder(model, paid, { ...fields, takeCarTime: '2025-01-02' });
    expect(outcome.kind).toBe('placed');
    // The payment is dropped only once the server has taken the order.
    expect(await store.find(paid.service)).toBeNull();
    expect(await requestsAt(standIn.base, SPEND_SINGLE_MARK_PATH)).toEqual([
      expect.objectContaining({ signalMark: 'car_check', watchAd: 1, lsprefix: '沪', type: 1 }),
    ]);
    const { received, orders } = await inspectLogAt(standIn.base);
    const sent = received[0]!;
    // The first eight fields of the request are not the order's own. The rest must keep the order
    // in which checkOrderFieldMap sets them, with logonTime between area and address.
    const own = Object.keys(sent.fields).slice(8);
    expect(own).toEqual([
      'orderSn',
      'type',
      'name',
      'mobile',
      'lsprefix',
      'lsnum',
      'lstype',
      'frameno',
      'engineno',
      'province',
      'city',
      'area',
      'logonTime',
      'address',
      'ticket',
      'takeCarTime',
      'seatNo',
    ]);
    expect(sent.fields).toMatchObject({
      orderSn: 'SN1001',
      type: '1',
      lsprefix: '沪',
      lsnum: 'B67890',
      logonTime: '2020-06-01',
      takeCarTime: '2025-01-02',
      seatNo: '1',
    });
    // Each size is the compressor's 20,000, not the size of the picked file, while the file name
    // is still the picked one's.
    expect(sent.files).toEqual([
      {
        name: 'driverCardFront',
        fileName: 'front.png',
        contentType: 'application/octet-stream',
        size: 20_000,
      },
      { name: 'driverCardBack', fileName: 'back.png', contentType: 'application/octet-stream', size: 20_000 },
      {
        name: 'insurancePolicy',
        fileName: 'policy.png',
        contentType: 'application/octet-stream',
        size: 20_000,
      },
    ]);
    expect(orders).toEqual([
      expect.objectContaining({ orderSn: 'SN1001', lsprefix: '沪', lsnum: 'B67890', status: 1 }),
    ]);
  });

  it('leaves out an empty pick-up time', async () => {
    setImageCompressor(sizedCompressor(() => 1000));
    const outcome = await placeCheckOrder(paidModel(0), paid, fields);
    expect(outcome.kind).toBe('placed');
    const sent = (await inspectLogAt(standIn.base)).received[0]!;
    expect(sent.fields).not.toHaveProperty('takeCarTime');
  });

  // 'status:500' is answered by the server and gives 'rejected'; 'http:500' yields no reply and
  // gives 'failed'. The misbehaviour holds for one submission, so the second goes through.
  it.each([
    ['rejected', 'status:500'],
    ['failed', 'http:500'],
  ])(
    'a %s submission keeps the paid order and its ticket; the next try sends it without a second mark',
    async (kind, mode) => {
      setImageCompressor(sizedCompressor(() => 1000));
      const model = paidModel();
      await misbehaveAt(standIn.base, mode, SUBMIT_CAR_CHECK_ORDER_PATH);
      expect((await placeCheckOrder(model, paid, fields)).kind).toBe(kind);
      const ticket = (await store.find(paid.service))?.ticket;
      expect(ticket).toMatch(/^T/);
      expect((await inspectLogAt(standIn.base)).orders).toEqual([]);

      expect((await placeCheckOrder(model, paid, fields)).kind).toBe('placed');
      // One spend for two tries: the first stored the ticket with the payment, and placeCheckOrder
      // asks for a ticket only when there is none.
      expect(await requestsAt(standIn.base, SPEND_SINGLE_MARK_PATH)).toHaveLength(1);
      const submitted = await requestsAt(standIn.base, SUBMIT_CAR_CHECK_ORDER_PATH);
      // A rejected submission is in the log, so two entries carry the same order number and
      // ticket. One that failed with an HTTP error is not, which leaves the successful try alone.
      expect(submitted.map((p) => [p.orderSn, p.ticket])).toEqual(
        kind === 'rejected'
          ? [
              ['SN1001', ticket],
              ['SN1001', ticket],
            ]
          : [['SN1001', ticket]],
      );
      expect((await inspectLogAt(standIn.base)).orders).toHaveLength(1);
    },
  );

  it('shows the busy indicator while the mark is spent, before the upload', async () => {
    setImageCompressor(sizedCompressor(() => 1000));
    await misbehaveAt(standIn.base, 'slow:300', SPEND_SINGLE_MARK_PATH);
    const busy = { shown: 0, hidden: 0, show: () => void busy.shown++, hide: async () => void busy.hidden++ };
    const placing = placeCheckOrder(paidModel(), paid, fields, busy);
    // After 100 ms the spend, slowed to 300 ms, is still waiting, so an indicator shown only for
    // the upload would still count 0 here.
    await new Promise((r) => setTimeout(r, 100));
    expect(busy).toMatchObject({ shown: 1, hidden: 0 });
    expect((await placing).kind).toBe('placed');
    expect(busy).toMatchObject({ shown: 1, hidden: 1 });
  });

  it('stops without a ticket and sends nothing; the next try asks for one again', async () => {
    setImageCompressor(sizedCompressor(() => 1000));
    const model = paidModel();
    await misbehaveAt(standIn.base, 'http:500', SPEND_SINGLE_MARK_PATH);
    expect((await placeCheckOrder(model, paid, fields)).kind).toBe('noTicket');
    expect((await inspectLogAt(standIn.base)).received).toEqual([]);
    // With no ticket gained, the payment stays as it was, so the next try spends the mark again
    // under the same order number.
    expect(await store.find(paid.service)).toMatchObject({ orderSn: 'SN1001', ticket: null });
    expect((await placeCheckOrder(model, paid, fields)).kind).toBe('placed');
  });

  // The value of sizeAt picks the case: null removes a photo from the model, a number is the size
  // of each compressed picture, and undefined makes the compressor give nothing.
  it.each([
    ['a missing photo', () => null, MissingPhotoError, 'insurancePolicyImage'],
    ['a photo above the limit at quality 1', () => 40_000, PhotoTooLargeError, 'driverCardFrontImage'],
    [
      'a file that is no picture (never sent raw)',
      () => undefined,
      MissingPhotoError,
      'driverCardFrontImage',
    ],
  ])('fails on %s before anything is sent', async (_what, sizeAt, error, field) => {
    const size = sizeAt();
    setImageCompressor(
      size === undefined ? { compressToJpeg: async () => null } : sizedCompressor(() => size ?? 1000),
    );
    const model = paidModel();
    if (size === null) model.insurancePolicyImage = null;
    const busy = { shown: 0, hidden: 0, show: () => void busy.shown++, hide: async () => void busy.hidden++ };
    // Turns the rejection into a value to inspect; if the order were placed after all, the outcome
    // would fail the instanceof check.
    const failure = await placeCheckOrder(model, paid, fields, busy).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    expect((failure as { field: string }).field).toBe(field);
    expect(busy).toMatchObject({ shown: 1, hidden: 1 });
    expect((await inspectLogAt(standIn.base)).received).toEqual([]);
    // The mark is spent before the photos are prepared, so the ticket already exists when the
    // photo fails, and it is kept for the next try.
    expect((await store.find(paid.service))?.ticket).toMatch(/^T/);
  });
});
