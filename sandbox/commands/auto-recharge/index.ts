import { defineFeature } from '../feature.ts';
import {
  addAutoCharge,
  autoChargeList,
  getAutoChargeList,
  removeAutoCharge,
} from './auto-recharge.ts';
import { freshAutoRechargeState } from './state.ts';

/** Auto recharge of other numbers, with each holder's registrations. */
export const autoRechargeFeature = defineFeature({
  name: 'autoRecharge',
  group: 'services',
  commands: { autoChargeList, getAutoChargeList, addAutoCharge, removeAutoCharge },
  state: freshAutoRechargeState,
});
