/*
 * Draws the two steps of the e-mail registration as a numbered rail with text and controls beside
 * it. Both steps hold no state of their own: what they show follows from the props, and taps and
 * typing go back through the callbacks. The same `verified` and `done` flags steer both steps, so
 * they should come from one state. While neither is set, step one offers its button and step two
 * is just a title.
 */
import { VerticalLine } from '@/common/painted-lines';
import { Spinner } from '@/common/spinner';

import styles from './email-registration-screen.module.css';

const identityNote =
  'И-мэйл хаяг нь таны нууцлалтай мэдээлэл тул танин баталгаажуулалт хийн бүртгүүлээрэй ';
const emailNote =
  'Таны бүртгүүлсэн и-мэйл хаягт дижитал \nсувгаар үзүүлэх үйлчилгээний баталгаажуулах \nкодыг илгээх болохыг анхаарна уу!';

/**
 * Reaches the stylesheet as the `data-look` attribute, so a renamed look must be renamed in the
 * styles too.
 */
export type StepLook = 'pending' | 'active' | 'failed' | 'filled';

function StepCircle({ digit, look }: { digit: number; look: StepLook }) {
  return (
    <div className={styles.circle} data-look={look}>
      {digit}
    </div>
  );
}

/** Step one: the identity check, its refusal, or that it passed. */
export function IdentityStep(props: {
  look: StepLook;
  verified: boolean;
  done: boolean;
  /** The refusal's text once the check failed; null otherwise. */
  failureMessage: string | null;
  onStart: () => void;
}) {
  // The message is compared with null, not tested for truth: an empty string still draws the
  // failure title, with an empty line under it. A refusal also takes precedence over the passed
  // text, while the button depends on `verified` and `done` alone and so stays available for
  // another try.
  const { look, verified, done, failureMessage } = props;
  return (
    <div className={styles.step}>
      <div className={styles.rail}>
        <StepCircle digit={1} look={look} />
        <VerticalLine
          height={verified ? 50 : 130}
          color={verified ? 'var(--color-accent)' : 'var(--color-divider)'}
        />
      </div>
      <div className={styles.body}>
        <p className={styles.title}>
          {failureMessage !== null ? 'Баталгаажуулалт амжилтгүй!' : 'Баталгаажуулалт'}
        </p>
        {failureMessage !== null ? (
          <p className={styles.failure}>{failureMessage}</p>
        ) : (
          <p className={styles.note}>
            {verified || done ? 'E-Mongolia баталгаажуулалт хийгдсэн' : identityNote}
          </p>
        )}
        {!verified && !done && (
          <button type="button" className={styles.button} onClick={props.onStart}>
            Танин баталгаажуулалт
          </button>
        )}
      </div>
    </div>
  );
}

/** Step two: the new address and its code button once verified, the address once changed. */
export function EmailStep(props: {
  look: StepLook;
  verified: boolean;
  done: boolean;
  email: string;
  newEmail: string;
  /**
   * Swaps the button's label for a spinner but does not block the button.
   */
  sendingCode: boolean;
  /**
   * Only fades the button and marks it with `aria-disabled`. A click still calls `onAskCode`, so
   * the caller decides whether a request goes out.
   */
  codeButtonDisabled: boolean;
  onEdit: (email: string) => void;
  onAskCode: () => void;
}) {
  // The flags are tested separately: with `done` the title is the new address's, even if
  // `verified` is also true, but then both blocks would be drawn. The reducer's `emailChanged`
  // avoids that by clearing one as it sets the other.
  const { verified, done, codeButtonDisabled } = props;
  return (
    <div className={styles.step}>
      <div className={styles.rail}>
        <StepCircle digit={2} look={props.look} />
      </div>
      <div className={styles.body}>
        <p className={styles.title}>
          {done ? 'Шинэ и-мэйл хаяг' : verified ? 'Бүртгүүлэх и-мэйл хаяг' : 'И-мэйл хаяг'}
        </p>
        {verified && (
          <>
            <p className={styles.note}>{emailNote}</p>
            <input
              className={styles.field}
              type="text"
              inputMode="email"
              aria-label="И-мэйл хаяг"
              placeholder="И-мэйл хаяг оруулна уу"
              value={props.email}
              onChange={(event) => props.onEdit(event.target.value)}
            />
            <button
              type="button"
              className={`${styles.button} ${styles.codeButton}`}
              aria-disabled={codeButtonDisabled}
              data-faded={codeButtonDisabled}
              onClick={props.onAskCode}
            >
              {props.sendingCode ? <Spinner color="#FFFFFF" size={40} /> : 'Нэг удаагийн код авах'}
            </button>
          </>
        )}
        {done && (
          <>
            <p className={styles.newEmail}>{props.newEmail}</p>
            <p className={styles.changeCaption}>И-мэйл хаяг солих</p>
          </>
        )}
      </div>
    </div>
  );
}
