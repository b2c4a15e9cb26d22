import { tile } from '@/common/service-tile';

/** The ten services a guest can open: the first six on the guest home's card, all in its sheet. */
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
