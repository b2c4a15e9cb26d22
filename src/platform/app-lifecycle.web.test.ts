/*
 * Checks the browser lifecycle by faking tab visibility and comparing the events a handler
 * receives.
 */
import { describe, expect, it, vi } from 'vitest';

import { webAppLifecycle } from './app-lifecycle.web';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webAppLifecycle', () => {
  it('tells a hidden tab as pause and a shown one as resume, until unsubscribed', () => {
    const handler = vi.fn();
    const stop = webAppLifecycle().onChange(handler);
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // This change follows `stop()`, so it must add no third call.
    setVisibility('hidden');
    expect(handler.mock.calls).toEqual([['pause'], ['resume']]);
  });
});
