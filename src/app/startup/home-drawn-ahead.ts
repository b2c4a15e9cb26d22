import { atom } from 'jotai';

/**
 * While the app takes over the home the start-up script drew, the home's first render draws just
 * what that home shows (the header and the balance card), so that it hydrates it; the rest of the
 * home follows in the next render.
 */
export const homeDrawnAheadProvider = atom(false);
