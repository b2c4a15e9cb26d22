/**
 * Stands directly in features/ without a feature folder, where the Program selector refuses whole
 * files.
 */
export const stray = true;
