import { useNavigator } from '@/app/navigation/navigator';
import { ServicesPage, tile } from '@/common/all-services-drawer';

export const guestServiceTiles = [
  tile('Дата', 'icdata.png', 'dataguest'),
  tile('Нэгж', 'icunit.png', 'unitguest'),
  tile('Төлбөр', 'icpayment.png', 'paymentguest'),
  tile('ПУК код', 'icpuk.png', 'pukguest'),
  tile('СИМ сэргээх', 'icrestoresim.png', 'simguest'),
  tile('Роуминг', 'icon_roaming.png', 'roamingguest'),
  tile('Шинэ дугаар', 'icnewnumber.png', 'newnumberguest'),
  tile('Багц шилжих', 'icon_changeplan.png', 'changeplanguest'),
  tile('Нэр шилжүүлэг', 'Icon_change_owner.png', 'changeownerguest'),
  tile('Корвант захиалга', 'icon_cvx_order.png', 'corvantixorderguest'),
];

// The only row that pushes; every other goes to its route.
const pushed = 'changeplanguest';

/** The ten services a guest can open. */
export function GuestAllServicesSheet() {
  const navigator = useNavigator();
  return (
    <ServicesPage
      testId="guest-all-services"
      tiles={guestServiceTiles}
      onTap={(t) => (t.route === pushed ? void navigator.push(t.route) : navigator.go(t.route))}
    />
  );
}
