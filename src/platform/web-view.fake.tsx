import { useEffect } from 'react';

import type { WebView, WebViewProps } from './web-view.types';
import { resolveWebViewAddress } from './web-view.web';

export interface FakeWebView extends WebView {
  /** The props of the frame on screen, if one is. */
  readonly shown: WebViewProps | undefined;
  finishLoading(): void;
  navigate(url: string): void;
}

/** A frame that loads nothing; tests play the page's events through it. */
export function fakeWebView(): FakeWebView {
  let shown: WebViewProps | undefined;
  function Frame(props: WebViewProps) {
    useEffect(() => {
      shown = props;
      return () => {
        if (shown === props) shown = undefined;
      };
    });
    return <div data-testid="web-view" data-url={props.url} title={props.title} />;
  }
  const current = () => {
    if (!shown) throw new Error('No web view on screen');
    return shown;
  };
  return {
    Frame,
    resolveAddress: resolveWebViewAddress,
    get shown() {
      return shown;
    },
    finishLoading: () => current().onLoadFinished(),
    navigate: (url) => current().onAddressChange(url),
  };
}
