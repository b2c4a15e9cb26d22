/**
 * Matched by the glob in all-modules.ts, though no import names it.
 */
export const orphan = 1;
