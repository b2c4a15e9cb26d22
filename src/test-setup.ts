import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The one-second default of findBy/waitFor runs out on a busy machine while a state is on its way.
configure({ asyncUtilTimeout: 5000 });
// The same for vi.waitFor, unless a test names its own limit.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options });

afterEach(() => {
  cleanup();
});
