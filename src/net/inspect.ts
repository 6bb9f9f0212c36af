import { readCarCheckStatus, type CarCheckStatus } from '../model/CarCheckStatus';
import type { CarInfo } from '../model/CarInfo';
import { readCheckOrderRecord, type CheckOrderRecord } from '../model/CheckOrderRecord';
import { readCodeNameRecord, type PlateType } from '../model/CodeNameRecord';
import { readList } from '../model/fields';
import { readGoodsRecord, type GoodsRecord } from '../model/GoodsRecord';
import { callServer } from './callServer';
import type { ServerReply } from './serverReply';

export const CAR_STATUS_FOR_CHECK_PATH = '/commonresource/car/getCarStatusForCheck';
export const ONE_SINGLE_GOODS_PATH = '/commonpay/goods/getOneSingleGoods';
export const PLATE_TYPES_FOR_CHECK_PATH = '/commonresource/car/getCarNumberTypeForCheck';
export const CHECK_ORDERS_PATH = '/commonresource/car/getOrderStatusForCheck';
export const SPEND_SINGLE_MARK_PATH = '/commonpay/pay/spendSingleMark';
export const SUBMIT_CAR_CHECK_ORDER_PATH = '/commonresource/car/submitCarCheckOrder';

/** The single paid service of the inspection order. */
export const CAR_CHECK_MARK = 'car_check';

/** A reply's "data" list, each element through `read`; no list when "data" is absent. */
function dataList<T>(data: unknown, read: (e: unknown) => T): T[] | undefined {
  return readList({ data }, 'data', read);
}

/** The inspection state of each car, in the cars' order. Callers pass a non-empty list. */
export function fetchCarStatusForCheck(cars: readonly CarInfo[]): Promise<CarCheckStatus[] | undefined> {
  // Every map carries all three keys; a value the car lacks goes as null, not left out.
  const carList = cars.map((c) => ({
    lsprefix: c.lsprefix ?? null,
    lsnum: c.lsnum ?? null,
    logonTime: c.logonTime ?? null,
  }));
  return callServer(CAR_STATUS_FOR_CHECK_PATH, new Map([['carList', carList]]), '获取车辆年检情况失败', (d) =>
    dataList(d, readCarCheckStatus),
  );
}

/** The price of the inspection service for a plate prefix and service type; no "data" gives an empty record. */
export function getOneSingleGoods(
  lsprefix: string | null | undefined,
  type: number | null | undefined,
): Promise<GoodsRecord | undefined> {
  const params = new Map<string, unknown>([
    ['signalMark', CAR_CHECK_MARK],
    ['lsprefix', lsprefix ?? null],
    ['type', type ?? null],
  ]);
  // The order form tells a price that did not come by its own line with a retry.
  return callServer(ONE_SINGLE_GOODS_PATH, params, '获取某个单项付费信息失败', (d) => readGoodsRecord(d), {
    callerTells: true,
  });
}

export function fetchPlateTypesForCheck(): Promise<PlateType[] | undefined> {
  return callServer(PLATE_TYPES_FOR_CHECK_PATH, undefined, '获取年检车辆车牌类型失败', (d) =>
    dataList(d, readCodeNameRecord),
  );
}

export function fetchCheckOrders(): Promise<CheckOrderRecord[] | undefined> {
  return callServer(CHECK_ORDERS_PATH, undefined, '获取获取车辆年检订单状态失败', (d) =>
    dataList(d, readCheckOrderRecord),
  );
}

function ticketText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/**
 * Tells the server a single paid service is about to be used; gives the ticket that the service's
 * own request sends. lsprefix and type go only when given.
 */
export function spendSingleMark(
  signalMark: string,
  lsprefix?: string | null,
  type?: number | null,
): Promise<string | undefined> {
  const params = new Map<string, unknown>([
    ['signalMark', signalMark],
    ['watchAd', 1],
  ]);
  if (lsprefix !== undefined && lsprefix !== null) params.set('lsprefix', lsprefix);
  if (type !== undefined && type !== null) params.set('type', type);
  // The paid service's own request tells a refusal (it goes without a ticket or is offered again).
  return callServer(SPEND_SINGLE_MARK_PATH, params, '调用单项项目前通知服务失败', (d) => ticketText(d), {
    callerTells: true,
  });
}

/** One file part of the order form. */
export interface UploadPart {
  name: 'driverCardFront' | 'driverCardBack' | 'insurancePolicy';
  fileName: string;
  bytes: Blob;
}

/**
 * Posts the order as a multipart form: "content" and "packageName" of the envelope (the order
 * fields travel only inside "content"), then the three file parts. `parts` runs once the
 * envelope is built; a failure there reaches the caller and nothing is sent. Gives the reply.
 */
export function submitCarCheckOrder(
  fields: Map<string, string>,
  parts: () => Promise<UploadPart[]>,
): Promise<ServerReply | undefined> {
  // The form tells a refusal itself, in its retry dialog.
  return callServer(SUBMIT_CAR_CHECK_ORDER_PATH, fields, '生成车辆年检订单失败', (_d, reply) => reply, {
    callerTells: true,
    multipart: async (envelope) => {
      const files = await parts();
      const form = new FormData();
      form.append('content', envelope.content);
      form.append('packageName', envelope.packageName);
      for (const p of files) {
        form.append(p.name, new Blob([p.bytes], { type: 'application/octet-stream' }), p.fileName);
      }
      return form;
    },
  });
}
