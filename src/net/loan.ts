import { readLoanResult, type LoanResult } from '../model/LoanResult';
import { callServer } from './callServer';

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

/** The server's plan (all empty without "data"), or none on a request error. */
export function fetchLoanCalculation(q: LoanQuery): Promise<LoanResult | undefined> {
  const params = new Map<string, unknown>([
    ['price', q.price],
    ['downPaymentRatio', q.downPaymentTenths * 10],
    ['loanTerm', q.termYears],
    ['loanInterestRate', q.rate],
    ['type', 2],
    ['purchaseTax', q.purchaseTax],
    ['extraFees', q.extraFees],
  ]);
  return callServer(CAR_LOAN_PATH, params, '获取贷款计算失败', (d) => readLoanResult(d), { logParams: true });
}
