/**
 * Loads a native plugin through import(), the form the first deviceSyntax selector matches.
 */
export const loadApp = () => import('@capacitor/app');
