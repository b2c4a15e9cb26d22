import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { BackArrowHeader } from '@/common/back-arrow-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { SorryView } from '@/common/sorry-view';

import styles from './plan-pages.module.css';

/** Plan change needs a signed-in account: a guest is only told so. */
export function ChangePlanGuestScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlanGuestScreen');
  }, []);
  return (
    <div className={styles.screen} onClick={dismissKeyboard} data-testid="change-plan-guest-screen">
      <BackArrowHeader title="Багц шилжих" onBack={() => navigator.pop()} />
      <SorryView text="Тус үйлчилгээг авахын тулд нэвтэрнэ үү" titleGap={16} />
    </div>
  );
}
