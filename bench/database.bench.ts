/*
 * Measures the app's question storage inside the browser and reports two ways of inserting 3,000
 * rows and one list query. The script runs whole in the page and hands back only three medians, so
 * the traffic between this process and the browser is outside the times. Each of its seven rounds
 * deletes what it inserted before the next insert is timed. The rows' status tells the sets apart:
 * 9 for the raw batch, 1 for the DAO insert and 4 for the query.
 */
import { pageTimeWhen, type BenchContext } from './lib';

// Page code goes in as text: the bench runner's transpiler decorates function objects.
const PAGE_SCRIPT = `(async () => {
  const m = await window.__app.loadDb();
  const db = await m.openStartupDatabase();
  const dao = m.questionDao(db);
  const conn = db.connection;
  const bank = (n, status) => Array.from({ length: n }, (_, i) => ({
    id: i + 1, examinationSubject: 1, examinationType: 'C1', questionType: i % 3 === 0 ? 2 : 1,
    question: '驾驶机动车在道路上违反道路交通安全法的行为，属于什么行为？第' + i + '题',
    option1: '违章行为', option2: '违法行为', option3: '过失行为', option4: '过错行为',
    answer: i % 5 === 0 ? 'AB' : 'B', explain: '违反道路交通安全法的行为属于违法行为。'.repeat(3),
    pic: i % 4 === 0 ? 'https://example.invalid/q/' + i + '.png' : '', chapterCode: 1 + (i % 6),
    chapterName: '道路交通安全法律、法规和规章', crtTime: 1600000000 + i, status, type: 0,
  }));
  const cols = ['id','examinationSubject','examinationType','questionType','question','option1','option2',
    'option3','option4','answer','explain','pic','chapterCode','chapterName','crtTime','status','type',
    'myanswer','result','collect','collectTime'];
  const rawSql = 'INSERT INTO Question (' + cols.join(',') + ') VALUES (' + cols.map(() => '?').join(',') + ')';
  const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
  const questions = bank(3000, 1);
  const rawRows = bank(3000, 9).map((q) => cols.map((c) => q[c] ?? null));
  const dao3000 = [], raw3000 = [], query1500 = [];
  // Warm the engine and the statement cache first.
  await dao.insertQuestions(questions.slice(0, 50)); await dao.deleteQuestions(1, 0);
  for (let r = 0; r < 7; r++) {
    let t = performance.now();
    await conn.batch(rawRows.map((params) => ({ sql: rawSql, params })));
    raw3000.push(performance.now() - t);
    await dao.deleteQuestions(9, 0);
    t = performance.now();
    await dao.insertQuestions(questions);
    dao3000.push(performance.now() - t);
    await dao.deleteQuestions(1, 0);
  }
  await dao.insertQuestions(bank(1500, 4));
  for (let r = 0; r < 7; r++) {
    const t = performance.now();
    const list = await dao.findQuestions(4, 0);
    query1500.push(performance.now() - t);
    if (list.length !== 1500) throw new Error('expected 1500 rows, got ' + list.length);
  }
  await dao.deleteQuestions(4, 0);
  return { dao: median(dao3000), raw: median(raw3000), query: median(query1500) };
})()`;

/** Storing a 3,000-question bank through the batch insert, against a raw prepared insert; one list query. */
export async function run(ctx: BenchContext): Promise<void> {
  // A new context has storage of its own, so the database starts without rows from an earlier
  // bench.
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${ctx.appUrl}/`);
  // The optional chaining makes this test false, not an error, while the app has not yet set its
  // global object.
  await pageTimeWhen(page, "typeof window.__app?.loadDb === 'function'");
  // The script is an async call, so evaluate waits for its promise. If the query returns a number
  // of rows other than 1,500, the script throws, this line rejects and none of the figures is
  // printed.
  const r = await page.evaluate<{ dao: number; raw: number; query: number }>(PAGE_SCRIPT);
  const round = (n: number) => Math.round(n * 10) / 10;
  ctx.figure('store 3,000 questions, batch insert (median of 7)', round(r.dao), 'ms', '< 200 ms');
  ctx.figure('store 3,000 questions, raw prepared insert (median of 7)', round(r.raw), 'ms');
  // The ratio comes from the unrounded medians: 150 ms against 120 ms gives 1.25x, within the
  // goal.
  ctx.figure('batch insert / raw insert', Math.round((r.dao / r.raw) * 100) / 100, 'x', '<= 1.5x');
  ctx.figure('query one practice list of 1,500 questions (median of 7)', round(r.query), 'ms', '< 30 ms');
  await context.close();
}
