import type { ReactNode } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { CentredSpinner } from '@/common/spinner';
import { MainButton } from '@/common/main-button';
import { loadProfileScreen } from '@/features/home';

import styles from './change-owner.module.css';
import type { StartStop } from './use-owner-start';
import { usePageFlight } from '@/common/use-page-flight';

const ProfileScreen = lazyScreen(loadProfileScreen, 'ProfileScreen');

const warningIcon = '/assets/images/icon_warning_yellow.png';
const emailMissingText =
  'Таны бүртгүүлсэн и-мэйл хаягт баталгаажуулах нэг удаагийн код  илгээх тул өөрийн ашигладаг и-мэйл хаягаа бүртгүүлнэ үү';

/** No registered e-mail: the way to the profile, where one is registered. */
export function EmailRegistrationView() {
  const open = usePageFlight();
  return (
    <div className={styles.centredView} data-testid="owner-email-missing">
      <img src={warningIcon} alt="" width={74} height={74} />
      <h2 className={styles.viewTitle}>И-мэйл хаяг бүртгэлгүй байна</h2>
      <p className={styles.viewText}>{emailMissingText}</p>
      <MainButton
        label="И-мэйл хаяг бүртгүүлэх"
        onPress={() =>
          void open((flow) => flow.navigator.showSheet(<ProfileScreen />, { fullHeight: true }))
        }
      />
    </div>
  );
}

/** A start the backend refused: "760" and "516" have their own icon and title. */
function StartErrorView({ code, text }: { code: string; text: string }) {
  const ownIcon = code === '760';
  const title = ownIcon ? 'Нэр шилжүүлэх' : code === '516' ? 'Уучлаарай' : '';
  return (
    <div className={styles.centredView} data-testid="owner-start-error" data-code={code}>
      <img
        src={ownIcon ? '/assets/images/Icon_change_owner.png' : warningIcon}
        alt=""
        width={ownIcon ? 56 : 74}
        height={ownIcon ? 56 : 74}
      />
      {title !== '' && <h2 className={styles.viewTitle}>{title}</h2>}
      <p className={styles.viewText}>{text}</p>
    </div>
  );
}

/** The receiver the backend will not serve. */
function NotEligibleView({ text }: { text: string }) {
  return (
    <div className={styles.notEligible} data-testid="owner-not-eligible">
      <img src={warningIcon} alt="" width={28} height={28} />
      <div>
        <p className={styles.sorryWord}>Уучлаарай</p>
        <p className={styles.viewText}>{text}</p>
      </div>
    </div>
  );
}

const noEmailCode = '514';

/**
 * The view a stopped start leaves the page on; "514" leads to the e-mail registration where the
 * page offers it.
 */
export function StartStopView({
  stop,
  registersEmail,
}: {
  stop: StartStop;
  registersEmail: boolean;
}) {
  if (stop.kind === 'notEligible') return <NotEligibleView text={stop.text} />;
  if (registersEmail && stop.code === noEmailCode) return <EmailRegistrationView />;
  return <StartErrorView code={stop.code} text={stop.text} />;
}

/** The warning picture and a message, under the control whose answer was refused. */
export function InlineError({ text }: { text: string }) {
  return (
    <p className={styles.inlineError} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      {text}
    </p>
  );
}

/** A side's step list: darkened and closed to touches, under a spinner, while a request runs. */
export function StepsFrame({
  testId,
  loading,
  children,
}: {
  testId: string;
  loading: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.page}
      data-testid={testId}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <div className={styles.steps} data-overlay={loading} inert={loading} aria-busy={loading}>
        {children}
      </div>
      {loading && (
        <div className={styles.overlaySpinner}>
          <CentredSpinner color="var(--color-accent)" size={60} />
        </div>
      )}
    </div>
  );
}
