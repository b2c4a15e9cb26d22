/**
 * Globs a sibling feature, which importSyntax refuses, then its own folder, which it accepts.
 */
export const planModules = import.meta.glob('../plan/*.ts');
export const ownModules = import.meta.glob('./*.ts');
