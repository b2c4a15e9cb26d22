import type { WebView } from './web-view.types';
import { IframeWebView, resolveWebViewAddress } from './web-view.web';

// No embedded web view plugin is installed; the iframe works the same inside Android's WebView,
// whose permission requests Capacitor answers with the app's runtime permissions.
export function nativeWebView() {
  return { Frame: IframeWebView, resolveAddress: resolveWebViewAddress } satisfies WebView;
}
