import '@/app/fonts.css';
import '@/app/global.css';
import '@/common/tokens.css';
import '@/app/startup/boot.css';

import { startBoot } from '@/app/startup/boot';

// Init leaves before the app's code has arrived; the app takes its answer.
startBoot();
void import('./app-main');
