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
  /** The sum of the months' interest; missing without months. */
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
  if (details.length > 0) result.totalInterest = details.reduce((sum, row) => sum + (row.interest ?? 0), 0);
  return result;
}
