/*
 * Plays the inspection agency as a chain of dependent calls: spendSingleMark issues a ticket,
 * submitCarCheckOrder uses it up and stores an order, and getOrderStatusForCheck lists the orders
 * of one user. All of them work on state held in the closure of registerInspectRoutes, so it lasts
 * as long as that registration. The /__inspect routes read and change the same state, which lets a
 * test prepare a case and then look at what was sent.
 */
import { randomBytes } from 'node:crypto';
import { envelopeReply, envelopeRoute, type Params } from '../envelope';
import { parseMultipart } from '../multipart';
import type { DevServer } from '../server';
import { checkPlateTypes, inspectionGoodsByType } from '../fixtures/inspectData';

// The annual-inspection agency: car states, goods, plate types, the paid-service ticket, the
// multipart order and the orders it keeps per user.
//
// Control (tests): POST /__inspect {"reset": true} forgets orders, tickets and states;
// {"statuses": {"京A12345": {"status": 20, "type": -1}}} sets the states of plates (others get
// status 20, type -1); {"orderStatus": {"<orderSn>": 2}} moves an order on; {"orders": [...]}
// adds orders as they are.
// GET /__inspect gives the orders received, each with its fields and its file parts' names,
// file names, content types and sizes.

const LIMIT = 32_768;
/**
 * The file parts a submission needs, checked in this order, so the first one that is missing,
 * empty or too large decides the reply.
 */
const FILE_PARTS = ['driverCardFront', 'driverCardBack', 'insurancePolicy'] as const;

interface StoredOrder {
  createTime: string;
  orderSn: string;
  lsprefix: string | null;
  lsnum: string | null;
  userId: number;
  status: number;
}

/**
 * One submission as it arrived, accepted or not; a file is kept by its size, without its content.
 */
interface Received {
  fields: Params;
  files: { name: string; fileName?: string; contentType?: string; size: number }[];
}

/**
 * An empty string passes through unchanged; callers that need a value test for that themselves.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Local time as "2024-03-05 07:08:09"; getMonth counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function registerInspectRoutes(server: DevServer): void {
  let statuses: Record<string, { status: number; type: number }> = {};
  const orders: StoredOrder[] = [];
  const received: Received[] = [];
  const tickets = new Set<string>();

  envelopeRoute(server, '/commonresource/car/getCarStatusForCheck', (p) => {
    const cars = Array.isArray(p.carList) ? (p.carList as Params[]) : [];
    return cars.map((c) => {
      // Prefix and number joined form the key of statuses: "京" and "A12345" look up "京A12345". A
      // part that is not text counts as empty.
      const plate = `${text(c.lsprefix) ?? ''}${text(c.lsnum) ?? ''}`;
      const s = statuses[plate] ?? { status: 20, type: -1 };
      return { lsprefix: c.lsprefix ?? null, lsnum: c.lsnum ?? null, logonTime: c.logonTime ?? null, ...s };
    });
  });

  envelopeRoute(server, '/commonpay/goods/getOneSingleGoods', (p) =>
    typeof p.type === 'number' ? inspectionGoodsByType[p.type] : undefined,
  );

  envelopeRoute(server, '/commonresource/car/getCarNumberTypeForCheck', () => checkPlateTypes);

  // A ticket is "T" and 12 hex digits from 6 random bytes, and stays valid until an order uses it
  // or a reset clears it.
  envelopeRoute(server, '/commonpay/pay/spendSingleMark', (p) => {
    if (text(p.signalMark) === null) return envelopeReply('201', '缺少服务标识');
    const ticket = `T${randomBytes(6).toString('hex')}`;
    tickets.add(ticket);
    return ticket;
  });

  envelopeRoute(server, '/commonresource/car/submitCarCheckOrder', (p, req) => {
    const parts = parseMultipart(String(req.headers['content-type'] ?? ''), req.body);
    const files = parts.filter((x) => x.fileName !== undefined);
    // Recorded before any check, so GET /__inspect also shows submissions that are refused below.
    received.push({
      fields: p,
      files: files.map((f) => ({
        name: f.name,
        fileName: f.fileName,
        contentType: f.contentType,
        size: f.data.length,
      })),
    });
    for (const name of FILE_PARTS) {
      const f = files.find((x) => x.name === name);
      if (!f || f.data.length === 0) return envelopeReply('201', '请上传完整的证件照片');
      // A file of exactly 32,768 bytes still passes; one byte more is refused.
      if (f.data.length > LIMIT) return envelopeReply('201', '照片过大，请重新上传');
    }
    const ticket = text(p.ticket);
    if (!ticket || !tickets.has(ticket)) return envelopeReply('201', '服务凭证无效');
    const orderSn = text(p.orderSn);
    if (!orderSn) return envelopeReply('201', '订单号不能为空');
    // Used up only after every check has passed, so a refused submission can be sent again with
    // the same ticket, while a second order on it fails.
    tickets.delete(ticket);
    // New orders go to the front, so a user's list starts with the latest one; orders added
    // through the control route go to the end.
    orders.unshift({
      createTime: now(),
      orderSn,
      lsprefix: text(p.lsprefix),
      lsnum: text(p.lsnum),
      userId: Number(p.userId) || 0,
      status: 1,
    });
    return { orderSn };
  });

  // The user id is converted as it was when the order was stored: a missing or non-numeric id is 0
  // on both sides, so such orders are still found.
  envelopeRoute(server, '/commonresource/car/getOrderStatusForCheck', (p) =>
    orders.filter((o) => o.userId === (Number(p.userId) || 0)),
  );

  const control = (body: Buffer) => {
    const cmd = JSON.parse(body.toString('utf8') || '{}') as {
      reset?: boolean;
      statuses?: Record<string, { status: number; type: number }>;
      orderStatus?: Record<string, number>;
      orders?: StoredOrder[];
    };
    // Reset runs first, so one body can clear the old state and set up the new. The arrays are
    // emptied in place because the handlers hold on to them.
    if (cmd.reset) {
      statuses = {};
      orders.length = 0;
      received.length = 0;
      tickets.clear();
    }
    // Added before orderStatus is applied, so one body can add an order and move it on. An unknown
    // order number there is ignored.
    if (cmd.orders) orders.push(...cmd.orders);
    if (cmd.statuses) statuses = { ...statuses, ...cmd.statuses };
    for (const [sn, status] of Object.entries(cmd.orderStatus ?? {})) {
      const o = orders.find((x) => x.orderSn === sn);
      if (o) o.status = status;
    }
    return { body: { ok: true } };
  };
  server.route('POST', '/__inspect', (req) => control(req.body));
  server.route('GET', '/__inspect', () => ({ body: { orders, received } }));
}
