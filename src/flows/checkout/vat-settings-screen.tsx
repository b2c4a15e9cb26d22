/*
 * Asks for an organisation's register number, has the backend check it and opens the payment
 * options with that number. The state keeps the text of the field apart from the last check, which
 * remembers the number it was made for. The lock on the continue button is computed from the two
 * on every render, so no handler has to reset it when the text changes. CheckResult shows the
 * organisation's name or the refusal below the field.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { PointerEvent } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { colorVariable } from '@/app/theme/app-colors';
import { apiClientProvider } from '@/backend/api-client';
import { resultCodes } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import { checkCorpNo } from '@/backend/commands/checkout';
import { MainButton } from '@/common/main-button';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PageFrame } from '@/common/page-frame';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';

import { parseOrganisationName } from './paid-answer';
import page from './checkout-page.module.css';
import { pushPaymentOptions } from './push-payment-options';
import styles from './vat-settings-screen.module.css';

/** The last check and the number it was made for. */
interface CorpCheck {
  /**
   * Null when the check brought no answer; then neither a name nor a refusal is drawn, and the
   * continue button stays locked.
   */
  answer: ApiResult | null;
  corpNo: string;
}

// A confirmed number without a name shows an empty name.
function organisationName(answer: ApiResult): string {
  // This runs while CheckResult renders, so an error thrown by the parser would take the screen
  // down with it. The number remains confirmed either way, as the lock looks only at the result
  // code.
  try {
    return parseOrganisationName(answer.result);
  } catch {
    return '';
  }
}

/** Whether the check confirmed exactly the number now in the field. */
export function confirmsNumber(check: CorpCheck | null, corpNo: string): boolean {
  // After a good check of 5317878, typing 53178789 gives false, and deleting the last digit gives
  // true again without a new request. With no check or no answer the code is undefined, which
  // never equals success.
  return check?.answer?.resultCode === resultCodes.success && check.corpNo === corpNo;
}

/**
 * The organisation an e-receipt is made out to: its register number, checked by the backend,
 * then the payment options of `item` with that number.
 */
export function VatSettingsScreen({ item }: { item: PurchaseItem }) {
  const navigator = useNavigator();
  const client = useAtomValue(apiClientProvider);
  const [corpNo, setCorpNo] = useState('');
  const [checking, setChecking] = useState(false);
  const [check, setCheck] = useState<CorpCheck | null>(null);
  const singleFlight = useSingleFlight();
  // Separate from the flight of the check, so each button only drops repeated presses of its own.
  const openOnce = useSingleFlight();
  const hasText = corpNo.length > 0;
  // A number edited after its check is not the one the backend confirmed.
  const continueLocked = !confirmsNumber(check, corpNo);

  const runCheck = () =>
    void singleFlight(async () => {
      dismissKeyboard();
      setChecking(true);
      // The number from the render whose button was pressed. The field stays editable during the
      // wait, and the answer has to be stored beside the number it speaks of, not beside a later
      // text.
      const asked = corpNo;
      const answer = await checkCorpNo(client, asked);
      // Replaces the earlier check even when the answer is null, so a name shown before disappears
      // and the button locks.
      setCheck({ answer, corpNo: asked });
      setChecking(false);
    });

  return (
    <PageFrame
      title="Төлбөр төлөлт"
      caption="НӨАТ тохиргоо"
      onBack={() => navigator.pop()}
      onPointerDown={blurOutsideField}
      height="grow"
      inset="top"
      className={page.page}
    >
      <div className={styles.body}>
        <div className={styles.typeBox}>
          <span>НӨАТ төрөл</span>
          <span>Байгууллага</span>
        </div>
        <label className={styles.label} htmlFor="corp-no">
          Регистрийн дугаар
        </label>
        <div className={styles.fieldRow}>
          <input
            id="corp-no"
            className={styles.field}
            type="text"
            maxLength={12}
            value={corpNo}
            onChange={(event) => setCorpNo(event.target.value)}
          />
          <button
            type="button"
            className={styles.check}
            aria-label="Шалгах"
            aria-disabled={!hasText}
            onClick={hasText ? runCheck : undefined}
          >
            {checking ? (
              <Spinner color={`var(${colorVariable('accent')})`} size={30} />
            ) : (
              <img
                src="/assets/images/icon_next.png"
                alt=""
                width={32}
                height={32}
                style={{ opacity: hasText ? 1 : 0.36 }}
              />
            )}
          </button>
        </div>
        {check?.answer && <CheckResult answer={check.answer} />}
      </div>
      <MainButton
        inset
        className={styles.continue}
        label="Үргэлжлүүлэх"
        text="strong"
        dimmed={continueLocked}
        inert={continueLocked}
        onPress={() => void openOnce((flow) => pushPaymentOptions(flow.navigator, item, corpNo))}
      />
    </PageFrame>
  );
}

/**
 * Success shows the name, which may be empty; any other result code shows the backend's own
 * message as an alert.
 */
function CheckResult({ answer }: { answer: ApiResult }) {
  if (answer.resultCode === resultCodes.success)
    return (
      <div className={styles.result}>
        <p className={styles.nameLabel}>Байгууллагын нэр</p>
        <p className={styles.name}>{organisationName(answer)}</p>
      </div>
    );
  return (
    <p className={styles.refusal} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <span>{answer.resultStr}</span>
    </p>
  );
}

// A tap outside the field closes the keyboard.
function blurOutsideField(event: PointerEvent) {
  // A press on the field itself must not close the keyboard, or tapping to move the cursor would
  // end the typing.
  if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
}
