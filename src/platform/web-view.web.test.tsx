/*
 * Checks which addresses the iframe web view will load, what it grants them, and how it learns
 * where the page has gone. That news has two routes: reading the frame's location at load, which
 * works for this origin only, and messages posted by the page. Tests replace the frame's window
 * with a plain object to play a same-origin page, a foreign page or a message sender.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { IframeWebView, resolveWebViewAddress } from './web-view.web';

const here = location.origin;

function renderFrame(url: string) {
  const onLoadFinished = vi.fn();
  const onAddressChange = vi.fn();
  const { container } = render(
    <IframeWebView
      url={url}
      title="page"
      grants={['camera']}
      onLoadFinished={onLoadFinished}
      onAddressChange={onAddressChange}
    />,
  );
  // `frame` is null when the component refuses the address and renders nothing.
  return { frame: container.querySelector('iframe'), onLoadFinished, onAddressChange };
}

/** Stands a window of our own choosing behind the frame. */
function frameWindow(frame: HTMLIFrameElement, value: unknown) {
  // `contentWindow` is a read-only getter on the prototype, so assignment would not work; an own
  // property on this element shadows it.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value });
}

describe('the iframe web view', () => {
  it.each([
    ['/sandbox/identity?x=1', `${here}/sandbox/identity?x=1`],
    ['https://id.example.mn/a', 'https://id.example.mn/a'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
  ])('resolves %s to %s', (url, expected) => {
    expect(resolveWebViewAddress(url)).toBe(expected);
  });

  it('grants what it is asked for to the first address origin only, and loads no script address', () => {
    const { frame } = renderFrame('https://id.example.mn/a');
    expect(frame?.getAttribute('allow')).toBe('camera https://id.example.mn');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // The origin of a script address is the text "null", not undefined, so it is the comparison
    // with the resolved address that stops this one.
    expect(renderFrame('javascript:alert(1)').frame).toBeNull();
  });

  it('reads the address of a page of this origin at each load', () => {
    const { frame, onLoadFinished, onAddressChange } = renderFrame(`${here}/sandbox/identity`);
    // Must be in place before the load event, since the handler reads `contentWindow` at that
    // moment.
    frameWindow(frame!, { location: { href: `${here}/sandbox/identity/closeme?token=t` } });
    fireEvent.load(frame!);
    expect(onAddressChange).toHaveBeenCalledWith(`${here}/sandbox/identity/closeme?token=t`);
    expect(onLoadFinished).toHaveBeenCalledTimes(1);
  });

  it('sees nothing of a foreign page but its load', () => {
    const { frame, onLoadFinished, onAddressChange } = renderFrame('https://id.example.mn/a');
    // Throws on access as a browser does across origins. The component catches it and reports the
    // load without an address.
    frameWindow(frame!, {
      get location(): never {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    fireEvent.load(frame!);
    expect(onAddressChange).not.toHaveBeenCalled();
    expect(onLoadFinished).toHaveBeenCalledTimes(1);
  });

  it('takes an address posted only by its own page, from its origin, naming that origin', () => {
    const { frame, onAddressChange } = renderFrame('https://id.example.mn/a');
    // The source is compared by identity, so any object can play the page's window as long as the
    // frame and the message share it.
    const own = { name: 'the page' } as unknown as Window;
    frameWindow(frame!, own);
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Only this first message passes every check. The others each break one: the sender's origin,
    // the origin of the posted address, the source window, and the data being a text.
    post('https://id.example.mn/closeme', 'https://id.example.mn', own);
    post('https://id.example.mn/closeme', 'https://evil.example', own);
    post('https://evil.example/closeme', 'https://id.example.mn', own);
    post('https://id.example.mn/closeme', 'https://id.example.mn', window);
    post({ url: 'https://id.example.mn/closeme' }, 'https://id.example.mn', own);
    expect(onAddressChange.mock.calls).toEqual([['https://id.example.mn/closeme']]);
  });
});
