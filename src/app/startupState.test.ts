/*
 * Checks how a StartupState releases those waiting for a current user: setting currentUser emits
 * on userChanges, and untilCurrentUser settles on the first record that is not null. Each test
 * uses its own instance, so no listener or record carries over.
 */
import { describe, expect, it } from 'vitest';
import { StartupState, untilCurrentUser } from './startupState';

const user = { id: 7, userType: -1, token: 't' };

describe('waiting for the current user record', () => {
  it('resolves at once when a record exists', async () => {
    const s = new StartupState();
    s.currentUser = user;
    await expect(untilCurrentUser(s)).resolves.toBeUndefined();
  });

  it('resolves when a record is set, not when the record is cleared', async () => {
    const s = new StartupState();
    let done = false;
    const waiting = untilCurrentUser(s).then(() => (done = true));
    s.currentUser = null;
    // Gives a promise resolved by mistake the turn it needs to set done; without it the next check
    // could not fail.
    await Promise.resolve();
    expect(done).toBe(false);
    s.currentUser = user;
    await waiting;
    expect(done).toBe(true);
  });

  it('a reset clears the record but keeps those waiting for the next one', async () => {
    const s = new StartupState();
    s.currentUser = user;
    // reset() assigns the private field directly, bypassing the setter, so no change is emitted
    // here.
    s.reset();
    expect(s.currentUser).toBeNull();
    const waiting = untilCurrentUser(s);
    s.currentUser = user;
    await expect(waiting).resolves.toBeUndefined();
  });
});
