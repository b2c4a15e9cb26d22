import '@/app/global.css';
import '@/common/tokens.css';
import '@/app/startup/boot.css';

import { loadWebFontsWithinBound } from '@/app/startup/web-fonts-after-first-screen';

// The first screen asks for the font once its content is painted; this bound covers a start
// that never does. The page's start-up script has sent init already; the app takes its answer.
loadWebFontsWithinBound();
void import('./app-main');
