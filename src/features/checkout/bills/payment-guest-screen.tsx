/*
 * Shows the bill lookup form in its guest variant, logs a screen view on mount and pops the
 * navigator on back.
 */
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { PageFrame } from '@/common/page-frame';

import { BillLookupForm } from './bill-lookup-form';

/**
 * Held outside the component so that every render passes the form the same object.
 */
const guest = { kind: 'guest' } as const;

/** Any number's bill, paid without signing in. */
export function PaymentGuestScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'PaymentGuestScreen', 'PaymentGuestScreen');
  }, []);
  return (
    <PageFrame title="Төлбөр" onBack={() => navigator.pop()} testId="payment-guest-screen">
      <BillLookupForm variant={guest} />
    </PageFrame>
  );
}
