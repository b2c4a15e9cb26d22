/*
 * Chooses the service tiles for the current account and shows them as a full page.
 * `AllServicesDrawer` reads the session, `serviceTilesFor` turns it into an ordered list, and
 * `ServicesPage` draws that list and reports taps, which the drawer turns into navigation.
 * `ServicesPage` knows nothing of accounts, so it can show any list with its own tap action.
 */
import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { accountRepositoryProvider } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';

import styles from './all-services-drawer.module.css';
import { CloseHeader } from './close-header';
import { popRoute } from './navigation-shortcuts';
import type { ServiceTile } from './service-tile';
import { tile } from './service-tile';

/** The tiles an account sees: mobile accounts one set, IPTV accounts another, others none. */
export function serviceTilesFor(session: UserSession | null): ServiceTile[] {
  // Without a session the whole chain gives undefined, which matches neither domain and ends at
  // the empty list.
  const domain = session?.domain.toLowerCase();
  if (domain === 'zelvar') {
    return [
      tile('Дата', 'icdata.png', 'data'),
      tile('Нэгж', 'icunit.png', 'unit'),
      tile('Төлбөр', 'icpayment.png', 'payment'),
      tile('ПУК код', 'icpuk.png', 'puk'),
      tile('СИМ сэргээх', 'icrestoresim.png', 'sim'),
      tile('Роуминг', 'icon_roaming.png', 'roaming'),
      tile('Шинэ дугаар', 'icnewnumber.png', 'newnumber'),
      tile('Багц шилжих', 'icon_changeplan.png', 'changeplan'),
      ...(session?.type === 'PS'
        ? [tile('Дугаар хадгалах', 'icon_numbersave.png', 'numbersave')]
        : []),
      tile('Нэр шилжүүлэг', 'Icon_change_owner.png', 'changeowner'),
    ];
  }
  if (domain === 'corvantix') {
    // Only the exact text "single" drops these two; an empty display keeps them, giving 8 tiles
    // instead of 6.
    const bundles =
      session?.display === 'single'
        ? []
        : [
            tile('Кино багц', 'icmoviepackage.png', 'movie'),
            tile('Төлбөрт суваг', 'icchannel.png', 'channel'),
          ];
    return [
      ...bundles,
      tile('Төлбөр', 'icpayment.png', 'payment'),
      tile('Корвант захиалга', 'icon_cvx_order.png', 'corvantixorder'),
      tile('Интернэт тохиргоо', 'icon_nce.png', 'nce'),
      tile('Swiftlane', 'icon_high_speed.png', 'highspeed'),
      tile('Багц шилжих', 'icon_changeplan.png', 'changeplan'),
      tile('Түр салгалт', 'icon_vacation.png', 'vacation'),
    ];
  }
  return [];
}

/** A tile without a tap action; the caller makes it tappable. */
export function buildServiceTile(label: string, image: string) {
  // The image has an empty `alt` because the label beside it already names the tile; a screen
  // reader would otherwise read both.
  return (
    <span className={styles.tile}>
      <img src={`/${image}`} alt="" />
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/** The all-services page: the title, the close icon and one tappable tile a row. */
export function ServicesPage(props: {
  testId: string;
  /**
   * Routes serve as the React keys, so no two tiles of one list may share a route.
   */
  tiles: ServiceTile[];
  onTap: (tile: ServiceTile) => void;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid={props.testId}>
      <CloseHeader
        title={<h2 className={styles.title}>Бүх үйлчилгээ</h2>}
        onClose={() => popRoute(navigator)}
        icon="icx.png"
      />
      {props.tiles.length > 0 && (
        <ul className={styles.list}>
          {props.tiles.map((t) => (
            <li key={t.route}>
              <button type="button" className={styles.tileButton} onClick={() => props.onTap(t)}>
                {buildServiceTile(t.label, t.image)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Reads the session once per render. The atom holds the repository object itself, which stays the
 * same when a new session is added to it, so such a change alone does not redraw this page; it
 * shows the session found at its last render.
 */
export function AllServicesDrawer() {
  const navigator = useNavigator();
  const session = useAtomValue(accountRepositoryProvider).read();
  return (
    <ServicesPage
      testId="all-services-drawer"
      tiles={serviceTilesFor(session)}
      onTap={(t) => navigator.go(t.route)}
    />
  );
}
