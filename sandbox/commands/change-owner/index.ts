/*
 * Joins the sender's and the receiver's commands, their state, the control routes and the payment
 * hooks into one feature. The two sides meet in the shared changeOwner state: the sender's steps
 * register a request with a code, and the receiver's steps find it by number and close it.
 */
import { defineFeature } from '../feature.ts';
import {
  changeOwner,
  changeOwnerCheckOtp,
  changeOwnerChildInfo,
  changeOwnerGetName,
  changeOwnerNumberInfo,
  changeOwnerPackages,
  changeOwnerUserInfo,
  checkNumberByAge,
  checkNumberReceiver,
  checkRequestChangeOwner,
  getContract,
  pickChildren,
} from './receiver.ts';
import { changeOwnerRoutes } from './routes.ts';
import {
  changeOwnerSendRequest,
  checkChangeOwner,
  checkNumberChangeOwner,
  initChangeOwner,
  paidTransferAnswer,
  registerPaidTransfer,
} from './sender.ts';
import { freshChangeOwnerState } from './state.ts';

/** Both sides of a transfer, each one transaction whose steps answer only in their order. */
export const changeOwnerFeature = defineFeature({
  name: 'changeOwner',
  group: 'plan-owner-number',
  commands: {
    initChangeOwner,
    checkNumberChangeOwner,
    checkNumberByAge,
    changeOwnerGetName,
    checkChangeOwner,
    changeOwnerSendRequest,
    checkRequestChangeOwner,
    checkNumberReceiver,
    changeOwnerChildInfo,
    pickChildren,
    changeOwnerCheckOtp,
    changeOwnerPackages,
    changeOwnerUserInfo,
    getContract,
    changeOwner,
    changeOwnerNumberInfo,
  },
  state: freshChangeOwnerState,
  routes: changeOwnerRoutes,
  onPaid: {
    payChangeOwner: {
      // The payment's packageId carries the sender's transaction id, which is the key of the
      // transfer to register.
      apply: (payment, state, now) => registerPaidTransfer(state, payment.packageId, now),
      answer: paidTransferAnswer,
    },
  },
});
