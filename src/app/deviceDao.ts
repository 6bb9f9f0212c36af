import { userDataDao, type UserDataDao } from '../db/userDataDao';
import { startupState } from './startupState';

/** The user-data access object of the open database; the device's cars, licences and addresses. */
export function deviceDao(): UserDataDao {
  const db = startupState.database;
  if (!db) throw new Error('数据库尚未打开');
  return userDataDao(db);
}
