/*
 * Gives the exam code two callbacks over one start-up record: a getter for its store and a writer
 * for the local study info.
 */
import { databaseExamStore } from '../exam/databaseExamStore';
import { setExamEnvironment } from '../exam/examStore';
import type { StartupState } from '../startupState';

/** Points the exam feature at the start-up record's database. */
export function wireAppEnvironment(s: StartupState): void {
  // Stays null while the record has no database, so a later call can still create the store.
  let store: ReturnType<typeof databaseExamStore> | null = null;
  setExamEnvironment({
    store: () => {
      if (!s.database) return null;
      store ??= databaseExamStore(s.database);
      return store;
    },
    keepLocalInfo: (info) => {
      s.localInfo = info;
    },
  });
}
