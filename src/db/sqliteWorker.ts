/// <reference lib="webworker" />
// The database engine's thread: opens the file in the "opfs-sahpool" storage, which persists
// across reloads and needs no cross-origin isolation, and answers the connection's requests.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sqlEngine';
import { serializeError, type EngineRequest } from './sqlTypes';

export type WorkerCommand = EngineRequest | { op: 'open'; path: string } | { op: 'remove'; path: string };
export type WorkerRequest = { id: number } & WorkerCommand;

let engine: SqlEngine | undefined;
let pool: SAHPoolUtil | undefined;

// The engine loads as soon as the thread starts: every request needs it, and the page may start
// the thread well before its first request. A failed load is tried again by the next request.
let loading: ReturnType<typeof sqlite3InitModule> | undefined;
function loadEngine(): ReturnType<typeof sqlite3InitModule> {
  loading ??= sqlite3InitModule().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
loadEngine().catch(() => undefined);

async function installPool() {
  const sqlite3 = await loadEngine();
  pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
  return { sqlite3, pool };
}

async function open(path: string): Promise<void> {
  const { sqlite3, pool } = await installPool();
  engine = new SqlEngine(sqlite3, new pool.OpfsSAHPoolDb(path));
}

/** Lets go of the storage's file handles, so the page may delete the files after us. */
function close(req: EngineRequest): void {
  engine?.handle(req);
  engine = undefined;
  pool?.pauseVfs();
}

async function remove(path: string): Promise<void> {
  const { pool } = await installPool();
  pool.unlink(path);
  pool.unlink(`${path}-journal`);
  pool.pauseVfs();
}

// Requests are answered strictly in order, so an open that is still loading holds the rest.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const msg = ev.data;
  queue = queue.then(async () => {
    try {
      let result: unknown;
      if (msg.op === 'open') await open(msg.path);
      else if (msg.op === 'remove') await remove(msg.path);
      else if (!engine) throw new Error('数据库尚未打开');
      else if (msg.op === 'close') close(msg);
      else result = engine.handle(msg);
      self.postMessage({ id: msg.id, ok: true, result });
    } catch (e) {
      self.postMessage({ id: msg.id, ok: false, error: serializeError(e) });
    }
  });
};
