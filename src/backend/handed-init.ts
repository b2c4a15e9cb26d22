import type { InitAnswer } from './init-request';

interface HandedInit {
  serviceName: string;
  answer: Promise<InitAnswer>;
}

// The start-up script is a bundle of its own, run before the app's modules: the request it sent
// reaches the app through the page's global object, not a module variable.
const slot = Symbol.for('zelvar.handedInit');
const holder = globalThis as { [slot]?: HandedInit };

/** Hands the app an init request already on its way, so that the app does not send another. */
export function handInit(serviceName: string, answer: Promise<InitAnswer>): void {
  // A rejection is the app's to show once it takes the answer.
  answer.catch(() => undefined);
  holder[slot] = { serviceName, answer };
}

/**
 * The handed request's answer, once, when it was sent for the same number; otherwise
 * `undefined`, and the app asks itself.
 */
export function takeHandedInit(serviceName: string): Promise<InitAnswer> | undefined {
  const taken = holder[slot];
  holder[slot] = undefined;
  return taken?.serviceName === serviceName ? taken.answer : undefined;
}
