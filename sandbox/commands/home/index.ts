import { defineFeature } from '../feature.ts';
import {
  addThreshold,
  checkStatus,
  getActivatedVas,
  getBannerList,
  info,
  notificationList,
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
    notificationList,
    checkStatus,
    getActivatedVas,
  },
});
