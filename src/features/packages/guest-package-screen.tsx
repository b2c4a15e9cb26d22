import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import type { KeyedFamily } from '@/app/state/keyed-family';
import { invalidateEveryKey } from '@/app/state/keyed-family';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { PhoneNumberField, phoneNumberLength } from '@/common/phone-number-field';

import styles from './guest-package-screen.module.css';
import { useRefreshOnResume, useScreenView } from './screen-hooks';

export interface GuestScreenKind {
  title: string;
  screenName: string;
  /** The family behind the list, loaded again on a return to the foreground. */
  list: KeyedFamily<{ msisdn: string }, unknown>;
  view: (msisdn: string) => ReactNode;
}

/** A visitor types a number; from its eighth digit on, the packages for it show below. */
export function GuestPackageScreen({ kind }: { kind: GuestScreenKind }) {
  useScreenView(kind.screenName, kind.screenName);
  const navigator = useNavigator();
  const store = useStore();
  const [text, setText] = useState('');
  // The last full number: a digit deleted later keeps that list rather than ask for a part.
  const [shown, setShown] = useState<string | null>(null);
  useRefreshOnResume(() => invalidateEveryKey(store, kind.list));
  const change = (digits: string) => {
    setText(digits);
    if (digits.length === phoneNumberLength) setShown(digits);
  };
  return (
    <PageFrame
      title={kind.title}
      onBack={() => goBack(navigator)}
      inset="top-sides"
      surface="card"
      landmark
    >
      <div className={styles.body}>
        <label className={styles.label} htmlFor="guest-number">
          Утасны дугаар
        </label>
        <div className={styles.field}>
          <PhoneNumberField id="guest-number" value={text} onChange={change} />
        </div>
        {shown !== null && <div key={shown}>{kind.view(shown)}</div>}
      </div>
    </PageFrame>
  );
}
