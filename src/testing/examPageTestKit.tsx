// Shared set-up of the exam-home page tests: a real in-memory database behind the exam
// operations, a fresh scope with a hand-filled ExamModel, the page pushed in the app navigator.
// Not a test itself.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { databaseExamStore } from '../app/exam/databaseExamStore';
import { ExamModel } from '../app/exam/ExamModel';
import { setExamEnvironment, type ExamStore } from '../app/exam/examStore';
import { setExamViews, silentExamViews } from '../app/exam/examViews';
import { appNavigator } from '../app/navigator';
import { ModelScope } from '../app/scope';
import { startupState } from '../app/startupState';
import { addMigrations, newDatabaseBuilder, openAppDatabase, type AppDatabase } from '../db/appDatabase';
import { memoryDriver } from '../db/memoryDriver';
import { appMigrations } from '../db/migrations';
import { clearToastHistory } from '../lib/toast';
import { ClassStatus, ClassType } from '../model/enums';
import type { LocalInfo } from '../model/LocalInfo';
import { renderApp } from './render';

export interface PageKit {
  db: AppDatabase;
  store: ExamStore;
  scope: ModelScope;
  model: ExamModel;
}

/** A fresh in-memory database behind the exam operations, with no toast shown yet. */
export async function examDatabase(): Promise<Pick<PageKit, 'db' | 'store'>> {
  const db = await openAppDatabase(
    addMigrations(newDatabaseBuilder({ driver: memoryDriver() }), appMigrations),
  );
  const store = databaseExamStore(db);
  setExamEnvironment({ store: () => store, keepLocalInfo: () => undefined });
  clearToastHistory();
  return { db, store };
}

/** A fresh database and scope; the model on subject one, class C1, with `info` as study record. */
export async function pageKit(info: LocalInfo | null = { uid: -1 }): Promise<PageKit> {
  const { db, store } = await examDatabase();
  setExamViews(silentExamViews);
  startupState.reset();
  const scope = new ModelScope();
  const model = scope.get(ExamModel);
  model.localInfo = info;
  model.currentSubject = ClassStatus.one;
  model.registeredStage = ClassStatus.one;
  model.vehicleClass = ClassType.classTypeC1C2C3;
  model.vehicleClassCode = 'C1';
  return { db, store, scope, model };
}

/** Mounts `view` as a page pushed over a plain first route, as the app opens it. */
export function renderPage(kit: PageKit, name: string, view: ReactNode) {
  const r = renderApp(<div data-testid="first-route" />, kit.scope);
  act(() => {
    void r.navigator.pushRoute(name, undefined, () => view);
  });
  return r;
}

export function routeNames(): string[] {
  return appNavigator.stack.map((e) => e.name);
}

export { useTestClock, wait } from './testClock';
