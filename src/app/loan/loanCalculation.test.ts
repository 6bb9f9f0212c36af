// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CAR_LOAN_PATH, LOAN_FAILED_TEXT } from '../../net/loan';
import { misbehaveAt, requestsAt } from '../../testing/standInControl';
import { AppDataModel } from '../AppDataModel';
import { checkLoanInputs, requestLoanCalculation, type LoanInputs } from './loanCalculation';
import { standInForTests } from '../../testing/standIn';

/**
 * Each plan case expects exactly one recorded request and a later test makes the loan path fail,
 * so neither requests nor failures may carry over from one test to the next.
 */
const standIn = standInForTests({ restoreClient: true, resetAfterEach: true });

/**
 * A valid set of texts, so that each case names only what it changes. The price 20 stands for
 * 200,000 yuan and the rate 4.9 for 4.9 percent.
 */
const inputs = (o: Partial<LoanInputs>): LoanInputs => ({
  price: '20',
  rate: '4.9',
  purchaseTax: '',
  otherFees: '',
  includeFeesInLoan: false,
  ...o,
});

/** The equal-instalment repayment of a loan over n months at a yearly rate. */
const instalment = (loan: number, yearly: number, n: number) => {
  const r = yearly / 12;
  // At a rate of 0 the formula would be 0 / 0, so the loan is simply divided by the months. The
  // row with price 8 and one tenth down borrows 72,000 yuan over 12 months, which is 6,000 a
  // month.
  return r === 0 ? loan / n : (loan * r * (1 + r) ** n) / ((1 + r) ** n - 1);
};

describe('a loan plan', () => {
  // The first two rows differ only in the switch: a tax of 1 is sent as 0 while the fees stay out
  // of the loan, and as 10,000 yuan once they go in.
  it.each([
    // price, tenths, months, rate, tax, fees, fees in: the values sent
    [
      '20',
      3,
      36,
      '4.9',
      '1',
      '',
      false,
      {
        price: 200000,
        downPaymentRatio: 30,
        loanTerm: 3,
        loanInterestRate: 0.049,
        purchaseTax: 0,
        extraFees: 0,
      },
    ],
    [
      '20',
      3,
      36,
      '4.9',
      '1',
      '',
      true,
      {
        price: 200000,
        downPaymentRatio: 30,
        loanTerm: 3,
        loanInterestRate: 0.049,
        purchaseTax: 10000,
        extraFees: 0,
      },
    ],
    [
      '12.5',
      5,
      60,
      '3.5',
      '0.8',
      '0.5',
      true,
      {
        price: 125000,
        downPaymentRatio: 50,
        loanTerm: 5,
        loanInterestRate: 0.035,
        purchaseTax: 8000,
        extraFees: 5000,
      },
    ],
    [
      '8',
      1,
      12,
      '0',
      '',
      '',
      false,
      { price: 80000, downPaymentRatio: 10, loanTerm: 1, loanInterestRate: 0, purchaseTax: 0, extraFees: 0 },
    ],
    [
      '30',
      9,
      24,
      '6',
      '',
      '2',
      true,
      {
        price: 300000,
        downPaymentRatio: 90,
        loanTerm: 2,
        loanInterestRate: 0.06,
        purchaseTax: 0,
        extraFees: 20000,
      },
    ],
  ])(
    'price %s, %i tenths, %i months, rate %s, tax %s, fees %s (in: %s)',
    async (price, tenths, term, rate, tax, fees, include, sent) => {
      // The down payment and the term are set on the model because checkLoanInputs takes them from
      // there, not from the typed inputs.
      const model = new AppDataModel();
      model.loan.loanDownPaymentTenths = tenths;
      model.loan.loanTermMonths = term;
      const checked = checkLoanInputs(
        inputs({ price, rate, purchaseTax: tax, otherFees: fees, includeFeesInLoan: include }),
        model,
      );
      // Narrows the result to the successful kind, so `query` can be used below, and names the
      // refused check if a row is wrong.
      if (!checked.ok) throw new Error(checked.message);
      const result = await requestLoanCalculation(model, checked.query);
      // The request carries converted values: 3 tenths become a ratio of 30, 36 months become 3
      // years and 4.9 percent becomes 0.049. The one-element array also proves that a single
      // request was made.
      expect(await requestsAt(standIn.base, CAR_LOAN_PATH)).toEqual([
        expect.objectContaining({ ...sent, type: 2 }),
      ]);
      expect(model.loan.lastLoanResult).toBe(result);

      // The expected loan is worked out here independently of the reply. In the third row half of
      // 125,000 is 62,500, and 8,000 tax plus 5,000 fees bring it to 75,500 yuan.
      const loan = sent.price * (1 - tenths / 10) + sent.purchaseTax + sent.extraFees;
      const monthly = instalment(loan, sent.loanInterestRate, term);
      expect(result.downPayment).toBeCloseTo((sent.price * tenths) / 10, 2);
      expect(result.loanAmount).toBeCloseTo(loan, 2);
      // Two digits in toBeCloseTo allow a difference of less than 0.005, so the amounts must agree
      // to the cent.
      expect(result.details![0]!.monthlyRepayment).toBeCloseTo(monthly, 2);
      // The total covers the down payment as well as all the instalments, not just what is repaid
      // on the loan.
      expect(result.totalAmount).toBeCloseTo((sent.price * tenths) / 10 + monthly * term, 2);
      // The months' interest adds up to what is repaid beyond the loan (each month rounded to cents).
      expect(Math.abs(result.totalInterest! - (monthly * term - loan))).toBeLessThan(term * 0.01);
      expect(result.yearGroups).toHaveLength(term / 12);
    },
  );

  it('clears the last result when the request fails', async () => {
    const model = new AppDataModel();
    const ok = checkLoanInputs(inputs({}), model);
    if (!ok.ok) throw new Error();
    // This first calculation must succeed. A new model already holds null, so without a result to
    // clear the last check would pass even if nothing were cleared.
    await requestLoanCalculation(model, ok.query);
    await misbehaveAt(standIn.base, 'http:500', CAR_LOAN_PATH);
    await expect(requestLoanCalculation(model, ok.query)).rejects.toMatchObject({ notice: LOAN_FAILED_TEXT });
    // The request rejects, yet the `finally` block still writes its `result`, which has stayed
    // null.
    expect(model.loan.lastLoanResult).toBeNull();
  });
});

describe('the calculator’s checks', () => {
  // The order of the checks shows in the first row: with both texts empty, only the price is
  // reported. The fee rows switch the fees on, because otherwise their texts are not looked at.
  it.each([
    ['an empty price (the rate empty too)', { price: '', rate: '' }, '请输入车价'],
    ['an empty rate', { rate: '' }, '请输入贷款利率'],
    ['a lone point as price', { price: '.' }, '请输入正确的车价'],
    ['two points in the rate', { rate: '4..9' }, '请输入正确的贷款利率'],
    [
      'a bad purchase tax with the fees in the loan',
      { purchaseTax: '1.2.3', includeFeesInLoan: true },
      '请输入正确的购置税',
    ],
    [
      'bad other fees with the fees in the loan',
      { otherFees: '.', includeFeesInLoan: true },
      '请输入正确的其他费用',
    ],
  ])('stops before the reward video on %s', (_what, o, message) => {
    expect(checkLoanInputs(inputs(o), new AppDataModel())).toEqual({ ok: false, message });
  });

  // A point may stand at either end as long as there is a digit, so "12." reads as 12 and ".5" as
  // 0.5. Zero is a valid rate too.
  it.each([['0'], ['12.'], ['.5'], ['4.90']])('takes the rate %s', (rate) => {
    expect(checkLoanInputs(inputs({ rate }), new AppDataModel()).ok).toBe(true);
  });

  it('ignores fee texts that do not go into the loan', () => {
    const r = checkLoanInputs(inputs({ purchaseTax: '.', otherFees: '..' }), new AppDataModel());
    // A refused check would make this expression false, which does not equal the expected pair, so
    // the test covers acceptance as well as the two zeros.
    expect(r.ok && [r.query.purchaseTax, r.query.extraFees]).toEqual([0, 0]);
  });
});
