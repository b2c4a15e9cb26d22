import { selectUnitPurchase } from '@/flows/checkout';

import type { UnitPackage, UnitPackageList } from './models';
import { giftTypeOf, parseUnitPackageList } from './models';
import { UnitPackageCard } from './package-cards';
import type { NumberListKind, NumberListProps } from './package-list-view';
import { NumberPackageList } from './package-list-view';
import { unitGiftListValue, unitListValue } from './providers';

type UnitList = UnitPackageList & { type?: string | null };

const unitLists: NumberListKind<UnitPackage, UnitList> = {
  card: (pkg, selectedId) => <UnitPackageCard pkg={pkg} selectedId={selectedId} />,
  gift: {
    values: (fromMsisdn, msisdn) => unitGiftListValue({ fromMsisdn, msisdn }),
    parse: (result) => ({ ...parseUnitPackageList(result), type: giftTypeOf(result) }),
    typeOf: (catalogue) => catalogue.type ?? null,
    stage: (store, pkg, receiver) => selectUnitPurchase(store, 'unitgift', pkg, receiver),
  },
  // A guest buys from the number's own catalogue.
  guest: {
    values: (msisdn) => unitListValue({ msisdn }),
    parse: parseUnitPackageList,
    stage: (store, pkg, msisdn) => selectUnitPurchase(store, 'unit', pkg, msisdn),
  },
};

/** The unit packages that may be given to the receiver, or that a guest may buy for a number. */
export function UnitPackageListView(props: NumberListProps) {
  return <NumberPackageList kind={unitLists} {...props} />;
}
