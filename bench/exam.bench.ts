/*
 * Measures three exam operations in sequence: downloading and storing the bank, drawing a paper,
 * and answering. The order matters, as the model and database of the last download supply the
 * questions for the two later parts. The environment, scope and client settings are global to the
 * process, so they are set before the operations that use them. Length checks after the downloads
 * and draws stop the bench if an operation ended early, which would otherwise look fast.
 */
import { performance } from 'node:perf_hooks';
import { setting } from '../devserver/settings';
import { databaseExamStore } from '../src/app/exam/databaseExamStore';
import { answerQuestion } from '../src/app/exam/answer';
import { ExamModel } from '../src/app/exam/ExamModel';
import { setExamEnvironment } from '../src/app/exam/examStore';
import { loadExamSettings, openPracticeList, selectVehicleClass } from '../src/app/exam/examSettings';
import { ModelScope, setAppScope } from '../src/app/scope';
import { addMigrations, newDatabaseBuilder, openAppDatabase, type AppDatabase } from '../src/db/appDatabase';
import { memoryDriver } from '../src/db/memoryDriver';
import { appMigrations } from '../src/db/migrations';
import { buildSettings } from '../src/lib/buildSettings';
import { setLogSink } from '../src/lib/log';
import { ClassTestType, ClassType } from '../src/model/enums';
import { configureServerClient } from '../src/net/client';
import { serveQuestionBankAt } from '../src/testing/standInControl';
import { median, type BenchContext } from './lib';

// Runs the exam operations in this process on the real SQLite engine (in-memory file) against
// the running stand-in server over HTTP.
async function freshModel(): Promise<{ model: ExamModel; db: AppDatabase }> {
  const db = await openAppDatabase(
    addMigrations(newDatabaseBuilder({ driver: memoryDriver() }), appMigrations),
  );
  const store = databaseExamStore(db);
  // The environment is global and its store closes over this database. Each call therefore
  // redirects the exam operations, and only the newest model matches the current store.
  setExamEnvironment({ store: () => store, keepLocalInfo: () => undefined });
  setAppScope(new ModelScope());
  const model = new ExamModel();
  loadExamSettings(model, { uid: -1, classStatus: 1, classType: 0 });
  return { model, db };
}

const round = (n: number) => Math.round(n * 10) / 10;

/** Bank download and store, drawing a mock-exam paper, and one answer with its row write. */
export async function run(ctx: BenchContext): Promise<void> {
  // Outside vite the build settings are not filled in; take the stand-in's key.
  buildSettings.requestKey = setting('VITE_REQUEST_KEY');
  configureServerClient({ baseURL: ctx.devserverUrl });
  setLogSink(() => undefined);
  // This switches the running server for every client, so the finally block must put the fixture
  // bank back for later benches.
  await serveQuestionBankAt(ctx.devserverUrl, 'full');
  try {
    const downloads: number[] = [];
    let last: { model: ExamModel; db: AppDatabase } | null = null;
    for (let i = 0; i < 5; i++) {
      // A fresh database for each run keeps rows of the previous download out of this one; opening
      // it is not timed.
      last = await freshModel();
      const t = performance.now();
      await selectVehicleClass(last.model, ClassType.classTypeC1C2C3);
      downloads.push(performance.now() - t);
      if (last.model.questions.length !== 1500)
        throw new Error(`stored ${last.model.questions.length} questions`);
    }
    ctx.figure(
      'download and store the 1,500-question bank (median of 5)',
      round(median(downloads)),
      'ms',
      '< 1000 ms',
    );

    // The loop has run five times, so last is set and its database holds the full bank.
    const { model, db } = last!;
    const papers: number[] = [];
    for (let i = 0; i < 10; i++) {
      const t = performance.now();
      await openPracticeList(model, ClassTestType.test, { force: true });
      papers.push(performance.now() - t);
      if (model.questions.length !== 100) throw new Error(`paper of ${model.questions.length}`);
    }
    ctx.figure(
      'draw a 100-question paper from 1,500 stored, with its total request (median of 10)',
      round(median(papers)),
      'ms',
      '< 50 ms',
    );

    // Replaces the 100-question paper with the normal practice list, whose first 100 questions are
    // answered below.
    await openPracticeList(model, ClassTestType.normal, { force: true });
    model.autoNext = false;
    const answers: number[] = [];
    for (let i = 0; i < 100; i++) {
      const q = model.questions[i]!;
      const t = performance.now();
      // Indexes 0, 3, 6 up to 99 send a fixed 'A', which is 34 of the 100; the other 66 send the
      // question's stored answer.
      await answerQuestion(model, q, i % 3 === 0 ? 'A' : q.answer!);
      // The row write is not awaited by the operation; the connection runs statements in order.
      await db.connection.all('SELECT 1');
      answers.push(performance.now() - t);
    }
    ctx.figure(
      'one answer with its row write (median of 100)',
      Math.round(median(answers) * 100) / 100,
      'ms',
      '< 5 ms',
    );
  } finally {
    await serveQuestionBankAt(ctx.devserverUrl, 'fixture');
  }
}
