import type { Navigator } from '@/app/navigation/navigator';
import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { Loan } from './loan-terms';

const LoanSheet = lazyScreen<{ loan: Loan }>(() => import('./loan-sheet'), 'LoanSheet');

/** Opens the loan's sheet; resolves when it closes. */
export function showLoanSheet(navigator: Navigator, loan: Loan) {
  return navigator.showSheet(<LoanSheet loan={loan} />, { topRadius: 24 });
}
