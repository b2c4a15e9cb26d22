export { LoginScreen } from './login-screen';
export { AccountSwitchSheet } from './account-switch-sheet';
export { getAccountListProvider, checkStatusProvider } from './account-list';
export type { AccountEntry, AccountList } from './account-list';
export { clearSession, saveSession, storeSignInAnswer } from './session-store';
export { loginNotifierProvider } from './login-notifier';
export {
  IdentityVerificationScreen,
  openIdentityVerification,
} from './identity-verification-screen';
export { EmailRegistrationScreen, openEmailRegistration } from './email-registration-screen';
export { EmailCodePage } from './email-code-page';
export { SmsCodeSheet } from './sms-code-sheet';
export { EmailOtpEntryScreen } from './email-otp-entry-screen';
export { emailOtpNotifierProvider } from './email-otp-notifier';
export { SimRestoreEmailStep } from './sim-restore-email-step';
export { FourDigitCodeField, SixDigitCodeField } from './four-digit-code-field';
export { ResendCodeCountdown, ResendCodeTimer } from './resend-code-timer';
