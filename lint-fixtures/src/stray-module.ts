/**
 * Stands directly in src/ outside every layer folder, where the Program selector refuses whole
 * files.
 */
export const stray = true;
