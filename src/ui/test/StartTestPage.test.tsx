/*
 * Opens the mock-exam start page over a paper built by hand, then checks its texts and what the
 * start and score buttons do to the route stack and the model. openStart fills the model before it
 * renders, because the page takes its values once at opening. The kit is also kept in a shared
 * variable, so that the clean-up can dispose of its model after a test that set the clock going.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setExamEnvironment } from '../../app/exam/examStore';
import { LIST_FAILED_TEXT } from '../../app/exam/practiceEntries';
import { toastHistory } from '../../lib/toast';
import { ClassStatus, ClassTestType, ClassType } from '../../model/enums';
import { pageKit, renderPage, routeNames, type PageKit } from '../../testing/examPageTestKit';
import StartTestPage from './StartTestPage';

let kit: PageKit | null = null;
afterEach(() => {
  // Unmounted first, so the page is gone before its model is disposed of.
  cleanup();
  // Stops a clock a test started.
  kit?.model.dispose();
  kit = null;
});

/** The start page over a drawn paper of `size` questions (the subject's usual size by default). */
async function openStart(subject: ClassStatus, cls: ClassType, points: number, size?: number) {
  kit = await pageKit();
  kit.model.currentSubject = subject;
  kit.model.vehicleClass = cls;
  kit.model.pointsPerAnswer = points;
  kit.model.practiceMode = ClassTestType.test;
  // Subject four gets 50 questions, another subject 100. An explicit 0 is kept, since ?? falls
  // back just for null and undefined.
  const n = size ?? (subject === ClassStatus.four ? 50 : 100);
  kit.model.questions = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    question: '题',
    answer: 'A',
    questionType: 1,
  }));
  kit.model.questionTotal = n;
  renderPage(kit, '/ui/test/StartTestPage', <StartTestPage />);
  return kit;
}

describe('mock-exam start page', () => {
  it.each([
    [
      ClassStatus.one,
      ClassType.classTypeC1C2C3,
      1,
      '每错1题扣1分，错题累计超过10道',
      '小车-C1/C2/C3',
      '45分钟，100题',
    ],
    [
      ClassStatus.four,
      ClassType.classTypeDEF,
      2,
      '每错1题扣2分，错题累计超过5道',
      '摩托车-D/E/F',
      '45分钟，50题',
    ],
  ])(
    'subject %s, class %s: the rule and facts of its paper',
    async (subject, cls, points, rule, label, time) => {
      // The limit in the rule is 10 divided by the points: 10 mistakes at 1 point, 5 at 2 points.
      await openStart(subject, cls, points);
      expect(screen.getByTestId('scoring-rule').textContent).toContain(rule);
      const facts = screen.getByTestId('exam-facts').textContent;
      expect(facts).toContain(`考试车型：${label}`);
      expect(facts).toContain(`考试时间：${time}`);
      expect(facts).toContain('合格标准：90分及格（满分100分）');
    },
  );

  it('a paper shorter than the usual size shows its own length', async () => {
    await openStart(ClassStatus.one, ClassType.classTypeC1C2C3, 1, 31);
    expect(screen.getByTestId('exam-facts').textContent).toContain('考试时间：45分钟，31题');
  });

  it('"开始考试" starts the clock and the answer page takes the start page’s place', async () => {
    const k = await openStart(ClassStatus.one, ClassType.classTypeC1C2C3, 1);
    // A count left from an earlier paper, to show that the start puts it back to 0.
    k.model.rightCount = 3;
    fireEvent.click(screen.getByTestId('start-exam'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/ui/test/AnswerQuestionPage']));
    // 2700 seconds are the 45 minutes named on the page.
    expect([k.model.remainingSeconds, k.model.rightCount, k.model.paused]).toEqual([2700, 0, false]);
    expect(k.model.examTimer).not.toBeNull();
  });

  it('a paper that cannot be drawn says so and the start page stays', async () => {
    const k = await openStart(ClassStatus.one, ClassType.classTypeC1C2C3, 1, 0);
    // With no questions in the model and no store to draw from, the list can't be opened, so the
    // start ends before the clock is set.
    setExamEnvironment({ store: () => null, keepLocalInfo: () => undefined });
    fireEvent.click(screen.getByTestId('start-exam'));
    await waitFor(() => expect(toastHistory()).toContain(LIST_FAILED_TEXT));
    expect(routeNames()).toEqual(['/', '/ui/test/StartTestPage']);
    expect(k.model.remainingSeconds).toBe(0);
  });

  it('"成绩单" opens the score page over it', async () => {
    await openStart(ClassStatus.one, ClassType.classTypeC1C2C3, 1);
    fireEvent.click(screen.getByTestId('score-list-button'));
    expect(routeNames()).toEqual(['/', '/ui/test/StartTestPage', '/ui/test/TestScorePage']);
  });
});
