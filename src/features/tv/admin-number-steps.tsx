/*
 * Stateless pieces for the admin number steps: two views drawn purely from their props and a
 * reader for the SMS answer. What the user types and the press of the arrow go back through
 * callbacks, so the caller owns the number, the busy flag and the error text.
 */
import type { ApiResult } from '@/backend/api-result';
import { isJsonObject, isSuccess } from '@/backend/api-result';
import { Spinner } from '@/common/spinner';

import { contractNumberLabel } from './admin-number-label';
import styles from './settings.module.css';
import tv from './tv.module.css';

/** The transaction the new admin number's SMS code opened; '' when the answer names none. */
export function transactionIdOf(sent: ApiResult | null): string {
  // The checks run from the outside in, so the id is read only from a successful answer whose
  // result is an object. An id of another type, such as the number 42, gives '' just like a
  // missing one.
  return isSuccess(sent) &&
    isJsonObject(sent.result) &&
    typeof sent.result.transaction_id === 'string'
    ? sent.result.transaction_id
    : '';
}

/** The contract's number and its admin number, when it has one. */
export function AdminNumbersBox(props: {
  homeInternet: boolean;
  msisdn: string;
  /**
   * An empty string leaves out the whole second row, label included.
   */
  adminNumber: string;
}) {
  return (
    <div className={tv.box} style={{ padding: 24 }}>
      <div className={tv.row}>
        <p>{contractNumberLabel(props.homeInternet)}</p>
        <p className={tv.strong}>{props.msisdn}</p>
      </div>
      {props.adminNumber !== '' && (
        <div className={tv.row}>
          <p>Админ дугаар</p>
          <p className={tv.strong}>{props.adminNumber}</p>
        </div>
      )}
    </div>
  );
}

/** The new admin number's field, its arrow (a spinner while it asks) and the refusal under it. */
export function NewAdminNumberField(props: {
  number: string;
  busy: boolean;
  active: boolean;
  /**
   * Compared with null rather than tested for truth, so '' still shows the warning icon.
   */
  errorText: string | null;
  /**
   * Receives the raw text of the input; filtering to digits is left to the caller, whose number
   * prop then decides what the field shows.
   */
  onChange: (text: string) => void;
  onNext: () => void;
}) {
  return (
    <>
      <div className={styles.numberRow}>
        <input
          className={styles.numberField}
          inputMode="numeric"
          maxLength={8}
          aria-label="Шинэ админ дугаар"
          value={props.number}
          onChange={(event) => props.onChange(event.target.value)}
        />
        <button
          type="button"
          className={styles.arrow}
          aria-label="Үргэлжлүүлэх"
          aria-disabled={!props.active}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so this
            // test is what keeps an inactive arrow from starting a request.
            if (props.active) props.onNext();
          }}
        >
          {props.busy ? (
            <Spinner color="var(--color-accent)" size={32} />
          ) : (
            <img src="/assets/images/icon_next.png" alt="" width={32} height={32} />
          )}
        </button>
      </div>
      {props.errorText !== null && (
        <div className={tv.warningRow} data-testid="error-row">
          <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
          <p className={tv.errorText}>{props.errorText}</p>
        </div>
      )}
    </>
  );
}
