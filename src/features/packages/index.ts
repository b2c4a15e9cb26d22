import { lazyScreen } from '@/app/navigation/lazy-screen';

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
