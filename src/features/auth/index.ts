import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { EmailRegistrationScreenProps } from './email-registration-screen';
import type { IdentityVerificationScreenProps } from './identity-verification-screen';

// The signed-in home takes only the session and the account list from here at once; every view
// loads when first drawn, so neither first screen carries the other's sign-in code.
export { getAccountListProvider, checkStatusProvider } from './account-list';
export type { AccountEntry, AccountList } from './account-list';
export { loginNotifierProvider } from './login-notifier';
export { emailOtpNotifierProvider } from './email-otp-notifier';
export type { EmailOtpEntryScreenProps } from './email-otp-entry-screen';

export const LoginScreen = lazyScreen(() => import('./login-screen'), 'LoginScreen');

const codeField = () => import('@/common/code-field');
export const FourDigitCodeField = lazyScreen(codeField, 'FourDigitCodeField');
export const SixDigitCodeField = lazyScreen(codeField, 'SixDigitCodeField');

const resendTimer = () => import('./resend-code-timer');
export const ResendCodeTimer = lazyScreen(resendTimer, 'ResendCodeTimer');
export const ResendCodeCountdown = lazyScreen(resendTimer, 'ResendCodeCountdown');

// Sheets and pages a first screen only opens on a tap load then.
export const AccountSwitchSheet = lazyScreen(
  () => import('./account-switch-sheet'),
  'AccountSwitchSheet',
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
