import { useNavigator } from '@/app/navigation/navigator';
import styles from '@/common/all-services-drawer.module.css';
import { buildServiceTile } from '@/common/all-services-drawer';
import { popRoute } from '@/common/navigation-shortcuts';

const rows: { label: string; icon: string; route: string; push?: boolean }[] = [
  { label: 'Дата', icon: 'icdata.png', route: 'dataguest' },
  { label: 'Нэгж', icon: 'icunit.png', route: 'unitguest' },
  { label: 'Төлбөр', icon: 'icpayment.png', route: 'paymentguest' },
  { label: 'ПУК код', icon: 'icpuk.png', route: 'pukguest' },
  { label: 'СИМ сэргээх', icon: 'icrestoresim.png', route: 'simguest' },
  { label: 'Роуминг', icon: 'icon_roaming.png', route: 'roamingguest' },
  { label: 'Шинэ дугаар', icon: 'icnewnumber.png', route: 'newnumberguest' },
  { label: 'Багц шилжих', icon: 'icon_changeplan.png', route: 'changeplanguest', push: true },
  { label: 'Нэр шилжүүлэг', icon: 'Icon_change_owner.png', route: 'changeownerguest' },
  { label: 'Корвант захиалга', icon: 'icon_cvx_order.png', route: 'corvantixorderguest' },
];

/** The ten services a guest can open. */
export function GuestAllServicesSheet() {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="guest-all-services">
      <div className={styles.header}>
        <h2 className={styles.title}>Бүх үйлчилгээ</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="Хаах"
          onClick={() => popRoute(navigator)}
        >
          <img src="/assets/images/icx.png" alt="" />
        </button>
      </div>
      <ul className={styles.list}>
        {rows.map((row) => (
          <li key={row.route}>
            <button
              type="button"
              className={styles.tileButton}
              onClick={() => (row.push ? void navigator.push(row.route) : navigator.go(row.route))}
            >
              {buildServiceTile(row.label, `assets/images/${row.icon}`)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
