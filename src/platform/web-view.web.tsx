import { useEffect, useRef } from 'react';

import { namesDeviceFile } from './device-file-address';
import type { WebView, WebViewProps } from './web-view.types';

const loadableSchemes = new Set(['http:', 'https:']);
// Script, forms and its own origin (for the camera grant and its address) are all the identity
// page needs: no popups, no dialogs, no navigation of this app's window.
const frameSandbox = 'allow-scripts allow-forms allow-same-origin';
// A page of the app's own origin with script and that origin could reach into the app's storage:
// without a grant it runs in an origin of its own.
const isolatedFrameSandbox = 'allow-scripts allow-forms';

/**
 * Relative addresses belong to the origin that serves the app; script and data links and the
 * device's files never load.
 */
export function resolveWebViewAddress(url: string): string | undefined {
  try {
    const address = new URL(url, location.href);
    return loadableSchemes.has(address.protocol) && !namesDeviceFile(url)
      ? address.href
      : undefined;
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The frame's address when its page shares this app's origin; a foreign page hides it. */
function readFrameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * An iframe standing in for an embedded web view. Its grants name only the first address's
 * origin, so a page it moves on to gets no camera. A page of another origin tells its address by
 * posting it (a text) to this window; only that origin's messages from this frame count.
 */
export function IframeWebView({
  url,
  title,
  grants,
  onLoadFinished,
  onAddressChange,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageOrigin = originOf(url);
  const callbacks = useRef({ onLoadFinished, onAddressChange });
  useEffect(() => {
    callbacks.current = { onLoadFinished, onAddressChange };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== pageOrigin || typeof event.data !== 'string') return;
      if (originOf(event.data) !== event.origin) return;
      callbacks.current.onAddressChange(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  if (pageOrigin === undefined || resolveWebViewAddress(url) !== url) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
      allow={grants.map((grant) => `${grant} ${pageOrigin}`).join('; ')}
      sandbox={
        pageOrigin === location.origin && grants.length === 0 ? isolatedFrameSandbox : frameSandbox
      }
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      onLoad={(event) => {
        const address = readFrameAddress(event.currentTarget);
        if (address !== undefined) callbacks.current.onAddressChange(address);
        callbacks.current.onLoadFinished();
      }}
    />
  );
}

export function webWebView() {
  return { Frame: IframeWebView, resolveAddress: resolveWebViewAddress } satisfies WebView;
}
