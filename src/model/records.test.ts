// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChapterRecord } from './ChapterRecord';
import { RecordTypeError } from './fields';
import { LocalInfo } from './LocalInfo';
import { QuestionRecord, questionRecordToJson } from './QuestionRecord';
import { readUserRecord, UserRecord } from './UserRecord';

/**
 * Checks how question, local info, chapter and user records are read from server JSON or table
 * rows and written back. The object below is a complete server question that the question tests
 * read, spread into a full row, or spoil one key at a time. Throughout, absent values stay unset
 * when read and become null when written, while 0 and negative numbers are kept as real values.
 */
const serverQuestion = {
  id: 101,
  examinationSubject: 1,
  examinationType: 'C1',
  questionType: 1,
  question: '驾驶机动车在道路上违反道路交通安全法的行为，属于什么行为？',
  option1: '违章行为',
  option2: '违法行为',
  option3: '过失行为',
  option4: '过错行为',
  answer: 'B',
  explain: '违反法律即为违法行为。',
  pic: '',
  chapterCode: 1,
  chapterName: '道路交通安全法律、法规和规章',
  crtTime: 1_600_000_000,
};

describe('question record', () => {
  it('read from the server and written back gives the same 15 keys and values, in order', () => {
    const json = questionRecordToJson(QuestionRecord.fromJson(serverQuestion));
    // toEqual on two objects ignores key order, so the key lists are compared as arrays first; the
    // next check covers the values.
    expect(Object.keys(json)).toEqual(Object.keys(serverQuestion));
    expect(json).toEqual(serverQuestion);
  });

  it('leaves the local fields out of its JSON form and gives null for absent server fields', () => {
    // Six of these seven fields are local and must vanish. The 14 server fields besides id are
    // unset, yet their keys must still be written, with null.
    const json = questionRecordToJson({
      id: 3,
      status: 1,
      type: 2,
      myanswer: 'A',
      result: 2,
      collect: 1,
      collectTime: '2024-05-01',
    });
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).toMatchObject({ id: 3, question: null, crtTime: null });
    expect(json).not.toHaveProperty('myanswer');
  });

  it('round-trips all 21 columns through a row', () => {
    // 15 server fields plus the 6 local ones below make the 21 columns. collect is 0 on purpose:
    // it must come back as 0, not as an absent field.
    const full = {
      ...serverQuestion,
      status: 4,
      type: 3,
      myanswer: 'AB',
      result: 1,
      collect: 0,
      collectTime: '2024-05-01',
    };
    const row = QuestionRecord.toRow(full);
    expect(Object.keys(row)).toHaveLength(21);
    expect(QuestionRecord.fromRow(row)).toEqual(full);
  });

  it.each([
    { key: 'id', value: '101' },
    { key: 'answer', value: 2 },
    { key: 'chapterCode', value: 1.5 },
    { key: 'question', value: ['a'] },
  ])('a server "$key" of the wrong kind fails the read', ({ key, value }) => {
    // The bad value is spread last so that it replaces the good one; the other 14 keys stay valid,
    // which leaves this key as the sole cause of the error. For chapterCode, 1.5 is a number but
    // no integer.
    expect(() => QuestionRecord.fromJson({ ...serverQuestion, [key]: value })).toThrow(RecordTypeError);
  });
});

describe('local info row reader', () => {
  it.each([
    { stored: 0, read: false },
    { stored: 1, read: true },
    { stored: 5, read: true },
    { stored: null, read: undefined },
  ])('readAggrement $stored reads as $read', ({ stored, read }) => {
    // Any non-zero integer counts as true, so 5 reads like 1. NULL must give undefined, not false,
    // which keeps "never stored" apart from a stored 0.
    expect(LocalInfo.fromRow({ uid: 1, readAggrement: stored }).readAggrement).toBe(read);
  });

  it('writes every column, in table order, with absent fields as NULL', () => {
    // Three fields are set, so the other 15 of the 18 columns must be filled with null. The flag
    // true is stored as 1, the form the row reader above takes back.
    const row = LocalInfo.toRow({ uid: 3, readAggrement: true, classOneAverageScore: 72.5 });
    expect(Object.keys(row)[0]).toBe('uid');
    expect(Object.keys(row)).toHaveLength(18);
    expect(row).toMatchObject({
      uid: 3,
      readAggrement: 1,
      classOneAverageScore: 72.5,
      classFourProgress: null,
    });
  });

  it('fails on a text where an integer is expected', () => {
    // The pattern is matched against the error's message, so the message has to name the offending
    // column.
    expect(() => LocalInfo.fromRow({ uid: 1, classOneTestNum: '3' })).toThrow(/classOneTestNum/);
  });
});

describe('chapter readers', () => {
  it.each([
    {
      what: 'a full object',
      json: { id: 1, chapterCode: 2, chapterName: '安全行车', chapterSubject: 1 },
      read: { id: 1, chapterCode: 2, chapterName: '安全行车', chapterSubject: 1 },
    },
    { what: 'an absent object', json: undefined, read: {} },
    { what: 'an object without totalCount', json: { id: 1, totalCount: null, status: 4 }, read: { id: 1 } },
  ])('reads $what with absent keys unset and no status or type', ({ json, read }) => {
    // The last case carries status 4 in its JSON and still expects only the id: fromJson does not
    // take status over, and a null totalCount counts as absent.
    expect(ChapterRecord.fromJson(json)).toEqual(read);
  });

  it('reads all seven columns of a row', () => {
    const row = {
      id: 1,
      chapterCode: 2,
      chapterName: '安全行车',
      chapterSubject: 1,
      totalCount: 300,
      status: 1,
      type: 0,
    };
    // Unlike the JSON reader, the row reader does keep status and type, and a type of 0 has to
    // survive as 0.
    expect(ChapterRecord.fromRow(row)).toEqual(row);
  });
});

describe('user record', () => {
  it('reads the reply object, dropping an empty nickname, and writes the 13 keys back', () => {
    // Only the empty nickname is dropped; vip 0 and userType -1 stay. Writing then gives all 13
    // keys although just four fields are set.
    const user = readUserRecord({ id: 8, userType: -1, nickname: '', token: 'abc', vip: 0 });
    expect(user).toEqual({ id: 8, userType: -1, token: 'abc', vip: 0 });
    expect(Object.keys(UserRecord.toJson(user))).toHaveLength(13);
    expect(readUserRecord(null)).toEqual({});
  });
});
