/**
 * Goes through globalThis and window, the forms the MemberExpression selectors in deviceSyntax
 * match.
 */
export const remembered = () => globalThis.localStorage.getItem('seen');
export const online = () => window.navigator.onLine;
