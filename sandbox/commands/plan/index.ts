/*
 * Registers the plan commands with their shared state and ties a bank payment for payChangePlan to
 * the change it pays for.
 */
import { defineFeature } from '../feature.ts';
import {
  answerCP,
  carryOutPaidPlanChange,
  paidPlanChangeAnswer,
  changePlan,
  checkChangePlan,
  summarizeChangePlan,
} from './change.ts';
import { subscriptionContract } from './contracts.ts';
import { changePlanInfo } from './plan-info.ts';
import { freshPlanState } from './state.ts';

export const planFeature = defineFeature({
  name: 'plan',
  group: 'plan-owner-number',
  commands: {
    changePlanInfo,
    summarizeChangePlan,
    checkChangePlan,
    answerCP,
    changePlan,
    subscriptionContract,
  },
  state: freshPlanState,
  onPaid: {
    payChangePlan: {
      // packageId carries the plan change's transaction id here, which is how the open record is
      // found again.
      apply: (payment, state) => carryOutPaidPlanChange(state, payment.msisdn, payment.packageId),
      answer: paidPlanChangeAnswer,
    },
  },
});
