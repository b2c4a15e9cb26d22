/**
 * Pairs an export that start.ts calls with one left without an importer.
 */
export const used = () => 'used';
export const neverImported = () => 'dead';
