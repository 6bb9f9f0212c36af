import type { FieldMap } from '../model/fields';
import type { BatchOp, SqlConnection, SqlExecutor, SqlRow, SqlValue } from './sqlTypes';

type Row = Record<string, string | number | null>;

/** How one table's records turn into rows and back, and which columns are its key. */
export interface TableAdapter<T> {
  table: string;
  keys: readonly string[];
  toRow: (record: T) => Row;
  fromRow: (row: FieldMap) => T;
}

/** INSERT OR ABORT naming every column; absent values are written as NULL, the rest bound. */
export function insertOp<T>(a: TableAdapter<T>, record: T): BatchOp {
  const row = a.toRow(record);
  const cols = Object.keys(row);
  const params: SqlValue[] = [];
  const values = cols.map((c) => {
    const v = row[c];
    if (v === null || v === undefined) return 'NULL';
    params.push(v);
    return '?';
  });
  const sql = `INSERT OR ABORT INTO \`${a.table}\` (${cols.map((c) => `\`${c}\``).join(',')}) VALUES (${values.join(',')})`;
  return { sql, params };
}

/** UPDATE OR ABORT of every column where the key columns equal the record's. */
export function updateOp<T>(a: TableAdapter<T>, record: T): BatchOp {
  const row = a.toRow(record);
  const params: SqlValue[] = [];
  const sets = Object.keys(row).map((c) => {
    const v = row[c];
    if (v === null || v === undefined) return `\`${c}\` = NULL`;
    params.push(v);
    return `\`${c}\` = ?`;
  });
  const where = a.keys.map((k) => `\`${k}\` = ?`).join(' AND ');
  for (const k of a.keys) params.push(row[k] ?? null);
  return { sql: `UPDATE OR ABORT \`${a.table}\` SET ${sets.join(', ')} WHERE ${where}`, params };
}

export function deleteOp<T>(a: TableAdapter<T>, record: T): BatchOp {
  const row = a.toRow(record);
  const where = a.keys.map((k) => `\`${k}\` = ?`).join(' AND ');
  return { sql: `DELETE FROM \`${a.table}\` WHERE ${where}`, params: a.keys.map((k) => row[k] ?? null) };
}

/** Insert, update, delete and queries of one table on one connection. */
export class TableAccess<T> {
  /**
   * With `dropUnreadable` a row that cannot be read is left out of a query's result (the caller
   * is told through it) instead of failing the whole list.
   */
  constructor(
    readonly adapter: TableAdapter<T>,
    private readonly db: SqlConnection | SqlExecutor,
    private readonly dropUnreadable?: (row: SqlRow, error: unknown) => void,
  ) {}

  /** The new row id. */
  async insert(record: T): Promise<number> {
    const op = insertOp(this.adapter, record);
    return (await this.db.run(op.sql, op.params)).lastInsertRowid;
  }

  /** Rows changed (0 when no row has the record's key). */
  async update(record: T): Promise<number> {
    const op = updateOp(this.adapter, record);
    return (await this.db.run(op.sql, op.params)).changes;
  }

  /** Rows deleted. */
  async delete(record: T): Promise<number> {
    const op = deleteOp(this.adapter, record);
    return (await this.db.run(op.sql, op.params)).changes;
  }

  /** Inserts every record in one transaction; the new row ids in order. */
  async insertAll(records: readonly T[]): Promise<number[]> {
    if (records.length === 0) return [];
    const results = await this.db.batch(records.map((r) => insertOp(this.adapter, r)));
    return results.map((r) => r.lastInsertRowid);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const rows = await this.db.all(sql, params);
    const drop = this.dropUnreadable;
    if (!drop) return readRows(rows, this.adapter.fromRow);
    const out: T[] = [];
    for (const r of rows) {
      try {
        out.push(this.adapter.fromRow(r));
      } catch (e) {
        drop(r, e);
      }
    }
    return out;
  }

  async queryFirst(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return (await this.query(sql, params))[0];
  }

  /** The rows whose columns equal the given values (column names come from code, never input). */
  where(equal: Readonly<Record<string, SqlValue>>): Promise<T[]> {
    const cols = Object.keys(equal);
    const cond = cols.map((c, i) => `\`${c}\` = ?${i + 1}`).join(' AND ');
    return this.query(`SELECT * FROM \`${this.adapter.table}\` WHERE ${cond}`, Object.values(equal));
  }

  async whereFirst(equal: Readonly<Record<string, SqlValue>>): Promise<T | undefined> {
    return (await this.where(equal))[0];
  }
}

export function readRows<T>(rows: readonly SqlRow[], read: (row: FieldMap) => T): T[] {
  return rows.map((r) => read(r));
}
