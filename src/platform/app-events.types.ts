/** How the app is opened, its back action, and the address that mirrors the top page. */
export interface AppEvents {
  /** The location the app was opened at: a path, or a whole link that opened it. */
  initialLocation(): Promise<string>;
  /** Keeps the visible address on the top route page, so a reload starts there. */
  mirrorLocation(path: string): void;
  /** The system back action (Android's back button; the browser's back in a browser). */
  onBack(handler: () => void): () => void;
  /** Links that open the app while it runs. */
  onUrlOpen(handler: (url: string) => void): () => void;
}
