/*
 * Fills the shared tabs page with the unit screens; that page leaves the loan tab out for postpaid
 * accounts.
 */
import { PackageTabsPage } from './package-tabs-page';
import { UnitBuyScreen } from './unit-buy-screen';
import { UnitGiftScreen } from './unit-gift-screen';
import { UnitLoanScreen } from './unit-loan-screen';

/** "unit": buying, giving and borrowing talk-time units. */
export function UnitScreen() {
  return (
    <PackageTabsPage
      title="Нэгж"
      buy={<UnitBuyScreen />}
      gift={<UnitGiftScreen />}
      loan={<UnitLoanScreen />}
    />
  );
}
