/*
 * Wraps the bill lookup form for a signed-in user: the session found by the hook is passed to the
 * form as its variant, and closing pops the screen.
 */
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { CloseHeader } from '@/common/close-header';

import { BillLookupForm } from './bill-lookup-form';
import page from './bill-page.module.css';
import styles from './pay-others-screen.module.css';
import { useSignedInAccount } from './stored-session';

/** Another number's bill, paid by the signed-in user, who may register the number. */
export function PayOthersScreen() {
  const navigator = useNavigator();
  const session = useSignedInAccount();
  // The empty dependency list logs the view on mount, not on each redraw; the promise is not
  // awaited, so drawing does not wait for it.
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'PayOthersScreen', 'PayOthersScreen');
  }, []);
  // The header is drawn even without a session, so the user can still leave; the form appears only
  // once there is one.
  return (
    <div className={page.page} data-testid="pay-others-screen">
      <CloseHeader
        title={<h1 className={styles.title}>Бусдын төлбөр төлөх</h1>}
        onClose={() => navigator.pop()}
        icon="icx.png"
        className={styles.header}
      />
      {session && <BillLookupForm variant={{ kind: 'signedIn', session }} />}
    </div>
  );
}
