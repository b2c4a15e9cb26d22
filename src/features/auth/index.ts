import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';

import type { AccountSwitchSheetProps } from './account-switch-sheet';
import type { EmailRegistrationScreenProps } from './email-registration-screen';

export { LoginScreen } from './login-screen';
export { getAccountListProvider, checkStatusProvider } from './account-list';
export type { AccountEntry, AccountList } from './account-list';
export { clearSession, saveSession, storeSignInAnswer } from './session-store';
export { loginNotifierProvider } from './login-notifier';
export { SmsCodeSheet } from './sms-code-sheet';
export { EmailOtpEntryScreen } from './email-otp-entry-screen';
export { emailOtpNotifierProvider } from './email-otp-notifier';
export { SimRestoreEmailStep } from './sim-restore-email-step';
export { FourDigitCodeField, SixDigitCodeField } from './four-digit-code-field';
export { ResendCodeCountdown, ResendCodeTimer } from './resend-code-timer';

// Sheets and pages a first screen only opens on a tap load then.
export const AccountSwitchSheet = lazyScreen<AccountSwitchSheetProps>(
  () => import('./account-switch-sheet'),
  'AccountSwitchSheet',
);

export async function openEmailRegistration(
  navigator: Navigator,
  props: EmailRegistrationScreenProps,
) {
  const { openEmailRegistration: open } = await import('./email-registration-screen');
  return open(navigator, props);
}
