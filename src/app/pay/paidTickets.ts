import { logFailure } from '../../lib/log';
import { SettingsKeys, settingsStore, type SettingsStore } from '../../platform/settings';
import { startupState } from '../startupState';

/** Told where a payment is skipped because one was made before and not used up. */
export const ALREADY_PAID_TEXT = '已支付，无需再次支付';

/** The user-id of an entry made without a signed-in user. */
const NO_USER = -1;

/**
 * A payment made and not yet used up by its service: the order it paid and, once the paid mark
 * was spent, the ticket the service's request sends.
 */
export interface PaidTicket {
  /** Which paid service it is for: see valuationService and inspectionService. */
  service: string;
  /** The user id that paid; nobody else is offered it. */
  uid: number;
  orderSn: string | null;
  /** The ticket of the spent mark; none until the server gave one. */
  ticket: string | null;
  /** The plate prefix the payment was made for (the inspection's). */
  lsprefix?: string | null;
}

/** The car valuation: one service whatever car is valued. */
export const VALUATION_SERVICE = 'car_evaluation';

/** The inspection agency of one car (its plate as the form was opened for) and one service type. */
export function inspectionService(
  lsprefix: string | null | undefined,
  lsnum: string | null | undefined,
  type: number | null | undefined,
): string {
  return `car_check:${lsprefix ?? ''}${lsnum ?? ''}:${type ?? ''}`;
}

/** The id of the user the requests are made for. */
export function currentUid(): number {
  const id = startupState.currentUser?.id;
  return typeof id === 'number' ? id : NO_USER;
}

function readEntry(v: unknown): PaidTicket | null {
  if (typeof v !== 'object' || v === null) return null;
  const e = v as Record<string, unknown>;
  const textOrNull = (x: unknown) => (typeof x === 'string' ? x : null);
  if (typeof e.service !== 'string' || typeof e.uid !== 'number') return null;
  return {
    service: e.service,
    uid: e.uid,
    orderSn: textOrNull(e.orderSn),
    ticket: textOrNull(e.ticket),
    lsprefix: textOrNull(e.lsprefix),
  };
}

/**
 * The payments not yet used up, kept in the key-value settings so that leaving a page, a closed
 * dialog or a restart loses none: the next attempt of the same service (for the same user) takes
 * the entry instead of paying again, and the entry goes once its service succeeded.
 */
export class PaidTicketStore {
  private entries: PaidTicket[] | null = null;

  constructor(private readonly open: () => Promise<SettingsStore> = settingsStore) {}

  private async all(): Promise<PaidTicket[]> {
    if (this.entries) return this.entries;
    let stored: PaidTicket[] = [];
    try {
      const text = (await this.open()).getString(SettingsKeys.paidTickets);
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) stored = parsed.map(readEntry).filter((e): e is PaidTicket => e !== null);
    } catch (e) {
      logFailure('读取已支付记录失败', e);
    }
    // Another call may have filled the list meanwhile: its entries are the newer ones.
    this.entries ??= stored;
    return this.entries;
  }

  /** Writes the list; a failed write keeps it in memory for this run. */
  private async save(): Promise<void> {
    try {
      await (await this.open()).setString(SettingsKeys.paidTickets, JSON.stringify(this.entries ?? []));
    } catch (e) {
      logFailure('保存已支付记录失败', e);
    }
  }

  /** The unused payment of `service` made by `uid` (the current user by default), or none. */
  async find(service: string, uid = currentUid()): Promise<PaidTicket | null> {
    return (await this.all()).find((e) => e.service === service && e.uid === uid) ?? null;
  }

  /** Keeps a payment just made; it takes the place of an older one of the same service and user. */
  async keep(entry: PaidTicket): Promise<PaidTicket> {
    const list = await this.all();
    const kept = { ...entry };
    this.entries = [...list.filter((e) => !(e.service === kept.service && e.uid === kept.uid)), kept];
    await this.save();
    return kept;
  }

  /** Notes the ticket the spent mark gave. */
  async setTicket(entry: PaidTicket, ticket: string): Promise<void> {
    entry.ticket = ticket;
    const list = await this.all();
    if (!list.includes(entry)) return;
    await this.save();
  }

  /** The service used the payment up: it is offered no more. */
  async consume(entry: PaidTicket): Promise<void> {
    const list = await this.all();
    const same = (e: PaidTicket) =>
      e.service === entry.service && e.uid === entry.uid && e.orderSn === entry.orderSn;
    this.entries = list.filter((e) => !same(e));
    await this.save();
  }
}

let shared = new PaidTicketStore();

/** The app's store of unused payments. */
export function paidTickets(): PaidTicketStore {
  return shared;
}

/** Tests start the store again over the stored settings, as a restart does. */
export function setPaidTicketStore(store: PaidTicketStore | null): void {
  shared = store ?? new PaidTicketStore();
}
