// Shared set-up of the exam tests: a real in-memory database, the stand-in server on a real
// socket, and a fresh model scope. Not a test itself.
import { afterAll, beforeAll } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { DEFAULT_BANK_OPTIONS, questionBankOptions } from '../../devserver/routes/questions';
import { addMigrations, newDatabaseBuilder, openAppDatabase, type AppDatabase } from '../db/appDatabase';
import { memoryDriver } from '../db/memoryDriver';
import { appMigrations } from '../db/migrations';
import { setLogSink } from '../lib/log';
import { clearToastHistory } from '../lib/toast';
import { ClassType } from '../model/enums';
import type { LocalInfo } from '../model/LocalInfo';
import type { QuestionRecord } from '../model/QuestionRecord';
import { configureServerClient } from '../net/client';
import { misbehaveAt, requestsAt, resetStandInAt } from './standInControl';
import { appNavigator } from '../app/navigator';
import { ModelScope, setAppScope } from '../app/scope';
import { databaseExamStore } from '../app/exam/databaseExamStore';
import { ExamModel } from '../app/exam/ExamModel';
import { setExamEnvironment, type ExamStore } from '../app/exam/examStore';
import { loadExamSettings } from '../app/exam/examSettings';
import { setExamViews, silentExamViews } from '../app/exam/examViews';

export interface ExamKit {
  db: AppDatabase;
  store: ExamStore;
  model: ExamModel;
  scope: ModelScope;
  kept: LocalInfo[];
}

let server: DevServer | null = null;
let base = '';

export async function startStandIn(): Promise<DevServer> {
  // Replies of whole banks would flood the test output.
  setLogSink(() => undefined);
  server = createDevServer();
  base = await server.listen(0);
  configureServerClient({ baseURL: base });
  return server;
}

export async function stopStandIn(): Promise<void> {
  await server?.close();
  server = null;
}

/** Runs the stand-in for the tests of the calling file. */
export function standInForFile(): void {
  beforeAll(startStandIn);
  afterAll(stopStandIn);
}

/** The stand-in's address, once it runs. */
export const standInAddress = (): string => base;

export function standIn(): DevServer {
  if (!server) throw new Error('stand-in not started');
  return server;
}

/** Resets the stand-in's bank options, misbehaviour queue and request log. */
export async function resetStandIn(): Promise<void> {
  Object.assign(questionBankOptions(standIn()), { bank: 'fixture', ...DEFAULT_BANK_OPTIONS });
  await resetStandInAt(base);
}

/** The next `count` requests of `path` misbehave (e.g. "http:500"). */
export function misbehave(mode: string, path: string, count = 1): Promise<void> {
  return misbehaveAt(base, mode, path, count);
}

/** The deciphered parameters of the requests the stand-in got for `path`. */
export function requestsTo(path: string): Promise<Record<string, unknown>[]> {
  return requestsAt(base, path);
}

/**
 * A fresh database and model with a study record of uid -1, on subject one and the given class,
 * with nothing listed yet.
 */
export async function newExamKit(
  info: LocalInfo = { uid: -1, classType: ClassType.classTypeC1C2C3, classStatus: 1 },
): Promise<ExamKit> {
  const db = await openAppDatabase(
    addMigrations(newDatabaseBuilder({ driver: memoryDriver() }), appMigrations),
  );
  const store = databaseExamStore(db);
  const kept: LocalInfo[] = [];
  setExamEnvironment({ store: () => store, keepLocalInfo: (i) => kept.push(i) });
  const scope = new ModelScope();
  setAppScope(scope);
  appNavigator.setRouteFactory(() => () => null);
  appNavigator.setInitial('/ui/test/TestPage', () => null);
  clearToastHistory();
  setExamViews(silentExamViews);
  const model = scope.get(ExamModel);
  loadExamSettings(model, info);
  return { db, store, model, scope, kept };
}

/** A reset stand-in and a fresh kit: the usual start of each test. */
export async function freshExamKit(info?: LocalInfo): Promise<ExamKit> {
  await resetStandIn();
  return newExamKit(info);
}

/** The answer that is wrong for a question. */
export function wrongAnswer(q: QuestionRecord): string {
  if (q.questionType === 2) return q.answer === '对' ? '错' : '对';
  return q.answer === 'A' ? 'B' : 'A';
}

export async function storedRows(db: AppDatabase, sql: string, params: (string | number)[] = []) {
  return db.connection.all(sql, params);
}
