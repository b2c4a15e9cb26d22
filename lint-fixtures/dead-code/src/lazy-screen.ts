/**
 * Reached through import() in start.ts rather than by a static import.
 */
export const LazyScreen = () => 'screen';
