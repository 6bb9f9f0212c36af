// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDriver } from './memoryDriver';
import { isStorageFull, SqliteError, type SqlConnection } from './sqlTypes';

let c: SqlConnection;

// Every test gets a new driver, so the path can repeat without meeting the table of an earlier
// test.
beforeEach(async () => {
  c = await memoryDriver().open('/t.db');
  // The column has no declared type, so SQLite applies no conversion and a value keeps the kind it
  // was bound with.
  await c.exec('CREATE TABLE t (v)');
});

describe('connection', () => {
  // Two rows need special care on the way: undefined is bound as NULL and reads back as null, and
  // 2 to the power of 60 exceeds the integers a number holds exactly, so it must return as a
  // bigint.
  it.each([
    { what: 'Chinese text and emoji', value: '京A·12345 🚗', back: '京A·12345 🚗' },
    { what: 'empty text', value: '', back: '' },
    { what: 'negative integer', value: -42, back: -42 },
    { what: 'real', value: 88.5, back: 88.5 },
    { what: 'real needing 17 digits', value: 72.33333333333333, back: 72.33333333333333 },
    {
      what: 'text that looks like JSON',
      value: '{"code":"02","name":"小型汽车"}',
      back: '{"code":"02","name":"小型汽车"}',
    },
    { what: 'large integer', value: 2n ** 60n, back: 2n ** 60n },
    { what: 'null', value: null, back: null },
    { what: 'undefined', value: undefined, back: null },
    { what: 'blob', value: new Uint8Array([0, 255]), back: new Uint8Array([0, 255]) },
  ])('binds and reads back a $what', async ({ value, back }) => {
    await c.run('INSERT INTO t (v) VALUES (?)', [value]);
    expect(await c.all('SELECT v FROM t')).toEqual([{ v: back }]);
  });

  it('rejects a parameter count that does not match the statement', async () => {
    // One placeholder is given two values, then none. The third statement fails for another
    // reason, an unknown column, and must surface as a SqliteError.
    await expect(c.run('INSERT INTO t (v) VALUES (?)', [1, 2])).rejects.toThrow(/参数个数不符/);
    await expect(c.run('INSERT INTO t (v) VALUES (?)', [])).rejects.toThrow(/参数个数不符/);
    await expect(c.run('INSERT INTO t (x) VALUES (1)')).rejects.toThrow(SqliteError);
  });

  // Rows 1 and 2 survive. Row 3 is undone by its savepoint alone, and row 4 goes with the ROLLBACK
  // of the second transaction.
  it('commits a transaction, rolls back a failed one, and nests with savepoints', async () => {
    await c.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (1)');
      await tx.transaction(async (inner) => inner.run('INSERT INTO t (v) VALUES (2)'));
      // The inner error is caught here. If it left the outer callback, the whole transaction would
      // roll back and take rows 1 and 2 with it.
      await tx
        .transaction(async (inner) => {
          await inner.run('INSERT INTO t (v) VALUES (3)');
          throw new Error('inner');
        })
        .catch(() => undefined);
    });
    await expect(
      c.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (4)');
        throw new Error('outer');
      }),
    ).rejects.toThrow('outer');
    expect((await c.all('SELECT v FROM t')).map((r) => r.v)).toEqual([1, 2]);
  });

  it('holds other callers until a transaction ends', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = c.transaction(async (t) => {
      await t.run('INSERT INTO t (v) VALUES (?)', ['in tx']);
      await gate;
      await t.run('INSERT INTO t (v) VALUES (?)', ['still in tx']);
    });
    // Not awaited yet: it waits for the transaction, which waits for the gate, so awaiting it
    // before release() would hang the test.
    const outside = c.run('INSERT INTO t (v) VALUES (?)', ['after']);
    // Gives the outside insert time to slip in between the two transaction rows if it were not
    // held back.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await Promise.all([tx, outside]);
    expect((await c.all('SELECT v FROM t')).map((r) => r.v)).toEqual(['in tx', 'still in tx', 'after']);
  });

  it('runs a batch all-or-nothing and reports each row id', async () => {
    const sql = 'INSERT INTO t (v) VALUES (?)';
    expect(
      (
        await c.batch([
          { sql, params: ['a'] },
          { sql, params: ['b'] },
        ])
      ).map((r) => r.lastInsertRowid),
    ).toEqual([1, 2]);
    // The insert of 'c' is valid and runs first, so the count staying at 2 shows that it was
    // undone.
    await expect(c.batch([{ sql, params: ['c'] }, { sql: 'INSERT INTO nope VALUES (1)' }])).rejects.toThrow(
      /no such table/,
    );
    expect(await c.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });
});

describe('a full disk', () => {
  // A real SQLITE_FULL: the file may not grow past the pages it has now.
  async function fillUp(): Promise<void> {
    const [{ page_count }] = (await c.all('PRAGMA page_count')) as [{ page_count: number }];
    // With the limit set to the present page count, the next write that needs another page fails.
    await c.exec(`PRAGMA max_page_count = ${page_count}`);
  }
  // Each row has 5,000 characters, more than SQLite's default page of 4,096 bytes, so three of
  // them cannot fit into the space that is left.
  const big = (i: number) => ({ sql: 'INSERT INTO t (v) VALUES (?)', params: [`${i}`.repeat(5000)] });

  it.each([
    [
      'a batch inside a transaction',
      (x: SqlConnection) => x.transaction((tx) => tx.batch([1, 2, 3].map(big))),
    ],
    [
      'a nested transaction',
      (x: SqlConnection) =>
        x.transaction((tx) => tx.transaction(async (inner) => void (await inner.batch([1, 2, 3].map(big))))),
    ],
    ['a batch alone', (x: SqlConnection) => x.batch([1, 2, 3].map(big))],
  ])('fails %s with the full-disk error itself and keeps the rows as they were', async (_, write) => {
    await c.run('INSERT INTO t (v) VALUES (?)', ['kept']);
    await fillUp();
    const error = await write(c).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SqliteError);
    // After a full disk SQLite may already have ended the transaction, and the clean-up statements
    // then fail with messages like these. They must not replace the original error.
    expect(String(error)).not.toMatch(/savepoint|no transaction/i);
    expect(isStorageFull(error)).toBe(true);
    expect(await c.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    // The connection is still usable for what fits.
    await c.run('DELETE FROM t');
  });
});
