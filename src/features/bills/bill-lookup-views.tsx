/*
 * Draws the parts of the bill lookup form: the number row, the lookup's outcome and the other
 * amount. They keep no state; values come in as props and edits go back as raw text through
 * callbacks. The parent cleans that text and passes it down again, so a field shows what the state
 * accepted rather than what was typed.
 */
import { isSuccess } from '@/backend/api-result';
import { formatAmount } from '@/common/format-amount';
import { Spinner } from '@/common/spinner';

import page from './bill-page.module.css';
import styles from './bill-lookup-form.module.css';
import type { Lookup } from './bill-lookup-state';
import { ErrorLine } from './error-line';

/** The bill a lookup found, the backend's text of one still being counted, or its refusal. */
export function BillDisplay({
  lookup,
  onOtherAmount,
}: {
  lookup: Lookup;
  onOtherAmount: () => void;
}) {
  // `payment` is null for a refusal and also for a successful answer whose bill could not be read.
  const { answer, payment } = lookup;
  // Handled first, because an answer without a payment would otherwise end as an error line. `||`
  // also replaces an empty backend text, which `??` would let through.
  if (answer.resultCode === '806') {
    return (
      <div className={styles.billBox} data-testid="bill-box">
        <span>Гарсан төлбөр</span>
        <span className={styles.billValue}>{answer.resultStr || 'Бодогдож байна'}</span>
      </div>
    );
  }
  // Compared with null so that a bill of 0 still gets its box, though the form will not pay it.
  if (isSuccess(answer) && payment !== null) {
    return (
      <div className={styles.billBox} data-testid="bill-box">
        <span>Гарсан төлбөр</span>
        <span className={styles.billValue}>
          {`${formatAmount(payment)}₮`}
          <button
            type="button"
            className={`${page.link} ${styles.otherAmount}`}
            onClick={onOtherAmount}
          >
            Өөр дүнгээр төлөх
          </button>
        </span>
      </div>
    );
  }
  // Reached by refusals and by unreadable bills; the fixed text steps in when the backend sent
  // none.
  return <ErrorLine text={answer.resultStr || 'Алдаа гарлаа'} lines={10} gap={4} />;
}

/** The number field and its lookup button (a spinner while the lookup runs). */
export function BillNumberRow(props: {
  numberText: string;
  /**
   * Sets only `aria-disabled`, which leaves the button clickable and focusable, so `onLookup` has
   * to check the number itself.
   */
  enabled: boolean;
  loading: boolean;
  /**
   * Gets the unfiltered text: typing "99-11" passes exactly that up, and the field then shows
   * 9911.
   */
  onChange: (raw: string) => void;
  onLookup: () => void;
}) {
  return (
    <>
      <label className={styles.label} htmlFor="bill-number">
        Төлбөр төлөх дугаар
      </label>
      <div className={styles.numberRow}>
        <input
          id="bill-number"
          className={styles.numberField}
          inputMode="numeric"
          autoComplete="off"
          value={props.numberText}
          onChange={(event) => props.onChange(event.target.value)}
        />
        <button
          type="button"
          className={styles.next}
          aria-label="Төлбөр шалгах"
          aria-disabled={!props.enabled}
          onClick={props.onLookup}
        >
          {props.loading ? (
            <Spinner color="var(--color-accent)" size={30} />
          ) : (
            <img src="/assets/images/icon_next.png" alt="" width={42} height={42} />
          )}
        </button>
      </div>
    </>
  );
}

/** Another amount to pay, with the minimum's warning where it applies. */
export function OtherAmountBlock(props: {
  amountText: string;
  /**
   * Decided by the parent, since the minimum holds only for signed-in users; it switches both the
   * field's style and the error line.
   */
  warned: boolean;
  onChange: (raw: string) => void;
}) {
  return (
    <div className={styles.amountBlock}>
      <label className={styles.amountLabel} htmlFor="bill-amount">
        Төлөх дүн
      </label>
      <div className={styles.amountRow}>
        <input
          id="bill-amount"
          className={props.warned ? `${styles.amountField} ${styles.warned}` : styles.amountField}
          inputMode="numeric"
          autoComplete="off"
          value={props.amountText}
          onChange={(event) => props.onChange(event.target.value)}
        />
        <img src="/assets/images/ictugrug.png" alt="₮" width={24} height={24} />
      </div>
      {props.warned && <ErrorLine text="Төлбөр төлөх доод хэмжээ 1'000₮" lines={2} gap={4} />}
    </div>
  );
}
