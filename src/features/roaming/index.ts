export { RoamingGuestScreen, RoamingScreen } from './placeholders';
export { RoamingGuideScreen } from './roaming-guide-screen';
