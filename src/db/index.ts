// The data layer's database entry: import this module lazily, it pulls in the engine.
import { addMigrations, newDatabaseBuilder, openAppDatabase, type AppDatabase } from './appDatabase';
import { appMigrations } from './migrations';

export * from './appDatabase';
export * from './migrations';
export * from './sqlTypes';
export { questionDao, QuestionDao } from './questionDao';
export { scoreDao, ScoreDao } from './scoreDao';
export { userDataDao, UserDataDao } from './userDataDao';

let opened: Promise<AppDatabase> | undefined;

/** The process's database: built with the app's migrations and opened once. */
export function openStartupDatabase(): Promise<AppDatabase> {
  opened ??= openAppDatabase(addMigrations(newDatabaseBuilder(), appMigrations));
  opened.catch(() => (opened = undefined));
  return opened;
}
