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

export const homeFeature = defineFeature({
  name: 'home',
  commands: {
    info,
    vexmarAndUnit,
    getBannerList,
    usageDetails,
    addThreshold,
    checkStatus,
    getActivatedVas,
  },
});
