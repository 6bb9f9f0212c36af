/*
 * Tests the answer page as a whole, rendered from a kit that holds a model and a database. The
 * cases cover which controls each mode shows, the countdown text, moving on after an answer,
 * swiping, the mode switch, favourites, leaving, and an empty list. Most set up the model before
 * rendering, act through the screen, and then compare what is drawn with the model or the stored
 * row.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassTestType, QuestionStatus } from '../../../model/enums';
import {
  answerKit,
  disposeKits,
  manyQuestions,
  questionPage,
  renderAnswerPage,
  useTestClock,
  wait,
} from '../../../testing/answerTestKit';

beforeEach(useTestClock);
// Unmounting goes first so that the page is gone before its kit is disposed.
afterEach(() => {
  cleanup();
  disposeKits();
  vi.useRealTimers();
});

/**
 * The pager counts from 0 while the model and the position text count from 1, so page 1 is
 * question 2.
 */
const pagerPage = () => screen.getByTestId('question-pager').getAttribute('data-page');

describe('AnswerQuestionPage', () => {
  // The two rows mirror each other: what one mode must show, the other must not have at all.
  it.each([
    [
      'practice',
      ClassTestType.random,
      ['mode-switch', 'header-favourite', 'header-settings'],
      ['countdown', 'hand-in', 'bottom-favourite'],
    ],
    [
      'mock exam',
      ClassTestType.test,
      ['countdown', 'hand-in', 'bottom-favourite'],
      ['mode-switch', 'header-favourite', 'header-settings'],
    ],
  ])('%s shows its own controls only', async (_, mode, shown, absent) => {
    const kit = await answerKit(mode, manyQuestions(3));
    kit.model.remainingSeconds = 2700;
    renderAnswerPage(kit);
    // The second argument of expect names the control in the failure message, which a bare loop
    // would not reveal.
    for (const id of shown) expect(screen.getByTestId(id), id).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id), id).toBeNull();
  });

  // 2700 is 45 × 60. The 59 second case checks that the minutes are still written as two digits
  // when there are none.
  it.each([
    [2700, '倒计时45:00'],
    [725, '倒计时12:05'],
    [59, '倒计时00:59'],
  ])('the countdown of %i seconds reads %s', async (seconds, text) => {
    const kit = await answerKit(ClassTestType.test, manyQuestions(3));
    kit.model.remainingSeconds = seconds;
    renderAnswerPage(kit);
    expect(screen.getByTestId('countdown-text').textContent).toBe(text);
  });

  // Columns are the title, the mode, auto-next, the option tapped and the page expected
  // afterwards. A is the right option. Practice moves on only after a right answer with auto-next
  // on, whereas the exam moves on after a wrong one too.
  it.each([
    ['a right answer with auto-next moves on', ClassTestType.random, true, 'A', '1'],
    ['a wrong answer stays', ClassTestType.random, true, 'B', '0'],
    ['auto-next off stays after a right answer', ClassTestType.random, false, 'A', '0'],
    ['the mock exam moves on after a wrong answer', ClassTestType.test, true, 'B', '1'],
  ])('%s', async (_, mode, autoNext, letter, page) => {
    const kit = await answerKit(mode, manyQuestions(3));
    kit.model.autoNext = autoNext;
    kit.model.remainingSeconds = 2700;
    renderAnswerPage(kit);
    fireEvent.click(within(questionPage(0)).getByTestId(`option-${letter}`));
    // Long enough for the delayed advance, so the rows expecting page 0 really show that the page
    // stayed.
    await wait(1250);
    expect(pagerPage()).toBe(page);
    expect(screen.getByTestId('position').textContent).toBe(`${Number(page) + 1} / 3`);
  });

  it('a right answer on the last question of a practice list goes back to the first, counts zeroed', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(3));
    // Set before rendering, so the pager opens on the third question, which is page index 2.
    kit.model.currentNumber = 3;
    renderAnswerPage(kit);
    fireEvent.click(within(questionPage(2)).getByTestId('option-A'));
    await wait(1250);
    expect(pagerPage()).toBe('0');
    // The right answer just given is cleared as well, so the new round starts from nothing.
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual([0, 0]);
  });

  it('a swipe settles on the next page and moves the model there', async () => {
    const kit = await answerKit(ClassTestType.normal, manyQuestions(5));
    renderAnswerPage(kit);
    const pager = screen.getByTestId('question-pager');
    // A drag of 200 pixels to the left with 5 pixels of vertical drift, so it counts as
    // horizontal. Moving left brings in the next page.
    fireEvent.pointerDown(pager, { button: 0, clientX: 300, clientY: 200, pointerId: 1 });
    fireEvent.pointerMove(pager, { clientX: 200, clientY: 205, pointerId: 1 });
    fireEvent.pointerUp(pager, { clientX: 100, clientY: 205, pointerId: 1 });
    // The model changes after the release, not during it, so the test has to wait before it reads
    // the page.
    await waitFor(() => expect(kit.model.currentNumber).toBe(2));
    expect(pagerPage()).toBe('1');
    // This list runs in normal mode, where the saved progress follows the question reached.
    expect(kit.model.subjectOneProgress).toBe(2);
    // Only the current page and its neighbours are drawn.
    expect(screen.queryAllByTestId(/^question-\d+$/).map((e) => e.dataset.testid)).toEqual([
      'question-0',
      'question-1',
      'question-2',
    ]);
  });

  it('the mode switch shows and hides the answer block', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(2));
    renderAnswerPage(kit);
    // The page starts without the answer block, so its appearance below is the work of the switch.
    expect(within(questionPage(0)).queryByTestId('answer-block')).toBeNull();
    fireEvent.click(screen.getByText('练习模式'));
    expect(kit.model.questionStatus).toBe(QuestionStatus.study);
    expect(within(questionPage(0)).getByTestId('answer-block')).toBeTruthy();
    fireEvent.click(screen.getByText('答题模式'));
    expect(within(questionPage(0)).queryByTestId('answer-block')).toBeNull();
  });

  it('tapping the favourite twice gives back the first image, dated today both times', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(2));
    renderAnswerPage(kit);
    // Looks the image up afresh each time, so the waits see the current source and not an old one.
    const fav = () => screen.getByTestId('header-favourite').getAttribute('src');
    const first = fav();
    fireEvent.click(screen.getByTestId('header-favourite'));
    await waitFor(() => expect(fav()).toBe('/assets/images/icon_collection_status.png'));
    fireEvent.click(screen.getByTestId('header-favourite'));
    await waitFor(() => expect(fav()).toBe(first));
    // Removing a favourite writes the date too: collect is back to 0, yet collectTime holds today
    // in local time.
    const [row] = await kit.db.connection.all('SELECT collect, collectTime FROM Question WHERE id = 1000');
    expect(row).toEqual({ collect: 0, collectTime: dayjs().format('YYYY-MM-DD') });
  });

  it('practice: the back button leaves the page', async () => {
    const kit = await answerKit(ClassTestType.random, manyQuestions(2));
    const { navigator } = renderAnswerPage(kit);
    fireEvent.click(screen.getByTestId('page-back'));
    // The stack is checked straight after the click: practice leaves at once, with no dialog in
    // between.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('shows a message instead of a pager on an empty list', async () => {
    const kit = await answerKit(ClassTestType.random, []);
    renderAnswerPage(kit);
    expect(screen.getByTestId('no-questions').textContent).toBe('暂无题目');
    // There is no question to collect here, so the tap must pass without an error. The position
    // then reads 1 / 0, because the current number stays at 1 while the total is 0.
    fireEvent.click(screen.getByTestId('header-favourite'));
    expect(screen.getByTestId('position').textContent).toBe('1 / 0');
  });
});
