import dayjs from 'dayjs';
import { log } from '../../lib/log';
import { CAR_CHECK_MARK, spendSingleMark, submitCarCheckOrder, type UploadPart } from '../../net/inspect';
import type { ServerReply } from '../../net/serverReply';
import { compressImageForUpload, UPLOAD_IMAGE_LIMIT } from './compressImage';
import type { InspectionPageModel, InspectionPhotoField } from './InspectionPageModel';

/** The order's own texts; each is "" when its source has none. */
export interface CheckOrderFields {
  orderSn: string;
  name: string;
  mobile: string;
  /** The plate as it stands on the form (the car's, unless the user changed it). */
  lsprefix: string;
  lsnum: string;
  logonTime: string;
  lstype: string;
  frameno: string;
  engineno: string;
  province: string;
  city: string;
  area: string;
  address: string;
  takeCarTime: string;
}

/** Shows and closes the busy indicator around the upload. */
export interface BusyIndicator {
  show(): void;
  hide(): Promise<void>;
}

/** A photo is missing or cannot be read: nothing was sent. */
export class MissingPhotoError extends Error {
  constructor(readonly field: InspectionPhotoField) {
    super(`photo ${field} is missing or unreadable`);
    this.name = 'MissingPhotoError';
  }
}

/** A photo stays above the upload limit at the lowest quality: nothing was sent. */
export class PhotoTooLargeError extends Error {
  constructor(
    readonly field: InspectionPhotoField,
    readonly size: number,
  ) {
    super(`photo ${field} is ${size} bytes at the lowest quality`);
    this.name = 'PhotoTooLargeError';
  }
}

const PHOTOS: readonly [UploadPart['name'], InspectionPhotoField][] = [
  ['driverCardFront', 'driverCardFrontImage'],
  ['driverCardBack', 'driverCardBackImage'],
  ['insurancePolicy', 'insurancePolicyImage'],
];

/** The part's file name: the text after the last "/" of the picture's name. */
function fileNameOf(file: Blob, fallback: string): string {
  const name = file instanceof File ? file.name : '';
  return name.slice(name.lastIndexOf('/') + 1) || fallback;
}

async function photoPart(model: InspectionPageModel, name: UploadPart['name'], field: InspectionPhotoField) {
  const file = model[field];
  if (!file) throw new MissingPhotoError(field);
  const compressed = await compressImageForUpload(file);
  if (compressed && compressed.byteLength > UPLOAD_IMAGE_LIMIT) {
    throw new PhotoTooLargeError(field, compressed.byteLength);
  }
  let bytes: Blob;
  try {
    bytes = compressed
      ? new Blob([compressed as Uint8Array<ArrayBuffer>])
      : new Blob([await file.arrayBuffer()]);
  } catch {
    throw new MissingPhotoError(field);
  }
  return { name, fileName: fileNameOf(file, `${name}.jpg`), bytes };
}

/** The order fields in their wire order; the optional ones only when they have a value. */
export function checkOrderFieldMap(
  model: InspectionPageModel,
  f: CheckOrderFields,
  ticket: string | null,
): Map<string, string> {
  const type = model.selectedStatus?.type;
  const m = new Map<string, string>([
    ['orderSn', f.orderSn],
    ['type', type === undefined || type === null ? '' : String(type)],
    ['name', f.name],
    ['mobile', f.mobile],
  ]);
  if (f.lsprefix) m.set('lsprefix', f.lsprefix);
  if (f.lsnum) m.set('lsnum', f.lsnum);
  m.set('lstype', f.lstype);
  m.set('frameno', f.frameno);
  m.set('engineno', f.engineno);
  m.set('province', f.province);
  m.set('city', f.city);
  m.set('area', f.area);
  if (f.logonTime) m.set('logonTime', f.logonTime);
  m.set('address', f.address);
  if (ticket !== null) m.set('ticket', ticket);
  if (f.takeCarTime !== '') m.set('takeCarTime', f.takeCarTime);
  m.set('seatNo', '1');
  return m;
}

/**
 * Posts the order with its three photos (each compressed to the limit) inside the busy
 * indicator. Gives the reply, or undefined when the request failed; a missing, unreadable or
 * too large photo throws before anything is sent.
 */
export async function submitCheckOrderForm(
  model: InspectionPageModel,
  fields: CheckOrderFields,
  ticket: string | null,
  busy?: BusyIndicator,
): Promise<ServerReply | undefined> {
  let shown = false;
  try {
    return await submitCarCheckOrder(checkOrderFieldMap(model, fields, ticket), async () => {
      busy?.show();
      shown = true;
      log(`driverCardFront${dayjs().format('YYYY-MM-DD HH:mm:ss')}.png`);
      const parts: UploadPart[] = [];
      for (const [name, field] of PHOTOS) parts.push(await photoPart(model, name, field));
      return parts;
    });
  } finally {
    if (shown) await busy?.hide();
  }
}

export type PlaceOrderOutcome =
  | { kind: 'placed'; reply: ServerReply }
  /** The server gave no ticket for the paid service. */
  | { kind: 'noTicket' }
  /** The server answered with another status than "200". */
  | { kind: 'rejected'; reply: ServerReply }
  /** The request failed. */
  | { kind: 'failed' };

/**
 * After the payment: spends the "car_check" mark (once per paid order) and submits the order.
 * The paid order and its ticket stay in the model until the server takes the order, so a
 * rejected or failed submission can be sent again without paying again.
 */
export async function placeCheckOrder(
  model: InspectionPageModel,
  fields: Omit<CheckOrderFields, 'orderSn'>,
  busy?: BusyIndicator,
): Promise<PlaceOrderOutcome> {
  const paid = model.paidOrder;
  if (!paid) throw new Error('no paid order to submit');
  if (!paid.ticket) {
    const s = model.selectedStatus;
    paid.ticket = (await spendSingleMark(CAR_CHECK_MARK, s?.lsprefix ?? null, s?.type ?? null)) || null;
    if (!paid.ticket) return { kind: 'noTicket' };
  }
  const reply = await submitCheckOrderForm(model, { ...fields, orderSn: paid.orderSn }, paid.ticket, busy);
  if (!reply) return { kind: 'failed' };
  if (reply.status !== '200') return { kind: 'rejected', reply };
  model.paidOrder = null;
  return { kind: 'placed', reply };
}
