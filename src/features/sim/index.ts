export { NumberSaveScreen, PukGuestScreen, PukScreen, SimRestoreScreen } from './placeholders';
