import { timings } from '../src/lib/timings';
import { median, pageTimeWhen, type BenchContext } from './lib';

const QUESTIONS = 1500;

// A random-practice list of 1,500 questions put straight into the exam model, then the answer
// page. Random practice writes nothing on a move, so the figure is the page's own work.
const OPEN_PAGE = `(() => {
  const m = window.__app.examModel();
  m.questions = Array.from({ length: ${QUESTIONS} }, (_, i) => ({
    id: 900000 + i, questionType: 1, question: '第' + (i + 1) + '题：驾驶机动车遇到这种情况应当怎样做？',
    option1: 'A、减速慢行', option2: 'B、加速通过', option3: 'C、鸣喇叭示意', option4: 'D、停车观察',
    answer: i % 3 ? 'A' : 'AD', explain: '遇到这种情况应当减速慢行、注意观察。',
    result: i % 5 === 0 ? 1 : i % 7 === 0 ? 2 : null,
  }));
  m.practiceMode = 2;
  m.questionTotal = ${QUESTIONS};
  m.currentNumber = 1;
  m.notifyListeners();
  window.__app.pushNamed('/ui/test/AnswerQuestionPage');
})()`;

// One swipe to the left, dispatched as the browser would; the time runs until React has
// committed and the browser has laid the new page out.
const NEXT = `(async () => {
  const pager = document.querySelector('[data-testid="question-pager"]');
  const r = pager.getBoundingClientRect();
  const y = r.top + r.height / 2;
  const ev = (type, x) => new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, button: 0, isPrimary: true });
  await new Promise((res) => requestAnimationFrame(() => setTimeout(res, 0)));
  const t0 = performance.now();
  pager.dispatchEvent(ev('pointerdown', r.left + r.width * 0.8));
  pager.dispatchEvent(ev('pointermove', r.left + r.width * 0.5));
  pager.dispatchEvent(ev('pointerup', r.left + r.width * 0.2));
  await Promise.resolve();
  await Promise.resolve();
  void document.body.offsetHeight;
  return performance.now() - t0;
})()`;

// From the tap on the bottom bar until the card's numbers are on screen (the page's own 100 ms
// wait before the sheet opens is inside the figure).
const OPEN_CARD = `(async () => {
  await new Promise((res) => requestAnimationFrame(() => setTimeout(res, 0)));
  const t0 = performance.now();
  document.querySelector('[data-testid="answer-bottom-bar"]').click();
  await new Promise((res) => {
    const check = () => (document.querySelector('[data-testid="answer-card-grid"] button') ? res() : requestAnimationFrame(check));
    check();
  });
  await new Promise((res) => requestAnimationFrame(res));
  return performance.now() - t0;
})()`;

const CLOSE_CARD = `document.querySelector('[data-testid="answer-card-header"]').click()`;

export async function run(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({
    viewport: { width: 360, height: 780 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(`${ctx.appUrl}/`);
  await page.getByTestId('consent-agree').click();
  await pageTimeWhen(page, "window.__app.routeNames().includes('/ui/MainPage')");
  await page.evaluate(OPEN_PAGE);
  await page.waitForSelector('[data-testid="question-0"]', { timeout: 10_000 });
  await page.waitForTimeout(500);

  const moves: number[] = [];
  for (let i = 0; i < 45; i++) moves.push(await page.evaluate<number>(NEXT));
  const reached = await page.evaluate<number>('window.__app.examModel().currentNumber');
  if (reached !== 46) throw new Error(`the pager reached question ${reached}, not 46`);
  // The first moves warm the code up.
  ctx.figure(
    `next question on a ${QUESTIONS}-question list (median of 40)`,
    Math.round(median(moves.slice(5)) * 10) / 10,
    'ms',
    '< 16 ms',
  );

  const opens: number[] = [];
  for (let i = 0; i < 6; i++) {
    opens.push(await page.evaluate<number>(OPEN_CARD));
    await page.evaluate(CLOSE_CARD);
    await page.waitForSelector('[data-testid="answer-card"]', { state: 'detached' });
  }
  // The floor is the page's own wait before the sheet opens.
  ctx.figure(
    `answer card of ${QUESTIONS} questions open (median of 5)`,
    Math.round(median(opens.slice(1))),
    'ms',
    '< 40 ms beyond',
    timings.answerCardOpenMs,
  );
  await context.close();
}
