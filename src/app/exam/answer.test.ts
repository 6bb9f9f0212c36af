// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import { ClassStatus, ClassTestType, ClassType } from '../../model/enums';
import type { QuestionRecord } from '../../model/QuestionRecord';
import { questionBankOptions } from '../../../devserver/routes/questions';
import { fixtureBank } from '../../../devserver/fixtures/questionsFixture';
import { appNavigator } from '../navigator';
import { ANSWER_NOT_SAVED_TEXT, answerQuestion, RIGHT_TEXT, WRONG_TEXT } from './answer';
import {
  freshExamKit,
  standIn,
  standInForFile,
  storedRows,
  wrongAnswer,
  type ExamKit,
} from '../../testing/examTestKit';
import { openPracticeList, selectExamSubject, selectVehicleClass } from './examSettings';
import { setExamEnvironment } from './examStore';
import { setExamViews } from './examViews';
import { toggleFavourite } from './favourite';
import { LIST_FAILED_TEXT, openRandomPractice, openWrongBook } from './practiceEntries';

const C1_BANK = fixtureBank(1, 'C1').length;

standInForFile();

let kit: ExamKit;
let q: QuestionRecord;
beforeEach(async () => {
  kit = await freshExamKit();
  await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
  kit.model.autoNext = false;
  q = kit.model.questions[0]!;
  clearToastHistory();
});
afterEach(() => vi.useRealTimers());

const row = async (id: number | null | undefined) =>
  (
    await storedRows(
      kit.db,
      'SELECT myanswer, result, collect FROM Question WHERE id = ?1 AND status = 1 AND type = 0',
      [id!],
    )
  )[0];
const wrongBook = async () => (await kit.store.findAnsweredQuestions(1, 0, 2)).map((r) => r.id);

describe('answering a question', () => {
  it('a wrong answer puts it into the wrong-answer book, a later right one takes it out', async () => {
    await answerQuestion(kit.model, q, wrongAnswer(q));
    await vi.waitFor(async () =>
      expect(await row(q.id)).toMatchObject({ result: 2, myanswer: wrongAnswer(q) }),
    );
    expect(await wrongBook()).toEqual([q.id]);
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual([0, 1]);

    await answerQuestion(kit.model, q, q.answer!);
    await vi.waitFor(async () => expect(await row(q.id)).toMatchObject({ result: 1, myanswer: q.answer }));
    expect(await wrongBook()).toEqual([]);
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual([1, 0]);
    expect(toastHistory()).toEqual([WRONG_TEXT, RIGHT_TEXT]);
  });

  it.each([
    ['right', true, RIGHT_TEXT, [1, 0]],
    ['wrong', false, WRONG_TEXT, [0, 1]],
  ])('the same %s answer twice shows its toast twice and counts once', async (_n, right, toast, counts) => {
    const a = right ? q.answer! : wrongAnswer(q);
    await answerQuestion(kit.model, q, a);
    await answerQuestion(kit.model, q, a);
    expect(toastHistory()).toEqual([toast, toast]);
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual(counts);
  });

  it('a multiple choice is right only with all its letters, in order', async () => {
    const multi = kit.model.questions.find((x) => (x.answer ?? '').length > 1)!;
    await answerQuestion(kit.model, multi, multi.answer!.slice(0, 1));
    await answerQuestion(kit.model, multi, multi.answer!);
    expect(toastHistory()).toEqual([WRONG_TEXT, RIGHT_TEXT]);
  });

  it('the first stored answer to a question lowers the count left, once', async () => {
    const total = kit.model.subjectOneTotal!;
    await answerQuestion(kit.model, q, wrongAnswer(q));
    await vi.waitFor(async () => expect((await row(q.id))?.result).toBe(2));
    await answerQuestion(kit.model, q, q.answer!);
    await answerQuestion(kit.model, kit.model.questions[1]!, 'A');
    expect(kit.model.localInfo?.classOneLeft).toBe(total - 2);
    expect(await storedRows(kit.db, 'SELECT classOneLeft FROM LocalInfo')).toEqual([
      { classOneLeft: total - 2 },
    ]);
  });

  it('"未做题" is the stored bank less its answered rows, after the bank grows and after a class change', async () => {
    for (const x of kit.model.questions.slice(0, 3)) await answerQuestion(kit.model, x, wrongAnswer(x));
    expect(kit.model.localInfo?.classOneLeft).toBe(C1_BANK - 3);

    questionBankOptions(standIn()).bank = 'full';
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });
    const answered = (await storedRows(kit.db, 'SELECT COUNT(result) AS n FROM Question'))[0]!.n as number;
    expect(kit.model.localInfo?.classOneLeft).toBe(1500 - answered);
    const next = kit.model.questions.find((x) => x.result === undefined)!;
    await answerQuestion(kit.model, next, next.answer!);
    expect(kit.model.localInfo?.classOneLeft).toBe(1500 - answered - 1);

    // Subject four of this class, answered once, then another class with nothing of four stored.
    await selectExamSubject(kit.model, ClassStatus.four);
    const four = kit.model.questions[0]!;
    await answerQuestion(kit.model, four, four.answer!);
    const fourLeft = kit.model.localInfo?.classFourLeft;
    expect(fourLeft).toBe(kit.model.questions.length - 1);
    await selectExamSubject(kit.model, ClassStatus.one);

    await selectVehicleClass(kit.model, ClassType.classTypeA2B2);
    expect(kit.model.localInfo?.classOneLeft).toBe(1500);
    // Nothing of subject four is stored for the new class: the tab shows its total instead.
    expect(kit.model.localInfo?.classFourLeft ?? null).toBeNull();
    expect(await storedRows(kit.db, 'SELECT classOneLeft, classFourLeft FROM LocalInfo')).toEqual([
      { classOneLeft: 1500, classFourLeft: null },
    ]);
  });

  it('an answer whose write fails says so instead of judging it as stored', async () => {
    kit.store.updateAnswer = () => Promise.reject(new Error('disk I/O error'));
    await answerQuestion(kit.model, q, q.answer!);
    expect(toastHistory()).toEqual([ANSWER_NOT_SAVED_TEXT]);
  });

  it('a list that cannot be opened at all tells the user and opens no page', async () => {
    setExamEnvironment({ store: () => null, keepLocalInfo: () => undefined });
    const below = appNavigator.top?.name;
    await openRandomPractice(kit.model);
    expect(toastHistory()).toEqual([LIST_FAILED_TEXT]);
    expect(appNavigator.top?.name).toBe(below);
  });
});

describe('moving on after an answer', () => {
  it.each([
    ['practice, right, auto-next on: moves on after a second', ClassTestType.normal, true, true, 2],
    ['practice, right, auto-next off: stays', ClassTestType.normal, false, true, 1],
    ['practice, wrong: never moves on', ClassTestType.random, true, false, 1],
    ['mock exam, wrong: always moves on', ClassTestType.test, false, false, 2],
  ])('%s', async (_n, mode, autoNext, right, expected) => {
    await openPracticeList(kit.model, mode, { force: true });
    kit.model.autoNext = autoNext;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const question = kit.model.questions[0]!;
    const done = answerQuestion(kit.model, question, right ? question.answer! : wrongAnswer(question));
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.model.currentNumber).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(kit.model.currentNumber).toBe(expected);
    expect(kit.model.jumpPending).toBe(expected === 2 ? true : null);
  });

  it('a move by hand during the wait is not followed by a second one', async () => {
    await openPracticeList(kit.model, ClassTestType.test, { force: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = answerQuestion(kit.model, kit.model.questions[0]!, 'x');
    await vi.advanceTimersByTimeAsync(500);
    kit.model.currentNumber = 2;
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect([kit.model.currentNumber, kit.model.jumpPending]).toEqual([2, null]);
  });

  it('the last question of a paper opens the hand-in dialog instead of moving on', async () => {
    const asked: number[] = [];
    setExamViews({
      showProgress: () => async () => undefined,
      showHandInDialog: (m) => asked.push(m.currentNumber),
    });
    await openPracticeList(kit.model, ClassTestType.test, { force: true });
    const last = kit.model.questions.length;
    kit.model.currentNumber = last;
    await answerQuestion(kit.model, kit.model.questions[last - 1]!, 'x');
    expect(asked).toEqual([last]);
    expect(kit.model.currentNumber).toBe(last);
  });
});

describe('favourites', () => {
  it('toggling in a list shown without answers keeps the stored answer and dates the toggle', async () => {
    await answerQuestion(kit.model, q, wrongAnswer(q));
    await vi.waitFor(async () => expect((await row(q.id))?.result).toBe(2));
    clearToastHistory();
    await openWrongBook(kit.model);
    const shown = kit.model.questions[0]!;
    expect(shown.result).toBeUndefined();

    await toggleFavourite(kit.model, shown);
    expect(await row(q.id)).toEqual({ myanswer: wrongAnswer(q), result: 2, collect: 1 });
    await toggleFavourite(kit.model, shown);
    expect(
      await storedRows(kit.db, 'SELECT collect, collectTime FROM Question WHERE id = ?1', [q.id!]),
    ).toEqual([{ collect: 0, collectTime: dayjs().format('YYYY-MM-DD') }]);
  });

  it('without an open database the mark still flips and shows; the failed write is reported', async () => {
    setExamEnvironment({ store: () => null, keepLocalInfo: () => undefined });
    const seen: (number | null | undefined)[] = [];
    kit.model.addListener(() => seen.push(q.collect));
    await expect(toggleFavourite(kit.model, q)).rejects.toThrow();
    expect(seen).toEqual([1]);
  });

  it('an empty wrong-answer book says so and opens nothing', async () => {
    await openWrongBook(kit.model);
    expect(toastHistory()).toEqual(['没有错题']);
    expect(kit.model.questionTotal).toBe(0);
  });
});
