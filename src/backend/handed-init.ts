import type { InitAnswer } from './init-request';

interface HandedInit {
  serviceName: string;
  answer: Promise<InitAnswer>;
}

// The init request the start-up script sent before the app's code arrived.
let handed: HandedInit | undefined;

/** Hands the app an init request already on its way, so that the app does not send another. */
export function handInit(serviceName: string, answer: Promise<InitAnswer>): void {
  // A rejection is the app's to show once it takes the answer.
  answer.catch(() => undefined);
  handed = { serviceName, answer };
}

/**
 * The handed request's answer, once, when it was sent for the same number; otherwise
 * `undefined`, and the app asks itself.
 */
export function takeHandedInit(serviceName: string): Promise<InitAnswer> | undefined {
  const taken = handed;
  handed = undefined;
  return taken?.serviceName === serviceName ? taken.answer : undefined;
}
