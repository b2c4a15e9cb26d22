/** Request layouts that many commands share; each spells its keys in the order they are sent. */

export const cmdOnly = (cmd: string) => ({ cmd });

export const cmdMsisdn = (cmd: string, msisdn: string) => ({ cmd, msisdn });

export const cmdMsisdnToken = (cmd: string, msisdn: string, token: string) => ({
  cmd,
  msisdn,
  token,
});

export const msisdnCmdToken = (cmd: string, msisdn: string, token: string) => ({
  msisdn,
  cmd,
  token,
});

export const cmdTokenMsisdn = (cmd: string, msisdn: string, token: string) => ({
  cmd,
  token,
  msisdn,
});

export const cmdMsisdnTokenType = (cmd: string, msisdn: string, token: string, type: string) => ({
  cmd,
  msisdn,
  token,
  type,
});

export const cmdTransactionId = (cmd: string, transaction_id: string) => ({ cmd, transaction_id });
