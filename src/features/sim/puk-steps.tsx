import type { ReactNode } from 'react';

import { MainButton } from '@/common/main-button';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import styles from './puk-screen.module.css';
import type { PukOutcome, usePukActions } from './use-puk-actions';

export const missingEmailNote =
  'И-мэйл хаяг нь таны нууцлалтай мэдээлэл тул танин баталгаажуулалт хийн бүртгүүлээрэй';

/** What both PUK pages keep of the steps. */
export interface PukFields {
  email: string;
  puk: string;
  emailLabel: string;
  step: number;
  emailMissing: boolean;
}

/** What the page shows once the PUK arrived, by the sheet or after a change of address. */
export function withPuk<S extends PukFields>(state: S, outcome: PukOutcome): S {
  if (outcome.newEmail === undefined) return { ...state, puk: outcome.puk, step: 3 };
  return {
    ...state,
    puk: outcome.puk,
    step: 3,
    email: outcome.newEmail,
    emailLabel: 'Шинэ и-мэйл хаяг',
    emailMissing: outcome.registered === true ? false : state.emailMissing,
  };
}

/** passed: filled; current: outlined green; pending: outlined grey; warning: outlined yellow. */
export type PukCircleLook = 'passed' | 'current' | 'pending' | 'warning';

export interface PukStepProps {
  digit: number;
  look: PukCircleLook;
  title: string;
  /** The title is grey while the step lies ahead. */
  titleMuted?: boolean;
  titleSize?: 14 | 16;
  /** The line down to the next circle: green once the step is passed; none on the last row. */
  line?: 'passed' | 'ahead';
  children?: ReactNode;
}

/** One numbered row of the PUK page: the circle and its line on the left, the step on the right. */
export function PukStep({
  digit,
  look,
  title,
  titleMuted,
  titleSize,
  line,
  children,
}: PukStepProps) {
  return (
    <div className={styles.step} data-testid={`puk-step-${digit}`}>
      <div className={styles.rail}>
        <div className={styles.circle} data-look={look}>
          {digit}
        </div>
        {line === undefined ? null : <div className={styles.line} data-state={line} />}
      </div>
      <div className={styles.body}>
        <p className={styles.title} data-muted={titleMuted === true} data-size={titleSize ?? 16}>
          {title}
        </p>
        {children}
      </div>
    </div>
  );
}

/** The PUK itself; no screenshot is taken while it shows. */
function PukCode({ puk }: { puk: string }) {
  useScreenshotProtection();
  return (
    <p className={styles.puk} data-testid="puk-code">
      {puk}
    </p>
  );
}

/** Step 3, shown the same on both pages. */
export function PukCodeStep({ step, puk }: { step: number; puk: string }) {
  return (
    <PukStep
      digit={3}
      look={step === 3 ? 'passed' : 'pending'}
      title="ПУК код"
      titleMuted={step !== 3}
    >
      {puk === '' ? null : <PukCode puk={puk} />}
    </PukStep>
  );
}

export function PukEmailControls({
  emailMissing,
  actions,
}: {
  emailMissing: boolean;
  actions: ReturnType<typeof usePukActions>;
}) {
  if (emailMissing) {
    return (
      <MainButton
        className={styles.button}
        label="И-мэйл хаяг бүртгүүлэх"
        onPress={() => void actions.registerPukEmail()}
      />
    );
  }
  return (
    <>
      <button type="button" className={styles.link} onClick={() => void actions.changePukEmail()}>
        И-мэйл хаяг солих
      </button>
      <MainButton
        className={styles.button}
        label="Нэг удаагийн код"
        busy={actions.busy}
        onPress={() => void actions.sendPukEmailCode()}
      />
    </>
  );
}
