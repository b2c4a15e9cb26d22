/*
 * Shows a guest a framed message asking them to sign in, with going back as the action it offers.
 * It reads no account and sends no plan command.
 */
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PageFrame } from '@/common/page-frame';
import { SorryView } from '@/common/sorry-view';

/** Plan change needs a signed-in account: a guest is only told so. */
export function ChangePlanGuestScreen() {
  const navigator = useNavigator();
  // The empty dependency list ties the log entry to mounting, so redraws add none. `void` drops
  // the promise, and drawing does not wait for it.
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlanGuestScreen');
  }, []);
  return (
    <PageFrame
      title="Багц шилжих"
      onBack={() => navigator.pop()}
      onClick={dismissKeyboard}
      testId="change-plan-guest-screen"
      height="grow"
      inset="top-sides"
    >
      <SorryView text="Тус үйлчилгээг авахын тулд нэвтэрнэ үү" titleGap={16} />
    </PageFrame>
  );
}
