import { asJsonMap, readList, readReal, type FieldMap } from './fields';

/** One month of a repayment plan; every number may be missing. */
export interface LoanMonthRow {
  /** The month's number ("mouthNum" in the reply). */
  mouthNum?: number;
  monthlyRepayment?: number;
  interest?: number;
  remainingPrincipal?: number;
  repaymentOfPrincipal?: number;
}

/** Twelve months (or the last, shorter rest) of a plan. */
export interface LoanYearGroup {
  /** From 0. */
  yearIndex: number;
  /** The sum of the months' repayments. */
  yearlySpending: number;
  months: LoanMonthRow[];
  expanded: boolean;
}

/** The server's repayment plan of a car loan. */
export interface LoanResult {
  totalAmount?: number;
  downPayment?: number;
  loanAmount?: number;
  details?: LoanMonthRow[];
  /**
   * What is repaid beyond the down payment and the loan (total less both, to the cent), so that
   * it agrees with the figures beside it; missing when a figure or the months' interest is.
   */
  totalInterest?: number;
  yearGroups: LoanYearGroup[];
}

export function readLoanMonthRow(json: unknown): LoanMonthRow {
  const m: FieldMap = asJsonMap(json, 'LoanMonthRow');
  const row: LoanMonthRow = {};
  for (const key of [
    'mouthNum',
    'monthlyRepayment',
    'interest',
    'remainingPrincipal',
    'repaymentOfPrincipal',
  ] as const) {
    const v = readReal(m, key);
    if (v !== undefined) row[key] = v;
  }
  return row;
}

/** Reads the reply's "data" (an object, or nothing) and groups its months by twelve. */
export function readLoanResult(data: unknown): LoanResult {
  const m: FieldMap = data === undefined || data === null ? {} : asJsonMap(data, 'LoanResult');
  const result: LoanResult = { yearGroups: [] };
  const totalAmount = readReal(m, 'totalAmount');
  const downPayment = readReal(m, 'downPayment');
  const loanAmount = readReal(m, 'loanAmount');
  if (totalAmount !== undefined) result.totalAmount = totalAmount;
  if (downPayment !== undefined) result.downPayment = downPayment;
  if (loanAmount !== undefined) result.loanAmount = loanAmount;
  const details = readList(m, 'details', readLoanMonthRow);
  if (details === undefined) return result;
  result.details = details;
  details.forEach((row, n) => {
    if (n % 12 === 0) {
      result.yearGroups.push({
        yearIndex: result.yearGroups.length,
        yearlySpending: 0,
        months: [],
        expanded: false,
      });
    }
    const group = result.yearGroups[result.yearGroups.length - 1]!;
    group.yearlySpending += row.monthlyRepayment ?? 0;
    group.months.push(row);
  });
  const charged = details.some((row) => row.interest !== undefined);
  if (charged && totalAmount !== undefined && downPayment !== undefined && loanAmount !== undefined) {
    // In whole cents: the difference of binary fractions would show 10827.139999… as 10827.14 or .13.
    const cents = (n: number) => Math.round(n * 100);
    result.totalInterest = (cents(totalAmount) - cents(downPayment) - cents(loanAmount)) / 100;
  }
  return result;
}
