// The database engine's thread. The page starts it as soon as it loads, so the engine (a large
// WebAssembly module) is loaded while the start-up's first steps run; the file itself is only
// opened when the start-up asks for it.

let early: { worker: Worker; failed: boolean } | undefined;

function newThread(): Worker {
  return new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
}

/** Starts the thread ahead of its first use; where workers are missing this does nothing. */
export function startDatabaseThreadEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  try {
    const worker = newThread();
    const slot = { worker, failed: false };
    // An error before anyone listens (the script did not load) would be lost: that thread is
    // not handed out, a fresh one is started instead and reports its own failure.
    worker.addEventListener('error', () => (slot.failed = true), { once: true });
    early = slot;
  } catch {
    early = undefined;
  }
}

/** The thread started early (once), or a new one. */
export function takeDatabaseThread(): Worker {
  const slot = early;
  early = undefined;
  if (slot && !slot.failed) return slot.worker;
  slot?.worker.terminate();
  return newThread();
}
