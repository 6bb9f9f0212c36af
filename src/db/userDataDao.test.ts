// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordTypeError } from '../model/fields';
import type { AppDatabase } from './appDatabase';
import { SqliteError } from './sqlTypes';
import { openTestDatabase } from '../testing/testDatabase';
import { userDataDao, type UserDataDao } from './userDataDao';

/**
 * Both are replaced before each test. The tests count on empty tables, for instance when they
 * expect the first insert to return id 1.
 */
let db: AppDatabase;
let dao: UserDataDao;

beforeEach(async () => {
  db = await openTestDatabase();
  dao = userDataDao(db);
});

/**
 * There is no `id` here, so the insert writes NULL for that column and SQLite hands out the next
 * row id. Tests spread this object and override single fields.
 */
const car = {
  uid: 0,
  lsprefix: '京',
  lsnum: 'A12345',
  frameno: 'LFV123',
  engineno: 'E88',
  lstype: '{"code":"02","name":"小型汽车"}',
};
const licence = { uid: 0, name: '张三', licensenumber: '110101199001011234', licenseid: '1101', score: 3 };
const address = {
  uid: 0,
  province: '北京市',
  city: '北京市',
  area: '朝阳区',
  address: '建国路1号',
  name: '李四',
  mobile: '13800000000',
};

describe('user-data access object', () => {
  // `toBe` compares identity: a second request for the same database must hand back the very same
  // object, not an equal one.
  it('is made once per database', () => {
    expect(userDataDao(db)).toBe(dao);
  });

  // The cases hold functions because this table is built while tests are being collected, before
  // `beforeEach` has set `dao`; the variable is read only when a case runs.
  it.each([
    {
      table: 'CarInfo',
      insert: () => dao.insertCar(car),
      again: (id: number) => dao.insertCar({ ...car, id }),
    },
    {
      table: 'LocalDriveLicenseInfo',
      insert: () => dao.insertDriverLicence(licence),
      again: (id: number) => dao.insertDriverLicence({ ...licence, id }),
    },
    {
      table: 'AddressInfo',
      insert: () => dao.insertAddress(address),
      again: (id: number) => dao.insertAddress({ ...address, id }),
    },
  ])(
    '$table: a record without id gets the next row id; inserting that id again aborts',
    async ({ insert, again }) => {
      expect(await insert()).toBe(1);
      expect(await insert()).toBe(2);
      // Both checks repeat the insert. The aborted statement stores nothing and leaves row 2 in
      // place, so the second attempt fails the same way; one check looks at the error class, the
      // other at SQLite's message.
      await expect(again(2)).rejects.toThrow(SqliteError);
      await expect(again(2)).rejects.toThrow(/UNIQUE constraint failed/);
    },
  );

  // Undefined and null both end up as a literal NULL in the INSERT, so the first two cases hit a
  // NOT NULL column. The other two repeat a key. The pattern checked below is short enough to
  // match either kind of constraint message.
  it.each([
    { what: 'licence without a name', write: () => dao.insertDriverLicence({ ...licence, name: undefined }) },
    { what: 'address without a mobile', write: () => dao.insertAddress({ ...address, mobile: null }) },
    {
      what: 'user with an existing id',
      // The comma expression waits for the first insert and then yields the promise of the second,
      // the one expected to reject.
      write: async () => (await dao.insertUser({ id: 7 }), dao.insertUser({ id: 7 })),
    },
    {
      what: 'local info with an existing uid',
      write: async () => (await dao.insertLocalInfo({ uid: 7 }), dao.insertLocalInfo({ uid: 7 })),
    },
  ])('a $what fails with the constraint error', async ({ write }) => {
    await expect(write()).rejects.toThrow(/constraint failed/);
  });

  it('reads back every field as written, absent ones as absent, and stores absent as NULL', async () => {
    const id = await dao.insertCar({ ...car, violationCount: 2, violationPrice: 150.5 });
    // `toEqual` treats a field that is undefined like one that is missing, so this comparison
    // accepts either form for the fields never set.
    expect(await dao.queryCarsByUid(0)).toEqual([{ id, ...car, violationCount: 2, violationPrice: 150.5 }]);
    // This reads through the connection, not the DAO, because the record form no longer shows
    // whether an absent field was stored as NULL or as something else.
    const raw = await db.connection.all('SELECT logonTime, violation, violationScore FROM CarInfo');
    expect(raw).toEqual([{ logonTime: null, violation: null, violationScore: null }]);
  });

  // The text holds both quote characters, a closing parenthesis and a comment mark. It survives
  // because values are bound to `?` and do not become part of the SQL; the row count afterwards
  // shows that the table is still there.
  it('keeps texts with quotes and SQL verbatim', async () => {
    const nasty = 'O\'Brien"); DROP TABLE UserInfo; --';
    await dao.insertUser({ id: 1, nickname: nasty, token: 't' });
    expect(await dao.findUserById(1)).toEqual({ id: 1, nickname: nasty, token: 't' });
    expect(await dao.loadAllUsers()).toHaveLength(1);
  });

  // The column is an integer but the record field is a boolean. A stored 2 reads as true and is
  // written back as 1, so a read followed by an update normalises the number, while NULL stays
  // NULL.
  it.each([
    { stored: 0, read: false, back: 0 },
    { stored: 1, read: true, back: 1 },
    { stored: 2, read: true, back: 1 },
    { stored: null, read: undefined, back: null },
  ])('readAggrement $stored reads as $read and is written back as $back', async ({ stored, read, back }) => {
    // The row is inserted with plain SQL because a boolean field has no way to express a stored 2.
    await db.connection.run('INSERT INTO LocalInfo (uid, readAggrement) VALUES (?, ?)', [5, stored]);
    const info = await dao.findLocalInfoByUid(5);
    expect(info?.readAggrement).toBe(read);
    expect(await dao.updateLocalInfo(info!)).toBe(1);
    expect(await db.connection.all('SELECT readAggrement FROM LocalInfo')).toEqual([{ readAggrement: back }]);
  });

  it('updates by key: no matching row changes nothing, a matching row is rewritten in full', async () => {
    // An update whose key matches nothing reports 0 and does not fall back to inserting; the table
    // is still empty afterwards.
    expect(await dao.updateLocalInfo({ uid: -1, readAggrement: true })).toBe(0);
    expect(await dao.queryLocalInfo()).toEqual([]);
    await dao.insertLocalInfo({
      uid: -1,
      readAggrement: false,
      classOneTotal: 1300,
      classOneAverageScore: 45.5,
    });
    // The update sets every column, not just the fields given. `classOneTotal` 1300 and
    // `classOneAverageScore` 45.5 are missing from this record, so they become NULL and disappear
    // from the result below.
    expect(await dao.updateLocalInfo({ uid: -1, readAggrement: true, classFourTotal: 900 })).toBe(1);
    expect(await dao.queryLocalInfo()).toEqual([{ uid: -1, readAggrement: true, classFourTotal: 900 }]);

    const id = await dao.insertCar(car);
    // The same holds for cars: only the id, `uid` and the new `lsnum` remain, and the prefix,
    // frame number and other texts are cleared.
    expect(await dao.updateCar({ id, uid: 0, lsnum: 'B99999' })).toBe(1);
    expect(await dao.queryCarsByUid(0)).toEqual([{ id, uid: 0, lsnum: 'B99999' }]);
    expect(await dao.updateAddress({ ...address, id: 99 })).toBe(0);
  });

  it('deletes by id and reports the rows deleted', async () => {
    const a = await dao.insertCar(car);
    const b = await dao.insertCar({ ...car, lsnum: 'C3' });
    // The WHERE clause uses only the key columns, so a record holding nothing but the id is
    // enough. Repeating the delete finds no row and returns 0 without an error.
    expect(await dao.deleteCar({ id: a })).toBe(1);
    expect(await dao.deleteCar({ id: a })).toBe(0);
    expect((await dao.queryCarsByUid(0)).map((c) => c.id)).toEqual([b]);
    const l = await dao.insertDriverLicence(licence);
    // The remaining licence fields play no part in choosing the row; a full record deletes by its
    // id just the same.
    expect(await dao.deleteDriverLicence({ ...licence, id: l })).toBe(1);
    await dao.insertUser({ id: 9 });
    expect(await dao.deleteUser({ id: 9 })).toBe(1);
    expect(await dao.loadAllUsers()).toEqual([]);
  });

  it('lists only the rows of the uid asked for, in stored order', async () => {
    await dao.insertCar({ ...car, lsnum: 'first' });
    await dao.insertCar({ ...car, uid: 42, lsnum: 'other user' });
    await dao.insertCar({ ...car, lsnum: 'second' });
    await dao.insertDriverLicence(licence);
    await dao.insertDriverLicence({ ...licence, uid: 42 });
    await dao.insertAddress(address);
    // The query has no ORDER BY, so this expectation is what holds the rows to insertion order.
    // The car of uid 42 was inserted between the two and must not show up.
    expect((await dao.queryCarsByUid(0)).map((c) => c.lsnum)).toEqual(['first', 'second']);
    // Ids are counted per table: the licence gets 1 although three cars were stored before it.
    expect(await dao.findDriverLicensesByUid(0)).toEqual([{ id: 1, ...licence }]);
    expect(await dao.findAddressesByUid(0)).toEqual([{ id: 1, ...address }]);
    // A uid without rows gives an empty list, not undefined or an error.
    expect(await dao.findAddressesByUid(42)).toEqual([]);
  });

  // A SQLite column type is only a preference: text that does not look like a number stays text in
  // an INTEGER or REAL column, and a blob stays a blob in a TEXT column. The inserts therefore
  // succeed and the mismatch comes to light on reading.
  it.each([
    {
      what: 'text in an integer column',
      sql: "INSERT INTO UserInfo (id, vip) VALUES (1, 'yes')",
      read: () => dao.loadAllUsers(),
    },
    {
      what: 'blob in a text column',
      sql: "INSERT INTO CarInfo (uid, lsnum) VALUES (0, X'00ff')",
      read: () => dao.queryCarsByUid(0),
    },
    {
      what: 'text in a real column',
      sql: "INSERT INTO LocalInfo (uid, classOneHighScore) VALUES (1, 'high')",
      read: () => dao.queryLocalInfo(),
    },
  ])('a stored row with $what fails the whole read with a type error', async ({ sql, read }) => {
    await db.connection.exec(sql);
    // The DAO sets no handler for unreadable rows, so a single bad row rejects the whole list.
    await expect(read()).rejects.toThrow(RecordTypeError);
  });

  it('runs caller queries with bound arguments and the caller reader', async () => {
    await dao.insertCar(car);
    await dao.insertCar({ ...car, lsnum: 'B2' });
    // The rows carry just `lsnum` and go straight to the given reader, not through the car table's
    // own conversion. Descending id puts B2, inserted second, before A12345.
    const nums = await dao.queryList(
      'SELECT lsnum FROM CarInfo WHERE uid = ?1 ORDER BY id DESC',
      [0],
      (r) => r.lsnum,
    );
    expect(nums).toEqual(['B2', 'A12345']);
    // No matching row gives undefined; the reader is not called at all.
    expect(
      await dao.querySingle('SELECT * FROM CarInfo WHERE lsnum = ?1', ['none'], (r) => r),
    ).toBeUndefined();
  });
});
