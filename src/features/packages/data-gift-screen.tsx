/*
 * Sets up the shared gift tab for data: the amounts come from the data gift info, the packages
 * from the data list view.
 */
import { DataPackageListView } from './data-package-list-view';
import type { GiftTabKind } from './gift-tab';
import { GiftTab } from './gift-tab';
import { dataGiftInfoValue } from './providers';

const dataGiftTab: GiftTabKind = {
  screenName: 'DataScreen',
  screenClass: 'DataGiftScreen',
  amounts: dataGiftInfoValue,
  label: 'Дата бэлэглэх дугаар',
  tapClosesKeyboard: true,
  // Passes on sender, receiver and giftable amount unchanged.
  list: (props) => <DataPackageListView {...props} />,
};

/** "Бэлэглэх" of the data screen. */
export function DataGiftScreen() {
  return <GiftTab kind={dataGiftTab} />;
}
