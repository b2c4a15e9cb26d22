/** Every key the app keeps in the preference store. */
export const preferenceKeys = [
  // the session
  'isLoggedIn',
  'token',
  'msisdn',
  'billType',
  'productName',
  'domain',
  'type',
  'display',
  // the device
  'fcmToken',
  'badgeCount',
  // the settings
  'darkMode',
  'chatbot',
  'chat_icon_badge',
] as const;

export type PreferenceKey = (typeof preferenceKeys)[number];
