// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAPTERS_PATH, QUESTIONS_PATH, questionBankOptions } from '../../../devserver/routes/questions';
import { fixtureBank } from '../../../devserver/fixtures/questionsFixture';
import { clearToastHistory, toastHistory } from '../../lib/toast';
import type { QuestionRecord } from '../../model/QuestionRecord';
import { ClassStatus, ClassTestType, ClassType } from '../../model/enums';
import { appNavigator } from '../navigator';
import { answerQuestion } from './answer';
import {
  freshExamKit,
  misbehave,
  newExamKit,
  requestsTo,
  standIn,
  standInForFile,
  storedRows,
  wrongAnswer,
  type ExamKit,
} from '../../testing/examTestKit';
import { openPracticeList, selectExamSubject, selectVehicleClass } from './examSettings';
import { toggleFavourite } from './favourite';
import { openMockExam } from './practiceEntries';
import { EMPTY_PAPER_TEXT } from './clock';
import { setExamViews, silentExamViews } from './examViews';
import { BANK_NOT_UPDATED_TEXT } from './questionBank';
import { isStorageFull } from '../../db/sqlTypes';
import { STORAGE_FULL_TEXT } from '../storageFull';

standInForFile();

let kit: ExamKit;
beforeEach(async () => {
  kit = await freshExamKit();
});

/**
 * The hand-written bank of subject one for C1, used as the expected content. It fits in the first
 * page of 100, so one request can both tell the total and deliver the bank.
 */
const C1_ONE = fixtureBank(1, 'C1');
const ids = (list: { id?: number | null }[]) => list.map((q) => q.id);
/**
 * The query must name its figure n, because only that column of the first row is read.
 */
const count = async (sql: string, params: (string | number)[] = []) =>
  Number((await storedRows(kit.db, sql, params))[0]!.n);

describe('downloading a question bank', () => {
  it('a download on a full disk fails with the disk error, says so once and stores nothing', async () => {
    questionBankOptions(standIn()).bank = 'full';
    const [row] = await storedRows(kit.db, 'PRAGMA page_count');
    // Capping the file at its present number of pages means SQLite cannot grow it, so storing the
    // bank fails as on a full disk.
    await kit.db.connection.exec(`PRAGMA max_page_count = ${Number(row!.page_count)}`);
    // The rejection is turned into a value so that the error can be examined. A download that
    // succeeded would give null and fail the next check.
    const error = await selectVehicleClass(kit.model, ClassType.classTypeA2B2).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isStorageFull(error)).toBe(true);
    expect(toastHistory().filter((t) => t === STORAGE_FULL_TEXT)).toHaveLength(1);
    // The failed write must leave no part of the bank behind.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(0);
  });

  // The first request asks for 100 questions. When the reported total is no more than that, the
  // same page is stored. With 1500 the page is too small, so a second request asks for 1500 at
  // once, which gives the sizes 100 and 1500.
  it.each([
    ['hand-written bank (fits the first page)', 'fixture' as const, C1_ONE.length, [100]],
    ['full-size bank (learns the total, then downloads it)', 'full' as const, 1500, [100, 1500]],
  ])('%s: choosing the class stores it with status and class number', async (_n, bank, total, pageSizes) => {
    questionBankOptions(standIn()).bank = bank;
    await selectVehicleClass(kit.model, ClassType.classTypeA2B2);

    expect(
      (await requestsTo(QUESTIONS_PATH)).map((p) => [p.pageSize, p.examinationType, p.examinationSubject]),
    ).toEqual(pageSizes.map((s) => [s, 'A2', 1]));
    expect(await count('SELECT COUNT(*) AS n FROM Question WHERE status = 1 AND type = 1')).toBe(total);
    // The same count without the filter shows that no row went in under another status or type.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(total);
    expect(await count('SELECT COUNT(*) AS n FROM Chapter WHERE status = 1 AND type = 1')).toBe(4);
    expect(kit.model.questions).toHaveLength(total);
    expect(kit.model.questionTotal).toBe(total);
    expect(kit.model.subjectOneTotal).toBe(total);
    expect(kit.model.localInfo?.classOneTotal).toBe(total);
    expect(kit.model.localInfo?.classType).toBe(1);
    // Sequential practice lists the bank in chapter order.
    const codes = kit.model.questions.map((q) => q.chapterCode ?? 0);
    // The codes are copied before sorting because sort works in place and would otherwise compare
    // the list with itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  it('opens the stored bank again with only the small request, and subject four has its own bank', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });
    // Both requests have size 100: the first one filled the bank, and the second only found that
    // as many questions are stored as the server reports.
    expect((await requestsTo(QUESTIONS_PATH)).map((p) => p.pageSize)).toEqual([100, 100]);

    await selectExamSubject(kit.model, ClassStatus.four);
    expect(kit.model.questions).toHaveLength(fixtureBank(4, 'C1').length);
    // Rows are kept apart by status and type, so subject four fills its own bank under status 4.
    expect(await count('SELECT COUNT(*) AS n FROM Question WHERE status = 4 AND type = 0')).toBe(
      fixtureBank(4, 'C1').length,
    );
    expect(await count('SELECT COUNT(*) AS n FROM Chapter WHERE status = 4')).toBe(5);
  });

  it('at start-up learns the total but downloads nothing', async () => {
    kit.model.currentSubject = null;
    await selectExamSubject(kit.model, ClassStatus.one, { fromStartUp: true });
    // The reply to the small request already carries this whole bank, yet its rows are not kept.
    // Only the total is taken from it.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(0);
    expect(kit.model.questionTotal).toBe(C1_ONE.length);
  });

  it('keeps answers and favourites through a download of a bigger bank', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    const [wrong, fav] = kit.model.questions as [
      (typeof kit.model.questions)[0],
      (typeof kit.model.questions)[0],
    ];
    // One question gets an answer and another a favourite mark, so the two kinds of user data are
    // checked separately.
    await answerQuestion(kit.model, wrong, wrongAnswer(wrong));
    await toggleFavourite(kit.model, fav);

    // The server now reports 1500 questions, which makes the stored bank short and forces a real
    // replacement on the next opening.
    questionBankOptions(standIn()).bank = 'full';
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });

    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(1500);
    const rows = await storedRows(
      kit.db,
      'SELECT id, result, myanswer, collect FROM Question WHERE id IN (?1, ?2)',
      [wrong.id!, fav.id!],
    );
    // The query has no ORDER BY, so the rows are compared in whatever order they come. Result 2
    // marks a wrong answer and collect 1 a favourite.
    expect(rows).toEqual(
      expect.arrayContaining([
        { id: wrong.id, result: 2, myanswer: wrongAnswer(wrong), collect: null },
        { id: fav.id, result: null, myanswer: null, collect: 1 },
      ]),
    );
    // The count is read back from the stored rows after the replacement, so it also shows that the
    // answer survived.
    expect(kit.model.wrongCount).toBe(1);
  });

  it('drops questions that come twice in one reply', async () => {
    questionBankOptions(standIn()).duplicates = true;
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // bankRows keeps the first copy of an id. A second one would clash with the row key of id,
    // status and type.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    expect(new Set(ids(kit.model.questions)).size).toBe(kit.model.questions.length);
  });

  it('keeps the stored chapters when the chapter request fails', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // Removing one question makes the bank short. Without that nothing would be downloaded and the
    // chapter request would not be sent at all.
    await kit.db.connection.run('DELETE FROM Question WHERE id = ?1', [C1_ONE[0]!.id]);
    await misbehave('http:500', CHAPTERS_PATH);
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });

    // The deleted question is back, which proves that the download went through although the
    // chapters failed.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    expect(await count('SELECT COUNT(*) AS n FROM Chapter')).toBe(4);
    expect(kit.model.chapters).toHaveLength(4);
  });

  it.each([ClassTestType.normal, ClassTestType.random])(
    'offline, practice in mode %s lists the stored bank and says the bank could not be updated',
    async (mode) => {
      await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
      // Clearing the history ensures that the toast found below comes from the offline opening and
      // not from the setup.
      clearToastHistory();
      await misbehave('http:500', QUESTIONS_PATH);
      await openPracticeList(kit.model, mode, { force: true });
      // Random mode shuffles, so both sides are sorted before comparing. The default sort orders
      // numbers as text, which is harmless when both sides use it.
      expect(ids(kit.model.questions).sort()).toEqual(ids(C1_ONE).sort());
      expect(kit.model.questionTotal).toBe(C1_ONE.length);
      expect(toastHistory()).toContain(BANK_NOT_UPDATED_TEXT);
      expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    },
  );

  it.each([
    ['no list', 'none' as const],
    ['an empty list', 'empty' as const],
    ['only a first page', 'first10' as const],
  ])('a reply with %s replaces nothing: answers and favourites stay', async (_n, list) => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    const [wrong, fav] = kit.model.questions as [QuestionRecord, QuestionRecord];
    await answerQuestion(kit.model, wrong, wrongAnswer(wrong));
    await toggleFavourite(kit.model, fav);
    clearToastHistory();

    // The total of 1500 makes the stored bank short, so a download is tried. The list that arrives
    // is then missing, empty or shorter than the total, and storeDownload turns it down before
    // touching the table.
    Object.assign(questionBankOptions(standIn()), { bank: 'full', list });
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });

    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    // The wrong answer and the favourite are counted in the table, since the stored rows
    // themselves have to be untouched.
    expect(await count('SELECT COUNT(*) AS n FROM Question WHERE result = 2')).toBe(1);
    expect(await count('SELECT COUNT(*) AS n FROM Question WHERE collect = 1')).toBe(1);
    expect(kit.model.questions).toHaveLength(C1_ONE.length);
    expect(toastHistory()).toContain(BANK_NOT_UPDATED_TEXT);
  });

  it('a reply short of the bank it reports is not stored into an empty database either', async () => {
    questionBankOptions(standIn()).list = 'first10';
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // An empty database is no reason to accept part of a bank, because the reply is measured
    // against the reported total and not against what is stored.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(0);
    expect(toastHistory()).toContain(BANK_NOT_UPDATED_TEXT);
  });

  it('back on the busy dialog cancels a stalled download and keeps the stored bank', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    let cancel: (() => void) | undefined;
    let closed = false;
    setExamViews({
      ...silentExamViews,
      // This view keeps the cancel callback for the test to call, in place of the back key, and
      // returns a close function that records its use.
      showProgress: (_text, onCancel) => {
        cancel = onCancel;
        return async () => {
          closed = true;
        };
      },
    });
    questionBankOptions(standIn()).bank = 'full';
    // The first request learns the total; the download (the second) stalls.
    await misbehave('slow:1', QUESTIONS_PATH);
    await misbehave('slow:30000', QUESTIONS_PATH);
    // Not awaited yet, because the opening hangs on the stalled request until it is cancelled.
    const opening = openPracticeList(kit.model, ClassTestType.normal, { force: true });
    // The callback appears once the dialog opens. That is the moment from which a cancel can reach
    // the download.
    await vi.waitFor(() => expect(cancel).toBeDefined(), { timeout: 5000 });
    cancel!();
    await opening;

    // The dialog is closed in a finally block, so it goes away after a cancelled download as well.
    expect(closed).toBe(true);
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    expect(kit.model.questions).toHaveLength(C1_ONE.length);
    expect(toastHistory()).toContain(BANK_NOT_UPDATED_TEXT);
  }, 15_000);
});

describe('questions that cannot be read', () => {
  it('one mistyped question in a reply is dropped; the rest of the bank is stored and listed', async () => {
    questionBankOptions(standIn()).textType = true;
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // The reply still counts as whole because storeDownload compares the number of questions
    // received with the total, not the number that could be read. Otherwise one bad question would
    // block the entire bank.
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length - 1);
    expect(kit.model.questions).toHaveLength(C1_ONE.length - 1);
    expect(ids(kit.model.questions)).not.toContain(C1_ONE[0]!.id);
  });

  it('one unreadable stored row is left out of the lists; the rest serves', async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // Puts text where the reader expects a number, so the row is present in the table but cannot
    // be read as a question.
    await kit.db.connection.run('UPDATE Question SET questionType = ?1 WHERE id = ?2', [
      '单选',
      C1_ONE[0]!.id,
    ]);
    // Offline, so that no download puts a good copy in its place.
    await misbehave('http:500', QUESTIONS_PATH, 3);
    // The three modes get their questions by different ways: the bank in order, the bank shuffled
    // and a drawn paper. This bank is smaller than a paper of 100, so the drawn paper also shows
    // exactly one question missing.
    for (const mode of [ClassTestType.normal, ClassTestType.random, ClassTestType.test]) {
      await openPracticeList(kit.model, mode, { force: true });
      expect(kit.model.questions).toHaveLength(C1_ONE.length - 1);
    }
  });
});

describe('list filling by practice mode', () => {
  beforeEach(async () => {
    await selectVehicleClass(kit.model, ClassType.classTypeC1C2C3);
    // Answering should not move the model on here, as the setup picks its questions by position.
    kit.model.autoNext = false;
    const q = kit.model.questions;
    // Two wrong and one right answer, two favourites (one of them also wrong).
    await answerQuestion(kit.model, q[0]!, wrongAnswer(q[0]!));
    await answerQuestion(kit.model, q[1]!, wrongAnswer(q[1]!));
    await answerQuestion(kit.model, q[2]!, q[2]!.answer!);
    await toggleFavourite(kit.model, q[1]!);
    await toggleFavourite(kit.model, q[3]!);
    // The wrong answers of the last exam live in the model and not in the database, so they are
    // set directly.
    kit.model.examWrongQuestions = [q[4]!];
  });

  // Each function picks the expected ids by position in the bank: 0 and 1 were answered wrongly, 1
  // and 3 are favourites, and 4 is the wrong answer of the last exam. Question 1 is in both groups
  // and so must turn up in both kinds of list.
  it.each([
    ['wrong', ClassTestType.wrong, (b: number[]) => [b[0], b[1]]],
    ['subject favourites', ClassTestType.collect, (b: number[]) => [b[1], b[3]]],
    ['wrong answers of the last exam', ClassTestType.testWrong, (b: number[]) => [b[4]]],
    ["today's favourites", ClassTestType.todayCollect, (b: number[]) => [b[1], b[3]]],
    ['all wrong answers of the class', ClassTestType.allWrong, (b: number[]) => [b[0], b[1]]],
  ])('%s: lists its questions from the database, answers cleared', async (_n, mode, expected) => {
    // The bank's ids are taken before the opening, which replaces the model's list.
    const bankIds = ids(kit.model.questions) as number[];
    await openPracticeList(kit.model, mode, { force: true });
    expect(ids(kit.model.questions).sort()).toEqual(expected(bankIds).sort());
    expect(kit.model.questionTotal).toBe(expected(bankIds).length);
    // Only the listed copies lose their answers, so the questions can be answered afresh while the
    // rows keep what was stored.
    expect(kit.model.questions.every((q) => q.myanswer === undefined && q.result === undefined)).toBe(true);
    // No download for lists of the user's own.
    expect((await requestsTo(QUESTIONS_PATH)).length).toBe(1);
  });

  it('sequential practice counts the stored right and wrong answers', async () => {
    await openPracticeList(kit.model, ClassTestType.normal, { force: true });
    // The refresh sets both counters to 0 and then reads them from the database, so these figures
    // come from the stored answers and not from the earlier session.
    expect([kit.model.rightCount, kit.model.wrongCount]).toEqual([1, 2]);
    expect(kit.model.questions).toHaveLength(C1_ONE.length);
  });

  it('random practice shuffles the bank, also right after a download', async () => {
    // An empty table forces a download, so the shuffle is applied to the list that storing the
    // bank returns.
    await kit.db.connection.run('DELETE FROM Question');
    await openPracticeList(kit.model, ClassTestType.random);
    // Rebuilds the unshuffled order by chapter and then id, to have something the random list must
    // differ from.
    const inBankOrder = [...kit.model.questions].sort(
      (a, b) => (a.chapterCode ?? 0) - (b.chapterCode ?? 0) || a.id! - b.id!,
    );
    expect(ids(kit.model.questions).sort()).toEqual(ids(C1_ONE).sort());
    // A fair shuffle could return the original order, but for n questions the chance is only 1 in
    // n!.
    expect(ids(kit.model.questions)).not.toEqual(ids(inBankOrder));
  });

  it('the mock exam draws a shuffled paper without stored answers, offline too', async () => {
    await openPracticeList(kit.model, ClassTestType.test, { force: true });
    // The bank holds fewer than 100 questions, so the paper is the whole bank and questionTotal
    // follows the paper's length. With a fixed 100 the end of the paper could not be reached.
    expect(kit.model.questions).toHaveLength(C1_ONE.length);
    expect(kit.model.questionTotal).toBe(C1_ONE.length);
    expect(kit.model.pointsPerAnswer).toBe(1);
    expect(kit.model.questions.every((q) => q.result === undefined)).toBe(true);

    await misbehave('http:500', QUESTIONS_PATH);
    // The paper is drawn from the stored rows after the request, so a failed request changes
    // nothing about it.
    await openPracticeList(kit.model, ClassTestType.test, { force: true });
    expect(ids(kit.model.questions).sort()).toEqual(ids(C1_ONE).sort());
  });
});

describe('mock-exam paper size', () => {
  // Either paper is worth 100 points: 100 questions at 1 point or 50 at 2.
  it.each([
    [ClassStatus.one, 100, 1],
    [ClassStatus.four, 50, 2],
  ])('subject %s: %s questions from a full bank, %s points each', async (subject, size, points) => {
    questionBankOptions(standIn()).bank = 'full';
    await selectExamSubject(kit.model, subject);
    await openPracticeList(kit.model, ClassTestType.test, { force: true });
    expect(kit.model.questions).toHaveLength(size);
    expect(kit.model.questionTotal).toBe(size);
    expect(kit.model.pointsPerAnswer).toBe(points);
    // A set as large as the paper shows that no question was drawn twice.
    expect(new Set(ids(kit.model.questions)).size).toBe(size);
  });

  it('downloads the bank when it is short and refuses an empty paper', async () => {
    // Nothing is stored yet, so opening the exam has to fetch the bank before a paper can be
    // drawn.
    await openMockExam(kit.model);
    expect(await count('SELECT COUNT(*) AS n FROM Question')).toBe(C1_ONE.length);
    expect(appNavigator.top?.name).toBe('/ui/test/StartTestPage');

    // A second kit with an empty database and a failing server leaves no question to draw.
    const empty = await newExamKit();
    await misbehave('http:500', QUESTIONS_PATH);
    await openMockExam(empty.model);
    expect(toastHistory()).toContain(EMPTY_PAPER_TEXT);
    // The start page must not be pushed over an empty paper, so the page below it stays on top.
    expect(appNavigator.top?.name).toBe('/ui/test/TestPage');
  });
});
