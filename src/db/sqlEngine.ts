import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineRequest, EngineResult, RunResult, SqlRow, SqlValue } from './sqlTypes';

const MAX_CACHED = 64;

/**
 * Synchronous executor over one open SQLite handle, shared by the browser worker and the
 * in-process engine of the tests. Prepared statements are cached by their text.
 */
export class SqlEngine {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  handle(req: EngineRequest): EngineResult {
    switch (req.op) {
      case 'exec':
        this.db.exec(req.sql);
        return;
      case 'run':
        return this.runOne(req.sql, req.params);
      case 'all':
        return this.all(req.sql, req.params);
      case 'batch':
        return this.batch(req.ops);
      case 'close':
        this.close();
        return;
    }
  }

  private statement(sql: string): PreparedStatement {
    let st = this.cache.get(sql);
    if (st) {
      // Keep recently used statements at the end of the map.
      this.cache.delete(sql);
      this.cache.set(sql, st);
      return st;
    }
    st = this.db.prepare(sql);
    this.cache.set(sql, st);
    if (this.cache.size > MAX_CACHED) {
      const [oldSql, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldSql);
      old.finalize();
    }
    return st;
  }

  private bindAndReset(st: PreparedStatement, params: SqlValue[]): void {
    st.reset(true);
    if (params.length) st.bind(params);
  }

  private runOne(sql: string, params: SqlValue[]): RunResult {
    const st = this.statement(sql);
    try {
      this.bindAndReset(st, params);
      while (st.step()) {
        // A statement that yields rows (RETURNING, pragmas) is stepped to its end.
      }
    } finally {
      st.reset(true);
    }
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  private all(sql: string, params: SqlValue[]): SqlRow[] {
    const st = this.statement(sql);
    const rows: SqlRow[] = [];
    try {
      this.bindAndReset(st, params);
      while (st.step()) rows.push(st.get({}) as SqlRow);
    } finally {
      st.reset(true);
    }
    return rows;
  }

  private inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  private batch(ops: { sql: string; params: SqlValue[] }[]): RunResult[] {
    // Inside an open transaction a savepoint keeps the batch all-or-nothing.
    const nested = this.inTransaction();
    this.db.exec(nested ? 'SAVEPOINT batch_op' : 'BEGIN');
    try {
      const out = ops.map((o) => this.runOne(o.sql, o.params));
      this.db.exec(nested ? 'RELEASE batch_op' : 'COMMIT');
      return out;
    } catch (e) {
      this.db.exec(nested ? 'ROLLBACK TO batch_op; RELEASE batch_op' : 'ROLLBACK');
      throw e;
    }
  }

  close(): void {
    for (const st of this.cache.values()) st.finalize();
    this.cache.clear();
    this.db.close();
  }
}
