/*
 * Bundles the bill commands with their state and has applyPaidBills settle a paid "checkPay"
 * payment.
 */
import { defineFeature } from '../feature.ts';
import { applyPaidBills, billCommands } from './bills.ts';
import { freshBillsState } from './state.ts';

export const billsFeature = defineFeature({
  name: 'bills',
  group: 'checkout',
  commands: billCommands,
  state: freshBillsState,
  onPaid: { checkPay: { apply: applyPaidBills } },
});
