// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExamModel } from '../../app/exam/ExamModel';
import { ClassStatus } from '../../model/enums';
import {
  earnedTitle,
  examDuration,
  figures,
  isPassing,
  subjectOfTab,
  tabOfSubject,
  wholeNumber,
} from './examPageRules';

// The row with 89.6 matters most: it fails although wholeNumber would write that score as 90,
// because the mark is compared with the unrounded score.
describe('pass mark and titles', () => {
  it.each([
    [90, true, '驾考车神'],
    [89, false, '马路杀手'],
    [89.6, false, '马路杀手'],
    [100, true, '驾考车神'],
    [0, false, '马路杀手'],
    [null, false, '马路杀手'],
    [undefined, false, '马路杀手'],
  ])('score %s passes: %s, title %s', (score, passes, title) => {
    expect(isPassing(score)).toBe(passes);
    expect(earnedTitle(score)).toBe(title);
  });
});

// NaN is not replaced by the `??` fallback, which covers null and undefined; the finite check
// after rounding turns it into 0.
describe('numbers without decimals', () => {
  it.each([
    [92, '92'],
    [92.0, '92'],
    [89.6, '90'],
    [89.4, '89'],
    [0, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%s is written %s', (n, text) => {
    expect(wholeNumber(n)).toBe(text);
  });
});

// Times are in milliseconds. 3,725,000 ms are 3,725 seconds, so 62 minutes and 5 seconds: the
// minutes run past 59, and padding to two digits does not cut 100. The last row ends before it
// starts and gives zeros, not negative numbers.
describe('exam durations', () => {
  it.each([
    [1_000_000, 1_000_000 + 2_700_000, '45', '00'],
    [0, 59_000, '00', '59'],
    [0, 100 * 60_000, '100', '00'],
    [0, 3_725_000, '62', '05'],
    [null, 65_000, '01', '05'],
    [5_000, 4_000, '00', '00'],
  ])('from %s to %s is %s minutes %s seconds', (start, end, minutes, seconds) => {
    expect(examDuration(start, end)).toEqual({ minutes, seconds });
  });
});

// Null, none and subject one share page 0, so the way back from page 0 leads to subject one
// whichever of them was set.
describe('tabs and subjects', () => {
  it.each([
    [ClassStatus.none, 0],
    [ClassStatus.one, 0],
    [ClassStatus.two, 1],
    [ClassStatus.three, 2],
    [ClassStatus.four, 3],
    [null, 0],
  ])('subject %s shows page %s', (subject, tab) => {
    expect(tabOfSubject(subject)).toBe(tab);
  });

  it('each page maps back to its own subject', () => {
    expect([0, 1, 2, 3].map(subjectOfTab)).toEqual([
      ClassStatus.one,
      ClassStatus.two,
      ClassStatus.three,
      ClassStatus.four,
    ]);
  });
});

describe('study figures', () => {
  it('read the columns of the asked subject, each missing one as 0', () => {
    const m = new ExamModel();
    m.localInfo = {
      classOneHighScore: 95,
      classOneTestNum: 3,
      classOneTestNumPass: 2,
      classOneTotal: 1200,
      classFourLeft: 7,
      classFourTotal: 600,
    };
    // Progress lives on the model itself, not in localInfo, which is why it survives when the
    // record is set to null below.
    m.subjectOneProgress = 12;
    m.subjectOneTotal = 1200;
    const read = (s: 1 | 4) => [
      figures.highScore(m, s),
      figures.left(m, s),
      figures.testNum(m, s),
      figures.passNum(m, s),
      figures.progress(m, s),
    ];
    // Subject one has no count of questions left, so its total of 1200 is used; subject four has
    // both, and 7 wins over 600.
    expect(read(1)).toEqual([95, 1200, 3, 2, [12, 1200]]);
    // The progress pair of an untouched subject is position 1 with a total of 0.
    expect(read(4)).toEqual([0, 7, 0, 0, [1, 0]]);
    m.localInfo = null;
    expect(read(1)).toEqual([0, 0, 0, 0, [12, 1200]]);
  });
});
