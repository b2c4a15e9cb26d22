/** The guest frame or the signed-in home drawn ahead of the app, or the app's own first render. */
export type BootScreen = 'guestFrame' | 'homeFrame' | 'app';

// The start-up script is a classic script of its own, run before the app's modules: what it
// decided reaches the app through the page's global object, not a module variable.
const slot = Symbol.for('zelvar.bootOutcome');
const holder = globalThis as { [slot]?: Promise<BootScreen> };

/**
 * The start locations: where a guest's start draws the guest frame and a signed-in one the home,
 * the screens drawn ahead of the app.
 */
export const startPaths: ReadonlySet<string> = new Set(['/', '/home', '/logIn']);

/** Set by the page drawn ahead of the script: the splash until the guest frame is shown. */
export const bootAttribute = 'boot';

export function setBootOutcome(outcome: Promise<BootScreen>): void {
  holder[slot] = outcome;
}

/** Which screen the script showed, once init has answered; the app's own without the script. */
export const bootOutcome = (): Promise<BootScreen> => holder[slot] ?? Promise.resolve('app');

/** The app now draws: the drawn splash goes, and the root takes input. */
export function showAppRoot(doc: Document = document): void {
  doc.getElementById('boot-splash')?.remove();
  doc.documentElement.dataset[bootAttribute] = 'app';
  const root = doc.getElementById('root');
  root?.removeAttribute('inert');
  root?.removeAttribute('aria-disabled');
}
