import { useNavigator } from '@/app/navigation/navigator';
import { ServicesPage } from '@/common/all-services-drawer';
import { buildScreenHighBox } from '@/common/loaders';

import { guestServiceTiles } from './guest-service-tiles';

// The only row that pushes; every other goes to its route.
const pushed = 'changeplanguest';

/** The ten services a guest can open, as high as the screen. */
export function GuestAllServicesSheet() {
  const navigator = useNavigator();
  return buildScreenHighBox(
    <ServicesPage
      testId="guest-all-services"
      tiles={guestServiceTiles}
      onTap={(t) => (t.route === pushed ? void navigator.push(t.route) : navigator.go(t.route))}
    />,
  );
}
