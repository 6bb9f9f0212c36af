import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Connection } from './connection';
import { SqlEngine } from './sqlEngine';
import { deserializeError, serializeError, type SqlConnection } from './sqlTypes';
import type { DatabaseDriver } from './driver';

let sqlitePromise: Promise<Sqlite3Static> | undefined;

function loadSqlite(): Promise<Sqlite3Static> {
  sqlitePromise ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default());
  return sqlitePromise;
}

/**
 * The same engine in this thread with in-memory files: used where no worker exists (tests under
 * Node). Each driver keeps its own files by path, so a file can be reopened within one driver.
 */
export interface MemoryDriver extends DatabaseDriver {
  /** Replaces the file at `path` by these bytes (tests: a damaged or foreign file). */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`, page by page as they would lie on disk (tests: what is left in it). */
  readFile(path: string): Promise<Uint8Array>;
}

export function memoryDriver(): MemoryDriver {
  const engines = new Map<string, SqlEngine>();
  const files = new Map<string, Database>();
  const open = async (path: string): Promise<SqlConnection> => {
    const sqlite3 = await loadSqlite();
    let engine = engines.get(path);
    if (!engine) {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      engine = new SqlEngine(sqlite3, db);
      engines.set(path, engine);
      files.set(path, db);
    }
    const e = engine;
    // Closing a connection keeps the in-memory file, as closing a real file keeps it on disk.
    return new Connection(path, async (req) => {
      if (req.op === 'close') return;
      try {
        return e.handle(req);
      } catch (err) {
        // Errors take the same form as those that come back from the worker.
        throw deserializeError(serializeError(err));
      }
    });
  };
  return {
    databasesDirectory: async () => '/memory',
    open,
    remove: async (path) => {
      engines.get(path)?.close();
      engines.delete(path);
      files.delete(path);
    },
    writeFile: async (path, bytes) => {
      const sqlite3 = await loadSqlite();
      engines.get(path)?.close();
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      const p = sqlite3.wasm.allocFromTypedArray(Uint8Array.from(bytes));
      const c = sqlite3.capi;
      db.checkRc(
        c.sqlite3_deserialize(
          db.pointer!,
          'main',
          p,
          bytes.length,
          bytes.length,
          c.SQLITE_DESERIALIZE_FREEONCLOSE | c.SQLITE_DESERIALIZE_RESIZEABLE,
        ),
      );
      engines.set(path, new SqlEngine(sqlite3, db));
      files.set(path, db);
    },
    readFile: async (path) => {
      const sqlite3 = await loadSqlite();
      const db = files.get(path);
      if (!db) throw new Error(`no file at ${path}`);
      return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
    },
  };
}
