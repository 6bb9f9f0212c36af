import dayjs from 'dayjs';
import { log } from '../../lib/log';
import { CAR_CHECK_MARK, spendSingleMark, submitCarCheckOrder, type UploadPart } from '../../net/inspect';
import type { ServerReply } from '../../net/serverReply';
import { inspectionService, paidTickets, type PaidTicket, type PaidTicketStore } from '../pay/paidTickets';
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

// The upload bytes of each photo, made when it was picked; the submission sends them as they are.
const prepared = new WeakMap<Blob, Uint8Array>();

/**
 * Compresses a picked photo for the upload, before anything is paid: its bytes, or why it cannot
 * be used (not a picture the app can decode, or above the limit at the lowest quality).
 */
export async function preparePhoto(
  file: Blob,
): Promise<{ ok: true; bytes: Uint8Array } | { ok: false; reason: 'undecodable' | 'tooLarge'; size: number }> {
  const known = prepared.get(file);
  if (known) return { ok: true, bytes: known };
  const bytes = await compressImageForUpload(file);
  if (!bytes) return { ok: false, reason: 'undecodable', size: 0 };
  if (bytes.byteLength > UPLOAD_IMAGE_LIMIT) return { ok: false, reason: 'tooLarge', size: bytes.byteLength };
  prepared.set(file, bytes);
  return { ok: true, bytes };
}

async function photoPart(model: InspectionPageModel, name: UploadPart['name'], field: InspectionPhotoField) {
  const file = model[field];
  if (!file) throw new MissingPhotoError(field);
  const photo = await preparePhoto(file);
  // What is not a picture is never sent: the server could not use it either.
  if (!photo.ok && photo.reason === 'undecodable') throw new MissingPhotoError(field);
  if (!photo.ok) throw new PhotoTooLargeError(field, photo.size);
  const bytes = new Blob([photo.bytes as Uint8Array<ArrayBuffer>]);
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
 * Posts the order with its three photos (each compressed to the limit). Gives the reply, or
 * undefined when the request failed; a missing, unreadable or too large photo throws before
 * anything is sent.
 */
export async function submitCheckOrderForm(
  model: InspectionPageModel,
  fields: CheckOrderFields,
  ticket: string | null,
): Promise<ServerReply | undefined> {
  return submitCarCheckOrder(checkOrderFieldMap(model, fields, ticket), async () => {
    log(`driverCardFront${dayjs().format('YYYY-MM-DD HH:mm:ss')}.png`);
    const parts: UploadPart[] = [];
    for (const [name, field] of PHOTOS) parts.push(await photoPart(model, name, field));
    return parts;
  });
}

export type PlaceOrderOutcome =
  | { kind: 'placed'; reply: ServerReply }
  /** The server gave no ticket for the paid service. */
  | { kind: 'noTicket' }
  /** The server answered with another status than "200". */
  | { kind: 'rejected'; reply: ServerReply }
  /** The request failed. */
  | { kind: 'failed' };

/** The payment of an inspection order made for the model's car and service. */
export function inspectionServiceOf(model: InspectionPageModel): string {
  const s = model.selectedStatus;
  return inspectionService(s?.lsprefix, s?.lsnum, s?.type);
}

/**
 * On a payment made for the order: spends the "car_check" mark (once per payment, its ticket kept
 * with the payment) and submits the order, the busy indicator showing from the spend to the end of
 * the upload. The payment stays kept until the server takes the order, so a rejected or failed
 * submission is sent again, also after leaving the form or a restart, without paying again.
 */
export async function placeCheckOrder(
  model: InspectionPageModel,
  paid: PaidTicket,
  fields: Omit<CheckOrderFields, 'orderSn'>,
  busy?: BusyIndicator,
  store: PaidTicketStore = paidTickets(),
): Promise<PlaceOrderOutcome> {
  busy?.show();
  try {
    if (!paid.ticket) {
      const s = model.selectedStatus;
      const lsprefix = paid.lsprefix ?? fields.lsprefix;
      const ticket = (await spendSingleMark(CAR_CHECK_MARK, lsprefix || null, s?.type ?? null)) || null;
      if (!ticket) return { kind: 'noTicket' };
      await store.setTicket(paid, ticket);
    }
    const reply = await submitCheckOrderForm(model, { ...fields, orderSn: paid.orderSn ?? '' }, paid.ticket);
    if (!reply) return { kind: 'failed' };
    if (reply.status !== '200') return { kind: 'rejected', reply };
    await store.consume(paid);
    return { kind: 'placed', reply };
  } finally {
    await busy?.hide();
  }
}
