// Each route loads its own screen; the records and parsers are light enough for any importer.
export const loadDataScreen = () => import('./data-screen');
export const loadUnitScreen = () => import('./unit-screen');
export const loadHomeInternetRechargeScreen = () => import('./home-internet-recharge-screen');
export { DataGuestScreen, UnitGuestScreen } from './placeholders';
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
