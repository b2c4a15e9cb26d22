/*
 * Registers the home commands as one feature, with homeDefaults supplying starting values for the
 * home profile fields other than expireDate.
 */
import { defineFeature } from '../feature.ts';
import {
  addThreshold,
  checkStatus,
  getActivatedVas,
  getBannerList,
  info,
  usageDetails,
  vexmarAndUnit,
} from './home.ts';
import { homeDefaults } from './profile.ts';

export const homeFeature = defineFeature({
  name: 'home',
  group: 'home',
  commands: {
    info,
    vexmarAndUnit,
    getBannerList,
    usageDetails,
    addThreshold,
    checkStatus,
    getActivatedVas,
  },
  profile: homeDefaults,
});
