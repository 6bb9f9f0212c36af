// Each table's row form and key, declared once for every DAO that reads or writes it.
import { addressInfoFromRow, addressInfoToRow, type AddressInfo } from '../model/AddressInfo';
import { carInfoFromRow, carInfoToRow, type CarInfo } from '../model/CarInfo';
import { chapterFromRow, chapterToRow, type ChapterRecord } from '../model/ChapterRecord';
import {
  driveLicenseFromRow,
  driveLicenseToRow,
  type LocalDriveLicenseInfo,
} from '../model/LocalDriveLicenseInfo';
import { localInfoFromRow, localInfoToRow, type LocalInfo } from '../model/LocalInfo';
import { questionFromRow, questionToRow, type QuestionRecord } from '../model/QuestionRecord';
import { scoreRecordFromRow, scoreRecordToRow, type ScoreRecord } from '../model/ScoreRecord';
import { userRecordFromRow, userRecordToRow, type UserRecord } from '../model/UserRecord';
import type { TableAdapter } from './tableAdapter';

export const userTable: TableAdapter<UserRecord> = {
  table: 'UserInfo',
  keys: ['id'],
  toRow: userRecordToRow,
  fromRow: userRecordFromRow,
};

export const localInfoTable: TableAdapter<LocalInfo> = {
  table: 'LocalInfo',
  keys: ['uid'],
  toRow: localInfoToRow,
  fromRow: localInfoFromRow,
};

export const licenceTable: TableAdapter<LocalDriveLicenseInfo> = {
  table: 'LocalDriveLicenseInfo',
  keys: ['id'],
  toRow: driveLicenseToRow,
  fromRow: driveLicenseFromRow,
};

export const carTable: TableAdapter<CarInfo> = {
  table: 'CarInfo',
  keys: ['id'],
  toRow: carInfoToRow,
  fromRow: carInfoFromRow,
};

export const addressTable: TableAdapter<AddressInfo> = {
  table: 'AddressInfo',
  keys: ['id'],
  toRow: addressInfoToRow,
  fromRow: addressInfoFromRow,
};

export const questionTable: TableAdapter<QuestionRecord> = {
  table: 'Question',
  keys: ['id', 'status', 'type'],
  toRow: questionToRow,
  fromRow: questionFromRow,
};

export const chapterTable: TableAdapter<ChapterRecord> = {
  table: 'Chapter',
  keys: ['id', 'status', 'type'],
  toRow: chapterToRow,
  fromRow: chapterFromRow,
};

export const scoreTable: TableAdapter<ScoreRecord> = {
  table: 'Score',
  keys: ['id'],
  toRow: scoreRecordToRow,
  fromRow: scoreRecordFromRow,
};
