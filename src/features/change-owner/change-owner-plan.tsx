import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { themeStateProvider } from '@/app/theme/theme-notifier';
import { apiClientProvider } from '@/backend/api-client';
import { changeOwnerPackages } from '@/backend/commands/plan-owner-number';
import { Spinner } from '@/common/spinner';
import { useScreenView } from '@/common/use-screen-view';
import type { PackageChoiceState } from '@/flows/plan-choice';
import { buildOwnerPackageChoice, firstPackageChoiceState } from '@/flows/plan-choice';

import styles from './change-owner.module.css';

/** "changeOwnerPackages" of the receiving number in one transaction, while the sheet shows it. */
export const changeOwnerPackagesProvider = keyedFamily(
  'changeOwnerPackagesProvider',
  (get, key: { msisdn: string; transaction_id: string }) =>
    changeOwnerPackages(get(apiClientProvider), key.msisdn, key.transaction_id),
);
const packagesValue = keyedValueFamily(changeOwnerPackagesProvider);

/**
 * The receiver's package: the service type, then a suggested, built or prepaid package. It
 * closes with the chosen package and how it was chosen, or with nothing.
 */
export function ChangeOwnerPlan({
  msisdn,
  transactionId,
}: {
  msisdn: string;
  transactionId: string;
}) {
  const close = useCloseEntry();
  const isDark = useAtomValue(themeStateProvider);
  const [state, setState] = useState<PackageChoiceState>(firstPackageChoiceState);
  useScreenView('ChangeOwnerScreen', 'ChangeOwnerPlan');
  const value = useAtomValue(packagesValue({ msisdn, transaction_id: transactionId }));
  if (value.loading) {
    return (
      <div className={styles.sheetSpinner}>
        <Spinner color="rgb(70 200 0)" opacity={0.86} />
      </div>
    );
  }
  return (
    <div className={styles.planSheet} data-testid="owner-plan">
      {buildOwnerPackageChoice(value.ok ? value.data : null, {
        state,
        onState: setState,
        number: msisdn,
        isDark,
        onClose: (chosen) => close(chosen),
      })}
    </div>
  );
}
