import type { Page } from '@playwright/test';
import { expect, startToMainPage, test } from './fixtures';

interface ShownQuestion {
  id: number;
  questionType: number;
  answer: string;
  question: string;
}

// Page scripts go in as text so that they run in the page as written.
const CURRENT = `(() => {
  const m = window.__app.examModel();
  const q = m.questions[m.currentNumber - 1];
  return { id: q.id, questionType: q.questionType, answer: q.answer, question: q.question };
})()`;

async function startApp(page: Page): Promise<void> {
  // A controllable clock (running in real time until told otherwise) for the checks that
  // nothing happens within a while.
  await page.clock.install();
  await startToMainPage(page);
}

/** The exam home on subject one; its buttons start practice and the mock exam. */
async function examHome(page: Page) {
  await page.evaluate("window.__app.pushNamed('/ui/test/TestPage')");
  return page.getByTestId('subject-one-tab');
}

/** Starts an exam entry that the exam home has no button for yet. */
async function enter(page: Page, entry: string): Promise<void> {
  await page.evaluate(`window.__app.loadExamEntries().then((e) => e.${entry}(window.__app.examModel()))`);
}

function wrongOf(q: ShownQuestion): string {
  if (q.questionType === 2) return q.answer === '对' ? '错' : '对';
  return ['A', 'B', 'C', 'D'].find((l) => !q.answer.includes(l))!;
}

/** Answers the question on the current page, right or wrong, by tapping as a user would. */
async function answer(page: Page, right: boolean): Promise<ShownQuestion> {
  const q = await page.evaluate<ShownQuestion>(CURRENT);
  const n = Number(await page.getByTestId('question-pager').getAttribute('data-page'));
  const view = page.getByTestId(`question-${n}`);
  const letters = right ? [...q.answer] : [wrongOf(q)];
  const multiple = q.answer.length >= 2;
  for (const l of letters) await view.getByTestId(`option-${l}`).click();
  if (multiple) await view.getByText('确定答案').click();
  return q;
}

const position = (page: Page) => page.getByTestId('position');

test('sequential practice: right answers move on, a wrong one stays and lands in the wrong-answer book', async ({
  page,
}) => {
  await startApp(page);
  await (await examHome(page)).getByTestId('sequential-practice').click();
  const answerPage = page.getByTestId('answer-page');
  await expect(answerPage).toHaveAttribute('data-mode', 'practice');
  await expect(position(page)).toHaveText(/^1 \/ \d+$/);
  const total = Number((await position(page).textContent())!.split(' / ')[1]);
  expect(total).toBeGreaterThan(3);

  await answer(page, true);
  await expect(page.getByTestId('toast')).toHaveText('答题正确');
  await expect(position(page)).toHaveText(`2 / ${total}`);
  await expect(page.getByTestId('question-pager')).toHaveAttribute('data-page', '1');

  const wrong = await answer(page, false);
  await expect(page.getByTestId('toast')).toHaveText('答题错误');
  await expect(page.getByTestId('wrong-count')).toHaveText('1');
  await expect(page.getByTestId('question-1').getByTestId('answer-block')).toContainText(
    `正确答案：${wrong.answer}`,
  );
  await page.clock.runFor(1300);
  await expect(position(page)).toHaveText(`2 / ${total}`);

  // A swipe to the left turns to the next question.
  const box = (await page.getByTestId('question-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(position(page)).toHaveText(`3 / ${total}`);
  await answer(page, true);
  await expect(page.getByTestId('right-count')).toHaveText('2');

  // The answer card shows the results and jumps back to the wrong one.
  await page.getByTestId('answer-bottom-bar').click();
  const card = page.getByTestId('answer-card');
  await expect(card.getByTestId('card-cell-1')).toHaveAttribute('data-colour', '#33DBAB');
  await expect(card.getByTestId('card-cell-2')).toHaveAttribute('data-colour', '#FF6685');
  await card.getByTestId('card-cell-2').click();
  await expect(card).toHaveCount(0);
  await expect(position(page)).toHaveText(`2 / ${total}`);

  await page.getByTestId('answer-page').getByTestId('page-back').click();
  await expect
    .poll(() => page.evaluate('window.__app.routeNames()'))
    .not.toContain('/ui/test/AnswerQuestionPage');

  await enter(page, 'openWrongBook');
  await expect(position(page)).toHaveText('1 / 1');
  await expect(page.getByTestId('question-0').getByTestId('question-text')).toContainText(wrong.question);
});

async function swipeToNext(page: Page): Promise<void> {
  const box = (await page.getByTestId('question-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 3 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 3 });
  await page.mouse.up();
}

test('a whole mock exam: answered, paused by back, handed in, result page', async ({ page }) => {
  test.setTimeout(180_000);
  await startApp(page);
  await (await examHome(page)).getByTestId('mock-exam').click();
  await page.getByText('开始考试').click();
  const answerPage = page.getByTestId('answer-page');
  await expect(answerPage).toHaveAttribute('data-mode', 'exam');
  await expect(page.getByTestId('countdown-text')).toHaveText(/^倒计时(45:00|44:5\d)$/);
  const total = Number((await position(page).textContent())!.split(' / ')[1]);
  expect(total).toBeGreaterThan(10);

  // The browser's back button asks before leaving, with the clock stopped; 继续答题 goes on.
  await page.goBack();
  const quit = page.getByTestId('quit-exam-dialog');
  await expect(quit).toContainText('0/' + total);
  const shown = await page.getByTestId('countdown-text').textContent();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('countdown-text')).toHaveText(shown!);
  await quit.getByText('继续答题').click();
  await expect(quit).toHaveCount(0);
  await expect(page.getByTestId('countdown-text')).not.toHaveText(shown!, { timeout: 3000 });

  for (let i = 1; i <= total; i++) {
    await expect(position(page)).toHaveText(`${i} / ${total}`);
    // Three wrong answers: well within the ten a paper may lose.
    await answer(page, i % 10 !== 3);
    if (i < total) {
      await expect(page.getByTestId(`question-${i - 1}`).getByTestId('answer-block')).toBeVisible();
      await swipeToNext(page);
    }
  }
  const handIn = page.getByTestId('hand-in-dialog');
  await expect(handIn).toContainText('0未做题数');
  await handIn.getByText('现在交卷').click();
  await expect
    .poll(() => page.evaluate('window.__app.routeNames()'))
    .toEqual(['/ui/MainPage', '/ui/test/TestPage', '/ui/test/TestResultPage']);
});
