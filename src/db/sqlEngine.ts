import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineRequest, EngineResult, RunResult, SqlRow, SqlValue } from './sqlTypes';

const MAX_CACHED = 64;

/**
 * Synchronous executor over one open SQLite handle, shared by the browser worker and the
 * in-process engine of the tests. Prepared statements are cached by their text.
 */
export class SqlEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  /** Per read statement: its JSON-aggregating form, or null where it has none. */
  private readonly jsonForms = new Map<string, string | null>();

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
    if (params.length !== st.parameterCount)
      throw new RangeError(`参数个数不符：需要 ${st.parameterCount} 个，收到 ${params.length} 个`);
    if (!params.length) return;
    const c = this.sqlite3.capi;
    const p = st.pointer!;
    // Direct binds of the common kinds; the general binder is several times slower per value.
    for (let i = 0; i < params.length; i++) {
      const v = params[i];
      let rc: number;
      if (v === null) rc = c.sqlite3_bind_null(p, i + 1);
      else if (typeof v === 'string') rc = c.sqlite3_bind_text(p, i + 1, v, -1, c.SQLITE_WASM_DEALLOC);
      else if (typeof v === 'number' && Number.isSafeInteger(v))
        rc = c.sqlite3_bind_int64(p, i + 1, BigInt(v));
      else if (typeof v === 'number') rc = c.sqlite3_bind_double(p, i + 1, v);
      else {
        st.bind(i + 1, v as SqlValue);
        continue;
      }
      if (rc !== 0) this.db.checkRc(rc);
    }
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
    let wrapped = this.jsonForms.get(sql);
    if (wrapped === undefined) {
      wrapped = jsonForm(sql, st, this.sqlite3);
      this.jsonForms.set(sql, wrapped);
    }
    if (wrapped) {
      try {
        const rows = this.allAsJson(wrapped, st.getColumnNames(), params);
        if (rows) return rows;
      } catch {
        // Some reads cannot go through JSON (blobs); they keep the row-by-row path.
        this.jsonForms.set(sql, null);
      }
    }
    return this.allByRow(st, params);
  }

  /**
   * The whole result as one JSON text built inside SQLite: crossing into JavaScript once per
   * query instead of once per value makes wide lists several times faster to read.
   */
  private allAsJson(wrapped: string, names: string[], params: SqlValue[]): SqlRow[] | undefined {
    const st = this.statement(wrapped);
    let text: unknown;
    try {
      this.bindAndReset(st, params);
      text = st.step() ? st.get(0) : '[]';
    } finally {
      st.reset(true);
    }
    const lists = JSON.parse(typeof text === 'string' ? text : '[]') as SqlValue[][];
    const rows: SqlRow[] = new Array<SqlRow>(lists.length);
    for (let r = 0; r < lists.length; r++) {
      const values = lists[r]!;
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) {
        const v = values[i] ?? null;
        // JSON numbers lose integers beyond 2^53; such a result is read row by row.
        if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v)) return undefined;
        row[names[i]!] = v;
      }
      rows[r] = row;
    }
    return rows;
  }

  private allByRow(st: PreparedStatement, params: SqlValue[]): SqlRow[] {
    const rows: SqlRow[] = [];
    try {
      this.bindAndReset(st, params);
      const names = st.getColumnNames();
      while (st.step()) {
        const values = st.get([]);
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i] as SqlValue;
        rows.push(row);
      }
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
      // On a full disk (and a few other errors) SQLite has already rolled the whole transaction
      // back: undo only what is still open, and let the original error through with its code.
      if (this.inTransaction()) {
        try {
          this.db.exec(nested ? 'ROLLBACK TO batch_op; RELEASE batch_op' : 'ROLLBACK');
        } catch {
          // the rollback found nothing left to undo
        }
      }
      throw e;
    }
  }

  close(): void {
    for (const st of this.cache.values()) st.finalize();
    this.cache.clear();
    this.db.close();
  }
}

/** `SELECT json_group_array(json_array(cols...)) FROM (sql)` for a plain read with distinct column names. */
function jsonForm(sql: string, st: PreparedStatement, sqlite3: Sqlite3Static): string | null {
  const names = st.getColumnNames();
  if (names.length === 0 || new Set(names).size !== names.length) return null;
  if (!sqlite3.capi.sqlite3_stmt_readonly(st.pointer!)) return null;
  if (!/^\s*select\b/i.test(sql) || sql.includes(';')) return null;
  const cols = names.map((n) => `"${n.replace(/"/g, '""')}"`).join(',');
  return `SELECT json_group_array(json_array(${cols})) FROM (${sql})`;
}
