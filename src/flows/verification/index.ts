import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { EmailRegistrationScreenProps } from './email-registration-screen';
import type { IdentityVerificationScreenProps } from './identity-verification-screen';

// The code pages, the e-mail registration and the identity check that sign-in and the service
// flows ask for. Every view loads when first drawn; only the notifiers are light enough to load at once.
export { emailOtpNotifierProvider } from './email-otp-notifier';
export { smsOtpNotifierProvider } from './sms-otp-notifier';
export type { EmailOtpEntryScreenProps } from './email-otp-entry-screen';

export const SixDigitCodeField = lazyScreen(
  () => import('@/common/code-field'),
  'SixDigitCodeField',
);

export const SmsCodeSheet = lazyScreen(() => import('./sms-code-sheet'), 'SmsCodeSheet');
export const EmailOtpEntryScreen = lazyScreen(
  () => import('./email-otp-entry-screen'),
  'EmailOtpEntryScreen',
);
export const EmailCodePage = lazyScreen(() => import('./email-code-page'), 'EmailCodePage');
export const SimRestoreEmailStep = lazyScreen(
  () => import('./sim-restore-email-step'),
  'SimRestoreEmailStep',
);

export async function openEmailRegistration(
  navigator: Navigator,
  props: EmailRegistrationScreenProps,
) {
  const { openEmailRegistration: open } = await import('./email-registration-screen');
  return open(navigator, props);
}

/** Pushes the identity check; resolves with its token, or undefined when it was not completed. */
export async function openIdentityVerification(
  navigator: Navigator,
  props: IdentityVerificationScreenProps,
) {
  const { openIdentityVerification: open } = await import('./identity-verification-screen');
  return open(navigator, props);
}
