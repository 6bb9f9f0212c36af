/*
 * Upgrades an existing database file to the current schema in numbered steps. Each step covers one
 * version and hands its SQL to `runAll`, which awaits one statement before the next and stops at
 * the first failure. `appMigrations` lists the steps in order for `openStartupDatabase`, which
 * gives them to the database builder.
 */
import { CREATE_CHAPTER, CREATE_QUESTION, CREATE_SCORE } from './schema';
import type { SqlExecutor } from './sqlTypes';

/** One schema step from `startVersion` to `endVersion`, given the connection it runs on. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate: (db: SqlExecutor) => Promise<void>;
}

async function runAll(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await db.exec(sql);
}

export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  migrate: (db) => runAll(db, ['ALTER TABLE CarInfo ADD COLUMN logonTime TEXT']),
};

/**
 * SQLite gives DOUBLE the same affinity as the REAL in `CREATE_LOCAL_INFO`, so upgraded and new
 * files store these scores alike.
 */
const studyColumns: [string, string][] = [
  ['classStatus', 'INTEGER'],
  ['classType', 'INTEGER'],
  ['classOneTotal', 'INTEGER'],
  ['classFourTotal', 'INTEGER'],
  ['classOneAverageScore', 'DOUBLE'],
  ['classOneHighScore', 'DOUBLE'],
  ['classOneTestNumPass', 'INTEGER'],
  ['classOneTestNum', 'INTEGER'],
  ['classOneLeft', 'INTEGER'],
  ['classFourAverageScore', 'DOUBLE'],
  ['classFourHighScore', 'DOUBLE'],
  ['classFourTestNumPass', 'INTEGER'],
  ['classFourTestNum', 'INTEGER'],
  ['classFourLeft', 'INTEGER'],
  ['classOneProgress', 'INTEGER'],
  ['classFourProgress', 'INTEGER'],
];

export const migration2to3: Migration = {
  startVersion: 2,
  endVersion: 3,
  // ADD COLUMN fails on a column that already exists, so this step cannot run twice on one file.
  migrate: (db) =>
    runAll(db, [
      ...studyColumns.map(([name, type]) => `ALTER TABLE LocalInfo ADD COLUMN ${name} ${type}`),
      CREATE_QUESTION,
      CREATE_SCORE,
      CREATE_CHAPTER,
    ]),
};

/** The app's migrations, in the order start-up adds them. */
export const appMigrations: readonly Migration[] = [migration1to2, migration2to3];
