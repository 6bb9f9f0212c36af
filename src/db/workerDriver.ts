import { claimAppInstance } from '../platform/tabGuard';
import { Connection } from './connection';
import { takeDatabaseThread } from './databaseThread';
import type { DatabaseDriver } from './driver';
import type { WorkerCommand } from './sqliteWorker';
import { DatabaseLockedError, deserializeError, type EngineResult, type SerializedError } from './sqlTypes';

type Reply =
  { id: number; ok: true; result: EngineResult } | { id: number; ok: false; error: SerializedError };

/** A database worker and the request/reply line to it. */
function startWorker() {
  const worker = takeDatabaseThread();
  const pending = new Map<number, { resolve: (r: EngineResult) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  worker.onmessage = (ev: MessageEvent<Reply>) => {
    const r = ev.data;
    const p = pending.get(r.id);
    if (!p) return;
    pending.delete(r.id);
    if (r.ok) p.resolve(r.result);
    else p.reject(deserializeError(r.error));
  };
  worker.onerror = (ev) => {
    const err = new Error(`数据库线程出错：${ev.message || '未知错误'}`);
    for (const p of pending.values()) p.reject(err);
    pending.clear();
  };
  const post = (req: WorkerCommand): Promise<EngineResult> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...req, id });
    });
  return { post, terminate: () => worker.terminate() };
}

/** Files in the browser's private storage, served by one database worker per tab. */
export function workerDriver(): DatabaseDriver {
  return {
    // The storage pool has one flat namespace under its root.
    databasesDirectory: async () => '/',
    open: async (path) => {
      // The storage pool admits one tab at a time; a second tab must not fight over it.
      if (!(await claimAppInstance())) throw new DatabaseLockedError();
      const { post, terminate } = startWorker();
      try {
        await post({ op: 'open', path });
      } catch (e) {
        terminate();
        throw e;
      }
      return new Connection(path, async (req) => {
        const out = await post(req);
        if (req.op === 'close') terminate();
        return out;
      });
    },
    remove: async (path) => {
      if (!(await claimAppInstance())) throw new DatabaseLockedError();
      const { post, terminate } = startWorker();
      try {
        await post({ op: 'remove', path });
      } finally {
        terminate();
      }
    },
  };
}
