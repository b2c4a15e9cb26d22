import { lazyScreen } from '@/app/navigation/lazy-screen';

// Every screen loads with its own code when first shown; the profile page draws the eSIM
// settings from here without carrying them.
export const PukScreen = lazyScreen(() => import('./puk-screen'), 'PukScreen');
export const PukGuestScreen = lazyScreen(() => import('./puk-guest-screen'), 'PukGuestScreen');
export const SimRestoreScreen = lazyScreen(
  () => import('./sim-restore-screen'),
  'SimRestoreScreen',
);
export const NumberSaveScreen = lazyScreen(
  () => import('./number-save-screen'),
  'NumberSaveScreen',
);

// Number save and the IPTV temporary disconnection share the saved-number list and its models.
export { getVacationListProvider, vacationListValue } from './vacation-list-provider';
export type { VacationListKey } from './vacation-list-provider';
export {
  isFreeOrder,
  parseVacationItem,
  parseVacationList,
  readVacationPayment,
} from './vacation-models';
export type {
  NumberInfoRow,
  VacationDetail,
  VacationItem,
  VacationList,
  VacationPayment,
  VacationPeriod,
} from './vacation-models';
// The activation page of a free order, which the IPTV temporary disconnection shows too.
export { pushNumberSaveSummary } from './number-save-summary-page';
export type { NumberSaveSummaryProps } from './number-save-summary';
// The period wheel of a pause, which the IPTV temporary disconnection opens too.
export const MonthWheel = lazyScreen(() => import('./month-wheel'), 'MonthWheel');
export const EsimSettingsScreen = lazyScreen(
  () => import('./esim-settings-screen'),
  'EsimSettingsScreen',
);
// Checkout loads each paid kind's pay command, card and result view when it is first paid for.
export const loadNumberSaveKind = () =>
  import('./number-save-kind').then((kind) => kind.numberSaveKind);
export const loadEsimRestoreKind = () =>
  import('./esim-restore-kind').then((kind) => kind.esimRestoreKind);
