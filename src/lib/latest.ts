/**
 * "The latest request wins": a loader takes a ticket when it asks and writes only while its
 * ticket is still the newest of its key (a car, a series, a city, a keyword). Dropping a key (the
 * page left, the busy dialog closed) makes every ticket of it stale, so a reply nobody waits for
 * any longer changes nothing and shows nothing.
 */
export interface RequestTicket {
  /** True while no newer request of the same key was taken and the key was not dropped. */
  readonly current: boolean;
  /** Returns `value` while current; otherwise throws a StaleReplyError, which callers ignore. */
  check<T>(value: T): T;
  /** Aborted once the ticket goes stale: a request given it stops waiting for its reply. */
  readonly signal: AbortSignal;
}

/** Thrown for a reply that arrived after a newer request, or after nobody waits for it. */
export class StaleReplyError extends Error {
  constructor() {
    super('stale reply');
    this.name = 'StaleReplyError';
  }
}

export function isStaleReply(e: unknown): e is StaleReplyError {
  return e instanceof StaleReplyError;
}

/** A rejection handler that lets a stale reply end quietly and passes every other failure on. */
export function ignoreStale(e: unknown): void {
  if (!isStaleReply(e)) throw e;
}

export class LatestRequest<K = string> {
  /** The newest ticket's abort of each key: a ticket is current until its abort fires. */
  private readonly newest = new Map<K | undefined, AbortController>();

  /** A new ticket for `key` (one key when none is given); every older ticket of it goes stale. */
  take(key?: K): RequestTicket {
    const abort = new AbortController();
    this.newest.get(key)?.abort();
    this.newest.set(key, abort);
    const isCurrent = () => !abort.signal.aborted;
    return {
      get current() {
        return isCurrent();
      },
      check<T>(value: T): T {
        if (!isCurrent()) throw new StaleReplyError();
        return value;
      },
      signal: abort.signal,
    };
  }

  /** Makes the tickets of `key` stale (of every key when none is given). */
  drop(key?: K): void {
    if (arguments.length === 0) {
      for (const abort of this.newest.values()) abort.abort();
      this.newest.clear();
    } else {
      this.newest.get(key)?.abort();
      this.newest.delete(key);
    }
  }

  /**
   * Awaits `work` under a fresh ticket of `key`: resolves or rejects as it does while the ticket
   * is current, and rejects with a StaleReplyError once it is not (success or failure alike).
   */
  async run<T>(key: K | undefined, work: (ticket: RequestTicket) => Promise<T>): Promise<T> {
    const ticket = this.take(key);
    try {
      return ticket.check(await work(ticket));
    } catch (e) {
      ticket.check(undefined);
      throw e;
    }
  }
}

const owned = new WeakMap<object, LatestRequest<string>>();

/**
 * The requests of one owner (a model), so that one model's loads never make another's stale.
 * Each loader keeps to keys of its own ("videos:2", "car:7").
 */
export function latestOf(owner: object): LatestRequest<string> {
  let latest = owned.get(owner);
  if (!latest) owned.set(owner, (latest = new LatestRequest<string>()));
  return latest;
}
