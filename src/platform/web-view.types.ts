import type { ComponentType } from 'react';

/**
 * What a page in the web view may use, granted to the origin of its first address only: the
 * camera, and nothing else (no microphone, no autoplay), on the web and on Android alike.
 */
export type WebViewGrant = 'camera';

export interface WebViewProps {
  /** An absolute http(s) address (see `resolveAddress`). */
  url: string;
  title: string;
  grants: readonly WebViewGrant[];
  /** A page has finished loading. */
  onLoadFinished: () => void;
  /** The page's address changed; only addresses the web view could see or was told by the page. */
  onAddressChange: (url: string) => void;
}

export interface WebView {
  Frame: ComponentType<WebViewProps>;
  /** The absolute address to load, or undefined for anything but an http(s) address. */
  resolveAddress(url: string): string | undefined;
}
