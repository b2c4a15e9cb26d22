/*
 * Lists the data packages an account can borrow and opens the loan sheet for the tapped one.
 * `AccountTab` fetches and parses the loan info, and `LoanOffer` then shows the available amount
 * above the grouped packages.
 */
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';

import { AccountTab } from './account-tab';
import { PackageSections } from './catalogue-view';
import { showLoanSheet } from './loan-sheets';
import styles from './loan-tab.module.css';
import type { DataLoanInfo, DataLoanPackage } from './models';
import { parseDataLoanInfo } from './models';
import { DataLoanPackageCard } from './package-cards';
import { formatAmountText } from '@/common/format-amount';
import { dataLoanInfoValue } from './providers';
import { usePackageChoice } from './use-package-choice';

function LoanOffer({ info }: { info: DataLoanInfo }) {
  const navigator = useNavigator();
  // Kept in the component, unlike the buy tab's app-wide selection: whenever `LoanOffer` is
  // mounted anew, the choice starts over at '-1'.
  const [selectedId, setSelectedId] = useState('-1');
  const choose = usePackageChoice<DataLoanPackage>({
    selectedId,
    setSelectedId,
    idOf: (pkg) => pkg.PROD_ID,
    // No `stage` is given, since the package travels to the sheet as an argument and not through
    // the purchase in the store.
    open: (pkg) => showLoanSheet(navigator, { type: 'data', package: pkg }),
  });
  return (
    <>
      <div className={styles.available}>
        <span>Зээлэх боломжит дүн</span>
        <span className={styles.amount}>{formatAmountText(info.availableAmt)}</span>
      </div>
      <div className={styles.sections}>
        <PackageSections
          groups={info.groups}
          card={(pkg) => <DataLoanPackageCard pkg={pkg} selectedId={selectedId} />}
          onChoose={choose}
        />
      </div>
    </>
  );
}

/** "Зээлэх" of the data screen: data packages on credit, with their fee. */
export function DataLoanScreen() {
  return (
    <AccountTab
      screenName="DataScreen"
      screenClass="DataLoanScreen"
      values={dataLoanInfoValue}
      parse={parseDataLoanInfo}
      content={(info) => <LoanOffer info={info} />}
    />
  );
}
