/*
 * Holds the parts that the eSIM and KavaSIM restore forms share: the frame, the number, identity
 * and e-mail steps, and the restore button. Each part receives the whole RestoreForm, draws itself
 * from `form.state` and passes presses back to the form's methods, so the parts keep no form data
 * of their own. The step number decides what a row shows: its controls while it is current, a
 * plain summary once it is passed. Step 2 differs per kind and is supplied by the tabs.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { MainButton } from '@/common/main-button';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PhoneNumberField } from '@/common/phone-number-field';
import { CentredSpinner } from '@/common/spinner';
import { StepItem } from '@/common/step-item';
import { useSingleFlight } from '@/common/use-single-flight';

import styles from './restore-form.module.css';
import type { RestoreKind } from './restore-form-state';
import { SimRestoreGuideSheet } from './sim-restore-guide-sheet';
import type { RestoreForm } from './use-restore-form';

/**
 * Each lead ends in a space on purpose: JSX drops the line break before the link word, so nothing
 * else would separate the two.
 */
const guideLead: Record<RestoreKind, string> = {
  esim: 'eSIM сэргээх үйлчилгээний дэлгэрэнгүй мэдээллийг ',
  kavasim: 'KavaSIM сэргээх үйлчилгээний дэлгэрэнгүй мэдээллийг ',
};

/** The warning picture and a message, under the field or step that failed. */
export function ErrorRow({ text }: { text: string }) {
  return (
    <p className={styles.error} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      {text}
    </p>
  );
}

/** The form's scroll view: the guide link, the steps, and the overlay while a request runs. */
export function RestoreFormFrame({ form, children }: { form: RestoreForm; children: ReactNode }) {
  const navigator = useNavigator();
  const guideFlight = useSingleFlight();
  const { overlay } = form.state;
  // While the overlay is up, `inert` keeps taps and keyboard focus out of the guide link and the
  // steps, so no second request can be started from them. The spinner is a sibling of the inert
  // block, not a child, and so stays outside it.
  return (
    <div
      className={styles.frame}
      data-testid={`restore-${form.kind}`}
      onPointerDown={(event) => {
        // A press outside an input closes the keyboard. Inputs are left out, or pressing the field
        // to move the caret would close it as well.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <div className={styles.form} data-overlay={overlay} inert={overlay} aria-busy={overlay}>
        <button
          type="button"
          className={styles.guide}
          onClick={() =>
            void guideFlight(() =>
              navigator.showSheet(<SimRestoreGuideSheet kind={form.kind} />, { topRadius: 24 }),
            )
          }
        >
          {guideLead[form.kind]}
          <span className={styles.guideLink}>энд</span> дарж харна уу
        </button>
        {children}
      </div>
      {overlay && (
        <div className={styles.overlaySpinner}>
          <CentredSpinner color="var(--color-accent)" />
        </div>
      )}
    </div>
  );
}

/** Step 1: the number, checked at its eighth digit. */
export function NumberStep({ form }: { form: RestoreForm }) {
  // The input exists only at step 1. From step 2 the number is plain text, so it cannot change
  // under the checks already made for it.
  const { step, numberErrorShown, numberErrorText } = form.state;
  return (
    <StepItem
      number={1}
      title="CИМ сэргээх дугаар"
      currentStep={step}
      lineHeight={60}
      content={
        step === 1 ? (
          <>
            <PhoneNumberField
              value={form.number}
              label="CИМ сэргээх дугаар"
              onChange={(digits) => void form.changeNumber(digits)}
            />
            {numberErrorShown && <ErrorRow text={numberErrorText} />}
          </>
        ) : (
          <p className={styles.done}>{form.number}</p>
        )
      }
    />
  );
}

const identityNote =
  'CИМ сэргээх үйлчилгээнд таны нууцлалтай мэдээлэл ашиглагдах тул баталгаажуулалт шаардлагатай болно';

/** Step 3: the identity page, or the refusal that replaced it. */
export function IdentityStep({ form }: { form: RestoreForm }) {
  const { step, identityErrorShown, identityErrorText } = form.state;
  // The taller line makes room for the note and the button of the current step. A refusal or a
  // passed check leaves a single paragraph, for which 60 is enough. In the content below, `step >
  // 3` is tested first, so success wins over a refusal flag that is still set.
  const open = step === 3 && !identityErrorShown;
  return (
    <StepItem
      number={3}
      title="Танин баталгаажуулалт"
      currentStep={step}
      lineHeight={open ? 150 : 60}
      content={
        step > 3 ? (
          <p className={styles.note}>Баталгаажуулалт амжилттай</p>
        ) : identityErrorShown ? (
          <p className={styles.note} role="alert">
            {identityErrorText}
          </p>
        ) : (
          <>
            <p className={`${styles.note} ${styles.clamped}`}>{identityNote}</p>
            <MainButton
              className={styles.button}
              label="Танин баталгаажуулалт"
              onPress={() => void form.startIdentityCheck()}
            />
          </>
        )
      }
    />
  );
}

/**
 * The texts are passed in so that both tabs can share EmailStep: the eSIM tab gives two different
 * notes, the KavaSIM tab the same one twice.
 */
export interface EmailNotes {
  /** Under a registered address, and under the address once the step is done. */
  registered: string;
  /** Under "Бүртгэлгүй байна". */
  missing: string;
}

/** Step 4: a code to the registered address, or a new or changed address. */
export function EmailStep({ form, notes }: { form: RestoreForm; notes: EmailNotes }) {
  // The finished step is tested before `noEmail`, so past step 4 the address is shown whatever
  // that flag says. Until then a missing address leaves registering as the one way on, while a
  // registered one can be confirmed by code or changed.
  const { step, email, noEmail } = form.state;
  let content: ReactNode;
  if (step > 4) {
    content = (
      <>
        <p className={styles.done}>{email}</p>
        <p className={styles.note}>{notes.registered}</p>
      </>
    );
  } else if (noEmail) {
    // Registering and changing both go through setNewEmail; the two calls differ only in the text
    // they pass, which equals the label of the button pressed.
    content = (
      <>
        <p className={styles.missing}>Бүртгэлгүй байна</p>
        <p className={styles.note}>{notes.missing}</p>
        <MainButton
          className={styles.button}
          label="И-мэйл хаяг бүртгүүлэх"
          onPress={() => void form.setNewEmail('И-мэйл хаяг бүртгүүлэх')}
        />
      </>
    );
  } else {
    content = (
      <>
        <p className={`${styles.done} ${styles.oneLine}`}>{email}</p>
        <p className={styles.note}>{notes.registered}</p>
        <MainButton
          className={styles.button}
          label="Нэг удаагийн код авах"
          onPress={() => void form.requestEmailCode()}
        />
        <button
          type="button"
          className={styles.link}
          onClick={() => void form.setNewEmail('И-мэйл хаяг солих')}
        >
          И-мэйл хаяг солих
        </button>
      </>
    );
  }
  return (
    <StepItem
      number={4}
      title="И-мэйл баталгаажуулалт"
      currentStep={step}
      lineHeight={60}
      isLast
      content={content}
    />
  );
}

/** Step 5's "Сим сэргээх", which asks the price and opens its sheet. */
export function RestoreButton({
  form,
  onPrice,
}: {
  form: RestoreForm;
  /**
   * Taken from priceRestore's own signature, so a change to that callback shows up as a type error
   * in both tabs.
   */
  onPrice: Parameters<RestoreForm['priceRestore']>[0];
}) {
  const { step, restoring, restoreErrorText } = form.state;
  // The button has no earlier, disabled form: it appears once the step reaches 5. An error is
  // drawn under it, not in its place, so the price can be asked for again.
  if (step !== 5) return null;
  return (
    <div className={styles.restore}>
      <MainButton
        className={styles.button}
        label="Сим сэргээх"
        busy={restoring}
        onPress={() => void form.priceRestore(onPrice)}
      />
      {restoreErrorText !== '' && <ErrorRow text={restoreErrorText} />}
    </div>
  );
}
