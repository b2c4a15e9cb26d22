/*
 * Fetches the account information of one transaction and lays it out as a side sheet: a notice,
 * then the usage and loan balances. The request goes through a provider keyed by the transaction
 * id, and the component reads it as a value that is loading, failed or answered. A usable answer
 * is parsed into typed info; without one the error placeholder takes the place of the whole sheet.
 * The sheet keeps no state of its own, so what it shows follows from that value and from `mode`.
 */
import { useAtomValue } from 'jotai';

import { useCloseEntry } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeOwnerNumberInfo } from '@/backend/commands/plan-owner-number';
import { CloseHeader } from '@/common/close-header';
import { CentredSpinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { debugLog } from '@/platform/debug-log';

import styles from './change-owner.module.css';
import type { ChangeOwnerNumberInfo, NumberBalanceItem } from './models';
import { parseChangeOwnerNumberInfo } from './models';

/** "changeOwnerNumberInfo" of one transaction, while a sheet shows it. */
export const getBalanceInfoProvider = keyedFamily(
  'getBalanceInfoProvider',
  (get, { transaction_id }: { transaction_id: string }) =>
    changeOwnerNumberInfo(get(apiClientProvider), transaction_id),
);
/**
 * Read through this form, the request appears as `loading`, then as `ok` with `data`, which is
 * what the sheet branches on.
 */
const balanceInfoValue = keyedValueFamily(getBalanceInfoProvider);

function BalanceCard({ title, items }: { title: string; items: NumberBalanceItem[] }) {
  // With no items the title goes as well, so an empty group leaves no bare card behind.
  if (items.length === 0) return null;
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{title}</h3>
      {items.map((item, index) => (
        <div key={index} className={styles.balanceRow}>
          <span className={styles.balanceName}>
            <span className={styles.summaryStrong}>{item.name}</span>
            <span className={styles.caption}>{item.description}</span>
          </span>
          <span className={styles.summaryStrong}>{item.amount}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * A throw from the parser becomes null here, so a malformed result ends in the placeholder instead
 * of breaking the render.
 */
function readInfo(result: unknown): ChangeOwnerNumberInfo | null {
  try {
    return parseChangeOwnerNumberInfo(result);
  } catch (error) {
    debugLog(`The account information not read: ${String(error)}`);
    return null;
  }
}

/** What is left on the transferred number's account; the number row only for the sender. */
export function ChangeOwnerBalanceInfo({
  transactionId,
  mode,
}: {
  transactionId: string;
  mode: 'send' | 'receive';
}) {
  const close = useCloseEntry();
  useScreenView('ChangeOwnerScreen', 'BalanceInfo');
  // `mode` is not part of the key: sender and receiver ask for the same data and differ just in
  // what is drawn.
  const value = useAtomValue(balanceInfoValue({ transaction_id: transactionId }));
  if (value.loading) return <CentredSpinner color="var(--color-accent)" />;
  // Three cases fold into one null: a request that is not ok, an answer that is not a success, and
  // a result the parser rejects.
  const info = value.ok && isSuccess(value.data) ? readInfo(value.data.result) : null;
  if (!info) return <ServerErrorPlaceholder />;
  return (
    <div className={styles.sideSheet} data-testid="owner-balance-info">
      <CloseHeader
        title={<h2 className={styles.sheetTitle}>Дансны мэдээлэл</h2>}
        icon="icx.png"
        onClose={() => close()}
      />
      {mode === 'send' && info.msisdn !== '' && info.display_name !== '' && (
        <div className={styles.numberRow} data-testid="owner-number-row">
          <img src="/assets/images/iczelvarround.png" alt="" width={48} height={48} />
          <div>
            <p className={styles.bigNumber}>{info.msisdn}</p>
            <p className={styles.caption}>{info.display_name}</p>
          </div>
        </div>
      )}
      <div className={styles.notice}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
        <span>{info.message}</span>
      </div>
      <BalanceCard title="Хэрэглээний үлдэгдэл" items={info.balance} />
      <BalanceCard title="Зээлийн үлдэгдэл" items={info.loanBalance} />
    </div>
  );
}
