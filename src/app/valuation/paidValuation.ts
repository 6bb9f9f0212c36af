import { isStaleReply, type RequestTicket } from '../../lib/latest';
import { log, logFailure } from '../../lib/log';
import type { ValuationResult } from '../../model/ValuationResult';
import { spendSingleMark } from '../../net/inspect';
import { CAR_EVALUATION_MARK, requestCarValuation, type ValuationQuery } from '../../net/valuation';
import { paidTickets, type PaidTicket, type PaidTicketStore } from '../pay/paidTickets';

// What the valuation's screens name: its single service and its query.
export { CAR_EVALUATION_MARK, type ValuationQuery };

export type ValuationOutcome =
  | { kind: 'valued'; result: ValuationResult }
  /** The server answered with another status than "200", or without a valuation. */
  | { kind: 'rejected'; message: string | null }
  /** The request failed, or its reply could not be read. */
  | { kind: 'failed' };

/**
 * One valuation on a payment made for it. The mark is spent once per payment and its ticket kept
 * with the payment, so that a valuation the server refused or that did not arrive is asked for
 * again, also after leaving the page or a restart, without paying again. A valuation that
 * arrives uses the payment up.
 */
export class PaidValuation {
  constructor(
    readonly query: ValuationQuery,
    readonly paid: PaidTicket,
    private readonly store: PaidTicketStore = paidTickets(),
  ) {}

  /** The ticket of "car_evaluation"; none until the server gave one. */
  get ticket(): string | null {
    return this.paid.ticket;
  }

  /**
   * With `wait`, the busy wait the user may leave: the spent mark's ticket is still kept (it was
   * paid for), but then the valuation is not asked for, or its reply is neither read nor used, and
   * this rejects with a StaleReplyError; the payment stays for the next attempt.
   */
  async run(wait?: RequestTicket): Promise<ValuationOutcome> {
    log(this.query.date);
    // A failed spend does not stop the valuation: it goes with no ticket and the server decides.
    if (this.paid.ticket === null) {
      const ticket = (await spendSingleMark(CAR_EVALUATION_MARK)) || null;
      if (ticket !== null) await this.store.setTicket(this.paid, ticket);
    }
    wait?.check(undefined);
    let reply;
    try {
      reply = await requestCarValuation(this.query, this.paid.ticket, wait);
    } catch (e) {
      if (isStaleReply(e)) throw e;
      // A reply of the wrong shape fails like a request error.
      logFailure('车辆估值失败', e);
      return { kind: 'failed' };
    }
    if (!reply) return { kind: 'failed' };
    if (reply.status !== '200' || !reply.result) return { kind: 'rejected', message: reply.msg ?? null };
    await this.store.consume(this.paid);
    return { kind: 'valued', result: reply.result };
  }
}
