/*
 * Renders the result page over a prepared exam model and checks the verdict, score colour, earned
 * title, history rows and the review of wrong answers. Records go into the model before the
 * render, because the page picks the result it judges while it mounts. Some tests then change the
 * model or tap the review row and look at the DOM, the route stack and the toasts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openLastExamWrong } from '../../app/exam/practiceEntries';
import { toastHistory } from '../../lib/toast';
import type { ScoreRecord } from '../../model/ScoreRecord';
import { pageKit, renderPage, routeNames } from '../../testing/examPageTestKit';
import TestResultPage from './TestResultPage';

const RESULT = '/ui/test/TestResultPage';
/**
 * Local time, month index 4 being May. A start 2,700,000 ms (45 minutes) earlier falls on 5 May at
 * 23:45, so the date cell tells whether the start or the end was formatted.
 */
const MAY_6 = new Date(2024, 4, 6, 0, 30).getTime();
afterEach(cleanup);

/**
 * Returns the kit so that a test can go on changing the very model the page was rendered with.
 */
async function openWith(records: ScoreRecord[] | null) {
  const kit = await pageKit();
  kit.model.scoreRecords = records;
  renderPage(kit, RESULT, <TestResultPage />);
  return kit;
}

describe('test result page', () => {
  // 89.6 is displayed as 90 yet must still fail, which pins the pass limit to the unrounded score.
  it.each([
    [90, '合格', 'rgb(0, 199, 124)', '驾考车神'],
    [100, '合格', 'rgb(0, 199, 124)', '驾考车神'],
    [89, '不合格', 'rgb(255, 98, 67)', '马路杀手'],
    [89.6, '不合格', 'rgb(255, 98, 67)', '马路杀手'],
  ])('a newest score of %s reads %s with its colour and title', async (score, verdict, colour, title) => {
    await openWith([{ id: 1, score, startTime: 0, endTime: 60_000 }]);
    expect(screen.getByTestId('page-title').textContent).toBe(verdict);
    expect(within(screen.getByTestId('verdict-badge')).getByText(verdict)).toBeTruthy();
    const shown = screen.getByTestId('result-score');
    expect(shown.textContent).toBe(String(Math.round(score)));
    expect(shown.style.color).toBe(colour);
    expect(screen.getByTestId('earned-title').textContent).toBe(title);
  });

  it('judges the newest result while the history lists every result in order', async () => {
    await openWith([
      { id: 2, score: 60, startTime: MAY_6 - 2_700_000, endTime: MAY_6 },
      { id: 1, score: 98, startTime: 0, endTime: 3_725_000 },
    ]);
    expect(screen.getByTestId('page-title').textContent).toBe('不合格');
    expect(screen.getByTestId('earned-title').textContent).toBe('马路杀手');
    const rows = screen.getAllByTestId('history-row').map((r) => [...r.children].map((c) => c.textContent));
    // 3,725,000 ms is 3,725 s, so 62 minutes and 5 seconds: minutes run past 60 without turning
    // into hours, and seconds keep two digits.
    expect(rows.map((r) => [r[0], r[1], r[3]])).toEqual([
      ['60分', '45分00秒', '马路杀手'],
      ['98分', '62分05秒', '驾考车神'],
    ]);
    expect(rows[0]?.[2]).toBe('2024-05-06');
  });

  it('with no stored result shows a failed 0 and a history without rows', async () => {
    await openWith(null);
    expect(screen.getByTestId('page-title').textContent).toBe('不合格');
    expect(screen.getByTestId('result-score').textContent).toBe('0');
    expect(screen.getByTestId('earned-title').textContent).toBe('马路杀手');
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });

  it('keeps its verdict when the history changes later', async () => {
    const kit = await openWith([{ id: 1, score: 95, startTime: 0, endTime: 1000 }]);
    // The failing 10 becomes the first record, so a page that judged index 0 again on a re-render
    // would turn to 不合格 here.
    act(() => {
      kit.model.scoreRecords = [
        { id: 2, score: 10, startTime: 0, endTime: 2000 },
        ...(kit.model.scoreRecords ?? []),
      ];
      kit.model.notifyListeners();
    });
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByTestId('page-title').textContent).toBe('合格');
  });

  it.each([
    [[], ['本次测试没有错题'], [RESULT]],
    [[{ id: 7, question: '错题', answer: 'A' }], [], [RESULT, '/ui/test/AnswerQuestionPage']],
  ])('"本次错题" with %j wrong answers: toasts %j, stack ends %j', async (wrong, toasts, tail) => {
    const kit = await openWith([{ id: 1, score: 50, startTime: 0, endTime: 1000 }]);
    // Set after the render, so the tap has to read the list at that moment and not at mount.
    kit.model.examWrongQuestions = wrong;
    fireEvent.click(screen.getByTestId('exam-wrong-row'));
    await waitFor(() => expect(routeNames().slice(1)).toEqual(tail));
    await waitFor(() => expect(toastHistory()).toEqual(toasts));
  });

  it('without an exam model the review says there is nothing to review and opens no page', async () => {
    await openWith(null);
    await act(() => openLastExamWrong(null));
    expect(toastHistory()).toEqual(['本次测试没有错题']);
    expect(routeNames().slice(1)).toEqual([RESULT]);
  });
});
