export { ChangePlanGuestScreen, ChangePlanScreen } from './placeholders';
