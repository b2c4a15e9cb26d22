/*
 * Describes the data variant of the shared buy tab and renders it. The descriptor is a module
 * constant, so its functions and atoms keep their identity between renders.
 */
import { selectDataPurchase } from '@/flows/checkout';

import type { BuyTabKind } from './buy-tab';
import { BuyTab } from './buy-tab';
import type { DataPackage } from './models';
import { parseDataPackageList } from './models';
import { DataPackageCard } from './package-cards';
import { dataListValue, getDataListProvider } from './providers';
import { selectedDataPackageId } from './selections';

const dataBuyTab: BuyTabKind<DataPackage> = {
  screenName: 'DataScreen',
  screenClass: 'DataBuyScreen',
  list: getDataListProvider,
  values: dataListValue,
  parse: parseDataPackageList,
  selection: selectedDataPackageId,
  // The kind 'data' marks a purchase for the number itself; the gift list stages the same package
  // type as 'datagift'.
  stage: (store, pkg, msisdn) => selectDataPurchase(store, 'data', pkg, msisdn),
  card: (pkg, selectedId) => <DataPackageCard pkg={pkg} selectedId={selectedId} />,
};

/** "Авах" of the data screen: the data packages of the signed-in number. */
export function DataBuyScreen() {
  return <BuyTab kind={dataBuyTab} />;
}
