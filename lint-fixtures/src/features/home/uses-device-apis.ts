/**
 * Uses bare names, covered by no-restricted-globals for storage and no-restricted-properties for
 * navigator.
 */
export const remembered = () => localStorage.getItem('seen');
export const online = () => navigator.onLine;
