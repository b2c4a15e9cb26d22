/*
 * Defines the commands for add-ons, call forwarding, automatic recharges and roaming. Each export
 * ties a command name to a function that lays out the request body, and is called with the client
 * first and then the layout's own arguments. The body becomes JSON in the insertion order of its
 * keys, so the order inside each literal is part of the request and often differs from the order
 * of the parameters. Nothing here holds state between calls.
 */
import { command } from './command';
import { cmdMsisdn, cmdMsisdnToken, cmdMsisdnTokenType, cmdOnly } from './layouts';

export const getVasList = command('getVasList', cmdMsisdnToken);

/**
 * Callers pass key before action, but the body has action before key. Both are strings, so a swap
 * compiles: ('doVas', '88110001', 't1', 'k', 'add') must give action "add" and key "k".
 */
const vasAction = (cmd: string, msisdn: string, token: string, key: string, action: string) => ({
  cmd,
  msisdn,
  action,
  key,
  token,
});

export const summarizeVas = command('summarizeVas', vasAction);

export const doVas = command('doVas', vasAction);

/** Calls of the kind `forward_type` sent on to `target_phone_no`. */
export interface CallForward {
  msisdn: string;
  token: string;
  key: string;
  forward_type: string;
  target_phone_no: string;
}

/**
 * Shares the command name of doVas; the fixed action "add" and the two forwarding fields set its
 * body apart.
 */
export const doVasForward = command(
  'doVas',
  (cmd, { msisdn, token, key, forward_type, target_phone_no }: CallForward) => ({
    cmd,
    msisdn,
    token,
    key,
    action: 'add',
    forward_type,
    target_phone_no,
  }),
);

export const requestVexmar = command(
  'vexmar',
  (cmd, msisdn: string, token: string, type: string) => ({ cmd, msisdn, type, token }),
);

export const requestVexmarZadgai = command('requestVexmarZadgai', cmdMsisdnTokenType);

/**
 * The same command as requestVexmarZadgai, with type fixed to "days" and the number of days sent
 * as text in a field of its own.
 */
export const requestVexmarZadgaiDays = command(
  'requestVexmarZadgai',
  (cmd, msisdn: string, token: string, days: string) => ({
    cmd,
    msisdn,
    token,
    type: 'days',
    days,
  }),
);

export const activateVexmarVas = command(
  'activateVexmarVas',
  (cmd, msisdn: string, token: string, key: string) => ({ cmd, msisdn, token, key }),
);

export const getVexmarVasList = command('getVexmarVasList', cmdMsisdnToken);

export const requestSwiftlane = command('swiftlane', cmdMsisdnToken);

export const actionSwiftlane = command(
  'actionSwiftlane',
  (cmd, msisdn: string, token: string, key: string, action: string) => ({
    cmd,
    token,
    msisdn,
    key,
    action,
  }),
);

/** A recharge of `amount` for `toMsisdn` each month on `day` ("0": when its validity ends). */
export interface AutoCharge {
  msisdn: string;
  token: string;
  toMsisdn: string;
  amount: string;
  day: string;
}

export const addAutoCharge = command(
  'addAutoCharge',
  (cmd, { msisdn, token, toMsisdn, amount, day }: AutoCharge) => ({
    cmd,
    msisdn,
    token,
    toMsisdn,
    amount,
    day,
  }),
);

export const getAutoChargeList = command('getAutoChargeList', cmdMsisdn);

export const autoChargeList = command('autoChargeList', cmdMsisdnToken);

/**
 * The body names the recharge by toMsisdn alone; its amount and day are not sent.
 */
export const removeAutoCharge = command(
  'removeAutoCharge',
  (cmd, msisdn: string, token: string, toMsisdn: string) => ({ cmd, msisdn, token, toMsisdn }),
);

export const roamingDataByContinent = command('roamingDataByContinent', cmdMsisdn);

export const countryInfo = command('countryInfo', (cmd, id: string, name: string) => ({
  cmd,
  id,
  name,
}));

export const getRoamingCountries = command('getRoamingCountries', cmdOnly);

export const requestVas = command(
  'requestVas',
  (cmd, msisdn: string, token: string, action: string) => ({
    cmd,
    msisdn,
    token,
    vasKey: 'roaming_voice',
    action,
  }),
);
