/*
 * Shows the last summary before a number is registered for automatic recharge, and sends the
 * registration when the button is tapped. The form passes in everything it has collected;
 * useSheetRequest runs addAutoCharge and supplies the sending flag and the error text that are
 * drawn here. A failed try leaves its message above the button.
 */
import type { ApiClient } from '@/backend/api-client';
import { addAutoCharge } from '@/backend/commands/services';
import type { UnitPackage } from '@/features/packages';

import { formatAmountText } from '@/common/format-amount';
import { MainButton } from '@/common/main-button';
import { ConfirmSheetFrame, SheetRow } from '../sheet-parts';
import styles from './auto-charge-sheets.module.css';
import { useSheetRequest } from './use-sheet-request';
import { WarningLine } from './warning-line';

export interface AutoChargeConfirmSheetProps {
  /**
   * Only the price is sent, as the amount; the units and the period are just displayed.
   */
  pack: UnitPackage;
  /** The number to recharge. */
  number: string;
  /**
   * The account holder's own number, which goes with the token. It may differ from the number
   * being recharged, which is sent as toMsisdn.
   */
  msisdn: string;
  token: string;
  /** "0" for the day the number's validity ends. */
  day: string;
  /** The form's own client. */
  client: ApiClient;
}

/** The registration's summary; "Бүртгэх" adds the recharge to the holder's bill. */
export function AutoChargeConfirmSheet({
  pack,
  number,
  msisdn,
  token,
  day,
  client,
}: AutoChargeConfirmSheetProps) {
  // The price goes on the bill: one registration per tap, none while one is under way.
  const { sending, errorText, submit } = useSheetRequest(() =>
    addAutoCharge(client, { msisdn, token, toMsisdn: number, amount: pack.price, day }),
  );

  // The total is read from the same pack.price that is sent, so the sum shown and the sum
  // registered agree. A day of "0" is written as the end of validity, while "12" becomes "Сар
  // бүрийн 12".
  return (
    <ConfirmSheetFrame testId="auto-charge-confirm-sheet">
      <p className={styles.title}>Автомат цэнэглэлт</p>
      <div className={styles.panelRows}>
        <SheetRow label="Цэнэглэх дугаар">
          <span className={styles.value}>{number}</span>
        </SheetRow>
        <SheetRow label="Цэнэглэх өдөр">
          <span className={styles.value}>
            {day === '0' ? 'Хугацаа дуусах өдөр' : `Сар бүрийн ${day}`}
          </span>
        </SheetRow>
        <SheetRow label="Цэнэглэх">
          <span className={styles.stack}>
            <span className={styles.value}>{`${formatAmountText(pack.unit)} нэгж`}</span>
            <span className={styles.small}>{`${pack.period} хоног`}</span>
          </span>
        </SheetRow>
      </div>
      <hr className={styles.divider} />
      <div className={styles.total}>
        <span>Төлбөр дээр гарах</span>
        <span>{` ${formatAmountText(pack.price)}₮`}</span>
      </div>
      {errorText !== '' && <WarningLine text={errorText} className={styles.warning} />}
      <div className={styles.button}>
        <MainButton busy={sending} onPress={() => void submit()} label="Бүртгэх" />
      </div>
    </ConfirmSheetFrame>
  );
}
