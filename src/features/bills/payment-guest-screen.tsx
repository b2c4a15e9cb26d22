/*
 * Wraps the same lookup form in its guest variant, which carries no session, so the form is drawn
 * at once.
 */
import { useEffect } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { BackArrowHeader } from '@/common/back-arrow-header';

import { BillLookupForm } from './bill-lookup-form';
import page from './bill-page.module.css';

/**
 * Kept outside the component so that each render passes the same object to the form.
 */
const guest = { kind: 'guest' } as const;

/** Any number's bill, paid without signing in. */
export function PaymentGuestScreen() {
  const navigator = useNavigator();
  // Logged on mount only, without holding up the drawing.
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'PaymentGuestScreen', 'PaymentGuestScreen');
  }, []);
  return (
    <div className={page.page} data-testid="payment-guest-screen">
      <BackArrowHeader title="Төлбөр" onBack={() => navigator.pop()} />
      <BillLookupForm variant={guest} />
    </div>
  );
}
