/*
 * Checks the texts shown for a video's time, pass rate and play count, and that wrongly typed
 * fields make the record reader throw. The label rows pass through that reader first, so they
 * cover its handling of absent fields too.
 */
import { describe, expect, it } from 'vitest';
import {
  passRateText,
  playCountLabel,
  playCountText,
  readExamVideoRecord,
} from '../../model/ExamVideoRecord';
import { clockText } from './VideoProgressModel';

describe('video labels', () => {
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [90_000, '01:30'],
    [4_500_000, '75:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  // 0.575 times 100 is slightly below 57.5 in floating point, so plainly rounding the product
  // gives 57, not the 58 expected.
  it.each([
    [{}, '通过率0%', '0观看', '0'],
    [{ passRate: 0.856, playCount: 1520 }, '通过率86%', '1520观看', '1520'],
    [{ passRate: 1 }, '通过率100%', '0观看', '0'],
    [{ passRate: 0.575 }, '通过率58%', '0观看', '0'],
    [{ passRate: 0.285 }, '通过率29%', '0观看', '0'],
    [{ passRate: 0.005 }, '通过率1%', '0观看', '0'],
    [{ passRate: 0.004999 }, '通过率0%', '0观看', '0'],
  ])('%j: %s, %s', (json, rate, label, bare) => {
    const v = readExamVideoRecord(json);
    expect([passRateText(v), playCountLabel(v), playCountText(v)]).toEqual([rate, label, bare]);
  });

  it('a value of another type fails the read, also for a key that is not kept', () => {
    expect(() => readExamVideoRecord({ passRate: '0.9' })).toThrow(/passRate/);
    expect(() => readExamVideoRecord({ sort: 1.5 })).toThrow(/sort/);
  });
});
