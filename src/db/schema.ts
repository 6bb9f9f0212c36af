// The schema of "app_database.db". These statements are the file format: new installs run them
// as written, and upgraded files must end with the same tables.

export const SCHEMA_VERSION = 3;

/**
 * IF NOT EXISTS lets the statement run again on a file that has the table, but it does not alter a
 * table with older columns; those changes need a migration.
 */
export const CREATE_USER_INFO =
  'CREATE TABLE IF NOT EXISTS `UserInfo` (`id` INTEGER, `userType` INTEGER, `mobile` TEXT, `openid` TEXT, `nickname` TEXT, `avatar` TEXT, `vip` INTEGER, `vipExpireDate` TEXT, `shareCode` TEXT, `deviceType` INTEGER, `deviceId` TEXT, `token` TEXT, `createTime` TEXT, PRIMARY KEY (`id`))';
/**
 * `uid` is an alias of SQLite's rowid, so inserting NULL would pick a fresh number. `ExamStateDao`
 * writes -1 for a missing user to keep that record findable. Columns from `classStatus` on must
 * match `studyColumns` in the migrations.
 */
export const CREATE_LOCAL_INFO =
  'CREATE TABLE IF NOT EXISTS `LocalInfo` (`uid` INTEGER, `readAggrement` INTEGER, `classStatus` INTEGER, `classType` INTEGER, `classOneTotal` INTEGER, `classFourTotal` INTEGER, `classOneAverageScore` REAL, `classOneHighScore` REAL, `classOneTestNumPass` INTEGER, `classOneTestNum` INTEGER, `classOneLeft` INTEGER, `classFourAverageScore` REAL, `classFourHighScore` REAL, `classFourTestNumPass` INTEGER, `classFourTestNum` INTEGER, `classFourLeft` INTEGER, `classOneProgress` INTEGER, `classFourProgress` INTEGER, PRIMARY KEY (`uid`))';
export const CREATE_LOCAL_DRIVE_LICENSE_INFO =
  'CREATE TABLE IF NOT EXISTS `LocalDriveLicenseInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `name` TEXT NOT NULL, `licensenumber` TEXT NOT NULL, `licenseid` TEXT NOT NULL, `score` INTEGER)';
/**
 * In an upgraded file `logonTime` is the last column, since ALTER TABLE appends, while here it
 * precedes `violation`. Read and write by column name, not by position.
 */
export const CREATE_CAR_INFO =
  'CREATE TABLE IF NOT EXISTS `CarInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `lsprefix` TEXT, `lsnum` TEXT, `frameno` TEXT, `engineno` TEXT, `lstype` TEXT, `logonTime` TEXT, `violation` TEXT, `violationCount` INTEGER, `violationScore` INTEGER, `violationPrice` REAL)';
export const CREATE_ADDRESS_INFO =
  'CREATE TABLE IF NOT EXISTS `AddressInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` INTEGER, `province` TEXT NOT NULL, `city` TEXT NOT NULL, `area` TEXT NOT NULL, `address` TEXT NOT NULL, `name` TEXT NOT NULL, `mobile` TEXT NOT NULL)';
/**
 * Also run by `migration2to3`, so an edit here changes that upgrade step as well. The triple key
 * lets the same question id exist in several banks; SQLite treats NULLs in such a key as distinct,
 * so rows lacking a key part would not collide.
 */
export const CREATE_QUESTION =
  'CREATE TABLE IF NOT EXISTS `Question` (`id` INTEGER, `examinationSubject` INTEGER, `examinationType` TEXT, `questionType` INTEGER, `question` TEXT, `option1` TEXT, `option2` TEXT, `option3` TEXT, `option4` TEXT, `answer` TEXT, `explain` TEXT, `pic` TEXT, `chapterCode` INTEGER, `chapterName` TEXT, `crtTime` INTEGER, `status` INTEGER, `type` INTEGER, `myanswer` TEXT, `result` INTEGER, `collect` INTEGER, `collectTime` TEXT, PRIMARY KEY (`id`, `status`, `type`))';
/**
 * AUTOINCREMENT never hands out the id of a deleted paper again.
 */
export const CREATE_SCORE =
  'CREATE TABLE IF NOT EXISTS `Score` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `wrong` INTEGER, `right` INTEGER, `startTime` INTEGER, `endTime` INTEGER, `score` REAL, `status` INTEGER, `type` INTEGER)';
/**
 * Keyed like `Question`, so replacing the chapters of one bank cannot clash with the same chapter
 * id in another.
 */
export const CREATE_CHAPTER =
  'CREATE TABLE IF NOT EXISTS `Chapter` (`id` INTEGER, `chapterCode` INTEGER, `chapterName` TEXT, `chapterSubject` INTEGER, `totalCount` INTEGER, `status` INTEGER, `type` INTEGER, PRIMARY KEY (`id`, `status`, `type`))';

/** Created in this order on a new install. */
export const CREATE_STATEMENTS = [
  CREATE_USER_INFO,
  CREATE_LOCAL_INFO,
  CREATE_LOCAL_DRIVE_LICENSE_INFO,
  CREATE_CAR_INFO,
  CREATE_ADDRESS_INFO,
  CREATE_QUESTION,
  CREATE_SCORE,
  CREATE_CHAPTER,
] as const;
