import type { DataLoanPackage } from './models';

/** What a loan is of: a data package, or an amount of units. */
export type Loan = { type: 'data'; package: DataLoanPackage } | { type: 'unit'; amount: number };

/** The price P on which the fee is reckoned. */
export const loanPrice = (loan: Loan): number =>
  loan.type === 'data' ? loan.package.PRICE : loan.amount;

/** What the loan command names: the package's NAME, or the amount in decimal digits. */
export const loanArgument = (loan: Loan): string =>
  loan.type === 'data' ? loan.package.NAME : String(loan.amount);

/** The 10 % service fee of a loan of P, the remainder dropped. */
export const loanFee = (price: number): number => Math.trunc(price / 10);

/** What a loan of P costs in all: P and a tenth of it, cut to a whole number. */
export const loanTotal = (price: number): number => Math.trunc(price + price / 10);
