import type { RequestTicket } from '../../lib/latest';
import { showToast } from '../../lib/toast';
import { ScanType } from '../../model/enums';
import { bytesToBase64 } from '../../net/cipher';
import {
  fetchOcrToken,
  recogniseDrivingLicense,
  recogniseVehicleLicense,
  type OcrWords,
} from '../../net/licenceOcr';
import { boundImageSide } from '../../platform/imageCompressor';
import type { AppDataModel } from '../AppDataModel';

export type { OcrWord, OcrWords } from '../../net/licenceOcr';

/** A photograph's long side before upload: the service reads licences well at this size. */
export const OCR_MAX_SIDE = 1600;
export const OCR_UNAVAILABLE_TEXT = '证件识别服务暂不可用，请稍后重试';
export const OCR_FAILED_TEXT = '未能识别证件信息，请重新拍摄';

const RECOGNISERS: Partial<
  Record<ScanType, (token: string, image: string) => Promise<OcrWords | undefined>>
> = {
  [ScanType.drivingLicenseFront]: recogniseDrivingLicense,
  [ScanType.carLicenseFront]: recogniseVehicleLicense,
};

/**
 * Reads a licence photograph: the recognised fields, or none (the form then keeps what it holds).
 * Only the two licence fronts are read; other kinds give none at once.
 */
export async function recogniseLicenceImage(
  _model: AppDataModel,
  kind: ScanType,
  picture: Blob,
  ticket?: RequestTicket,
): Promise<OcrWords | null> {
  const recognise = RECOGNISERS[kind];
  if (!recognise) return null;
  // A reading nobody waits for any longer tells nothing.
  const token = await fetchOcrToken();
  ticket?.check(undefined);
  // Without a token the service would only refuse the photograph.
  if (!token) {
    showToast(OCR_UNAVAILABLE_TEXT);
    return null;
  }
  const bounded = await boundImageSide(picture, OCR_MAX_SIDE);
  const image = bytesToBase64(new Uint8Array(await bounded.arrayBuffer()));
  const words = await recognise(token, image);
  ticket?.check(undefined);
  // No reply, or a refused token, is the service's failure; a reading without fields the photo's.
  if (!words) {
    showToast(OCR_UNAVAILABLE_TEXT);
    return null;
  }
  if (Object.keys(words).length === 0) {
    showToast(OCR_FAILED_TEXT);
    return null;
  }
  return words;
}

/**
 * A form's fields after a reading: the read values go only where the user has changed nothing
 * since the picture was taken (`before`); what the user typed meanwhile stays.
 */
export function fillUntouched<T extends object>(now: T, before: T, read: Partial<T>): T {
  const next = { ...now };
  for (const key of Object.keys(read) as (keyof T)[]) {
    const v = read[key];
    if (v !== undefined && now[key] === before[key]) next[key] = v;
  }
  return next;
}
