/*
 * Adapts commands that expect a client into functions that expect a jotai getter. viaRef wraps a
 * command once at module load, and each later call looks up the shared client through the getter
 * and passes the remaining arguments on in order. No request leaves until a wrapped function is
 * called.
 */
import type { Getter } from 'jotai';

import { apiClientProvider } from '../api-client';
import { bankResult, getEasy, paymentOptions } from './checkout';
import type { CommandFunction } from './command';
import { getActivatedVas, notificationList } from './home';
import {
  data,
  dataGiftAvAmount,
  dataGiftList,
  unit,
  unitGiftAvAmount,
  unitGiftList,
} from './packages';
import { changePlanInfo, subscriptionDetails } from './plan-owner-number';
import { getVasList, requestVexmar } from './services';
import { getProfileInfo } from './sign-in';
import {
  getAddChannelList,
  getAdminNumber,
  getSvodList,
  getVacation,
  orderPackages,
  orderValues,
} from './sim-tv';

/** The body of a provider that sends one command on the shared client, arguments unchanged. */
/*#__NO_SIDE_EFFECTS__*/
function viaRef<A extends unknown[]>(send: CommandFunction<A>) {
  // The client is read on every call rather than kept, so the store behind get decides which one
  // is used. A carries the command's parameter list over, keeping the wrapper as strictly typed as
  // the command.
  return (get: Getter, ...args: A) => send(get(apiClientProvider), ...args);
}

/**
 * For example, getVasListViaRef(get, '88110001', 't1') becomes getVasList(client, '88110001',
 * 't1'). The annotation on viaRef lets a bundler drop the wrappers nobody imports.
 */
export const dataGiftListViaRef = viaRef(dataGiftList);
export const bankResultViaRef = viaRef(bankResult);
export const getVasListViaRef = viaRef(getVasList);
export const changePlanInfoViaRef = viaRef(changePlanInfo);
export const paymentOptionsViaRef = viaRef(paymentOptions);
export const unitViaRef = viaRef(unit);
export const getVacationViaRef = viaRef(getVacation);
export const requestVexmarViaRef = viaRef(requestVexmar);
export const notificationListViaRef = viaRef(notificationList);
export const getAddChannelListViaRef = viaRef(getAddChannelList);
export const orderValuesViaRef = viaRef(orderValues);
export const orderPackagesViaRef = viaRef(orderPackages);
export const subscriptionDetailsViaRef = viaRef(subscriptionDetails);
export const getEasyViaRef = viaRef(getEasy);
export const getProfileInfoViaRef = viaRef(getProfileInfo);
export const unitGiftListViaRef = viaRef(unitGiftList);

export const getActivatedVasViaRef = viaRef(getActivatedVas);
export const dataViaRef = viaRef(data);
export const dataGiftAvAmountViaRef = viaRef(dataGiftAvAmount);
export const unitGiftAvAmountViaRef = viaRef(unitGiftAvAmount);
export const getSvodListViaRef = viaRef(getSvodList);
export const getAdminNumberViaRef = viaRef(getAdminNumber);
