import type { LoanResult } from '../../model/LoanResult';
import { fetchLoanCalculation, type LoanQuery } from '../../net/loan';

export { LOAN_FAILED_TEXT } from '../../net/loan';
import type { AppDataModel } from '../AppDataModel';

export const LOAN_TERMS = [12, 24, 36, 48, 60] as const;
export const DOWN_PAYMENT_TENTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The calculator's typed texts (units of 10,000 yuan, percent) and its switch. */
export interface LoanInputs {
  price: string;
  rate: string;
  purchaseTax: string;
  otherFees: string;
  includeFeesInLoan: boolean;
}

/** A typed number: digits with at most one point ("12", "12.5", ".5", "12."); none otherwise. */
export function parseLoanNumber(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

/**
 * The largest amount in yuan the result page can show to the fen: beyond it a double no longer
 * holds every fen and the figures come out as "2.9999999999999996e+26".
 */
export const MAX_LOAN_YUAN = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/** A typed amount in units of 10,000 yuan as yuan; none when it is no number or too large. */
function amountInYuan(text: string): number | null {
  const tenThousands = parseLoanNumber(text);
  if (tenThousands === null) return null;
  const yuan = tenThousands * 10000;
  return yuan <= MAX_LOAN_YUAN ? yuan : null;
}

export type LoanCheck = { ok: true; query: LoanQuery } | { ok: false; message: string };

/**
 * The checks before the reward video and the request values: the price in yuan, the term in
 * years, the rate as a fraction, the fees in yuan only when they go into the loan.
 */
export function checkLoanInputs(inputs: LoanInputs, model: AppDataModel): LoanCheck {
  if (inputs.price === '') return { ok: false, message: '请输入车价' };
  if (inputs.rate === '') return { ok: false, message: '请输入贷款利率' };
  const price = amountInYuan(inputs.price);
  if (price === null) return { ok: false, message: '请输入正确的车价' };
  const rate = parseLoanNumber(inputs.rate);
  if (rate === null) return { ok: false, message: '请输入正确的贷款利率' };
  let purchaseTax = 0;
  let extraFees = 0;
  if (inputs.includeFeesInLoan) {
    const tax = inputs.purchaseTax === '' ? 0 : amountInYuan(inputs.purchaseTax);
    if (tax === null) return { ok: false, message: '请输入正确的购置税' };
    const fees = inputs.otherFees === '' ? 0 : amountInYuan(inputs.otherFees);
    if (fees === null) return { ok: false, message: '请输入正确的其他费用' };
    purchaseTax = tax;
    extraFees = fees;
  }
  // The loan's total is shown too.
  if (price + purchaseTax + extraFees > MAX_LOAN_YUAN) return { ok: false, message: '请输入正确的车价' };
  return {
    ok: true,
    query: {
      price,
      downPaymentTenths: model.loan.loanDownPaymentTenths,
      termYears: model.loan.loanTermMonths / 12,
      rate: rate / 100,
      purchaseTax,
      extraFees,
    },
  };
}

/**
 * Asks the server for the plan and keeps it as the last result; a failed calculation clears it
 * and fails with the text to tell.
 */
export async function requestLoanCalculation(model: AppDataModel, query: LoanQuery): Promise<LoanResult> {
  let result: LoanResult | null = null;
  try {
    result = await fetchLoanCalculation(query);
    return result;
  } finally {
    model.loan.lastLoanResult = result;
    model.notifyListeners();
  }
}

export function setLoanTermMonths(model: AppDataModel, months: number): void {
  model.loan.loanTermMonths = months;
  model.notifyListeners();
}

export function setDownPaymentTenths(model: AppDataModel, tenths: number): void {
  model.loan.loanDownPaymentTenths = tenths;
  model.notifyListeners();
}
