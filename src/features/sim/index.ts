export {
  EsimSettingsScreen,
  NumberSaveScreen,
  PukGuestScreen,
  PukScreen,
  SimRestoreScreen,
} from './placeholders';
