/*
 * Stands in for push messaging in tests, with handler registration and delivery running through
 * the same slots as the real implementations. A test registers handlers through the code under
 * test, then triggers them with the delivery methods. Tokens and failures are set up beforehand,
 * and stay in force until changed.
 */
import type { PushDeliveries, PushKind } from './push-handler-slots';
import { pushHandlerSlots } from './push-handler-slots';
import type { PushMessaging, PushOptions } from './push.types';

export interface FakePush extends PushMessaging, PushDeliveries {
  registered(kind: PushKind): boolean;
  readonly options: PushOptions | undefined;
  readonly tokenRequests: number;
  /** Makes `initialize` reject with `error`. */
  failInitialize(error: Error): void;
  setToken(token: string | undefined): void;
  /** Makes `getToken` reject with `error`. */
  failToken(error: Error): void;
}

/**
 * The default also replaces an explicit undefined, so a fake without a token needs
 * setToken(undefined) after creation.
 */
export function fakePush(token: string | undefined = 'fake-push-token'): FakePush {
  let options: PushOptions | undefined;
  let initFailure: Error | undefined;
  let tokenFailure: Error | undefined;
  let currentToken: string | undefined = token;
  let tokenRequests = 0;
  const slots = pushHandlerSlots();
  return {
    ...slots.registrations,
    ...slots.deliveries,
    registered: slots.registered,
    // A getter, because the value changes after the object is built; a plain property would keep
    // the initial undefined.
    get options() {
      return options;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    initialize(given) {
      // A failing call returns before the options are recorded, so options keeps its earlier
      // value.
      if (initFailure) return Promise.reject(initFailure);
      options = given;
      return Promise.resolve();
    },
    getToken() {
      // Counted before the outcome is chosen, so failed requests count too.
      tokenRequests += 1;
      return tokenFailure ? Promise.reject(tokenFailure) : Promise.resolve(currentToken);
    },
    failInitialize(error) {
      initFailure = error;
    },
    setToken(next) {
      currentToken = next;
    },
    failToken(error) {
      tokenFailure = error;
    },
  };
}
