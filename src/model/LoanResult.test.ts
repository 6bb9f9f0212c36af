/*
 * Exercises `readLoanResult` on hand-made plans. The cases follow its path: months are read into
 * rows, cut into years of twelve and summed, then the interest is worked out from the three
 * totals, not from the months. The remaining cases cover what is left out when figures or months
 * are missing, and which input makes the read fail.
 */
import { describe, expect, it } from 'vitest';
import { readLoanResult } from './LoanResult';

const months = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ mouthNum: i + 1, monthlyRepayment: 100 + i, interest: 1.5 }));

describe('readLoanResult', () => {
  // A group opens at each row index divisible by 12, so month 13 (index 12) starts a second year
  // holding one month.
  it.each([
    [12, [12]],
    [13, [12, 1]],
    [60, [12, 12, 12, 12, 12]],
  ])('groups %i months into years of %j', (n, sizes) => {
    const r = readLoanResult({ details: months(n) });
    expect(r.yearGroups.map((g) => g.months.length)).toEqual(sizes);
    expect(r.yearGroups.map((g) => g.yearIndex)).toEqual(sizes.map((_s, i) => i));
    expect(r.yearGroups.every((g) => !g.expanded)).toBe(true);
    // Each year spends the sum of its months' repayments.
    const first = r.yearGroups[0]!;
    // For twelve months the repayments run from 100 to 111, which makes 1266.
    expect(first.yearlySpending).toBe(first.months.reduce((s, m) => s + m.monthlyRepayment!, 0));
  });

  it('reads the figures and counts a missing repayment as 0', () => {
    const r = readLoanResult({
      totalAmount: 210000.5,
      downPayment: 60000,
      loanAmount: 140000,
      details: [{ mouthNum: 1, monthlyRepayment: 4189.9 }, { mouthNum: 2 }],
    });
    expect(r).toMatchObject({ totalAmount: 210000.5, downPayment: 60000, loanAmount: 140000 });
    expect(r.yearGroups[0]!.yearlySpending).toBe(4189.9);
    // A missing number stays off the row; only the year's sum counts it as 0.
    expect(r.details![1]).toEqual({ mouthNum: 2 });
  });

  // In cents the first case is 16082714 - 5000010 - 10000000 = 1082704, so 10827.04. A down
  // payment of 0 is a given figure; only an absent one suppresses the interest.
  it.each([
    // The months' rounded interest adds up to 10827.15; the figures beside it give 10827.14.
    ['the total less down payment and loan', { totalAmount: 160827.14, downPayment: 50000.1 }, 10827.04],
    ['"-" without a down payment', { totalAmount: 160827.14 }, undefined],
    ['"-" without a total', { downPayment: 0 }, undefined],
  ])('gives as the interest %s', (_what, figures, interest) => {
    const details = [{ interest: 10000.07 }, { interest: 827.08 }];
    expect(readLoanResult({ loanAmount: 100000, ...figures, details }).totalInterest).toBe(interest);
  });

  // Each plan has all three figures, so only the months' lack of interest can withhold the result.
  it('gives no interest for a plan whose months carry none', () => {
    const figures = { totalAmount: 150000, downPayment: 50000, loanAmount: 100000 };
    expect(readLoanResult({ ...figures, details: [{ monthlyRepayment: 1 }] }).totalInterest).toBeUndefined();
    expect(readLoanResult({ ...figures, details: [] }).totalInterest).toBeUndefined();
    expect(readLoanResult(figures).totalInterest).toBeUndefined();
  });

  it('gives a result with no figures and no years without data or details', () => {
    expect(readLoanResult(undefined)).toEqual({ yearGroups: [] });
    expect(readLoanResult({ totalAmount: 1 })).toEqual({ totalAmount: 1, yearGroups: [] });
  });

  it.each([
    ['data that is a list', []],
    ['a figure that is text', { loanAmount: '140000' }],
    ['a month that is not a map', { details: [1] }],
  ])('fails on %s', (_what, data) => expect(() => readLoanResult(data)).toThrow(TypeError));
});
