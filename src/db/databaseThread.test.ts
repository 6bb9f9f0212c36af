/*
 * Checks how the module hands out its worker, using a fake Worker class that records every
 * instance made. Each test imports the module anew, starts a thread early, and then compares what
 * is taken with the recorded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// jsdom has no workers: a small stand-in records what the module does with its threads.
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(
    readonly url: string | URL,
    readonly options?: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * The early thread lives in a module variable, so without the reset one test's thread would reach
 * the next.
 */
async function freshModule() {
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  return import('./databaseThread');
}

afterEach(() => vi.unstubAllGlobals());

describe('the database thread started early', () => {
  it('is handed out once, then new threads are started', async () => {
    const m = await freshModule();
    m.startDatabaseThreadEarly();
    m.startDatabaseThreadEarly();
    expect(FakeWorker.made).toHaveLength(1);
    const first = m.takeDatabaseThread();
    expect(first).toBe(FakeWorker.made[0]);
    expect((first as unknown as FakeWorker).options).toEqual({ type: 'module' });
    const second = m.takeDatabaseThread();
    expect(second).not.toBe(first);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('is not handed out when it failed before anyone listened: a fresh one takes its place', async () => {
    const m = await freshModule();
    m.startDatabaseThreadEarly();
    const early = FakeWorker.made[0]!;
    // Listeners run during dispatchEvent, so the thread is already marked as failed when it is
    // asked for.
    early.dispatchEvent(new Event('error'));
    const taken = m.takeDatabaseThread();
    expect(taken).not.toBe(early);
    expect(early.terminated).toBe(true);
    expect(FakeWorker.made).toHaveLength(2);
  });
});
