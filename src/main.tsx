import '@/app/global.css';
import '@/common/tokens.css';
import '@/app/startup/boot.css';

import { watchPresses } from '@/app/startup/press-quiet';
import { loadWebFontsAtStart } from '@/app/startup/web-fonts-after-first-screen';

// The first screen asks for the font once its content is painted. The page's start-up script has
// sent init already; the app takes its answer.
loadWebFontsAtStart(location);
// Deferred start-up work steps aside for a press from the first.
watchPresses(document);
void import('./app-main');
