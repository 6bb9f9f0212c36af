/** The loan calculator's part of AppDataModel: it lives for the app's life and is not stored. */
export class LoanSection {
  /** Tenths of the price paid down in the loan calculator. */
  loanDownPaymentTenths = 3;
  /** Months of the loan in the loan calculator. */
  loanTermMonths = 36;
}
