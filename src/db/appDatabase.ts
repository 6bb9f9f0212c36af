import { log } from '../lib/log';
import { defaultDriver, type DatabaseDriver } from './driver';
import type { Migration } from './migrations';
import { CREATE_STATEMENTS, SCHEMA_VERSION } from './schema';
import { DatabaseUnusableError, isUnreadableFile, type SqlConnection, type SqlExecutor } from './sqlTypes';

export const DATABASE_NAME = 'app_database.db';

export interface DatabaseBuilder {
  name: string;
  migrations: Migration[];
  /** Where files live; the platform's own when not given. */
  driver?: DatabaseDriver;
}

export function newDatabaseBuilder(options: { driver?: DatabaseDriver } = {}): DatabaseBuilder {
  return { name: DATABASE_NAME, migrations: [], driver: options.driver };
}

export function addMigrations(builder: DatabaseBuilder, migrations: readonly Migration[]): DatabaseBuilder {
  builder.migrations.push(...migrations);
  return builder;
}

/** The open database of the process and the access objects made from it. */
export class AppDatabase {
  private conn: SqlConnection | undefined;
  private readonly daos = new Map<string, unknown>();

  get connection(): SqlConnection {
    if (!this.conn) throw new Error('数据库尚未打开');
    return this.conn;
  }

  set connection(c: SqlConnection) {
    if (this.conn) throw new Error('数据库连接只能设置一次');
    this.conn = c;
  }

  /** The access object under `key`, made on first use and kept while the database lives. */
  dao<T>(key: string, make: (c: SqlConnection) => T): T {
    let d = this.daos.get(key) as T | undefined;
    if (d === undefined) {
      d = make(this.connection);
      this.daos.set(key, d);
    }
    return d;
  }
}

const directories = new WeakMap<DatabaseDriver, Promise<string>>();

/** Full path of a database file in the platform's databases directory (asked once per platform). */
export async function databasePath(name: string, driver?: DatabaseDriver): Promise<string> {
  const d = driver ?? (await defaultDriver());
  let dir = directories.get(d);
  if (!dir) {
    dir = d.databasesDirectory().then((v) => {
      if (!v) throw new Error('无法获取数据库目录');
      return v;
    });
    directories.set(d, dir);
    dir.catch(() => directories.delete(d));
  }
  const base = await dir;
  return base.endsWith('/') ? `${base}${name}` : `${base}/${name}`;
}

/** Deletes the database file of the builder (nothing may have it open). */
export async function removeDatabaseFile(builder: DatabaseBuilder): Promise<void> {
  const driver = builder.driver ?? (await defaultDriver());
  await driver.remove(await databasePath(builder.name, driver));
}

async function userVersion(c: SqlExecutor): Promise<number> {
  const rows = await c.all('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/** The migrations that lead from `from` to the current version, in order; throws when none do. */
export function migrationPath(migrations: readonly Migration[], from: number): Migration[] {
  const path = migrations
    .filter((m) => m.startVersion >= from)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (path.length === 0 || path[path.length - 1]!.endVersion !== SCHEMA_VERSION)
    throw new Error(`没有可将数据库从版本 ${from} 升级到版本 ${SCHEMA_VERSION} 的迁移`);
  return path;
}

const APP_TABLES = [
  'UserInfo',
  'LocalInfo',
  'LocalDriveLicenseInfo',
  'CarInfo',
  'AddressInfo',
  'Question',
  'Score',
  'Chapter',
];

/** Every table the app reads is there (a newer or foreign file may lack some). */
async function checkTables(c: SqlExecutor): Promise<void> {
  const rows = await c.all("SELECT name FROM sqlite_master WHERE type = 'table'");
  const have = new Set(rows.map((r) => r.name));
  const missing = APP_TABLES.filter((t) => !have.has(t));
  if (missing.length > 0) throw new DatabaseUnusableError(`本地数据库缺少数据表：${missing.join('、')}`);
}

/**
 * Opens the file, creating or upgrading its schema; a failure leaves the file as it was. A file
 * that cannot serve (not a database, damaged, without the app's tables) fails with
 * DatabaseUnusableError, so the caller can offer to clear it.
 */
export async function openAppDatabase(builder: DatabaseBuilder): Promise<AppDatabase> {
  const driver = builder.driver ?? (await defaultDriver());
  const path = await databasePath(builder.name, driver);
  const conn = await driver.open(path).catch((e: unknown) => {
    throw isUnreadableFile(e) ? new DatabaseUnusableError('本地数据库文件已损坏', e) : e;
  });
  try {
    await conn.exec('PRAGMA foreign_keys = ON');
    // What is deleted is overwritten, so a signed-out account or a removed licence cannot be read
    // back out of the file.
    await conn.exec('PRAGMA secure_delete = ON');
    const version = await userVersion(conn);
    if (version === 0) {
      await conn.transaction(async (tx) => {
        for (const sql of CREATE_STATEMENTS) await tx.exec(sql);
        await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    } else if (version < SCHEMA_VERSION) {
      const steps = migrationPath(builder.migrations, version);
      // Every step and the version change commit together, or not at all.
      await conn.transaction(async (tx) => {
        for (const m of steps) await m.migrate(tx);
        await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    } else if (version > SCHEMA_VERSION) {
      log('数据库版本', version, '高于应用的版本', SCHEMA_VERSION);
    }
    await checkTables(conn);
  } catch (e) {
    await conn.close().catch(() => undefined);
    throw isUnreadableFile(e) ? new DatabaseUnusableError('本地数据库文件已损坏', e) : e;
  }
  const db = new AppDatabase();
  db.connection = conn;
  return db;
}
