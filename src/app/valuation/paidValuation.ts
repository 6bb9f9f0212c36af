import { log, logFailure } from '../../lib/log';
import type { ValuationResult } from '../../model/ValuationResult';
import { spendSingleMark } from '../../net/inspect';
import { CAR_EVALUATION_MARK, requestCarValuation, type ValuationQuery } from '../../net/valuation';

// What the valuation's screens name: its single service and its query.
export { CAR_EVALUATION_MARK, type ValuationQuery };

export type ValuationOutcome =
  | { kind: 'valued'; result: ValuationResult }
  /** The server answered with another status than "200", or without a valuation. */
  | { kind: 'rejected'; message: string | null }
  /** The request failed, or its reply could not be read. */
  | { kind: 'failed' };

/**
 * One paid valuation. The ticket of the payment is taken once and kept, so that a valuation the
 * server refused or that did not arrive can be asked for again without paying again.
 */
export class PaidValuation {
  /** The ticket of "car_evaluation"; none until the server gave one. */
  ticket: string | null = null;

  constructor(readonly query: ValuationQuery) {}

  async run(): Promise<ValuationOutcome> {
    log(this.query.date);
    // A failed spend does not stop the valuation: it goes with no ticket and the server decides.
    if (this.ticket === null) this.ticket = (await spendSingleMark(CAR_EVALUATION_MARK)) || null;
    let reply;
    try {
      reply = await requestCarValuation(this.query, this.ticket);
    } catch (e) {
      // A reply of the wrong shape fails like a request error.
      logFailure('车辆估值失败', e);
      return { kind: 'failed' };
    }
    if (!reply) return { kind: 'failed' };
    if (reply.status !== '200' || !reply.result) return { kind: 'rejected', message: reply.msg ?? null };
    return { kind: 'valued', result: reply.result };
  }
}
