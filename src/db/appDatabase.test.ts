// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryDriver } from './memoryDriver';
import { appMigrations, migration1to2, type Migration } from './migrations';
import { DatabaseUnusableError, type SqlExecutor } from './sqlTypes';
import { databasePath, DATABASE_NAME, newDatabaseBuilder, removeDatabaseFile } from './appDatabase';
import { openTestDatabase as open, writeOldFile } from '../testing/testDatabase';
import { userDataDao, type UserDataDao } from './userDataDao';

/**
 * Kept in alphabetical order because tables() sorts its result and toEqual compares arrays
 * position by position.
 */
const TABLES = [
  'AddressInfo',
  'CarInfo',
  'Chapter',
  'LocalDriveLicenseInfo',
  'LocalInfo',
  'Question',
  'Score',
  'UserInfo',
];

/**
 * Leaves out the tables SQLite makes for itself, such as sqlite_sequence. The query has no ORDER
 * BY, so the names are sorted here to give a stable list.
 */
async function tables(c: SqlExecutor): Promise<string[]> {
  const rows = await c.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return rows.map((r) => String(r.name)).sort();
}

/** Column name, declared type, NOT NULL and key position of every table, by table. */
async function columns(c: SqlExecutor): Promise<Record<string, string[]>> {
  // Each column becomes one string: a nullable integer outside the key reads "classStatus INTEGER
  // 0 0". The strings are sorted because ALTER TABLE ADD COLUMN appends at the end, while a new
  // file may declare the same column elsewhere. Default values are not part of the comparison.
  const out: Record<string, string[]> = {};
  for (const t of await tables(c)) {
    const info = await c.all(`PRAGMA table_info(\`${t}\`)`);
    out[t] = info
      .map((r) => `${String(r.name)} ${String(r.type)} ${String(r.notnull)} ${String(r.pk)}`)
      .sort();
  }
  return out;
}

async function version(c: SqlExecutor): Promise<number> {
  return Number((await c.all('PRAGMA user_version'))[0]!.user_version);
}

/**
 * Returns copies that note their step in `ran` and then do the real work, so the list passed in
 * stays unchanged.
 */
function spyMigrations(list: readonly Migration[], ran: string[]): Migration[] {
  return list.map((m) => ({
    ...m,
    migrate: async (db) => {
      // Noted before the step runs, so a step that throws would still be listed.
      ran.push(`${m.startVersion}->${m.endVersion}`);
      await m.migrate(db);
    },
  }));
}

describe('opening app_database.db', () => {
  // A new file reports version 0, which sends openAppDatabase to its create branch. The migrations
  // are not consulted there, so `ran` stays empty.
  it('creates the eight tables at version 3 on a new install, runs no migration, and enforces foreign keys', async () => {
    const ran: string[] = [];
    const db = await open(memoryDriver(), spyMigrations(appMigrations, ran));
    expect(await tables(db.connection)).toEqual(TABLES);
    expect(await version(db.connection)).toBe(3);
    expect(ran).toEqual([]);
    // SQLite keeps this setting per connection and not in the file, so it has to be asked on the
    // very connection the app will use.
    expect((await db.connection.all('PRAGMA foreign_keys'))[0]!.foreign_keys).toBe(1);
    expect(db.connection.path).toBe('/memory/app_database.db');
  });

  // migrationPath keeps the steps whose startVersion is at least the file's version: from 1 that
  // is both steps, from 2 only the last one.
  it.each([
    { from: 1 as const, steps: ['1->2', '2->3'] },
    { from: 2 as const, steps: ['2->3'] },
  ])(
    'upgrades a version-$from file to the columns of a new install and keeps its rows',
    async ({ from, steps }) => {
      const fresh = await open();
      const driver = memoryDriver();
      await writeOldFile(driver, from);
      const ran: string[] = [];
      const db = await open(driver, spyMigrations(appMigrations, ran));
      expect(ran).toEqual(steps);
      expect(await version(db.connection)).toBe(3);
      // A new file declares REAL where the upgrade adds DOUBLE; both read as reals.
      const expected = await columns(fresh.connection);
      // Only the type word changes, so an entry ending in "REAL 0 0" ends in "DOUBLE 0 0" and its
      // NOT NULL and key figures are still compared. Sorting again keeps the order that columns()
      // gives the other side.
      expected.LocalInfo = expected
        .LocalInfo!.map((c) => c.replace(/^(class\w+Score) REAL/, '$1 DOUBLE'))
        .sort();
      expect(await columns(db.connection)).toEqual(expected);
      const c = db.connection;
      expect(await c.all('SELECT id, nickname, token FROM UserInfo')).toEqual([
        { id: 42, nickname: '老王', token: 'tok' },
      ]);
      expect(await c.all('SELECT uid, readAggrement, classStatus FROM LocalInfo')).toEqual([
        { uid: 42, readAggrement: 1, classStatus: null },
      ]);
      expect(await c.all('SELECT lsnum, logonTime FROM CarInfo')).toEqual([
        { lsnum: 'A12345', logonTime: null },
      ]);
      expect(await c.all('SELECT name FROM LocalDriveLicenseInfo')).toEqual([{ name: '张三' }]);
      expect(await c.all('SELECT address FROM AddressInfo')).toEqual([{ address: '建国路1号' }]);
      // A second opening finds version 3 and runs nothing more.
      await c.close();
      // The same driver still holds the upgraded file after the close. Emptying the record first
      // means that whatever the second opening ran would show up.
      ran.length = 0;
      await open(driver, spyMigrations(appMigrations, ran));
      expect(ran).toEqual([]);
    },
  );

  it('leaves version, columns and rows untouched when a migration fails half way', async () => {
    const driver = memoryDriver();
    await writeOldFile(driver, 1);
    // The first two statements change the schema and add a row before the third breaks on its
    // syntax, so there is real work to undo when the step fails.
    const failing: Migration = {
      startVersion: 2,
      endVersion: 3,
      migrate: async (db) => {
        await db.exec('ALTER TABLE LocalInfo ADD COLUMN classStatus INTEGER');
        await db.exec('INSERT INTO CarInfo (uid, lsnum) VALUES (0, "B2")');
        await db.exec('CREATE TABLE `Question` (broken');
      },
    };
    // Opened through the driver and not through openAppDatabase, so looking at the old file does
    // not upgrade it.
    const before = await driver.open('/memory/app_database.db');
    const shape = await columns(before);
    await expect(open(driver, [migration1to2, failing])).rejects.toThrow();
    // The step from 1 to 2 had already finished by then. The version is still 1 because all steps
    // share one transaction and user_version is written at its end.
    expect(await version(before)).toBe(1);
    expect(await columns(before)).toEqual(shape);
    expect(await before.all('SELECT lsnum FROM CarInfo')).toEqual([{ lsnum: 'A12345' }]);
  });

  // An empty list gives an empty path, and the single step ends at version 2 instead of 3.
  // migrationPath throws for both before a transaction begins, so nothing has been written.
  it.each([
    { what: 'no migrations', migrations: [] },
    { what: 'a path ending below 3', migrations: [migration1to2] },
  ])('fails on an old file with $what and keeps it as it was', async ({ migrations }) => {
    const driver = memoryDriver();
    await writeOldFile(driver, 1);
    await expect(open(driver, migrations)).rejects.toThrow(/没有可将数据库从版本 1 升级到版本 3 的迁移/);
    const c = await driver.open('/memory/app_database.db');
    expect(await version(c)).toBe(1);
    // These are the tables of a version-1 file. Question, Score and Chapter are absent because no
    // upgrade step ran.
    expect(await tables(c)).toEqual([
      'AddressInfo',
      'CarInfo',
      'LocalDriveLicenseInfo',
      'LocalInfo',
      'UserInfo',
    ]);
  });

  it('refuses to set the connection twice and keeps one access object per database', async () => {
    const db = await open();
    const again = db.connection;
    // The setter checks only whether a connection is present, so even assigning the same one again
    // throws.
    expect(() => {
      db.connection = again;
    }).toThrow('数据库连接只能设置一次');
    // Each factory would make a new object, and toBe compares identity, so the second call must
    // have returned the stored one.
    const a = db.dao('x', () => ({}));
    expect(db.dao('x', () => ({}))).toBe(a);
  });

  it('fails when the platform has no databases directory', async () => {
    // The directory lookup is cached by driver object, so this copy gets a lookup of its own. It
    // fails in databasePath, before a file is opened.
    const driver = { ...memoryDriver(), databasesDirectory: async () => undefined };
    await expect(open(driver)).rejects.toThrow('无法获取数据库目录');
  });
});

describe('a file that cannot serve', () => {
  // About 5,400 bytes, well beyond SQLite's 100-byte file header, and not starting with the text
  // that marks a database.
  const garbage = new TextEncoder().encode(
    'not a database, just some text the app did not write. '.repeat(100),
  );

  async function foreignFile(driver: ReturnType<typeof memoryDriver>): Promise<void> {
    // A database of a newer or another app: a higher version and none of our tables.
    const c = await driver.open(await databasePath(DATABASE_NAME, driver));
    // Version 9 is above 3, which openAppDatabase merely logs. The opening fails afterwards, when
    // checkTables finds the app's tables missing.
    await c.exec('CREATE TABLE Other (x); PRAGMA user_version = 9');
    await c.close();
  }

  it.each([
    [
      'a file that is not a database',
      (d: ReturnType<typeof memoryDriver>) => d.writeFile('/memory/app_database.db', garbage),
    ],
    ['a file of a higher version without the app tables', foreignFile],
  ])('%s fails to open with DatabaseUnusableError, and opens fresh once removed', async (_, make) => {
    const driver = memoryDriver();
    await make(driver);
    // Turns the outcome into a value so that its class can be checked. An opening that wrongly
    // succeeds gives null and fails the next line.
    const error = await open(driver).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DatabaseUnusableError);
    // Removal requires that nothing has the file open. The failed opening closed its own
    // connection, so the file can go.
    await removeDatabaseFile(newDatabaseBuilder({ driver }));
    const db = await open(driver);
    expect(await tables(db.connection)).toEqual(TABLES);
    expect(await version(db.connection)).toBe(3);
  });
});

describe('deleted rows', () => {
  // Searches the raw bytes because a query cannot show leftovers: SQLite normally just marks the
  // space of a deleted row as free. UTF-8 is SQLite's default text encoding.
  const holds = (file: Uint8Array, text: string) => Buffer.from(file).includes(Buffer.from(text, 'utf8'));

  it.each([
    {
      what: 'an account',
      write: (dao: UserDataDao) =>
        dao.insertUser({ id: 7, openid: 'oX-deleted-openid-7f3a', nickname: '已注销的车主' }),
      remove: (dao: UserDataDao) => dao.deleteUser({ id: 7 }),
      texts: ['oX-deleted-openid-7f3a', '已注销的车主'],
    },
    {
      what: 'a driving licence',
      write: (dao: UserDataDao) =>
        dao.insertDriverLicence({
          uid: 0,
          name: '删除的张三',
          licensenumber: '110101199001019876',
          licenseid: '5501',
          score: 3,
        }),
      // The row is read back first because its key is not among the values that were inserted.
      remove: async (dao: UserDataDao) => {
        const [row] = await dao.findDriverLicensesByUid(0);
        return dao.deleteDriverLicence(row!);
      },
      texts: ['删除的张三', '110101199001019876'],
    },
  ])('leave no text of $what in the file', async ({ write, remove, texts }) => {
    const driver = memoryDriver();
    const db = await open(driver);
    const dao = userDataDao(db);
    await write(dao);
    await dao.insertUser({ id: 8, nickname: '留下的车主' });
    const path = db.connection.path;
    // Shows that the search does find the text while the row exists. Without this, finding nothing
    // later would prove nothing.
    for (const t of texts) expect(holds(await driver.readFile(path), t)).toBe(true);
    expect(await remove(dao)).toBe(1);
    const file = await driver.readFile(path);
    for (const t of texts) expect(holds(file, t)).toBe(false);
    // The row that was kept must still be found, which rules out an empty file or a failed search
    // as the reason for the missing texts.
    expect(holds(file, '留下的车主')).toBe(true);
  });
});
