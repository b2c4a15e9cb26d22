/*
 * Bundles the notification, promotion and consent commands under one feature definition and mounts
 * the pages their links open, giving those pages the host's state for subscriber lookups.
 */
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
import { registerNotificationPages } from './pages.ts';

export const notificationsFeature = defineFeature({
  name: 'notifications',
  group: 'home',
  commands: {
    notificationList,
    updateNotification,
    getPromoList,
    getContactDeepLinks,
    nce,
    setAgreement,
    setAcceptanceTerm,
  },
  routes: (app, host) => {
    registerNotificationPages(app, host.state);
  },
});
