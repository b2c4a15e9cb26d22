/*
 * Takes a phone number and opens the dialer with a given prefix before it; the number hiding and
 * collect call pages differ only in the props they pass. The digits live in local state and go to
 * the dialer from the button, which stays inert until the number is complete. The click handler
 * that hides the keyboard is shared with the call forwarding page.
 */
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { goBack } from '@/common/navigation-shortcuts';
import { debugLog } from '@/platform/debug-log';

import styles from './call-pages.module.css';
import { dialPhoneNumber } from './dial-phone-number';
import { PageFrame } from '@/common/page-frame';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';
import { MainButton } from '@/common/main-button';
import { useDarkKeyboard } from './use-dark-keyboard';

export interface CallNumberPageProps {
  title: string;
  intro: string;
  label: string;
  /** Shown left of the field and dialled before the number. */
  prefix: string;
}

/** A call through the phone's own dialer with a service prefix before the number. */
export function CallNumberPage({ title, intro, label, prefix }: CallNumberPageProps) {
  const navigator = useNavigator();
  const darkKeyboard = useDarkKeyboard();
  const [number, setNumber] = useState('');
  const buttonDisabled = number.length < phoneNumberLength;

  const dial = () => {
    // Prefix 404 and number 99112233 dial 40499112233; escaping a character such as # is left to
    // dialPhoneNumber. A rejection, as when nothing can dial, is only logged, and the number stays
    // in the field for another tap.
    dialPhoneNumber(`${prefix}${number}`).catch((error: unknown) => debugLog(String(error)));
  };

  return (
    <PageFrame
      title={title}
      onBack={() => goBack(navigator)}
      testId="call-number-page"
      onClick={dismissOutside}
      height="grow"
      inset="top-sides"
    >
      <div className={styles.content}>
        <p className={styles.intro}>{intro}</p>
        <span className={styles.label}>{label}</span>
        <div className={styles.prefixed}>
          <span className={styles.prefix}>{prefix}</span>
          <PhoneNumberField
            className={`${styles.field} ${styles.short}`}
            label={label}
            value={number}
            onChange={setNumber}
            darkKeyboard={darkKeyboard}
          />
        </div>
        <div className={styles.grow} />
        <MainButton
          className={styles.button}
          label="Залгах"
          dimmed={buttonDisabled}
          inert={buttonDisabled}
          onPress={dial}
        />
      </div>
    </PageFrame>
  );
}

/** A tap outside the fields hides the keyboard. */
export function dismissOutside(event: React.MouseEvent) {
  // Inputs are exempt because a tap on one is meant to focus it. The check looks at target, the
  // element actually clicked, not at the frame that carries the handler.
  if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
}
