/*
 * Sets up the shared gift tab for units, with its own giftable amounts, number label and package
 * list.
 */
import type { GiftTabKind } from './gift-tab';
import { GiftTab } from './gift-tab';
import { unitGiftInfoValue } from './providers';
import { UnitPackageListView } from './unit-package-list-view';

const unitGiftTab: GiftTabKind = {
  screenName: 'UnitScreen',
  screenClass: 'UnitGiftScreen',
  amounts: unitGiftInfoValue,
  label: 'Нэгж бэлэглэх дугаар',
  tapClosesKeyboard: false,
  // The tab supplies the list's props, passed on unchanged.
  list: (props) => <UnitPackageListView {...props} />,
};

/** "Бэлэглэх" of the unit screen. */
export function UnitGiftScreen() {
  return <GiftTab kind={unitGiftTab} />;
}
