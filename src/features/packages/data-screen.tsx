/*
 * Puts the buy, gift and loan screens for data into the three slots of the shared tabs page, under
 * one title.
 */
import { DataBuyScreen } from './data-buy-screen';
import { DataGiftScreen } from './data-gift-screen';
import { DataLoanScreen } from './data-loan-screen';
import { PackageTabsPage } from './package-tabs-page';

/** "data": buying, giving and borrowing data. */
export function DataScreen() {
  return (
    <PackageTabsPage
      title="Дата"
      buy={<DataBuyScreen />}
      gift={<DataGiftScreen />}
      loan={<DataLoanScreen />}
    />
  );
}
