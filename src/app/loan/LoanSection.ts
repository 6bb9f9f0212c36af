import type { LoanResult } from '../../model/LoanResult';

/** The loan calculator's part of AppDataModel: it lives for the app's life and is not stored. */
export class LoanSection {
  /** Tenths of the price paid down in the loan calculator. */
  loanDownPaymentTenths = 3;
  /** Months of the loan in the loan calculator. */
  loanTermMonths = 36;
  /** The plan of the last calculation; none after a failed one. */
  lastLoanResult: LoanResult | null = null;
}
