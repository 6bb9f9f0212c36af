import type { RequestTicket } from '../lib/latest';
import { readCarBrandRecord, type CarBrandRecord } from '../model/CarBrandRecord';
import { readCarSerialRecord, type CarSerialRecord } from '../model/CarSerialRecord';
import { readCarTypeRecord, type CarTypeRecord } from '../model/CarTypeRecord';
import { readList } from '../model/fields';
import { readValuationResult, type ValuationResult } from '../model/ValuationResult';
import { callServer } from './callServer';

export const CAR_BRAND_PATH = '/commonresource/car/getBrand';
export const CAR_SERIAL_PATH = '/commonresource/car/getSerial';
export const CAR_TYPE_PATH = '/commonresource/car/getType';
export const CAR_VALUATION_PATH = '/commonresource/car/getCarValuationWithPay';

/** The single paid service of the valuation. */
export const CAR_EVALUATION_MARK = 'car_evaluation';

/**
 * A list of the car catalogue: its "data" entries read one by one. The car choice shows a list
 * that did not come as its own failure with a retry, so the interceptors show no toast for it.
 */
function fetchList<T>(
  path: string,
  params: Map<string, unknown> | undefined,
  failureText: string,
  read: (e: unknown) => T,
): Promise<T[] | undefined> {
  return callServer(path, params, failureText, (data) => readList({ data }, 'data', read), {
    callerTells: true,
  });
}

export function fetchCarBrands(): Promise<CarBrandRecord[] | undefined> {
  return fetchList(CAR_BRAND_PATH, undefined, '查询车品牌失败', readCarBrandRecord);
}

export function fetchCarSerials(bsId: number | null | undefined): Promise<CarSerialRecord[] | undefined> {
  return fetchList(CAR_SERIAL_PATH, new Map([['bsId', bsId ?? null]]), '查询车系失败', readCarSerialRecord);
}

export function fetchCarTypes(serialId: number | null | undefined): Promise<CarTypeRecord[] | undefined> {
  return fetchList(
    CAR_TYPE_PATH,
    new Map([['serialId', serialId ?? null]]),
    '查询车型失败',
    readCarTypeRecord,
  );
}

export interface ValuationQuery {
  city: number | null | undefined;
  /** The chosen model type's carId. */
  product: number | null | undefined;
  /** "yyyy-MM-dd". */
  date: string;
  /** A whole number of 10,000 km, as decimal digits. */
  mileage: string;
}

/** What the valuation request answered: the reply's status and message, and its "data" when there was one. */
export interface ValuationReply {
  status?: string;
  msg?: string;
  result?: ValuationResult;
}

/**
 * The paid valuation with its ticket (null when none was given). None on a request error. The
 * page tells every failure, so the interceptors show no toast for it. With `wait` stale, the
 * reply is not read and the call rejects with a StaleReplyError.
 */
export function requestCarValuation(
  q: ValuationQuery,
  ticket: string | null,
  wait?: RequestTicket,
): Promise<ValuationReply | undefined> {
  const params = new Map<string, unknown>([
    ['city', q.city ?? null],
    ['product', q.product ?? null],
    ['date', q.date],
    ['mileage', q.mileage],
    ['ticket', ticket],
  ]);
  return callServer(
    CAR_VALUATION_PATH,
    params,
    '车辆估值失败',
    (data, reply) => {
      const out: ValuationReply = {};
      if (reply.status !== undefined && reply.status !== null) out.status = reply.status;
      if (reply.msg !== undefined && reply.msg !== null) out.msg = reply.msg;
      if (data !== undefined && data !== null) out.result = readValuationResult(data);
      return out;
    },
    { callerTells: true, ticket: wait },
  );
}
