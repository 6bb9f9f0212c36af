/*
 * Pins down how overtaken requests and failures end: a reply whose ticket went stale turns into a
 * StaleReplyError, and a failure is shown once or not at all. The request cases settle their
 * promises by hand to fix the order of replies. The notice cases compare the chosen text, or the
 * toast history it leaves.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest, StaleReplyError, isStaleReply, latestOf } from './latest';
import { OperationFailure, failureText, tellFailure } from './notice';
import { clearToastHistory, toastHistory } from './toast';

/**
 * Hands out a promise's own resolve and reject so that a case decides when its reply lands. The
 * executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRequest', () => {
  it('keeps only the newest ticket of a key current, each key apart', () => {
    const latest = new LatestRequest<string>();
    const a1 = latest.take('a');
    const b1 = latest.take('b');
    const a2 = latest.take('a');
    expect([a1.current, b1.current, a2.current]).toEqual([false, true, true]);
    latest.drop('a');
    expect([a2.current, b1.current]).toEqual([false, true]);
    latest.drop();
    expect(b1.current).toBe(false);
  });

  it.each([
    ['a late success', (d: ReturnType<typeof deferred<string>>) => d.resolve('old')],
    ['a late failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('old'))],
  ])('turns %s after a newer request into a stale reply', async (_name, settle) => {
    const latest = new LatestRequest<string>();
    const first = deferred<string>();
    const old = latest.run('k', () => first.promise);
    const newer = latest.run('k', () => Promise.resolve('new'));
    // The second run has already taken its ticket for 'k' here, so the old run's check throws
    // whether its work succeeds or fails.
    settle(first);
    await expect(newer).resolves.toBe('new');
    await old.then(
      () => expect.unreachable(),
      (e: unknown) => expect(isStaleReply(e)).toBe(true),
    );
  });

  it("aborts a ticket's signal once it goes stale, and keeps each owner's keys apart", () => {
    const latest = new LatestRequest<string>();
    const old = latest.take('k');
    const other = latest.take('j');
    const newer = latest.take('k');
    expect([old.signal.aborted, other.signal.aborted, newer.signal.aborted]).toEqual([true, false, false]);
    latest.drop('k');
    expect([newer.signal.aborted, other.signal.aborted]).toEqual([true, false]);
    // Two distinct owner objects get separate LatestRequest instances, so the second take of 'k'
    // leaves the first ticket current.
    const a = latestOf({}).take('k');
    latestOf({}).take('k');
    expect(a.current).toBe(true);
  });

  it('drops a reply nobody waits for', async () => {
    const latest = new LatestRequest();
    const d = deferred<number>();
    const run = latest.run(undefined, () => d.promise);
    // No newer request exists here: the drop without arguments alone aborts the ticket filed under
    // the undefined key.
    latest.drop();
    d.resolve(1);
    await expect(run).rejects.toSatisfy(isStaleReply);
  });
});

describe('failureText', () => {
  it.each([
    ['驾驶证号与档案编号不匹配', '驾驶证号与档案编号不匹配'],
    ['success', '估值失败，请重试'],
    [' 成功 ', '估值失败，请重试'],
    ['', '估值失败，请重试'],
    [undefined, '估值失败，请重试'],
    [42, '估值失败，请重试'],
  ])('server message %j is told as %j', (msg, text) => {
    expect(failureText(msg, '估值失败，请重试')).toBe(text);
  });
});

describe('tellFailure', () => {
  it.each([
    ['a reply nobody waits for', new StaleReplyError(), []],
    ['a failure already told', new OperationFailure('估值失败', true), []],
    ['a failure with its text', new OperationFailure('驾驶证号与档案编号不匹配'), ['驾驶证号与档案编号不匹配']],
    ['any other error', new Error('boom'), ['估值失败，请重试']],
  ])('tells %s once or not at all', (_what, error, shown) => {
    // The history is module state shared by the rows; a row expecting [] would otherwise see an
    // earlier toast.
    clearToastHistory();
    tellFailure(error, '估值失败，请重试');
    expect(toastHistory()).toEqual(shown);
  });
});
