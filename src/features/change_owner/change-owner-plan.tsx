/*
 * Loads the packages for a receiving number in one transaction and opens a titled sheet once they
 * have arrived and proved readable. The request runs through a keyed provider, and the component
 * turns its value into a spinner, an error placeholder or the sheet. The sheet closes without a
 * value.
 */
import { useAtomValue } from 'jotai';

import { useCloseEntry } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeOwnerPackages } from '@/backend/commands/plan-owner-number';
import { CloseHeader } from '@/common/close-header';
import { Spinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { debugLog } from '@/platform/debug-log';

import styles from './change-owner.module.css';
import { parseChangeOwnerPackages } from './models';

/** "changeOwnerPackages" of the receiving number in one transaction, while the sheet shows it. */
export const changeOwnerPackagesProvider = keyedFamily(
  'changeOwnerPackagesProvider',
  (get, key: { msisdn: string; transaction_id: string }) =>
    changeOwnerPackages(get(apiClientProvider), key.msisdn, key.transaction_id),
);
const packagesValue = keyedValueFamily(changeOwnerPackagesProvider);

/**
 * Calls the parser only to see whether it throws. A result it rejects is logged and gives false,
 * so the component can show its placeholder instead of failing while it renders.
 */
function readable(result: unknown): boolean {
  try {
    parseChangeOwnerPackages(result);
    return true;
  } catch (error) {
    debugLog(`The packages not read: ${String(error)}`);
    return false;
  }
}

/** The receiver's package: the service type, then a suggested, built or prepaid package. */
export function ChangeOwnerPlan({
  msisdn,
  transactionId,
}: {
  msisdn: string;
  transactionId: string;
}) {
  const close = useCloseEntry();
  useScreenView('ChangeOwnerScreen', 'ChangeOwnerPlan');
  const value = useAtomValue(packagesValue({ msisdn, transaction_id: transactionId }));
  if (value.loading) {
    return (
      <div className={styles.sheetSpinner}>
        <Spinner color="rgb(70 200 0)" opacity={0.86} />
      </div>
    );
  }
  // A failed request becomes null and so shares the placeholder with a refused answer and an
  // unreadable one. The result is parsed only after isSuccess has passed.
  const answer = value.ok ? value.data : null;
  if (!isSuccess(answer) || !readable(answer.result)) return <ServerErrorPlaceholder />;
  return (
    <div className={styles.sideSheet} data-testid="owner-plan">
      <CloseHeader
        title={<h2 className={styles.sheetTitle}>Багц сонголт</h2>}
        icon="icx.png"
        onClose={() => close()}
      />
    </div>
  );
}
