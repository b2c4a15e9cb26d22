import { requestAppFiles, startBoot } from '@/app/startup/boot';

import { drawBanner, drawHome } from './drawn-home';

// A classic script of its own, first in the page: init leaves while the page is still parsed.
// Whatever fails here, the app's code is still requested, and the app starts as ever.
try {
  startBoot(document, { home: drawHome, banner: drawBanner });
} catch (error) {
  requestAppFiles(document);
  throw error;
}
