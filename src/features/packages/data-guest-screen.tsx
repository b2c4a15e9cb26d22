/*
 * Sets up the shared guest screen for data; its list family is the gift one, which the guest
 * variant of the view reads too.
 */
import { DataPackageListView } from './data-package-list-view';
import type { GuestScreenKind } from './guest-package-screen';
import { GuestPackageScreen } from './guest-package-screen';
import { getDataGiftListProvider } from './providers';

const dataGuest: GuestScreenKind = {
  title: 'Дата',
  screenName: 'DataGuestScreen',
  list: getDataGiftListProvider,
  // Gets a full number only, never a partly typed one.
  view: (msisdn) => <DataPackageListView variant="guest" msisdn={msisdn} />,
};

/** "dataguest": a visitor buys a data package for any number. */
export function DataGuestScreen() {
  return <GuestPackageScreen kind={dataGuest} />;
}
