/*
 * Checks the two subject tabs of the exam home: that the figures belong to the tab's own subject,
 * that they follow the model when it notifies, and that taps open the right routes with the right
 * arguments. The last tests go through the whole path from an empty model, downloading a question
 * bank and then drawing a mock paper. Routes are compared on the navigator's stack, not on
 * rendered pages.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetStandIn, startStandIn, stopStandIn } from '../../testing/examTestKit';
import { ClassStatus } from '../../model/enums';
import type { LocalInfo } from '../../model/LocalInfo';
import { pageKit, renderPage, routeNames } from '../../testing/examPageTestKit';
import { SubjectFourTab, SubjectOneTab } from './TheorySubjectTab';

beforeAll(startStandIn);
afterAll(stopStandIn);
afterEach(cleanup);

/**
 * classFourLeft is absent, so tab four must show its total, 600, as open questions, while tab one
 * shows the stored 17. The 93.4 has to read 93.
 */
const info: LocalInfo = {
  uid: -1,
  classOneHighScore: 93.4,
  classOneTestNum: 4,
  classOneTestNumPass: 3,
  classOneLeft: 17,
  classOneTotal: 1200,
  classFourHighScore: 76,
  classFourTestNum: 2,
  classFourTestNumPass: 0,
  classFourTotal: 600,
};

const shown = () => ({
  high: screen.getByTestId('high-score').textContent,
  left: screen.getByTestId('left-count').textContent,
  tests: screen.getByTestId('test-count').textContent,
  passes: screen.getByTestId('pass-count').textContent,
  progress: screen.getByTestId('sequential-practice').textContent,
});

const TABS = { one: <SubjectOneTab />, four: <SubjectFourTab /> };

describe('subject one and four tabs', () => {
  // In the second and third rows the tab and the current subject differ. The figures must stay
  // those of the tab, so reading currentSubject would fail there.
  it.each([
    [
      'one',
      ClassStatus.one,
      {
        high: '历史最高分：93分',
        left: '17\n未做题',
        tests: '4\n累计考试次数',
        passes: '3\n合格次数',
        progress: '顺序练习\n12/1200',
      },
    ],
    [
      'one',
      ClassStatus.four,
      {
        high: '历史最高分：93分',
        left: '17\n未做题',
        tests: '4\n累计考试次数',
        passes: '3\n合格次数',
        progress: '顺序练习\n12/1200',
      },
    ],
    [
      'four',
      ClassStatus.one,
      {
        high: '历史最高分：76分',
        left: '600\n未做题',
        tests: '2\n累计考试次数',
        passes: '0\n合格次数',
        progress: '顺序练习\n3/600',
      },
    ],
  ] as const)(
    'the %s tab, with subject %s current, shows its own subject’s figures',
    async (tab, current, figures) => {
      const kit = await pageKit(info);
      kit.model.currentSubject = current;
      kit.model.subjectOneProgress = 12;
      kit.model.subjectOneTotal = 1200;
      kit.model.subjectFourProgress = 3;
      kit.model.subjectFourTotal = 600;
      renderPage(kit, '/ui/test/TestPage', TABS[tab]);
      expect(shown()).toEqual(figures);
    },
  );

  // Practice progress starts at 1 even with no questions loaded, hence 1/0.
  it('before any download shows 1/0 and zeros, and follows the model when it notifies', async () => {
    const kit = await pageKit({ uid: -1 });
    renderPage(kit, '/ui/test/TestPage', <SubjectOneTab />);
    expect(shown()).toEqual({
      high: '历史最高分：0分',
      left: '0\n未做题',
      tests: '0\n累计考试次数',
      passes: '0\n合格次数',
      progress: '顺序练习\n1/0',
    });
    act(() => {
      // Changes the existing localInfo in place, so the object reference stays the same. The tab
      // still updates, because its selectors return the numbers and not the object.
      Object.assign(kit.model.localInfo!, {
        classOneTestNum: 1,
        classOneTestNumPass: 1,
        classOneHighScore: 95,
      });
      kit.model.notifyListeners();
    });
    expect([shown().high, shown().tests, shown().passes]).toEqual([
      '历史最高分：95分',
      '1\n累计考试次数',
      '1\n合格次数',
    ]);
  });

  // The first two rows tap elements without an action of their own, so the click bubbles up to the
  // score card. The mock-exam row expects a single new route, which also proves that the button's
  // click does not reach the card as well.
  it.each([
    ['left-count', ['/ui/test/TestScorePage']],
    ['high-score', ['/ui/test/TestScorePage']],
    ['mock-exam', ['/ui/test/AnswerQuestionPage']],
    ['row-考试记录', []],
    ['row-我的错题', []],
    ['tile-交通标志', ['/ui/info/SignTypeListPage']],
    ['tile-科一考规', ['/ui/info/SimpleInfoPage']],
  ])('a tap on %s, while an exam runs, opens %j', async (target, opened) => {
    const kit = await pageKit(info);
    // With time left on the clock, 模拟考试 goes straight to the question page instead of the start
    // page, and the remaining 1200 seconds must survive the tap.
    kit.model.remainingSeconds = 1200;
    kit.model.paused = true;
    renderPage(kit, '/ui/test/TestPage', <SubjectOneTab />);
    fireEvent.click(screen.getByTestId(target));
    // The lower two stack entries were there before the tap, the tab's own page being the second,
    // so slice(2) leaves just what the tap opened.
    await waitFor(() => expect(routeNames().slice(2)).toEqual(opened));
    expect(kit.model.remainingSeconds).toBe(1200);
  });

  it('"交通手势" and "成绩查询" open their pages with their arguments', async () => {
    const kit = await pageKit(info);
    const r = renderPage(kit, '/ui/test/TestPage', <SubjectFourTab />);
    fireEvent.click(screen.getByTestId('tile-交通手势'));
    fireEvent.click(screen.getByTestId('tile-成绩查询'));
    // Read without waiting: the entries are on the stack as soon as the clicks have been handled.
    expect(r.navigator.stack.slice(2).map((e) => [e.name, e.args])).toEqual([
      ['/ui/info/SignListPage', { title: '交通手势', needGet: true }],
      ['/ui/info/SimpleInfoPage', '成绩查询'],
    ]);
  });

  it.each([
    [ClassStatus.one, 31],
    [ClassStatus.four, 21],
  ])('with subject %s, practice downloads the bank and "模拟考试" draws a paper', async (subject, bank) => {
    await resetStandIn();
    const kit = await pageKit({ uid: -1 });
    kit.model.currentSubject = subject;
    renderPage(
      kit,
      '/ui/test/TestPage',
      subject === ClassStatus.four ? <SubjectFourTab /> : <SubjectOneTab />,
    );
    fireEvent.click(screen.getByTestId('sequential-practice'));
    // The download takes longer than a plain tap, so the wait is raised to 5 seconds from the
    // library's default of one.
    await waitFor(() => expect(routeNames().at(-1)).toBe('/ui/test/AnswerQuestionPage'), { timeout: 5000 });
    expect(kit.model.questions).toHaveLength(bank);
    expect(shown().progress).toBe(`顺序练习\n1/${bank}`);
    // The tab is still in the document with the practice page on the stack, and its guard must be
    // free again by now, or this second tap would do nothing.
    fireEvent.click(screen.getByTestId('mock-exam'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/ui/test/StartTestPage'), { timeout: 5000 });
    expect(kit.model.pointsPerAnswer).toBe(subject === ClassStatus.four ? 2 : 1);
    // Drawing the paper leaves the loaded bank at its full length.
    expect(kit.model.questions).toHaveLength(bank);
  });
});
