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
  // the chat user id of this installation
  'user_id',
] as const;

export type PreferenceKey = (typeof preferenceKeys)[number];
