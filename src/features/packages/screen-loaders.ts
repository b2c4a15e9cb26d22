import type { AppStore } from '@/app/state/app-store';

// The route table's door to the feature: a file of its own, so that the start-up code the table
// sits in holds none of the records and parsers of the index. Each route loads its own screen.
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
