// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { QuestionRecord } from '../model/QuestionRecord';
import type { AppDatabase } from './appDatabase';
import { questionDao, type QuestionDao } from './questionDao';
import { scoreDao } from './scoreDao';
import { openTestDatabase } from '../testing/testDatabase';

let db: AppDatabase;
let dao: QuestionDao;

// Tests count on starting without rows: the score test expects its first inserted id to be 1.
beforeEach(async () => {
  db = await openTestDatabase();
  dao = questionDao(db);
});

/**
 * Defaults to bank 1/0 (status/type), and `extra` can override any field, key parts included.
 * Unset fields stay absent, so comparing a stored row with `q(...)` also shows that its NULL
 * columns do not come back as null.
 */
function q(id: number, extra: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    id,
    questionType: 1,
    question: `题目${id}`,
    answer: 'A',
    chapterCode: 1,
    status: 1,
    type: 0,
    ...extra,
  };
}

describe('question bank queries', () => {
  beforeEach(async () => {
    // Id 1 is stored three times, as 1/1/0, 1/4/0 and 1/1/1, which is legal because the key is the
    // triple. Each query below therefore has near misses that differ in only one key part.
    // Question 4 has neither result nor favourite.
    await dao.insertQuestions([
      q(1, { result: 2 }),
      q(2, { result: 1, collect: 1, collectTime: '2024-05-01' }),
      q(3, { result: 2, collect: 1, collectTime: '2024-05-02' }),
      q(1, { status: 4, result: 2, collect: 1, collectTime: '2024-05-01' }),
      q(1, { type: 1, result: 2 }),
      q(4),
    ]);
  });

  it.each([
    { name: 'a bank', call: () => dao.findQuestions(1, 0), keys: ['1/1/0', '2/1/0', '3/1/0', '4/1/0'] },
    {
      name: 'wrong answers of a bank',
      call: () => dao.findAnsweredQuestions(1, 0, 2),
      keys: ['1/1/0', '3/1/0'],
    },
    { name: 'right answers of a bank', call: () => dao.findAnsweredQuestions(1, 0, 1), keys: ['2/1/0'] },
    {
      name: 'favourites of a subject',
      call: () => dao.findFavouriteQuestions(1, 0, 1),
      keys: ['2/1/0', '3/1/0'],
    },
    {
      name: 'wrong answers of a class',
      // No status is given, so 1/4/0 joins the two rows of status 1, while 1/1/1 is left out by
      // its type.
      call: () => dao.findClassWrongQuestions(0, 2),
      keys: ['1/1/0', '3/1/0', '1/4/0'],
    },
    {
      name: "one day's favourites",
      // The date does the filtering here: 3/1/0 is also a favourite of type 0 but was collected a
      // day later.
      call: () => dao.findDayFavouriteQuestions(0, 1, '2024-05-01'),
      keys: ['2/1/0', '1/4/0'],
    },
    { name: 'an empty bank', call: () => dao.findQuestions(4, 3), keys: [] },
  ])('$name: its rows in stored order', async ({ call, keys }) => {
    // Arrays compare in order, so a query that returned the right rows in another order would fail
    // too.
    expect((await call()).map((r) => `${r.id}/${r.status}/${r.type}`)).toEqual(keys);
  });

  it('finds one question by its triple key', async () => {
    // Rows 1/4/0 and 1/1/1 exist but 1/4/1 does not, so a lookup that ignored status or type would
    // wrongly find one.
    expect(await dao.findQuestion(1, 4, 1)).toBeUndefined();
    expect(await dao.findQuestion(1, 1, 0)).toEqual(q(1, { result: 2 }));
  });

  it('keeps the same id of two classes apart when one is answered and favoured', async () => {
    const a2 = (await dao.findQuestion(1, 1, 1))!;
    // `update` resolves to the number of rows changed: 1 for the matched triple, and 0 below for
    // id 99, which is not inserted instead.
    expect(
      await dao.updateQuestion({ ...a2, myanswer: 'B', result: 2, collect: 1, collectTime: '2024-06-01' }),
    ).toBe(1);
    expect(await dao.findQuestion(1, 1, 0)).toEqual(q(1, { result: 2 }));
    expect(await dao.findQuestion(1, 1, 1)).toMatchObject({
      myanswer: 'B',
      collect: 1,
      collectTime: '2024-06-01',
    });
    expect(await dao.updateQuestion(q(99))).toBe(0);
  });

  it('a batch with a key already stored fails as a whole', async () => {
    // Question 50 goes in first and question 2 then hits the stored 2/1/0, so finding no 50
    // afterwards proves that the insert already made was rolled back.
    await expect(dao.insertQuestions([q(50), q(2)])).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await dao.findQuestion(50, 1, 0)).toBeUndefined();
  });

  it('deletes only the bank of the given subject and class', async () => {
    await dao.deleteQuestions(1, 0);
    // Of the three wrong answers of type 0, the two with status 1 go with the bank and only the
    // one with status 4 remains. The next check covers the same status under another type.
    expect((await dao.findClassWrongQuestions(0, 2)).map((r) => r.status)).toEqual([4]);
    expect(await dao.findQuestions(1, 1)).toHaveLength(1);
  });
});

describe('storing a downloaded bank', () => {
  it('returns no ids and touches nothing for empty lists', async () => {
    expect(await dao.insertQuestions([])).toEqual([]);
    expect(await dao.insertChapters([])).toEqual([]);
  });

  it('leaves a question fetched and never answered with no answer or favourite in its row', async () => {
    const fromServer = QuestionRecord.fromJson({
      id: 7,
      question: '红灯停',
      answer: '对',
      questionType: 2,
      pic: '',
    });
    await dao.insertQuestions([{ ...fromServer, status: 1, type: 0 }]);
    // Reads the raw columns past the record mapping, because `findQuestion` would not show whether
    // a missing answer is stored as NULL.
    const [row] = await db.connection.all('SELECT myanswer, result, collect, collectTime, pic FROM Question');
    expect(row).toEqual({ myanswer: null, result: null, collect: null, collectTime: null, pic: '' });
  });

  it('replaces a bank keeping answers and favourites by id, leaving other banks and the chapters when none are given', async () => {
    // Question 1 has an answer to carry over, question 2 has a favourite flag of 0 that must
    // survive as 0, question 3 is missing from the download and must disappear, and the last row
    // belongs to another bank.
    await dao.insertQuestions([
      q(1, { myanswer: 'B', result: 2 }),
      q(2, { collect: 0, collectTime: '2024-05-01' }),
      q(3, { result: 1 }),
      q(1, { type: 2, result: 1 }),
    ]);
    await dao.insertChapters([
      { id: 1, chapterCode: 1, chapterName: '道路交通安全法律', status: 1, type: 0 },
    ]);
    const downloaded = [2, 1, 5].map((id) =>
      QuestionRecord.fromJson({ id, question: `新${id}`, answer: 'C', chapterCode: 2 }),
    );
    await dao.replaceQuestionBank(1, 0, downloaded);
    // Rows follow the download order 2, 1, 5 rather than id order. Text and chapter code come from
    // the download, answer and favourite from the old row, and question 5 starts with neither.
    expect(await dao.findQuestions(1, 0)).toEqual([
      {
        id: 2,
        question: '新2',
        answer: 'C',
        chapterCode: 2,
        status: 1,
        type: 0,
        collect: 0,
        collectTime: '2024-05-01',
      },
      { id: 1, question: '新1', answer: 'C', chapterCode: 2, status: 1, type: 0, myanswer: 'B', result: 2 },
      { id: 5, question: '新5', answer: 'C', chapterCode: 2, status: 1, type: 0 },
    ]);
    expect(await dao.findAnsweredQuestions(1, 0, 2)).toHaveLength(1);
    expect(await dao.findQuestions(1, 2)).toEqual([q(1, { type: 2, result: 1 })]);
    expect(await dao.findChapters(1, 0)).toEqual([
      { id: 1, chapterCode: 1, chapterName: '道路交通安全法律', status: 1, type: 0 },
    ]);

    // This time a chapter list is given, so chapter 1 is deleted. Chapter 8 arrives without status
    // and type and gets both from the bank being replaced.
    await dao.replaceQuestionBank(1, 0, downloaded, [
      { id: 8, chapterCode: 2, chapterName: '安全行车', totalCount: 3 },
    ]);
    expect(await dao.findChapters(1, 0)).toEqual([
      { id: 8, chapterCode: 2, chapterName: '安全行车', totalCount: 3, status: 1, type: 0 },
    ]);
  });

  it('keeps the old bank and chapters when the replacement fails part way', async () => {
    await dao.insertQuestions([q(1, { result: 2 }), q(2)]);
    await dao.insertChapters([{ id: 1, chapterCode: 1, status: 1, type: 0 }]);
    // Two downloaded questions with one id break the key on the second insert.
    await expect(dao.replaceQuestionBank(1, 0, [q(3), q(4), q(3)], [{ id: 9 }])).rejects.toThrow(/UNIQUE/);
    // The old rows were already deleted when the second 3 failed, so they are back only because
    // delete and insert share one transaction.
    expect((await dao.findQuestions(1, 0)).map((r) => r.id)).toEqual([1, 2]);
    expect(await dao.findAnsweredQuestions(1, 0, 2)).toHaveLength(1);
    expect((await dao.findChapters(1, 0)).map((c) => c.id)).toEqual([1]);
    // The connection is usable afterwards.
    expect(await dao.insertQuestions([q(3)])).toHaveLength(1);
  });
});

describe('score records', () => {
  it('inserts a paper and lists the papers of one subject and class', async () => {
    const scores = scoreDao(db);
    // The DAO is kept per database, so asking again gives the same instance.
    expect(scoreDao(db)).toBe(scores);
    const paper = {
      wrong: 9,
      right: 91,
      startTime: 1_700_000_000_000,
      endTime: 1_700_002_700_000,
      score: 91,
      status: 1,
      type: 0,
    };
    // Ids count up over all banks: the paper with status 4 takes id 2, which is why the list below
    // holds 1 and 3.
    expect(await scores.insertScore(paper)).toBe(1);
    await scores.insertScore({ ...paper, status: 4, score: 88 });
    await scores.insertScore({ ...paper, score: 100 });
    expect(await scores.findScores(1, 0)).toEqual([
      { id: 1, ...paper },
      { id: 3, ...paper, score: 100 },
    ]);
    // An id given by the caller is used as it is, so 1 collides with the first paper instead of
    // being replaced by a new number.
    await expect(scores.insertScore({ id: 1 })).rejects.toThrow(/UNIQUE/);
  });
});
