// Each table's row form and key, declared once for every DAO that reads or writes it. The rows
// come from the records' field tables.
import { AddressInfo } from '../model/AddressInfo';
import { CarInfo } from '../model/CarInfo';
import { ChapterRecord } from '../model/ChapterRecord';
import { LocalDriveLicenseInfo } from '../model/LocalDriveLicenseInfo';
import { LocalInfo } from '../model/LocalInfo';
import { QuestionRecord } from '../model/QuestionRecord';
import { ScoreRecord } from '../model/ScoreRecord';
import { UserRecord } from '../model/UserRecord';
import type { RecordTable } from '../model/defineRecord';
import type { TableAdapter } from './tableAdapter';

/** The table of a record: its name, its key columns and the record's own row conversions. */
export function tableOf<T>(table: string, keys: readonly string[], record: RecordTable<T>): TableAdapter<T> {
  return { table, keys, toRow: record.toRow, fromRow: record.fromRow };
}

export const userTable = tableOf('UserInfo', ['id'], UserRecord);
export const localInfoTable = tableOf('LocalInfo', ['uid'], LocalInfo);
export const licenceTable = tableOf('LocalDriveLicenseInfo', ['id'], LocalDriveLicenseInfo);
export const carTable = tableOf('CarInfo', ['id'], CarInfo);
export const addressTable = tableOf('AddressInfo', ['id'], AddressInfo);
export const questionTable = tableOf('Question', ['id', 'status', 'type'], QuestionRecord);
export const chapterTable = tableOf('Chapter', ['id', 'status', 'type'], ChapterRecord);
export const scoreTable = tableOf('Score', ['id'], ScoreRecord);
