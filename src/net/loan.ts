import { readLoanResult, type LoanResult } from '../model/LoanResult';
import { callServerTold } from './callServer';

export const LOAN_FAILED_TEXT = '计算失败，请稍后重试';

export const CAR_LOAN_PATH = '/commonresource/calculator/carLoanCalculation';

/** The request values of a loan plan: yuan, tenths, years and a rate fraction. */
export interface LoanQuery {
  price: number;
  downPaymentTenths: number;
  termYears: number;
  rate: number;
  extraFees: number;
  purchaseTax: number;
}

/**
 * The server's plan. A refusal (a status other than "200"), a reply without "data" and a request
 * error fail with the text to tell: a plan of dashes is no result.
 */
export function fetchLoanCalculation(q: LoanQuery): Promise<LoanResult> {
  const params = new Map<string, unknown>([
    ['price', q.price],
    ['downPaymentRatio', q.downPaymentTenths * 10],
    ['loanTerm', q.termYears],
    ['loanInterestRate', q.rate],
    ['type', 2],
    ['purchaseTax', q.purchaseTax],
    ['extraFees', q.extraFees],
  ]);
  return callServerTold(
    CAR_LOAN_PATH,
    params,
    '获取贷款计算失败',
    LOAN_FAILED_TEXT,
    (d) => (d === undefined ? undefined : readLoanResult(d)),
    { logParams: true },
  );
}
