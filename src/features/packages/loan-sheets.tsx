import type { Navigator } from '@/app/navigation/navigator';
import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { Loan } from './loan-terms';

// The confirmation page comes with the sheet, so "Зээлэх" opens it without a fetch.
const loadLoanSheet = () =>
  Promise.all([import('./loan-sheet'), import('./loan-confirm-screen')]).then(([sheet]) => sheet);
const LoanSheet = lazyScreen(loadLoanSheet, 'LoanSheet');

/** Opens the loan's sheet; resolves when it closes. */
export function showLoanSheet(navigator: Navigator, loan: Loan) {
  return navigator.showSheet(<LoanSheet loan={loan} />, { topRadius: 24 });
}
