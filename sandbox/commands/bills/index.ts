import { defineFeature } from '../feature.ts';
import { billCommands } from './bills.ts';
import { freshBillsState } from './state.ts';

// Bills belong to the checkout group of the app's commands.
export const billsFeature = defineFeature({
  name: 'checkout',
  commands: billCommands,
  state: freshBillsState,
});
