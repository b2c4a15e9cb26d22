import { command } from './command';
import { cmdMsisdnToken, msisdnCmdToken } from './layouts';

export const smscode = command('smscode', (cmd, msisdn: string, domain: string) => ({
  msisdn,
  cmd,
  domain,
}));

export const loginsms = command(
  'loginsms',
  (cmd, msisdn: string, smscode: string, domain: string, device: string, deviceToken: string) => ({
    msisdn,
    cmd,
    smscode,
    domain,
    device,
    deviceToken,
  }),
);

export const emailLogin = command(
  'email-login',
  (
    cmd,
    msisdn: string,
    type: string,
    otp: string,
    device: string,
    deviceToken: string,
    domain: string,
  ) => ({ cmd, type, msisdn, otp, device, domain, deviceToken }),
);

export const checkSwitch = command(
  'checkSwitch',
  (
    cmd,
    msisdn: string,
    smscode: string,
    fromToken: string,
    deviceModel: string,
    deviceToken: string,
  ) => ({ cmd, msisdn, smscode, fromToken, deviceModel, deviceToken }),
);

export const switchAccount = command(
  'switchAccount',
  (
    cmd,
    fromMsisdn: string,
    toMsisdn: string,
    domain: string,
    device: string,
    deviceToken: string,
    token: string,
  ) => ({ cmd, fromMsisdn, toMsisdn, domain, device, deviceToken, token }),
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

export const changeEmailByIdentification = command(
  'changeEmailByIdentification',
  (
    cmd,
    msisdn: string,
    token: string,
    email: string,
    step: string,
    otp: string,
    service: string,
    transaction_id: string = '',
  ) => ({ cmd, msisdn, token, step, otp, email, service, transaction_id }),
);

export const sendSmsOtp = command(
  'sendSmsOtp',
  (
    cmd,
    msisdn: string,
    token: string,
    adminNumber: string,
    service: string,
    transaction_id: string,
  ) => ({ cmd, msisdn, adminNumber, token, service, transaction_id }),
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

export const sendOtpToEmailWithContact = command(
  'sendOtpToEmail',
  (
    cmd,
    msisdn: string,
    email: string,
    contact: string,
    relationship: string,
    signature: string,
    transaction_id: string,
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
