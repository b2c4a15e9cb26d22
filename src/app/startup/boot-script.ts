import { startBoot } from './boot';

// A classic script of its own, first in the page: init leaves while the page is still parsed.
startBoot();
