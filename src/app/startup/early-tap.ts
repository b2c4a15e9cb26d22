import { bootAttribute } from './boot-page';

interface EarlyTap {
  control: Element;
  /** The number of the account the drawn home showed. */
  account: string;
}

// Kept by the start-up script and taken by the app's own bundle: through the page's global
// object, as the other hand-overs between them.
const slot = Symbol.for('zelvar.earlyTap');
const holder = globalThis as { [slot]?: EarlyTap };

const controls = 'button, a[href], [role="button"]';

/**
 * Until the app has the drawn home, a tap on one of its controls does nothing but is kept, the
 * last one only: hydration keeps the very element, and the app taps it again once it is its own.
 * A tap is a click, also Enter or Space on a button.
 */
export function keepEarlyTaps(doc: Document, account: string): void {
  const root = doc.getElementById('root');
  const keep = (event: Event) => {
    if (doc.documentElement.dataset[bootAttribute] !== 'home') {
      doc.removeEventListener('click', keep, true);
      return;
    }
    const control = event.target instanceof Element ? event.target.closest(controls) : null;
    if (!control || !root?.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    holder[slot] = { control, account };
  };
  doc.addEventListener('click', keep, true);
}

/**
 * Once the app has hydrated the drawn home and shows it: taps the kept control once, if it is
 * still in the page and the account is still the one drawn. The slot is empty afterwards.
 */
export function replayEarlyTap(account: string | undefined): void {
  const kept = holder[slot];
  holder[slot] = undefined;
  if (kept?.account !== account || !(kept?.control instanceof HTMLElement)) return;
  if (kept.control.isConnected) kept.control.click();
}

/** The app drew afresh over the drawn home: a tap on it is not the app's to repeat. */
export function dropEarlyTap(): void {
  holder[slot] = undefined;
}
