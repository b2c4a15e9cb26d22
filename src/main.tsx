import '@/app/global.css';
import '@/common/tokens.css';
import '@/app/startup/boot.css';

// The page's start-up script has sent init already; the app takes its answer.
void import('@/app/web-fonts');
void import('./app-main');
