import { buildSettings } from '../lib/buildSettings';
import { log } from '../lib/log';
import { timings } from '../lib/timings';
import { RequestError } from './exceptions';
import { FORM_CONTENT_TYPE, initHttpClientOptions, newHttpClient, type QueryMap } from './httpClient';

// The licence recognition service, reached directly: no envelope, no common parameters.

export const OCR_TOKEN_PATH = '/oauth/2.0/token';
export const VEHICLE_LICENSE_PATH = '/rest/2.0/ocr/v1/vehicle_license';
export const DRIVING_LICENSE_PATH = '/rest/2.0/ocr/v1/driving_license';

/** Bounds each exchange: a photograph upload on a poor network fails instead of hanging the page. */
export const OCR_TIMEOUT_MS = timings.requestTimeoutMs;

/** One recognised field of a licence photograph. */
export interface OcrWord {
  words?: string;
}

/** The recognised fields by their printed label ("姓名", "证号", ...). */
export type OcrWords = Record<string, OcrWord | undefined>;

function client(contentType?: string) {
  return newHttpClient(initHttpClientOptions(buildSettings.ocrBase, OCR_TIMEOUT_MS, contentType));
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// Replies are never logged whole: the token reply carries the token, a recognition reply the
// holder's name and numbers.
async function failSoft<T>(failureText: string, job: () => Promise<T>): Promise<T | undefined> {
  try {
    return await job();
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log(`${failureText}=====>${e.message}`);
    return undefined;
  }
}

/** A fresh access token of the service (none is cached), or none. */
export function fetchOcrToken(): Promise<string | undefined> {
  const query = new Map<string, string>([
    ['grant_type', 'client_credentials'],
    ['client_id', buildSettings.ocrClientId],
    ['client_secret', buildSettings.ocrClientSecret],
  ]);
  return failSoft('获取access_token失败', async () => {
    const reply = await client().get<unknown>(OCR_TOKEN_PATH, query, 'json');
    const token = isMap(reply.data) ? reply.data.access_token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  });
}

/** The service's codes of a token it does not take (invalid, expired). */
const TOKEN_REFUSED_CODES = new Set([110, 111]);

/**
 * The recognised fields; an empty map when the service read the photograph and found nothing;
 * none when the service could not be reached or refused the token.
 */
async function recognise(
  path: string,
  token: string,
  fields: QueryMap,
  failureText: string,
): Promise<OcrWords | undefined> {
  const query = new URLSearchParams({ access_token: token }).toString();
  return failSoft(failureText, async () => {
    const reply = await client(FORM_CONTENT_TYPE).post<unknown>(`${path}?${query}`, fields, 'json');
    const data = isMap(reply.data) ? reply.data : undefined;
    const words = data?.words_result;
    // Only which fields came back: their texts are the holder's personal data.
    log('ocr识别结果=====>', isMap(words) ? Object.keys(words) : (data?.error_code ?? 'no data'));
    if (isMap(words)) return words as OcrWords;
    // A refused token is the service refusing, not the photograph failing.
    if (TOKEN_REFUSED_CODES.has(Number(data?.error_code))) return undefined;
    return {};
  });
}

/** The recognised fields of a vehicle licence's front (empty when it found none), or none. */
export function recogniseVehicleLicense(token: string, image: string): Promise<OcrWords | undefined> {
  const fields = new Map<string, string>([
    ['image', image],
    ['detect_direction', 'true'],
    ['unified', 'true'],
    ['vehicle_license_side', 'front'],
  ]);
  return recognise(VEHICLE_LICENSE_PATH, token, fields, 'ocr行驶证识别失败');
}

/** The recognised fields of a driving licence's main page (empty when it found none), or none. */
export function recogniseDrivingLicense(token: string, image: string): Promise<OcrWords | undefined> {
  const fields = new Map<string, string>([
    ['image', image],
    ['detect_direction', 'true'],
    ['unified_valid_period', 'true'],
  ]);
  return recognise(DRIVING_LICENSE_PATH, token, fields, 'ocr识别驾驶证失败');
}
