/*
 * Draws the end of an add attempt from its props alone and holds no state. A card with the number,
 * the package and the amount is built once and placed in one of two layouts: the view for an
 * unknown outcome, or a success or failure page. The way home is in both layouts, while the retry
 * button appears only on the failure page.
 */
import { useNavigator } from '@/app/navigation/navigator';
import { goToHome, popRoute } from '@/common/navigation-shortcuts';

import type { CommandOutcome } from '@/common/command-outcome';
import { formatAmountText } from '@/common/format-amount';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import styles from './swiftlane-result-screen.module.css';

export interface SwiftlaneResultProps {
  msisdn: string;
  /** The package's price_to_sale. */
  price: string;
  name: string;
  day: string;
  outcome: CommandOutcome;
}

/** The outcome of adding a speed boost; after a failure it leads back to the charge step. */
export function SwiftlaneResultScreen({ msisdn, price, name, day, outcome }: SwiftlaneResultProps) {
  const navigator = useNavigator();
  // The unknown outcome returns early below, so on the last layout anything but 'success' gets the
  // error icon, the failure title and the retry button.
  const success = outcome === 'success';
  const card = (
    <div className={styles.card}>
      <div className={styles.row}>
        <span>Гэрээний дугаар</span>
        <span className={styles.value}>{msisdn}</span>
      </div>
      <div className={styles.row}>
        <span>Swiftlane</span>
        <span className={styles.package}>
          <span className={styles.value}>{name}</span>
          <span className={styles.day}>{day}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={`${styles.row} ${styles.total}`}>
        <span>Төлбөр дээр гаргах дүн</span>
        <span className={styles.value}>{`${formatAmountText(price)}₮`}</span>
      </div>
    </div>
  );
  // Built once for both layouts, so the home page can be reached whatever the outcome.
  const home = (
    <button type="button" className={styles.home} onClick={() => goToHome(navigator)}>
      Нүүр хуудас
    </button>
  );
  // The boost may have been added: the offer was read again, and no second charge is offered.
  if (outcome === 'unknown') {
    return (
      <div className={styles.page} data-testid="swiftlane-result">
        <UnknownOutcomeView card={card}>{home}</UnknownOutcomeView>
      </div>
    );
  }
  // Retry pops a single route, so the step to repeat has to lie directly beneath this page on the
  // stack.
  return (
    <div className={styles.page} data-testid="swiftlane-result">
      <img
        className={styles.icon}
        src={`/assets/images/${success ? 'icon_success.png' : 'icon_error.png'}`}
        alt=""
        width={74}
        height={74}
      />
      <h1 className={styles.title}>{success ? 'Амжилттай!' : 'Амжилтгүй!'}</h1>
      {card}
      <div className={styles.grow} />
      {!success && (
        <button type="button" className={styles.retry} onClick={() => popRoute(navigator)}>
          Дахин оролдох
        </button>
      )}
      {home}
    </div>
  );
}
