import type { ReactNode } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { BackArrowHeader } from '@/common/back-arrow-header';
import { brandGreenColor } from '@/common/brand-color';
import { CentredSpinner } from '@/common/spinner';

import styles from './new-number.module.css';

/** The frame of both package pages; covered, and deaf to taps, while the identity is confirmed. */
export function PackageFrame({
  verifying,
  testId,
  children,
}: {
  verifying: boolean;
  testId: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid={testId} aria-busy={verifying}>
      <BackArrowHeader title="Шинэ дугаар" caption="Багц сонголт" onBack={() => navigator.pop()} />
      <div className={styles.fill} inert={verifying}>
        {children}
      </div>
      {verifying && (
        <>
          <div className={styles.cover} />
          <div className={styles.coverSpinner}>
            <CentredSpinner color={brandGreenColor()} size={60} />
          </div>
        </>
      )}
    </div>
  );
}
