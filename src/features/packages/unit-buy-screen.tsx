/*
 * Sets up the shared buy tab for unit packages: where the list comes from, how it is parsed and
 * drawn, and which atom holds the selection.
 */
import { selectUnitPurchase } from '@/flows/checkout';

import type { BuyTabKind } from './buy-tab';
import { BuyTab } from './buy-tab';
import type { UnitPackage } from './models';
import { parseUnitPackageList } from './models';
import { UnitPackageCard } from './package-cards';
import { getUnitListProvider, unitListValue } from './providers';
import { selectedUnitPackageId } from './selections';

const unitBuyTab: BuyTabKind<UnitPackage> = {
  screenName: 'UnitScreen',
  screenClass: 'UnitBuyScreen',
  list: getUnitListProvider,
  values: unitListValue,
  parse: parseUnitPackageList,
  selection: selectedUnitPackageId,
  // "unit" marks a purchase for the number itself; the gift list stages the same package as
  // "unitgift".
  stage: (store, pkg, msisdn) => selectUnitPurchase(store, 'unit', pkg, msisdn),
  card: (pkg, selectedId) => <UnitPackageCard pkg={pkg} selectedId={selectedId} />,
};

/** "Авах" of the unit screen: the talk-time packages of the signed-in number. */
export function UnitBuyScreen() {
  return <BuyTab kind={unitBuyTab} />;
}
