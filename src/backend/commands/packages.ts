/*
 * Builds the request bodies for data and unit packages, gifts and loans. Shared layouts serve
 * where the key order fits; the rest spell out their own keys.
 */
import { command } from './command';
import { cmdMsisdn, cmdMsisdnToken, cmdTokenMsisdn } from './layouts';

export const data = command('data', cmdMsisdn);

export const dataGiftList = command('dataGiftList', cmdMsisdn);

export const dataGiftAvAmount = command('dataGiftAvAmount', cmdMsisdnToken);

export const dataLoanList = command('dataLoanList', cmdTokenMsisdn);

export const dataLoan = command('dataLoan', (cmd, msisdn: string, token: string, name: string) => ({
  cmd,
  msisdn,
  token,
  name,
}));

export const unit = command('unit', cmdMsisdn);

/**
 * Both numbers are plain strings, so swapped arguments still compile.
 */
export const unitGiftList = command('unitGiftList', (cmd, fromMsisdn: string, msisdn: string) => ({
  cmd,
  fromMsisdn,
  msisdn,
}));

export const unitGiftAvAmount = command('unitGiftAvAmount', cmdMsisdnToken);

/**
 * Keys run in the reverse of the argument order, which no shared layout gives.
 */
export const unitLoanList = command('unitLoanList', (cmd, msisdn: string, token: string) => ({
  token,
  msisdn,
  cmd,
}));

export const unitLoan = command(
  'unitLoan',
  (cmd, msisdn: string, token: string, amount: string) => ({ cmd, msisdn, token, amount }),
);
