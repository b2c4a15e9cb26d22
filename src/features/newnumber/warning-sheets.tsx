/*
 * Shows one sheet layout with two texts, each asking the user to confirm leaving a step whose
 * check would then have to be done again. BackWarningSheet holds the layout and the answer; the
 * exported sheets only supply the wording. Whoever shows one should go back only on true.
 */
import { useNavigator } from '@/app/navigation/navigator';
import { SheetFrame } from '@/common/sheet-frame';

import styles from './new-number.module.css';

/** Asks before a step is left; "Буцах" closes it with true, any other close with nothing. */
function BackWarningSheet({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <SheetFrame testId="back-warning-sheet" handleGap={8} className={styles.sheet}>
      <div className={styles.warningRow}>
        <img src="/assets/images/icon_warning_yellow.png" alt="" width={28} height={28} />
        <span>{text}</span>
      </div>
      <button type="button" className={styles.redButton} onClick={() => navigator.pop(true)}>
        Буцах
      </button>
    </SheetFrame>
  );
}

export function RegistrationBackWarningSheet() {
  return (
    <BackWarningSheet text="Та буцах үйлдэл хийснээр дахин танин баталгаажуулалт хийх шаардлагатай болохыг анхаарна уу" />
  );
}

export function NewNumberBackWarningSheet() {
  return (
    <BackWarningSheet
      text={
        'Та буцах үйлдэл хийснээр дахин и-мэйл\u00A0баталгаажуулалт хийх шаардлагатай болохыг анхаарна уу'
      }
    />
  );
}
