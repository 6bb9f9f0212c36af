/*
 * Stores and fetches the records that belong to a user, all over one database connection. Each
 * table has its own `TableAccess`, which builds the SQL from the table's adapter, and the arrow
 * members merely forward to it. SELECTs written by the caller bypass those adapters and go from
 * the connection straight to the caller's row reader. Callers get the object through the factory
 * at the end, which registers it with the database under a fixed key.
 */
import type { AddressInfo } from '../model/AddressInfo';
import type { CarInfo } from '../model/CarInfo';
import type { LocalDriveLicenseInfo } from '../model/LocalDriveLicenseInfo';
import type { LocalInfo } from '../model/LocalInfo';
import type { FieldMap } from '../model/fields';
import type { UserRecord } from '../model/UserRecord';
import type { AppDatabase } from './appDatabase';
import type { SqlConnection, SqlValue } from './sqlTypes';
import { readRows, TableAccess } from './tableAdapter';
import { addressTable, carTable, licenceTable, localInfoTable, userTable } from './tables';

/** The user's own tables: user, study record, licences, cars and addresses. */
export class UserDataDao {
  private readonly users: TableAccess<UserRecord>;
  private readonly localInfos: TableAccess<LocalInfo>;
  private readonly licences: TableAccess<LocalDriveLicenseInfo>;
  private readonly cars: TableAccess<CarInfo>;
  private readonly addresses: TableAccess<AddressInfo>;

  constructor(private readonly db: SqlConnection) {
    // The arrow members are created before this body runs, while these fields are still unset.
    // That works because each one looks up its field when called, not when created.
    this.users = new TableAccess(userTable, db);
    this.localInfos = new TableAccess(localInfoTable, db);
    this.licences = new TableAccess(licenceTable, db);
    this.cars = new TableAccess(carTable, db);
    this.addresses = new TableAccess(addressTable, db);
  }

  // UserInfo
  insertUser = (r: UserRecord) => this.users.insert(r);
  /**
   * Rewrites the whole row: a field left out of the record is stored as NULL. To change one field,
   * pass the complete record.
   */
  updateUser = (r: UserRecord) => this.users.update(r);
  /**
   * Only `id` selects the row; the other fields are ignored.
   */
  deleteUser = (r: UserRecord) => this.users.delete(r);
  loadAllUsers = () => this.users.query('SELECT * FROM UserInfo');
  findUserById = (id: number) => this.users.whereFirst({ id });

  // LocalInfo (no delete)
  insertLocalInfo = (r: LocalInfo) => this.localInfos.insert(r);
  /**
   * The key here is `uid`, not an `id` column. The result is 0 when that uid has no row yet, and
   * nothing is inserted then.
   */
  updateLocalInfo = (r: LocalInfo) => this.localInfos.update(r);
  queryLocalInfo = () => this.localInfos.query('SELECT * FROM LocalInfo');
  findLocalInfoByUid = (uid: number) => this.localInfos.whereFirst({ uid });

  // LocalDriveLicenseInfo
  insertDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.insert(r);
  updateDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.update(r);
  deleteDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.delete(r);
  findDriverLicensesByUid = (uid: number) => this.licences.where({ uid });

  // CarInfo
  insertCar = (r: CarInfo) => this.cars.insert(r);
  updateCar = (r: CarInfo) => this.cars.update(r);
  deleteCar = (r: CarInfo) => this.cars.delete(r);
  queryCarsByUid = (uid: number) => this.cars.where({ uid });

  // AddressInfo (no delete)
  insertAddress = (r: AddressInfo) => this.addresses.insert(r);
  updateAddress = (r: AddressInfo) => this.addresses.update(r);
  findAddressesByUid = (uid: number) => this.addresses.where({ uid });

  /** A SELECT with bound arguments, each row read by the caller's reader. */
  async queryList<T>(sql: string, params: readonly SqlValue[], read: (row: FieldMap) => T): Promise<T[]> {
    // An exception from `read` on any row rejects the whole call.
    return readRows(await this.db.all(sql, params), read);
  }

  async querySingle<T>(
    sql: string,
    params: readonly SqlValue[],
    read: (row: FieldMap) => T,
  ): Promise<T | undefined> {
    // Every matching row is fetched and read before the first is picked, so a reader that throws
    // on a later row fails this call too. No rows gives undefined.
    return (await this.queryList(sql, params, read))[0];
  }
}

export function userDataDao(db: AppDatabase): UserDataDao {
  return db.dao('userData', (c) => new UserDataDao(c));
}
