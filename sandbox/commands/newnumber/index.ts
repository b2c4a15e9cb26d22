/*
 * Registers the commands that order a new number, the state slice they share, and the hook that
 * completes an order once its fee is paid.
 */
import { defineFeature } from '../feature.ts';
import {
  activateNumber,
  activatePaidNumber,
  paidNumberAnswer,
  availablePackage,
  checkSim,
  newNumberChildInfo,
  pickChildrenNewNumber,
  pickNumber,
  registration,
  subscriptionDetails,
} from './orders.ts';
import { searchNumber } from './search.ts';
import { freshNewNumberState } from './state.ts';

export const newNumberFeature = defineFeature({
  name: 'newNumber',
  group: 'plan-owner-number',
  commands: {
    searchNumber,
    availablePackage,
    pickNumber,
    newNumberChildInfo,
    pickChildrenNewNumber,
    registration,
    checkSim,
    subscriptionDetails,
    activateNumber,
  },
  state: freshNewNumberState,
  onPaid: {
    paySubscription: {
      // The payment's packageId is read as the order's transaction id. apply activates the order,
      // and answer reports that activation.
      apply: (payment, state) => activatePaidNumber(state, payment.packageId),
      answer: (payment, ctx) => paidNumberAnswer(ctx, payment.packageId, payment.msisdn),
    },
  },
});
