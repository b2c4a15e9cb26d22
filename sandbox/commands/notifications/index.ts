import { defineFeature } from '../feature.ts';
import {
  getContactDeepLinks,
  getPromoList,
  nce,
  notificationList,
  setAcceptanceTerm,
  setAgreement,
  updateNotification,
} from './notifications.ts';

// Notifications, promotions and help belong to the home group of the app's commands.
export const notificationsFeature = defineFeature({
  name: 'home',
  commands: {
    notificationList,
    updateNotification,
    getPromoList,
    getContactDeepLinks,
    nce,
    setAgreement,
    setAcceptanceTerm,
  },
});
