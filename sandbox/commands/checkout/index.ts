/*
 * Gathers the checkout commands, state factory, page routes and paid-payment hook into one feature
 * definition. The command maps are spread into a single object, so a key repeated in a later map
 * would silently replace the earlier handler.
 */
import { defineFeature } from '../feature.ts';
import { bankResult } from './bank-result.ts';
import { checkCorpNo } from './corp-numbers.ts';
import { paymentOptions } from './means.ts';
import { payCommands } from './pay.ts';
import { paidPackages } from './settle.ts';
import { checkoutRoutes } from './routes.ts';
import { receiptCommands } from './receipts.ts';
import { freshCheckoutState } from './state.ts';
import { unitsAndPointsCommands } from './units-points.ts';

export const checkoutFeature = defineFeature({
  name: 'checkout',
  group: 'checkout',
  commands: {
    paymentOptions,
    ...payCommands,
    bankResult,
    checkCorpNo,
    ...receiptCommands,
    ...unitsAndPointsCommands,
  },
  state: freshCheckoutState,
  routes: checkoutRoutes,
  onPaid: paidPackages,
});
