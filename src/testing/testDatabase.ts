// Databases for the tests: a fresh one in memory, and old-version files for the migration
// tests, built with the statements those versions used.
import {
  addMigrations,
  databasePath,
  DATABASE_NAME,
  newDatabaseBuilder,
  openAppDatabase,
  type AppDatabase,
} from '../db/appDatabase';
import type { DatabaseDriver } from '../db/driver';
import { memoryDriver } from '../db/memoryDriver';
import { appMigrations, type Migration } from '../db/migrations';

/** Opens the app's database on `driver` (a new in-memory one by default) with `migrations`. */
export function openTestDatabase(
  driver: DatabaseDriver = memoryDriver(),
  migrations: readonly Migration[] = appMigrations,
): Promise<AppDatabase> {
  // The default driver is evaluated on each call, so a test that wants to open a file from
  // writeOldFile must pass the same driver to both.
  return openAppDatabase(addMigrations(newDatabaseBuilder({ driver }), migrations));
}

/**
 * The version-1 schema. Version 2 differs by one column, which writeOldFile adds afterwards, so
 * this list has to stay as it is even when the app's current tables change.
 */
const V1_TABLES = [
  'CREATE TABLE IF NOT EXISTS `UserInfo` (`id` INTEGER, `userType` INTEGER, `mobile` TEXT, `openid` TEXT, `nickname` TEXT, `avatar` TEXT, `vip` INTEGER, `vipExpireDate` TEXT, `shareCode` TEXT, `deviceType` INTEGER, `deviceId` TEXT, `token` TEXT, `createTime` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `LocalInfo` (`uid` INTEGER, `readAggrement` INTEGER, PRIMARY KEY (`uid`))',
  'CREATE TABLE IF NOT EXISTS `LocalDriveLicenseInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `name` TEXT NOT NULL, `licensenumber` TEXT NOT NULL, `licenseid` TEXT NOT NULL, `score` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `CarInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `lsprefix` TEXT, `lsnum` TEXT, `frameno` TEXT, `engineno` TEXT, `lstype` TEXT, `violation` TEXT, `violationCount` INTEGER, `violationScore` INTEGER, `violationPrice` REAL)',
  'CREATE TABLE IF NOT EXISTS `AddressInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `province` TEXT NOT NULL, `city` TEXT NOT NULL, `area` TEXT NOT NULL, `address` TEXT NOT NULL, `name` TEXT NOT NULL, `mobile` TEXT NOT NULL)',
];

/**
 * Each insert names its columns, so the same rows fit both versions; in a version-2 file logonTime
 * is simply null. Every NOT NULL column needs a value here or the insert fails.
 */
const ROWS = [
  "INSERT INTO UserInfo (id, userType, nickname, token) VALUES (42, 2, '老王', 'tok')",
  'INSERT INTO LocalInfo (uid, readAggrement) VALUES (42, 1)',
  "INSERT INTO LocalDriveLicenseInfo (uid, name, licensenumber, licenseid, score) VALUES (0, '张三', '110101199001011234', '1101', 3)",
  "INSERT INTO CarInfo (uid, lsprefix, lsnum, frameno, engineno) VALUES (0, '京', 'A12345', 'F1', 'E1')",
  "INSERT INTO AddressInfo (uid, province, city, area, address, name, mobile) VALUES (0, '北京市', '北京市', '朝阳区', '建国路1号', '李四', '13800000000')",
];

/** Writes a version-1 or version-2 file with one row in each table into the driver's directory. */
export async function writeOldFile(driver: DatabaseDriver, version: 1 | 2): Promise<void> {
  // Call this once per driver: on a second run the tables are kept, but the UserInfo row with id
  // 42 would break the primary key.
  const c = await driver.open(await databasePath(DATABASE_NAME, driver));
  for (const sql of V1_TABLES) await c.exec(sql);
  // Added by ALTER, so the column comes last, after violationPrice.
  if (version === 2) await c.exec('ALTER TABLE CarInfo ADD COLUMN logonTime TEXT');
  for (const sql of ROWS) await c.exec(sql);
  await c.exec(`PRAGMA user_version = ${version}`);
  await c.close();
}
