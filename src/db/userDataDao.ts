import { addressInfoFromRow, addressInfoToRow, type AddressInfo } from '../model/AddressInfo';
import { carInfoFromRow, carInfoToRow, type CarInfo } from '../model/CarInfo';
import { localInfoFromRow, localInfoToRow, type LocalInfo } from '../model/LocalInfo';
import {
  driveLicenseFromRow,
  driveLicenseToRow,
  type LocalDriveLicenseInfo,
} from '../model/LocalDriveLicenseInfo';
import type { FieldMap } from '../model/recordFields';
import { userRecordFromRow, userRecordToRow, type UserRecord } from '../model/UserRecord';
import type { AppDatabase } from './appDatabase';
import type { SqlConnection, SqlValue } from './sqlTypes';
import { readRows, TableAccess } from './tableAdapter';

/** The user's own tables: user, study record, licences, cars and addresses. */
export class UserDataDao {
  private readonly users: TableAccess<UserRecord>;
  private readonly localInfos: TableAccess<LocalInfo>;
  private readonly licences: TableAccess<LocalDriveLicenseInfo>;
  private readonly cars: TableAccess<CarInfo>;
  private readonly addresses: TableAccess<AddressInfo>;

  constructor(private readonly db: SqlConnection) {
    this.users = new TableAccess(
      { table: 'UserInfo', keys: ['id'], toRow: userRecordToRow, fromRow: userRecordFromRow },
      db,
    );
    this.localInfos = new TableAccess(
      { table: 'LocalInfo', keys: ['uid'], toRow: localInfoToRow, fromRow: localInfoFromRow },
      db,
    );
    this.licences = new TableAccess(
      {
        table: 'LocalDriveLicenseInfo',
        keys: ['id'],
        toRow: driveLicenseToRow,
        fromRow: driveLicenseFromRow,
      },
      db,
    );
    this.cars = new TableAccess(
      { table: 'CarInfo', keys: ['id'], toRow: carInfoToRow, fromRow: carInfoFromRow },
      db,
    );
    this.addresses = new TableAccess(
      { table: 'AddressInfo', keys: ['id'], toRow: addressInfoToRow, fromRow: addressInfoFromRow },
      db,
    );
  }

  // UserInfo
  insertUser = (r: UserRecord) => this.users.insert(r);
  updateUser = (r: UserRecord) => this.users.update(r);
  deleteUser = (r: UserRecord) => this.users.delete(r);
  loadAllUsers = () => this.users.query('SELECT * FROM UserInfo');
  findUserById = (id: number) => this.users.queryFirst('SELECT * FROM UserInfo WHERE id = ?1', [id]);

  // LocalInfo (no delete)
  insertLocalInfo = (r: LocalInfo) => this.localInfos.insert(r);
  updateLocalInfo = (r: LocalInfo) => this.localInfos.update(r);
  queryLocalInfo = () => this.localInfos.query('SELECT * FROM LocalInfo');
  findLocalInfoByUid = (uid: number) =>
    this.localInfos.queryFirst('SELECT * FROM LocalInfo WHERE uid = ?1', [uid]);

  // LocalDriveLicenseInfo
  insertDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.insert(r);
  updateDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.update(r);
  deleteDriverLicence = (r: LocalDriveLicenseInfo) => this.licences.delete(r);
  findDriverLicensesByUid = (uid: number) =>
    this.licences.query('SELECT * FROM LocalDriveLicenseInfo WHERE uid = ?1', [uid]);

  // CarInfo
  insertCar = (r: CarInfo) => this.cars.insert(r);
  updateCar = (r: CarInfo) => this.cars.update(r);
  deleteCar = (r: CarInfo) => this.cars.delete(r);
  queryCarsByUid = (uid: number) => this.cars.query('SELECT * FROM CarInfo WHERE uid = ?1', [uid]);

  // AddressInfo (no delete)
  insertAddress = (r: AddressInfo) => this.addresses.insert(r);
  updateAddress = (r: AddressInfo) => this.addresses.update(r);
  findAddressesByUid = (uid: number) =>
    this.addresses.query('SELECT * FROM AddressInfo WHERE uid = ?1', [uid]);

  /** A SELECT with bound arguments, each row read by the caller's reader. */
  async queryList<T>(sql: string, params: readonly SqlValue[], read: (row: FieldMap) => T): Promise<T[]> {
    return readRows(await this.db.all(sql, params), read);
  }

  async querySingle<T>(
    sql: string,
    params: readonly SqlValue[],
    read: (row: FieldMap) => T,
  ): Promise<T | undefined> {
    return (await this.queryList(sql, params, read))[0];
  }
}

export function userDataDao(db: AppDatabase): UserDataDao {
  return db.dao('userData', (c) => new UserDataDao(c));
}
