import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

let plugin: Promise<FirebaseMessagingPlugin> | undefined;

/** Loaded on first use, so that the plugin's code stays out of the start-up bundle. */
export function firebaseMessaging(): Promise<FirebaseMessagingPlugin> {
  plugin ??= import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
  return plugin;
}
