import type { RouteTarget } from '@/app/navigation/navigator';
import type { UserSession } from '@/backend/user-session';

/** A tile without a label is the all-services opener; the others go to their route. */
export interface HomeMenuTile {
  label?: string;
  icon: string;
  route?: RouteTarget;
}

export interface HomeMenuCard {
  rows: HomeMenuTile[][];
  /** The space at the card's left and right, as a share of the screen width. */
  inset: number;
}

const allServices: HomeMenuTile = { icon: 'chevron-double-up.png' };
const tile = (label: string, icon: string, route: RouteTarget): HomeMenuTile => ({
  label,
  icon,
  route,
});
const payment = tile('Төлбөр', 'icpayment.png', 'payment');

/** The tiles of the session's kind of account, or null for a kind that has none. */
export function homeMenuCardFor(
  session: Pick<UserSession, 'domain' | 'display'>,
): HomeMenuCard | null {
  const domain = session.domain.toLowerCase();
  if (domain === 'zelvar') {
    return {
      inset: 0.05,
      rows: [
        [tile('Дата', 'icdata.png', 'data'), tile('Нэгж', 'icunit.png', 'unit'), payment],
        [
          tile('ПУК код', 'icpuk.png', 'puk'),
          tile('СИМ сэргээх', 'icrestoresim.png', 'sim'),
          tile('Роуминг', 'icon_roaming.png', 'roaming'),
        ],
        [allServices],
      ],
    };
  }
  if (domain === 'corvantix') {
    const bundles =
      session.display === 'single'
        ? []
        : [
            tile('Кино багц', 'icmoviepackage.png', 'movie'),
            tile('Төлбөрт \nсуваг', 'icchannel.png', 'channel'),
          ];
    return {
      inset: 0.05,
      rows: [
        [...bundles, payment],
        [
          tile('Корвант захиалга', 'icon_cvx_order.png', 'corvantixorder'),
          tile('Интернэт тохиргоо', 'icon_nce.png', 'nce'),
          tile('Swiftlane', 'icon_high_speed.png', 'highspeed'),
        ],
        [allServices],
      ],
    };
  }
  if (domain === 'ger internet') {
    return {
      inset: 0.08,
      rows: [
        [
          tile('Цэнэглэлт', 'icdata.png', 'gercharge'),
          payment,
          tile('Багц \nшилжих', 'icon_changeplan.png', 'changeplan'),
        ],
      ],
    };
  }
  return null;
}
