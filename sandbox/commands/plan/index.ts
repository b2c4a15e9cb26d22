import { defineFeature } from '../feature.ts';
import { changeOwnerGetName, getContract, subscriptionContract } from './contracts.ts';
import { changePlanInfo } from './plan-info.ts';
import { freshPlanState } from './state.ts';

export const planFeature = defineFeature({
  name: 'plan-owner-number',
  commands: { changePlanInfo, subscriptionContract, getContract, changeOwnerGetName },
  state: freshPlanState,
});
