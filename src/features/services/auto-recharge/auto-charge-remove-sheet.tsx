import type { ApiResult } from '@/backend/api-result';
import { MainButton } from '@/common/main-button';

import { ConfirmSheetFrame } from '../sheet-parts';
import styles from './auto-charge-sheets.module.css';
import { useSheetRequest } from './use-sheet-request';
import { WarningLine } from './warning-line';

export interface AutoChargeRemoveSheetProps {
  toMsisdn: string;
  /** Sends the removal; the page loads its list again whatever the answer. */
  submitAutoChargeRemoval: (toMsisdn: string) => Promise<ApiResult | null>;
}

/** Asks before a number leaves the auto-recharge registrations. */
export function AutoChargeRemoveSheet({
  toMsisdn,
  submitAutoChargeRemoval,
}: AutoChargeRemoveSheetProps) {
  // One removal at a time: a second tap while the first runs would only be refused.
  const { sending, errorText, submit } = useSheetRequest(() => submitAutoChargeRemoval(toMsisdn));

  return (
    <ConfirmSheetFrame testId="auto-charge-remove-sheet">
      <p className={styles.question}>
        {`${toMsisdn} дугаарыг автомат цэнэглэлтийн бүртгэлээс хасах уу?`}
      </p>
      {errorText !== '' && <WarningLine text={errorText} className={styles.warning} />}
      <div className={styles.button}>
        <MainButton failed busy={sending} onPress={() => void submit()} label="Хасах" />
      </div>
    </ConfirmSheetFrame>
  );
}
