import type { PushMessage, PushMessaging } from './push.types';

export type PushRegistrations = Pick<
  PushMessaging,
  'onBackgroundMessage' | 'onMessageOpenedApp' | 'onForegroundMessage'
>;

/** Runs the handler of each kind as the push service would; nothing happens while none is registered. */
export interface PushDeliveries {
  deliverBackground: (message: PushMessage) => Promise<void>;
  open: (message: PushMessage) => Promise<void>;
  foreground: (message: PushMessage) => Promise<void>;
}

export type PushKind = 'background' | 'opened' | 'foreground';

/** The three handlers that the app registers, one of each kind, the last registration winning. */
export function pushHandlerSlots() {
  const handlers: Partial<Record<PushKind, (message: PushMessage) => void | Promise<void>>> = {};
  const deliver = (kind: PushKind) => async (message: PushMessage) => {
    await handlers[kind]?.(message);
  };
  const registrations: PushRegistrations = {
    onBackgroundMessage: (handler) => void (handlers.background = handler),
    onMessageOpenedApp: (handler) => void (handlers.opened = handler),
    onForegroundMessage: (handler) => void (handlers.foreground = handler),
  };
  const deliveries: PushDeliveries = {
    deliverBackground: deliver('background'),
    open: deliver('opened'),
    foreground: deliver('foreground'),
  };
  return {
    registrations,
    deliveries,
    registered: (kind: PushKind) => handlers[kind] !== undefined,
  };
}
