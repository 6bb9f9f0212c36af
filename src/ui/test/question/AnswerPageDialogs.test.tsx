/*
 * Tests the quit, hand-in and settings dialogs on a fully rendered answer page. The exam cases
 * start from one shared running exam, act through clicks or the navigator, and then check the
 * dialog text, the model's clock, the route stack and the rows stored in the Score table. Timing
 * matters throughout: waits of just over a second show whether the countdown is stopped or
 * running.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startExam } from '../../../app/exam/clock';
import { ClassTestType } from '../../../model/enums';
import {
  answerKit,
  disposeKits,
  manyQuestions,
  renderAnswerPage,
  useTestClock,
  wait,
  type AnswerKit,
} from '../../../testing/answerTestKit';

beforeEach(useTestClock);
// The page is unmounted before its kits are disposed, so no mounted component is left using a
// disposed kit. Real timers come back last for the next test.
afterEach(() => {
  cleanup();
  disposeKits();
  vi.useRealTimers();
});

/** A running mock exam of 100 questions with 12:05 left and 30 answered. */
async function runningExam(): Promise<
  AnswerKit & { navigator: ReturnType<typeof renderAnswerPage>['navigator'] }
> {
  // The figures are written after startExam so that they stand whatever starting the exam sets.
  // 725 seconds is 12 × 60 + 5, read as 12:05, and 25 right plus 5 wrong makes the 30 answered.
  const kit = await answerKit(ClassTestType.test, manyQuestions(100));
  act(() => void startExam(kit.model));
  kit.model.remainingSeconds = 725;
  kit.model.rightCount = 25;
  kit.model.wrongCount = 5;
  const { navigator } = renderAnswerPage(kit);
  return { ...kit, navigator };
}

/**
 * Route names from bottom to top; an open dialog counts as an entry of its own.
 */
const names = (kit: { navigator: { stack: readonly { name: string }[] } }) =>
  kit.navigator.stack.map((e) => e.name);

// Three ways lead to the same dialog, so each is run through the same checks.
describe('quit-exam dialog', () => {
  it.each([
    ['the title-bar back button', () => fireEvent.click(screen.getByTestId('page-back'))],
    [
      'the system back action',
      (kit: { navigator: { maybePop: () => Promise<boolean> } }) => void kit.navigator.maybePop(),
    ],
    ['the pause image', () => fireEvent.click(screen.getByTestId('countdown-pause'))],
  ])('%s opens it over the page with the clock stopped', async (_, open) => {
    const kit = await runningExam();
    await act(async () => open(kit));
    const dialog = await screen.findByTestId('quit-exam-dialog');
    expect(within(dialog).getByTestId('quit-countdown').textContent).toBe('倒计时：12:05');
    expect(within(dialog).getByTestId('quit-progress-text').textContent).toBe('30/100');
    // 30 answered of 100 gives 0.3; the progress bar reports a fraction, not a percentage.
    expect(within(dialog).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.3');
    expect(names(kit)).toEqual(['/', '/ui/test/AnswerQuestionPage', 'dialog']);
    expect(kit.model.paused).toBe(true);
    expect(screen.getByTestId('countdown-pause').getAttribute('src')).toBe(
      '/assets/images/test_ic_start.png',
    );
    // A second back press while it is up changes nothing: still one dialog, clock still stopped.
    await act(async () => void (await kit.navigator.maybePop()));
    // Longer than one tick of the clock. A countdown that was still running would have dropped to
    // 724 by now.
    await wait(1100);
    expect(screen.getAllByTestId('quit-exam-dialog')).toHaveLength(1);
    expect([kit.model.paused, kit.model.remainingSeconds]).toEqual([true, 725]);
  });

  it('继续答题 runs the clock on from the time shown', async () => {
    const kit = await runningExam();
    fireEvent.click(screen.getByTestId('page-back'));
    fireEvent.click(await screen.findByText('继续答题'));
    await waitFor(() => expect(screen.queryByTestId('quit-exam-dialog')).toBeNull());
    expect(kit.model.paused).toBe(false);
    // The next tick can take a full second, which is as long as waitFor waits by default, hence
    // the longer timeout.
    await waitFor(() => expect(kit.model.remainingSeconds).toBe(724), { timeout: 1500 });
    expect(names(kit)).toEqual(['/', '/ui/test/AnswerQuestionPage']);
  });

  it('放弃考试 leaves the page, stores nothing and opens no result page', async () => {
    const kit = await runningExam();
    fireEvent.click(screen.getByTestId('page-back'));
    fireEvent.click(await screen.findByText('放弃考试'));
    await waitFor(() => expect(names(kit)).toEqual(['/']));
    // Giving up leaves the clock at 0, the same value a finished countdown has. The wait below
    // covers another tick, to show that this zero does not lead to a result page.
    expect(kit.model.remainingSeconds).toBe(0);
    expect(await kit.db.connection.all('SELECT * FROM Score')).toEqual([]);
    await wait(1100);
    expect(names(kit)).toEqual(['/']);
  });
});

describe('hand-in dialog', () => {
  it('交卷 stops the clock and shows the figures; 继续考试 runs it on', async () => {
    const kit = await runningExam();
    fireEvent.click(screen.getByTestId('hand-in'));
    const dialog = await screen.findByTestId('hand-in-dialog');
    // textContent joins a figure and its label without a space. 100 questions less 30 answered
    // leaves 70, and the score of 25 equals the right count.
    expect(dialog.textContent).toContain('70未做题数');
    expect(dialog.textContent).toContain('12:05剩余时间');
    expect(dialog.textContent).toContain('25考试得分');
    expect(kit.model.paused).toBe(true);
    fireEvent.click(within(dialog).getByText('继续考试'));
    await waitFor(() => expect(kit.model.remainingSeconds).toBe(724), { timeout: 1500 });
  });

  it('现在交卷 stores the paper and opens the result page in place of the exam', async () => {
    const kit = await runningExam();
    fireEvent.click(screen.getByTestId('hand-in'));
    fireEvent.click(await screen.findByText('现在交卷'));
    // The result page replaces both the dialog and the exam, so going back from it cannot return
    // to the paper.
    await waitFor(() => expect(names(kit)).toEqual(['/', '/ui/test/TestResultPage']));
    expect(await kit.db.connection.all('SELECT right, wrong, score FROM Score')).toEqual([
      { right: 25, wrong: 5, score: 25 },
    ]);
  });

  it('a double tap on 现在交卷 hands the paper in once', async () => {
    const kit = await runningExam();
    fireEvent.click(screen.getByTestId('hand-in'));
    // The element is fetched once and clicked twice in a row, so the second click comes before any
    // wait could let the dialog disappear.
    const button = await screen.findByText('现在交卷');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(names(kit)).toEqual(['/', '/ui/test/TestResultPage']));
    // Gives a second hand-in time to show up: it would add another page, a second Score row or a
    // higher test count.
    await wait(400);
    expect(names(kit)).toEqual(['/', '/ui/test/TestResultPage']);
    expect(await kit.db.connection.all('SELECT COUNT(*) AS n FROM Score')).toEqual([{ n: 1 }]);
    expect(kit.model.localInfo?.classOneTestNum).toBe(1);
  });
});

describe('settings dialog', () => {
  it('flips the automatic advance at once and closes with 取消', async () => {
    // Random practice, because the settings button is not drawn in an exam.
    const kit = await answerKit(ClassTestType.random, manyQuestions(3));
    renderAnswerPage(kit);
    fireEvent.click(screen.getByTestId('header-settings'));
    const sw = await screen.findByTestId('auto-next-switch');
    expect(sw.getAttribute('src')).toBe('/assets/images/icon_button_open.png');
    fireEvent.click(sw);
    // Checked without waiting and before the dialog closes: the switch writes to the model
    // directly, and 取消 does not undo it.
    expect(kit.model.autoNext).toBe(false);
    expect(sw.getAttribute('src')).toBe('/assets/images/icon_button_off.png');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('answer-settings-dialog')).toBeNull());
    // A right answer now stays on its question.
    fireEvent.click(within(screen.getByTestId('question-0')).getByTestId('option-A'));
    // Must outlast the automatic advance, or finding page 0 would prove nothing.
    await wait(1250);
    expect(screen.getByTestId('question-pager').getAttribute('data-page')).toBe('0');
  });
});
