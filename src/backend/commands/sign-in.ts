import { command } from './command';
import { cmdMsisdnToken, msisdnCmdToken } from './layouts';

export const smscode = command('smscode', (cmd, msisdn: string, domain: string) => ({
  msisdn,
  cmd,
  domain,
}));

/** The device a session is opened on: its model and its push token. */
export interface SignInDevice {
  device: string;
  deviceToken: string;
}

/** A sign-in with the code sent by SMS to `msisdn`. */
export interface SmsLogin extends SignInDevice {
  msisdn: string;
  smscode: string;
  domain: string;
}

export const loginsms = command(
  'loginsms',
  (cmd, { msisdn, smscode, domain, device, deviceToken }: SmsLogin) => ({
    msisdn,
    cmd,
    smscode,
    domain,
    device,
    deviceToken,
  }),
);

/** "send" asks for a code by e-mail (no code, no device); "check" signs in with it. */
export interface EmailLogin extends SignInDevice {
  msisdn: string;
  type: string;
  otp: string;
  domain: string;
}

export const emailLogin = command(
  'email-login',
  (cmd, { msisdn, type, otp, device, deviceToken, domain }: EmailLogin) => ({
    cmd,
    type,
    msisdn,
    otp,
    device,
    domain,
    deviceToken,
  }),
);

/** A switch to `msisdn` completed with its SMS code, from the session of `fromToken`. */
export interface SwitchCheck {
  msisdn: string;
  smscode: string;
  fromToken: string;
  deviceModel: string;
  deviceToken: string;
}

export const checkSwitch = command(
  'checkSwitch',
  (cmd, { msisdn, smscode, fromToken, deviceModel, deviceToken }: SwitchCheck) => ({
    cmd,
    msisdn,
    smscode,
    fromToken,
    deviceModel,
    deviceToken,
  }),
);

/** A switch from the session `token` of `fromMsisdn` to the linked `toMsisdn`. */
export interface AccountSwitch extends SignInDevice {
  fromMsisdn: string;
  toMsisdn: string;
  domain: string;
  token: string;
}

export const switchAccount = command(
  'switchAccount',
  (cmd, { fromMsisdn, toMsisdn, domain, device, deviceToken, token }: AccountSwitch) => ({
    cmd,
    fromMsisdn,
    toMsisdn,
    domain,
    device,
    deviceToken,
    token,
  }),
);

export const accountList = command('accountList', msisdnCmdToken);

export const loginByQeluSSO = command(
  'loginByQeluSSO',
  (cmd, userId: string, accessToken: string, deviceToken: string, device: string) => ({
    cmd,
    userId,
    accessToken,
    deviceToken,
    device,
  }),
);

export const logout = command('logout', (cmd, token: string) => ({ cmd, token }));

export const checkService = command('checkService', (cmd, service: string) => ({ cmd, service }));

export const identification = command(
  'identification',
  (cmd, msisdn: string, theme: string, type: string, transaction_id: string) => ({
    cmd,
    msisdn,
    theme,
    type,
    transaction_id,
  }),
);

export const identificationStatus = command(
  'identificationStatus',
  (cmd, token: string, type: string = '', transaction_id: string = '') => ({
    cmd,
    token,
    type,
    transaction_id,
  }),
);

export const getEmailByNumber = command(
  'getEmailByNumber',
  (cmd, msisdn: string, idToken: string = '') => ({ cmd, msisdn, idToken }),
);

/**
 * An e-mail address registered after an identity check (`token` is the check's): step "1" sends a
 * code to it, step "2" registers it with that `otp`.
 */
export interface EmailChange {
  msisdn: string;
  token: string;
  email: string;
  step: string;
  otp: string;
  service: string;
  transaction_id?: string;
}

export const changeEmailByIdentification = command(
  'changeEmailByIdentification',
  (cmd, { msisdn, token, email, step, otp, service, transaction_id = '' }: EmailChange) => ({
    cmd,
    msisdn,
    token,
    step,
    otp,
    email,
    service,
    transaction_id,
  }),
);

/** A code by SMS for a step of `service` under `transaction_id`. */
export interface SmsCodeRequest {
  msisdn: string;
  token: string;
  adminNumber: string;
  service: string;
  transaction_id: string;
}

export const sendSmsOtp = command(
  'sendSmsOtp',
  (cmd, { msisdn, token, adminNumber, service, transaction_id }: SmsCodeRequest) => ({
    cmd,
    msisdn,
    adminNumber,
    token,
    service,
    transaction_id,
  }),
);

export const checkSmsOtp = command(
  'checkSmsOtp',
  (cmd, msisdn: string, token: string, transaction_id: string, smscode: string) => ({
    cmd,
    msisdn,
    token,
    transaction_id,
    smscode,
  }),
);

export const sendOtpToEmail = command(
  'sendOtpToEmail',
  (cmd, msisdn: string, email: string, transaction_id: string = '') => ({
    msisdn,
    cmd,
    email,
    transaction_id,
  }),
);

/** A code by e-mail that also registers a contact person and the signature. */
export interface EmailCodeWithContact {
  msisdn: string;
  email: string;
  contact: string;
  relationship: string;
  signature: string;
  transaction_id: string;
}

export const sendOtpToEmailWithContact = command(
  'sendOtpToEmail',
  (
    cmd,
    { msisdn, email, contact, relationship, signature, transaction_id }: EmailCodeWithContact,
  ) => ({ msisdn, cmd, email, contact, relationship, transaction_id, signature }),
);

export const checkOtpEmail = command(
  'checkOtpEmail',
  (cmd, msisdn: string, otp: string, transaction_id: string) => ({
    cmd,
    msisdn,
    otp,
    transaction_id,
  }),
);

export const checkEligibility = command('checkEligibility', cmdMsisdnToken);

export const checkOwnerEligibility = command(
  'checkEligibility',
  (cmd, msisdn: string, token: string) => ({ cmd, service: 'changeowner', msisdn, token }),
);

export const getProfileInfo = command('getProfileInfo', cmdMsisdnToken);
