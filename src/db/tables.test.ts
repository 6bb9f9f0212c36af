// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryDriver } from './memoryDriver';
import { CREATE_STATEMENTS } from './schema';
import type { SqlValue } from './sqlTypes';
import { TableAccess } from './tableAdapter';
import {
  addressTable,
  carTable,
  chapterTable,
  licenceTable,
  localInfoTable,
  questionTable,
  scoreTable,
  userTable,
} from './tables';
import type { TableAdapter } from './tableAdapter';

/**
 * Each pair sets the name a table must have in the schema beside the adapter under test, so an
 * adapter that names another table fails on the name check.
 */
const TABLES: [string, TableAdapter<object>][] = [
  ['UserInfo', userTable],
  ['LocalInfo', localInfoTable],
  ['LocalDriveLicenseInfo', licenceTable],
  ['CarInfo', carTable],
  ['AddressInfo', addressTable],
  ['Question', questionTable],
  ['Score', scoreTable],
  ['Chapter', chapterTable],
];

// A value of the column's declared type that every reader of that type must take back.
const SAMPLE: Record<string, SqlValue> = { INTEGER: 1, TEXT: '文本', REAL: 2.5 };

describe('record tables against the schema', () => {
  it.each(TABLES)(
    '%s: the record writes every column in table order and reads a full row back',
    async (name, table) => {
      // Each table gets its own database path, and the whole schema is created there before its
      // columns are read.
      const db = await memoryDriver().open(`/memory/${name}.db`);
      for (const sql of CREATE_STATEMENTS) await db.exec(sql);
      const info = await db.all(`PRAGMA table_info(\`${name}\`)`);
      const columns = info.map((c) => String(c.name));
      expect(table.table).toBe(name);

      const row: Record<string, SqlValue> = {};
      // A declared type without a sample is filled with NULL.
      for (const c of info) row[String(c.name)] = SAMPLE[String(c.type)] ?? null;
      const marks = columns.map(() => '?').join(', ');
      // The INSERT names no columns, so values bind by position; `row` was filled in `table_info`
      // order and therefore lines up.
      await db.run(`INSERT INTO \`${name}\` VALUES (${marks})`, Object.values(row));

      const [record] = await new TableAccess(table, db).query(`SELECT * FROM \`${name}\``);
      const written = table.toRow(record!);
      // Comparing key arrays checks the column order, which `toEqual` on the two row objects below
      // would ignore.
      expect(Object.keys(written)).toEqual(columns);
      expect(written).toEqual(row);
    },
  );
});
