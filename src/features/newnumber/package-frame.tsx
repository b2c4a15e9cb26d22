/*
 * Wraps a package page in the common page frame, whose back action pops the navigator, and lays a
 * cover with a spinner over it while verifying is set. The children stay mounted underneath, so
 * their state outlasts the check.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { brandGreenColor } from '@/common/brand-color';
import { PageFrame } from '@/common/page-frame';
import { CentredSpinner } from '@/common/spinner';

import styles from './new-number.module.css';

/** The frame of both package pages; covered, and deaf to taps, while the identity is confirmed. */
export function PackageFrame({
  verifying,
  testId,
  children,
}: {
  /**
   * Makes only the wrapper around the children inert; the cover and spinner lie outside it.
   */
  verifying: boolean;
  testId: string;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <PageFrame
      title="Шинэ дугаар"
      caption="Багц сонголт"
      onBack={() => navigator.pop()}
      testId={testId}
      busy={verifying}
      height="grow"
      className={styles.page}
    >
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
    </PageFrame>
  );
}
