/*
 * Pairs each command name with a function that builds its request body, for account, notification
 * and promo requests. Shared layouts differ in key order as well as in fields, so two that take
 * the same arguments are still not interchangeable.
 */
import { command } from './command';
import { cmdMsisdnToken, cmdOnly, cmdTokenMsisdn, msisdnCmdToken } from './layouts';

/**
 * Sends `msisdn` ahead of `cmd`, unlike the other commands here.
 */
export const info = command('info', msisdnCmdToken);

export const vexmarAndUnit = command('vexmarAndUnit', cmdTokenMsisdn);

export const usageDetails = command('usageDetails', cmdMsisdnToken);

export const addThreshold = command('addThreshold', cmdMsisdnToken);

export const getBannerList = command('getBannerList', cmdMsisdnToken);

export const checkStatus = command('checkStatus', cmdTokenMsisdn);

export const getActivatedVas = command('getActivatedVas', cmdMsisdnToken);

export const notificationList = command('notificationList', cmdMsisdnToken);

/**
 * The spread gives the body its own mutable array, so later changes to the caller's `id` list
 * don't reach it.
 */
export const updateNotification = command(
  'updateNotification',
  (cmd, msisdn: string, token: string, action: string, id: readonly string[]) => ({
    cmd,
    msisdn,
    token,
    action,
    id: [...id],
  }),
);

export const getPromoList = command('getPromoList', cmdOnly);

export const getContactDeepLinks = command('getContactDeepLinks', cmdOnly);

export const nce = command('nce', cmdMsisdnToken);

// The number alone would let anyone accept for any number: the session's token goes with it.
export const setAcceptanceTerm = command('setAcceptanceTerm', cmdMsisdnToken);

export const setAgreement = command('setAgreement', cmdMsisdnToken);
