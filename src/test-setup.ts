import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The one-second default of findBy/waitFor runs out on a busy machine while a state is on its way.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
