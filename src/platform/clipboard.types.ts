/** The system clipboard, written only. */
export interface Clipboard {
  /**
   * Puts exactly `text` on the clipboard. A failure is logged without the text (it may be an
   * activation code) and never thrown: the copy buttons show no message either way.
   */
  writeText(text: string): Promise<void>;
}

/** The log line of a failed write: the error's kind only, never the text. */
export function clipboardFailure(error: unknown): string {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : null;
  return `Clipboard not written: ${typeof name === 'string' ? name : 'unknown'}`;
}
