// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { questionBankOptions } from '../../../devserver/routes/questions';
import { toastHistory } from '../../lib/toast';
import { ClassStatus, ClassTestType, ClassType } from '../../model/enums';
import { appNavigator } from '../navigator';
import { answerQuestion, failText } from './answer';
import { EXAM_SECONDS, pauseExam, resumeExam, startExam } from './clock';
import {
  newExamKit,
  resetStandIn,
  standIn,
  standInForFile,
  storedRows,
  wrongAnswer,
  type ExamKit,
} from '../../testing/examTestKit';
import { openPracticeList, selectExamSubject, selectVehicleClass } from './examSettings';
import { HAND_IN_FAILED_TEXT, handInPaper, loadScoreRecords, nextStatistics, RESULT_ROUTE } from './handIn';

// These tests play mock exams against a real model and database, with the clock frozen and moved
// by hand. paperOf builds the paper first and fakes the timers last. The tests then start, answer
// and hand in, and check the model, the toasts and the rows left in Score and LocalInfo. The last
// group needs none of this and feeds plain figures to nextStatistics.
standInForFile();

let kit: ExamKit;
/**
 * The explicit +08:00 offset makes this the same instant in whatever time zone the tests run.
 */
const T0 = new Date('2024-05-01T09:00:00+08:00').getTime();

/** A fresh full-size paper of the subject, the clock not yet started, time frozen at T0. */
async function paperOf(subject: ClassStatus): Promise<void> {
  await resetStandIn();
  // The full bank is needed for a full-size paper, since a bank smaller than a paper gives a
  // shorter one.
  questionBankOptions(standIn()).bank = 'full';
  kit = await newExamKit();
  await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
  await selectExamSubject(kit.model, subject);
  await openPracticeList(kit.model, ClassTestType.test, { force: true });
  // Faking starts only now because the requests and database work above need real timers to
  // finish. Just these functions are faked, so microtasks and setImmediate still run and database
  // calls can complete while the exam clock stands still.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
    now: T0,
  });
}

// Without this the next paperOf would do its loading under the frozen clock of the previous test.
afterEach(() => {
  vi.useRealTimers();
});

/** Answers the current question and lets the model move on. */
async function answer(right: boolean): Promise<void> {
  // currentNumber counts from 1, the array from 0.
  const q = kit.model.questions[kit.model.currentNumber - 1]!;
  // The promise is kept rather than awaited here, because a wait on a faked timer could not end
  // until the clock is moved on the next line. The price is that each call uses one second of exam
  // time.
  const done = answerQuestion(kit.model, q, right ? q.answer! : wrongAnswer(q));
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

/**
 * Reads the table itself rather than the model, so a test sees what was really stored. The column
 * name right is quoted because it is also an SQL keyword.
 */
const scoreRows = () =>
  storedRows(kit.db, 'SELECT wrong, "right", startTime, endTime, score, status, type FROM Score');

describe('the mock-exam clock', () => {
  beforeEach(() => paperOf(ClassStatus.one));

  it('counts down, pauses, resumes on the same paper and hands in one second after 00:00', async () => {
    expect(startExam(kit.model)).toBe(true);
    expect(kit.model.examStartTime).toBe(T0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.model.remainingSeconds).toBe(EXAM_SECONDS - 3);

    await answer(true);
    // Four seconds are gone by now, three waited and one spent by answer. The minute that follows
    // must not be taken off.
    pauseExam(kit.model);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([kit.model.remainingSeconds, kit.model.paused]).toEqual([EXAM_SECONDS - 4, true]);

    resumeExam(kit.model);
    await vi.advanceTimersByTimeAsync(1000);
    // A resumed paper is not a fresh one, whatever the time left.
    expect([kit.model.remainingSeconds, kit.model.rightCount, kit.model.examStartTime]).toEqual([
      EXAM_SECONDS - 5,
      1,
      T0,
    ]);

    // Skips the rest of the exam by setting the field the running clock counts down. The next tick
    // brings it to 0 and stores nothing, and only the tick after that hands the paper in.
    kit.model.remainingSeconds = 1;
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.model.remainingSeconds).toBe(0);
    expect(await scoreRows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // The hand-in is started by a tick and gives the test no promise to await, so the table is
    // polled until the row is there.
    await vi.waitFor(async () => expect(await scoreRows()).toHaveLength(1));
    // endTime is wall time and includes the pause: 3 + 1 + 60 + 1 + 1 + 1 = 67 seconds after T0.
    // One right answer at 1 point gives score 1.
    expect(await scoreRows()).toEqual([
      { wrong: 0, right: 1, startTime: T0, endTime: T0 + 67_000, score: 1, status: 1, type: 0 },
    ]);
    expect(appNavigator.top?.name).toBe(RESULT_ROUTE);
    // No more ticks after the hand-in.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await scoreRows()).toHaveLength(1);
  });

  it('refuses to start an empty paper', () => {
    kit.model.questions = [];
    expect(startExam(kit.model)).toBe(false);
    // The refusal comes without a timer being set, so nothing ticks over an empty paper.
    expect(kit.model.examTimer).toBeNull();
    expect(toastHistory().at(-1)).toMatch(/暂无考题/);
  });

  it('leaving the exam without saving stores nothing', async () => {
    startExam(kit.model);
    await answer(false);
    // Without the save option the paper is dropped: the clock goes to 0, but neither a Score row
    // nor a test count in localInfo appears.
    await handInPaper(kit.model);
    expect(kit.model.remainingSeconds).toBe(0);
    expect(await scoreRows()).toEqual([]);
    expect(kit.model.localInfo?.classOneTestNum).toBeUndefined();
  });
});

describe('failing a mock exam on too many wrong answers', () => {
  // Both limits come to 10 lost points: 10 answers at 1 point in subject one, 5 at 2 points in
  // subject four. Reaching the limit is still allowed, and the next wrong answer ends the paper.
  it.each([
    [ClassStatus.one, 10, '本次错题已大于10道，考试不合格'],
    [ClassStatus.four, 5, '本次错题已大于5道，考试不合格'],
  ])(
    'subject %s: the answer after %s wrong ones ends and stores the paper',
    async (subject, allowed, text) => {
      await paperOf(subject);
      startExam(kit.model);
      await answer(true);
      for (let i = 0; i < allowed; i++) await answer(false);
      // At exactly the allowed number the exam must still be running with nothing stored.
      expect(kit.model.remainingSeconds).toBeGreaterThan(0);
      expect(await scoreRows()).toEqual([]);

      await answer(false);
      expect(toastHistory().at(-1)).toBe(text);
      expect(failText(kit.model.pointsPerAnswer)).toBe(text);
      expect(kit.model.remainingSeconds).toBe(0);
      expect(kit.model.examWrongQuestions).toHaveLength(allowed + 1);
      // The single right answer is worth 2 points in subject four and 1 in subject one, which is
      // the whole score of this paper.
      const points = subject === ClassStatus.four ? 2 : 1;
      expect(await scoreRows()).toEqual([
        expect.objectContaining({ wrong: allowed + 1, right: 1, score: points, status: subject, type: 0 }),
      ]);
      expect(kit.model.scoreRecords).toHaveLength(1);
      const four = subject === ClassStatus.four;
      const [row] = await storedRows(
        kit.db,
        four
          ? 'SELECT classFourTestNum AS n, classFourTestNumPass AS p, classFourHighScore AS h, classFourAverageScore AS a FROM LocalInfo'
          : 'SELECT classOneTestNum AS n, classOneTestNumPass AS p, classOneHighScore AS h, classOneAverageScore AS a FROM LocalInfo',
      );
      // A first paper sets both the highest score and the average to its own score, and failing it
      // leaves the pass count at 0.
      expect(row).toEqual({ n: 1, p: 0, h: points, a: points });
    },
  );
});

describe('handing in', () => {
  beforeEach(() => paperOf(ClassStatus.one));

  it('keeps the paper and says so when the database fails, and takes it on the next try', async () => {
    startExam(kit.model);
    await answer(true);
    await vi.advanceTimersByTimeAsync(10_000);
    const left = kit.model.remainingSeconds;
    // Moving the table away makes the insert fail with a genuine database error while its rows
    // stay intact for the second try.
    await kit.db.connection.exec('ALTER TABLE Score RENAME TO ScoreAway');

    expect(await handInPaper(kit.model, { save: true })).toBe(false);
    expect(toastHistory().at(-1)).toBe(HAND_IN_FAILED_TEXT);
    // A failed hand-in must lose nothing: the time left and the right answers stand, and the clock
    // is paused so that the user's time does not run on.
    expect([kit.model.remainingSeconds, kit.model.paused, kit.model.rightCount]).toEqual([left, true, 1]);
    expect(kit.model.localInfo?.classOneTestNum).toBeUndefined();
    expect(appNavigator.top?.name).not.toBe(RESULT_ROUTE);

    await kit.db.connection.exec('ALTER TABLE ScoreAway RENAME TO Score');
    expect(await handInPaper(kit.model, { save: true })).toBe(true);
    expect(await scoreRows()).toHaveLength(1);
    // The failed attempt must not have been counted, so the figure is 1 after two tries.
    expect(kit.model.localInfo?.classOneTestNum).toBe(1);
  });

  it('stores a paper once: a second hand-in of it does nothing, the next paper goes in', async () => {
    startExam(kit.model);
    await answer(true);
    expect(await handInPaper(kit.model, { save: true })).toBe(true);
    expect(await handInPaper(kit.model, { save: true })).toBe(false);
    expect(await scoreRows()).toHaveLength(1);
    expect(kit.model.localInfo?.classOneTestNum).toBe(1);

    // examStartTime is taken from the clock, so moving it gives the next paper a start time of its
    // own.
    await vi.advanceTimersByTimeAsync(1000);
    startExam(kit.model);
    expect(await handInPaper(kit.model, { save: true })).toBe(true);
    expect(await scoreRows()).toHaveLength(2);
  });

  it('lists the score records newest first, whatever the score', async () => {
    // Insertion order (95, 60, 80) and score order both differ from the expected order by end time
    // (60, 80, 95), so neither can pass by accident.
    const rows = [
      [95, T0 - 3000],
      [60, T0 - 1000],
      [80, T0 - 2000],
    ];
    for (const [score, end] of rows)
      await kit.db.connection.run(
        'INSERT INTO Score (wrong, "right", startTime, endTime, score, status, type) VALUES (0, ?1, 0, ?2, ?1, 1, 0)',
        [score!, end!],
      );
    // The newest row belongs to subject four and must stay out of the list of subject one.
    await kit.db.connection.run('INSERT INTO Score (score, endTime, status, type) VALUES (99, ?1, 4, 0)', [
      T0,
    ]);
    await loadScoreRecords(kit.model);
    expect(kit.model.scoreRecords?.map((r) => r.score)).toEqual([60, 80, 95]);

    startExam(kit.model);
    await answer(true);
    await handInPaper(kit.model, { save: true });
    // The new paper ends at T0 + 1000, later than the inserted rows, and so comes first despite
    // the lowest score.
    expect(kit.model.scoreRecords?.map((r) => r.score)).toEqual([1, 60, 80, 95]);
  });
});

describe('study figures of a paper', () => {
  // A score of 90 passes and 88 does not. The average is weighted by the papers before: (90 + 88)
  // / 2 = 89 and (2 × 90 + 60) / 3 = 80. With no testNum the old average is ignored, so 80 stays
  // 80 and does not become 40.
  it.each([
    ['91 of 100 passes', {}, 91, { testNum: 1, passNum: 1, highScore: 91, average: 91 }],
    ['45 of 50 at 2 points (90) passes', {}, 90, { testNum: 1, passNum: 1, highScore: 90, average: 90 }],
    [
      '44 of 50 (88) does not pass',
      { testNum: 1, passNum: 1, highScore: 90, average: 90 },
      88,
      { testNum: 2, passNum: 1, highScore: 90, average: 89 },
    ],
    [
      'the average is the mean of all papers',
      { testNum: 2, passNum: 1, highScore: 100, average: 90 },
      60,
      { testNum: 3, passNum: 1, highScore: 100, average: 80 },
    ],
    [
      'a start-up 0.0 average without papers does not halve the first score',
      { average: 0 },
      80,
      { testNum: 1, passNum: 0, highScore: 80, average: 80 },
    ],
  ])('%s', (_n, prev, score, expected) => {
    expect(nextStatistics(prev, score)).toEqual(expected);
  });
});
