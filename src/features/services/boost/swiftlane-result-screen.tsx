import { useNavigator } from '@/app/navigation/navigator';
import { goToHome, popRoute } from '@/common/navigation-shortcuts';

import { formatAmountText } from '@/common/format-amount';
import styles from './swiftlane-result-screen.module.css';

export interface SwiftlaneResultProps {
  msisdn: string;
  /** The package's price_to_sale. */
  price: string;
  name: string;
  day: string;
  success: boolean;
}

/** The outcome of adding a speed boost; after a failure it leads back to the charge step. */
export function SwiftlaneResultScreen({ msisdn, price, name, day, success }: SwiftlaneResultProps) {
  const navigator = useNavigator();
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
      <div className={styles.grow} />
      {!success && (
        <button type="button" className={styles.retry} onClick={() => popRoute(navigator)}>
          Дахин оролдох
        </button>
      )}
      <button type="button" className={styles.home} onClick={() => goToHome(navigator)}>
        Нүүр хуудас
      </button>
    </div>
  );
}
