import { lazyScreen } from '@/app/navigation/lazy-screen';

import type { AppStore } from '@/app/state/app-store';

// Each route loads its own screen; the records and parsers are light enough for any importer.
export const loadDataScreen = () => import('./data-screen');
export const loadUnitScreen = () => import('./unit-screen');
export const loadHomeInternetRechargeScreen = () => import('./home-internet-recharge-screen');
export const loadDataGuestScreen = () => import('./data-guest-screen');
export const loadUnitGuestScreen = () => import('./unit-guest-screen');
// A screen's list is asked for with its code; the providers stay off the start-up path.
const listPreloads = () => import('./list-preloads');
export const preloadDataScreen = (store: AppStore) =>
  void listPreloads().then(
    (m) => m.preloadDataList(store),
    () => undefined,
  );
export const preloadUnitScreen = (store: AppStore) =>
  void listPreloads().then(
    (m) => m.preloadUnitList(store),
    () => undefined,
  );
export type {
  DataLoanPackage,
  DataPackage,
  DataPackageGroup,
  DataPackageList,
  UnitPackage,
  UnitPackageGroup,
  UnitPackageList,
} from './models';
export { parseDataPackage, parseDataPackageList, parseUnitPackage } from './models';
// The auto-recharge form draws its packages as the unit tabs do.
export const UnitPackageCard = lazyScreen(() => import('./package-cards'), 'UnitPackageCard');
// The roaming tabs sell data packages as the data tabs do: the same cards, sections and checkout.
// The parts load with the roaming screens, so the route table's import of this file stays light.
export const loadPackageParts = () => import('./package-parts');
export type PackageParts = Awaited<ReturnType<typeof loadPackageParts>>;
export type { CheckoutBalances } from './checkout-openers';
