import { defineFeature } from '../feature.ts';
import { paymentOptions } from './means.ts';
import { payCommands } from './pay.ts';
import { receiptCommands } from './receipts.ts';
import { freshCheckoutState } from './state.ts';

export const checkoutFeature = defineFeature({
  name: 'checkout',
  commands: { paymentOptions, ...payCommands, ...receiptCommands },
  state: freshCheckoutState,
});
