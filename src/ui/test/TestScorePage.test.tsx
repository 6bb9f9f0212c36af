/*
 * Checks the score page in two parts: the summary figures, which follow the model's current
 * subject, and the result cards, which the page loads from the store after it mounts. Summary
 * tests put figures straight into the study record, while the card test saves real hand-ins first
 * and lets the page fetch them.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ClassStatus } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import { pageKit, renderPage } from '../../testing/examPageTestKit';
import TestScorePage from './TestScorePage';

afterEach(cleanup);

/**
 * classOneLeft is absent, so the count of open questions falls back to the total, 1200;
 * classFourLeft is present and wins over its total, giving 40. The 88.6 is there for rounding to
 * 89.
 */
const info: LocalInfo = {
  uid: -1,
  classOneHighScore: 96,
  classOneTestNumPass: 2,
  classOneTestNum: 5,
  classOneTotal: 1200,
  classFourHighScore: 88.6,
  classFourTestNumPass: 0,
  classFourTestNum: 1,
  classFourLeft: 40,
  classFourTotal: 600,
};

const summary = () =>
  ['summary-high-score', 'summary-pass', 'summary-tests', 'summary-left'].map(
    (id) => screen.getByTestId(id).textContent,
  );

describe('my score page', () => {
  it.each([
    [ClassStatus.one, ['历史最高分：96分', '2合格次数', '5累计考试次数', '1200未做题']],
    [ClassStatus.four, ['历史最高分：89分', '0合格次数', '1累计考试次数', '40未做题']],
  ])('with subject %s current the summary shows that subject’s figures', async (subject, shown) => {
    const kit = await pageKit(info);
    kit.model.currentSubject = subject;
    renderPage(kit, '/ui/test/TestScorePage', <TestScorePage />);
    expect(summary()).toEqual(shown);
  });

  it('without a study record or results shows zeros and the empty text', async () => {
    const kit = await pageKit(null);
    renderPage(kit, '/ui/test/TestScorePage', <TestScorePage />);
    expect(summary()).toEqual(['历史最高分：0分', '0合格次数', '0累计考试次数', '0未做题']);
    expect(await screen.findByText('暂无成绩，快去考试吧~')).toBeTruthy();
  });

  it('loads the stored results of the current subject and class, newest first, one card each', async () => {
    const kit = await pageKit(info);
    kit.model.currentSubject = ClassStatus.four;
    const at = new Date(2024, 4, 6, 9, 15).getTime();
    await kit.store.saveHandIn(
      { wrong: 5, right: 45, startTime: at - 3_725_000, endTime: at, score: 90, status: 4, type: 0 },
      null,
    );
    // Saved second but ended in 1970, long before the first. A list with the last saved result on
    // top would put the cards the wrong way round.
    await kit.store.saveHandIn(
      { wrong: 11, right: 39, startTime: 0, endTime: 2_700_000, score: 89, status: 4, type: 0 },
      null,
    );
    // Another subject and another class stay out.
    await kit.store.saveHandIn(
      { wrong: 0, right: 100, startTime: 0, endTime: 5, score: 100, status: 1, type: 0 },
      null,
    );
    // The subject matches here and only the type differs, so the class filter is tested on its
    // own.
    await kit.store.saveHandIn(
      { wrong: 0, right: 50, startTime: 0, endTime: 5, score: 100, status: 4, type: 3 },
      null,
    );
    renderPage(kit, '/ui/test/TestScorePage', <TestScorePage />);
    // Loading starts in an effect, so the cards arrive after the first render. A query that finds
    // none throws, and waitFor tries again.
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(2));
    const cards = screen.getAllByTestId('result-card');
    const verdicts = screen.getAllByTestId('result-verdict');
    expect(verdicts.map((v) => [v.textContent, v.style.color])).toEqual([
      ['合格', 'rgb(0, 199, 124)'],
      ['不合格', 'rgb(255, 98, 67)'],
    ]);
    expect(cards[0]?.textContent).toContain('2024-05-06 09:15');
    // textContent joins neighbouring cells without spaces. The duration is 3,725,000 ms, hence
    // 62:05.
    expect(cards[0]?.textContent).toContain('5错题数90%正确率62:05考试时长');
    expect(cards[1]?.textContent).toContain('11错题数89%正确率45:00考试时长');
  });
});
