// The one shape of database access the app uses, whichever thread the engine runs on.

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;
export type SqlParams = readonly (SqlValue | undefined)[];

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface BatchOp {
  sql: string;
  params?: SqlParams;
}

export interface SqlExecutor {
  /** Runs SQL text without parameters (schema statements, pragmas). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  all(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs every statement in one transaction; all of them or none take effect. */
  batch(ops: readonly BatchOp[]): Promise<RunResult[]>;
  /**
   * Runs `fn` in one transaction, committed when it resolves and rolled back when it throws.
   * Inside `fn` use only `tx`: other callers wait until the transaction ends.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface SqlConnection extends SqlExecutor {
  readonly path: string;
  close(): Promise<void>;
}

/** Messages between the connection and the engine (the worker protocol). */
export type EngineRequest =
  | { op: 'exec'; sql: string }
  | { op: 'run'; sql: string; params: SqlValue[] }
  | { op: 'all'; sql: string; params: SqlValue[] }
  | { op: 'batch'; ops: { sql: string; params: SqlValue[] }[] }
  | { op: 'close' };

export type EngineResult = void | RunResult | SqlRow[] | RunResult[];

export interface SerializedError {
  name: string;
  message: string;
  resultCode?: number;
}

/** A failure reported by SQLite (constraint, syntax, I/O...). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

const SQLITE_FULL = 13;
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** The file is not a database, or a damaged one. */
export function isUnreadableFile(e: unknown): boolean {
  const code = e instanceof SqliteError ? (e.resultCode ?? 0) & 0xff : 0;
  return code === SQLITE_NOTADB || code === SQLITE_CORRUPT;
}

/** The file cannot serve as the app's database: not a database, damaged, or not ours. */
export class DatabaseUnusableError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'DatabaseUnusableError';
  }
}

/** The write failed because the device's storage is full (SQLITE_FULL, any extended form). */
export function isStorageFull(e: unknown): boolean {
  return e instanceof SqliteError && ((e.resultCode ?? 0) & 0xff) === SQLITE_FULL;
}

/** The database is held by another tab of the app in this browser. */
export class DatabaseLockedError extends Error {
  constructor() {
    super('应用已在另一个标签页中打开，请关闭其他标签页后重试');
    this.name = 'DatabaseLockedError';
  }
}

export function serializeError(e: unknown): SerializedError {
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return { name: e.name, message: e.message, resultCode: typeof code === 'number' ? code : undefined };
  }
  return { name: 'Error', message: String(e) };
}

export function deserializeError(e: SerializedError): Error {
  if (e.name === 'DatabaseLockedError') return new DatabaseLockedError();
  return new SqliteError(e.message, e.resultCode);
}
