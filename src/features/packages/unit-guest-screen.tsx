/*
 * Sets up the shared guest screen for units, using the same list provider as the signed-in buy
 * tab, since that catalogue is keyed by number alone.
 */
import type { GuestScreenKind } from './guest-package-screen';
import { GuestPackageScreen } from './guest-package-screen';
import { getUnitListProvider } from './providers';
import { UnitPackageListView } from './unit-package-list-view';

const unitGuest: GuestScreenKind = {
  title: 'Нэгж',
  screenName: 'UnitGuestScreen',
  list: getUnitListProvider,
  view: (msisdn) => <UnitPackageListView variant="guest" msisdn={msisdn} />,
};

/** "unitguest": a visitor buys a unit package for any number. */
export function UnitGuestScreen() {
  return <GuestPackageScreen kind={unitGuest} />;
}
