import { readCodeNameRecord, type PlateType } from '../model/CodeNameRecord';
import { readLicenceScoreRecord, type LicenceScoreRecord } from '../model/LicenceScoreRecord';
import { readList } from '../model/fields';
import { readViolationRecord, type ViolationRecord } from '../model/ViolationRecord';
import type { RequestTicket } from '../lib/latest';
import { callServer } from './callServer';

export const TRAFFIC_VIOLATION_PATH = '/commonresource/car/getTrafficViolation';
export const PLATE_TYPES_PATH = '/commonresource/car/getCarNumberType';
export const LICENCE_SCORE_PATH = '/commonresource/car/getTrafficViolationCard';
export const FINE_PAY_URL_PATH = '/commonresource/car/getFinePayUrl';

/** A reply's "data" list, each element through `read`; no list when "data" is absent. */
function readDataList<T>(data: unknown, read: (e: unknown) => T): T[] | undefined {
  return readList({ data }, 'data', read);
}

/**
 * The violations of one car. "lstype" goes only with a plate-type code; a reply whose status is
 * not "200" shows its message, and whatever "data" holds is still read.
 */
export function fetchTrafficViolations(
  lsprefix: string,
  lsnum: string,
  frameno: string,
  engineno: string,
  lstype?: string | null,
  { ticket }: { ticket?: RequestTicket } = {},
): Promise<ViolationRecord[] | undefined> {
  const params = new Map<string, unknown>([
    ['lsprefix', lsprefix],
    ['lsnum', lsnum],
    ['frameno', frameno],
    ['engineno', engineno],
  ]);
  if (lstype) params.set('lstype', lstype);
  return callServer(
    TRAFFIC_VIOLATION_PATH,
    params,
    '查询违章失败',
    (d) => readDataList(d, readViolationRecord),
    { statusNotice: true, ticket },
  );
}

export function fetchPlateTypes(): Promise<PlateType[] | undefined> {
  return callServer(PLATE_TYPES_PATH, undefined, '获取车辆车牌类型失败', (d) =>
    readDataList(d, readCodeNameRecord),
  );
}

/**
 * The points of a licence. Only a "200" reply with its "data" counts: anything else gives no
 * record, so a failed lookup is never stored as a licence with full points.
 */
export function fetchDriverLicenceScore(
  licensenumber: string,
  licenseid: string,
): Promise<LicenceScoreRecord | undefined> {
  const params = new Map<string, unknown>([
    ['licensenumber', licensenumber],
    ['licenseid', licenseid],
  ]);
  return callServer(LICENCE_SCORE_PATH, params, '查询违章失败', (d, reply) =>
    reply.status === '200' && d !== undefined ? readLicenceScoreRecord(d) : undefined,
  );
}

/** The fine-payment page of one ticket; "status" is not examined. */
export function fetchFinePayUrl(ticketId: string): Promise<string | undefined> {
  return callServer(FINE_PAY_URL_PATH, { ticketId }, '获取违章代缴H5链接失败', (d) => {
    if (d === undefined) return undefined;
    if (typeof d !== 'string') throw new TypeError('fine-payment "data" is not a text');
    return d;
  });
}
