import { command } from './command';
import { cmdMsisdn, cmdMsisdnToken, cmdOnly, cmdTokenMsisdn, msisdnCmdToken } from './layouts';

export const info = command('info', msisdnCmdToken);

export const vexmarAndUnit = command('vexmarAndUnit', cmdTokenMsisdn);

export const usageDetails = command('usageDetails', cmdMsisdnToken);

export const addThreshold = command('addThreshold', cmdMsisdnToken);

export const getBannerList = command('getBannerList', cmdMsisdnToken);

export const checkStatus = command('checkStatus', cmdTokenMsisdn);

export const getActivatedVas = command('getActivatedVas', cmdMsisdnToken);

export const notificationList = command('notificationList', cmdMsisdnToken);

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

export const setAcceptanceTerm = command('setAcceptanceTerm', cmdMsisdn);

export const setAgreement = command('setAgreement', cmdMsisdnToken);
