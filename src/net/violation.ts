import { readCodeNameRecord, type PlateType } from '../model/CodeNameRecord';
import { readLicenceScoreRecord, type LicenceScoreRecord } from '../model/LicenceScoreRecord';
import { readList } from '../model/fields';
import { readViolationRecord, type ViolationRecord } from '../model/ViolationRecord';
import type { RequestTicket } from '../lib/latest';
import { callServer, callServerTold } from './callServer';

export const TRAFFIC_VIOLATION_PATH = '/commonresource/car/getTrafficViolation';
export const PLATE_TYPES_PATH = '/commonresource/car/getCarNumberType';
export const LICENCE_SCORE_PATH = '/commonresource/car/getTrafficViolationCard';
export const FINE_PAY_URL_PATH = '/commonresource/car/getFinePayUrl';

// The operations' own texts, told when the server gives no message of its own.
export const VIOLATION_QUERY_FAILED_TEXT = '违章查询失败，请稍后重试';
export const LICENCE_LOOKUP_FAILED_TEXT = '查询失败，请核对驾驶证信息后重试';
export const FINE_LINK_MISSING_TEXT = '暂时无法获取缴款链接，请稍后重试';

/** A reply's "data" list, each element through `read`; no list when "data" is absent. */
function readDataList<T>(data: unknown, read: (e: unknown) => T): T[] | undefined {
  return readList({ data }, 'data', read);
}

/**
 * The violations of one car. "lstype" goes only with a plate-type code; a reply whose status is
 * not "200" shows its message in the app dialog, and whatever "data" holds is still read. No
 * list (a request error, a reply without one or one the reader cannot take) fails with the one
 * text to tell, or as told when the dialog showed it.
 */
export function fetchTrafficViolations(
  lsprefix: string,
  lsnum: string,
  frameno: string,
  engineno: string,
  lstype?: string | null,
  { ticket }: { ticket?: RequestTicket } = {},
): Promise<ViolationRecord[]> {
  const params = new Map<string, unknown>([
    ['lsprefix', lsprefix],
    ['lsnum', lsnum],
    ['frameno', frameno],
    ['engineno', engineno],
  ]);
  if (lstype) params.set('lstype', lstype);
  return callServerTold(
    TRAFFIC_VIOLATION_PATH,
    params,
    '查询违章失败',
    VIOLATION_QUERY_FAILED_TEXT,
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
 * The points of a licence. Only a "200" reply with its "data" and a score counts: anything else
 * fails with the text to tell (the server's reason when it gives one), so a failed lookup is
 * never stored as a licence with full points.
 */
export function fetchDriverLicenceScore(
  licensenumber: string,
  licenseid: string,
): Promise<LicenceScoreRecord> {
  const params = new Map<string, unknown>([
    ['licensenumber', licensenumber],
    ['licenseid', licenseid],
  ]);
  return callServerTold(LICENCE_SCORE_PATH, params, '查询违章失败', LICENCE_LOOKUP_FAILED_TEXT, (d) => {
    if (d === undefined) return undefined;
    const record = readLicenceScoreRecord(d);
    return record.score === undefined ? undefined : record;
  });
}

/** The fine-payment page of one ticket; no link (or a refusal) fails with the text to tell. */
export function fetchFinePayUrl(ticketId: string): Promise<string> {
  return callServerTold(
    FINE_PAY_URL_PATH,
    { ticketId },
    '获取违章代缴H5链接失败',
    FINE_LINK_MISSING_TEXT,
    (d) => {
      if (d === undefined || d === '') return undefined;
      if (typeof d !== 'string') throw new TypeError('fine-payment "data" is not a text');
      return d;
    },
  );
}
