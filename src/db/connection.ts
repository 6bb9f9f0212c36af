/*
 * Turns calls for SQL work into request messages for an engine behind a transport function, and
 * keeps them in order. Connection queues each call behind the previous one, while Executor sends
 * at once. A transaction takes a single place in the queue and gives its callback an Executor, so
 * its statements run without waiting behind themselves.
 */
import type {
  BatchOp,
  EngineRequest,
  EngineResult,
  RunResult,
  SqlConnection,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlValue,
} from './sqlTypes';

export type EngineTransport = (req: EngineRequest) => Promise<EngineResult>;

/**
 * SQL has no undefined, so [1, undefined] is sent as [1, null]; without parameters an empty list
 * is sent.
 */
function bound(params: SqlParams | undefined): SqlValue[] {
  return params ? params.map((p) => (p === undefined ? null : p)) : [];
}

/** Runs statements through `send`, one at a time; a transaction holds the line until it ends. */
class Executor implements SqlExecutor {
  /**
   * The current nesting depth, not a running total: savepoints that follow one another are both
   * sp_1, and one inside another is sp_2.
   */
  private savepoints = 0;

  constructor(private readonly send: EngineTransport) {}

  async exec(sql: string): Promise<void> {
    await this.send({ op: 'exec', sql });
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    return (await this.send({ op: 'run', sql, params: bound(params) })) as RunResult;
  }

  async all(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return (await this.send({ op: 'all', sql, params: bound(params) })) as SqlRow[];
  }

  async batch(ops: readonly BatchOp[]): Promise<RunResult[]> {
    if (ops.length === 0) return [];
    const req = ops.map((o) => ({ sql: o.sql, params: bound(o.params) }));
    return (await this.send({ op: 'batch', ops: req })) as RunResult[];
  }

  async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // Already inside a transaction: nest with a savepoint.
    const name = `sp_${++this.savepoints}`;
    await this.exec(`SAVEPOINT ${name}`);
    try {
      const out = await fn(this);
      await this.exec(`RELEASE ${name}`);
      return out;
    } catch (e) {
      // SQLite may have rolled the whole transaction back already (a full disk does): then the
      // savepoint is gone, and the original error is what the caller must see.
      await this.exec(`ROLLBACK TO ${name}; RELEASE ${name}`).catch(() => undefined);
      throw e;
    } finally {
      this.savepoints--;
    }
  }
}

export class Connection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly direct: Executor;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly send: EngineTransport,
  ) {
    this.direct = new Executor(send);
  }

  /** Queues `task` after everything issued before it. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('数据库已关闭'));
    // Passing the task twice runs it whether the previous one succeeded or failed.
    const next = this.tail.then(task, task);
    // The caller receives the error through `next`; the queue keeps a copy that cannot reject.
    this.tail = next.catch(() => undefined);
    return next;
  }

  exec(sql: string): Promise<void> {
    return this.serial(() => this.direct.exec(sql));
  }

  run(sql: string, params?: SqlParams): Promise<RunResult> {
    return this.serial(() => this.direct.run(sql, params));
  }

  all(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.serial(() => this.direct.all(sql, params));
  }

  batch(ops: readonly BatchOp[]): Promise<RunResult[]> {
    return this.serial(() => this.direct.batch(ops));
  }

  /**
   * The callback must work through `tx`. Awaiting a call on this connection inside it would never
   * finish, as that call queues behind the transaction.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const tx = new Executor(this.send);
      await tx.exec('BEGIN');
      try {
        const out = await fn(tx);
        await tx.exec('COMMIT');
        return out;
      } catch (e) {
        // A failed COMMIT also ends up here.
        await tx.exec('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.serial(async () => {
      await this.send({ op: 'close' });
      this.closed = true;
    });
  }
}
