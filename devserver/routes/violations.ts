/*
 * Registers canned replies for the vehicle and licence lookups, and the HTML page that the payment
 * lookup links to. Lookups go through envelopeRoute and return either plain data or an
 * envelopeReply with its own status and message. The payment page uses server.route directly
 * because it answers with HTML, and it takes its ticket from the query string that the lookup
 * wrote.
 */
import { envelopeReply, envelopeRoute, type Params } from '../envelope';
import {
  EMPTY_LICENCE,
  failingPlates,
  licencePoints,
  plateTypes,
  UNSAFE_LINK_TICKET,
  violationsByPlate,
} from '../fixtures/violations';
import type { DevServer } from '../server';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Violations, plate types, licence points and the fine-payment page. */
export function registerViolationRoutes(server: DevServer): void {
  envelopeRoute(server, '/commonresource/car/getTrafficViolation', (p: Params) => {
    const plate = text(p.lsnum);
    // A failure entry wins over any violations listed for the same plate. A plate found in neither
    // table gets an empty list, which is a normal answer and not an error.
    const failing = failingPlates[plate];
    if (failing) return envelopeReply(failing.status, failing.msg);
    return violationsByPlate[plate] ?? [];
  });

  envelopeRoute(server, '/commonresource/car/getCarNumberType', () => plateTypes);

  envelopeRoute(server, '/commonresource/car/getTrafficViolationCard', (p: Params) => {
    const number = text(p.licensenumber);
    if (number === EMPTY_LICENCE) return envelopeReply('200', 'success');
    const known = licencePoints[number];
    // An unknown number and a known number with the wrong licenseid get the same 201 reply.
    if (!known || known.licenseid !== text(p.licenseid))
      return envelopeReply('201', '驾驶证信息有误，请核对后重试');
    return { licensenumber: number, licenseid: known.licenseid, score: known.score };
  });

  envelopeRoute(server, '/commonresource/car/getFinePayUrl', (p: Params, req) => {
    const ticket = text(p.ticketId);
    if (!ticket) return envelopeReply('201', '缺少违章编号');
    if (ticket === UNSAFE_LINK_TICKET) return 'javascript:alert(1)';
    // The page is served under the app's own origin, through its "/fixture" prefix.
    const origin =
      typeof req.headers.origin === 'string' ? req.headers.origin : `http://${req.headers.host ?? ''}`;
    // Encoding keeps the ticket one query value: "a&b" travels as "a%26b", is decoded by the
    // page's query.get, and is shown as "ab" once the page has dropped everything but ASCII
    // letters and digits.
    return `${origin}/fixture/finepay?ticketId=${encodeURIComponent(ticket)}`;
  });

  server.route('GET', '/fixture/finepay', (req) => ({
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><meta charset="utf-8"><title>违章代缴</title><h1 id="fine-pay">违章代缴 ${(
      req.query.get('ticketId') ?? ''
    ).replace(/[^0-9A-Za-z]/g, '')}</h1>`,
  }));
}
