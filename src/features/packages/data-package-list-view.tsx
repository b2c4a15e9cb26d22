import { selectDataPurchase } from '@/flows/checkout';

import type { DataPackage, DataPackageList } from './models';
import { parseDataPackageList } from './models';
import { DataPackageCard } from './package-cards';
import type { NumberListKind, NumberListProps } from './package-list-view';
import { NumberPackageList } from './package-list-view';
import { dataGiftListValue } from './providers';

// Gift and guest alike read "dataGiftList": the sender's number is not sent.
const dataLists: NumberListKind<DataPackage, DataPackageList> = {
  card: (pkg, selectedId) => <DataPackageCard pkg={pkg} selectedId={selectedId} />,
  gift: {
    values: (_sender, receiver) => dataGiftListValue({ msisdn: receiver }),
    parse: parseDataPackageList,
    stage: (store, pkg, receiver) => selectDataPurchase(store, 'datagift', pkg, receiver),
  },
  guest: {
    values: (msisdn) => dataGiftListValue({ msisdn }),
    parse: parseDataPackageList,
    stage: (store, pkg, msisdn) => selectDataPurchase(store, 'data', pkg, msisdn),
  },
};

/** The data packages that may be given to the receiver, or that a guest may buy for a number. */
export function DataPackageListView(props: NumberListProps) {
  return <NumberPackageList kind={dataLists} {...props} />;
}
