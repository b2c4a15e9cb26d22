import type { PushDeliveries } from './push-handler-slots';
import { pushHandlerSlots } from './push-handler-slots';
import type { PushMessaging, PushOptions } from './push.types';

declare global {
  interface Window {
    /** Journeys drive the registered handlers through this, as the push service would on a device. */
    __zelvarPush?: PushDeliveries;
  }
}

const tokenKey = 'zelvar.webPushToken';

/** One token per browser profile, so that the backend sees a stable device token. */
function profileToken(): string {
  try {
    const stored = localStorage.getItem(tokenKey);
    if (stored) return stored;
    const token = `web-${crypto.randomUUID()}`;
    localStorage.setItem(tokenKey, token);
    return token;
  } catch {
    return `web-${crypto.randomUUID()}`;
  }
}

// A browser gets no real push service here: the stand-in keeps the handlers for journeys to call.
export function webPush() {
  const slots = pushHandlerSlots();
  let options: PushOptions | undefined;
  window.__zelvarPush = slots.deliveries;
  return {
    ...slots.registrations,
    get options() {
      return options;
    },
    initialize(given: PushOptions) {
      options = given;
      return Promise.resolve();
    },
    getToken: () => Promise.resolve(profileToken()),
  } satisfies PushMessaging;
}
