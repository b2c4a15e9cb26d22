/*
 * Joins the browser and native web view factories in one facility, and exports its `get` and `use`
 * under web view names.
 */
import { facility } from './facility';
import { nativeWebView } from './web-view.native';
import { webWebView } from './web-view.web';

export type { WebView, WebViewGrant, WebViewProps } from './web-view.types';
import type { WebView } from './web-view.types';

const webViewFacility = facility<WebView>(webWebView, nativeWebView);
export const webView = webViewFacility.get;
export const installWebView = webViewFacility.use;
