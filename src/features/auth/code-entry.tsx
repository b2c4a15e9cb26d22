import { Spinner } from '@/common/spinner';

import styles from './code-sheet.module.css';
import { ErrorLine } from './error-line';
import { FourDigitCodeField } from './four-digit-code-field';

/** The four boxes, the spinner while a code is checked, and the error line. */
export function CodeEntry(props: {
  verifying: boolean;
  error: string | undefined;
  onCode: (code: string) => void;
}) {
  return (
    <>
      <div className={styles.codeRow}>
        <div style={{ width: 210 }}>
          <FourDigitCodeField onCodeComplete={props.onCode} />
        </div>
        {props.verifying && <Spinner color="var(--color-accent)" size={40} />}
      </div>
      {props.error !== undefined && <ErrorLine text={props.error} />}
    </>
  );
}
