/*
 * Draws the closing page of an admin number change from its props alone: it sends nothing and
 * reads no stored state, so the caller must hand over the values to show. Its single action goes
 * home through the navigator.
 */
import { useNavigator } from '@/app/navigation/navigator';
import { goToHome } from '@/common/navigation-shortcuts';

import { contractNumberLabel } from './admin-number-label';
import tv from './tv.module.css';

export interface AdminNumberSuccessScreenProps {
  /**
   * Only picks the caption of the first row, through contractNumberLabel; the rest of the page is
   * the same either way.
   */
  isHomeInternet: boolean;
  msisdn: string;
  /**
   * Drawn as it stands, with no formatting or fallback, so an empty string leaves the value cell
   * blank.
   */
  adminNumber: string;
}

/** The admin number was changed: the contract and its new admin number, and the way home. */
export function AdminNumberSuccessScreen({
  isHomeInternet,
  msisdn,
  adminNumber,
}: AdminNumberSuccessScreenProps) {
  const navigator = useNavigator();
  return (
    <div className={tv.page} data-testid="admin-number-success">
      <div className={tv.result}>
        <img className={tv.resultIcon} src="/assets/images/icon_success.png" alt="" />
        <h1 className={tv.resultTitle}>Амжилттай!</h1>
        <div className={tv.box} style={{ padding: 24, background: 'var(--color-background)' }}>
          <div className={tv.row}>
            <p>{contractNumberLabel(isHomeInternet)}</p>
            <p>{msisdn}</p>
          </div>
          <div className={tv.row}>
            <p>Админ дугаар</p>
            <p className={tv.strong}>{adminNumber}</p>
          </div>
        </div>
        <div className={tv.grow} />
        <button
          type="button"
          className={`${tv.link} ${tv.accentLink}`}
          style={{ marginBottom: 32 }}
          onClick={() => goToHome(navigator)}
        >
          Нүүр хуудас
        </button>
      </div>
    </div>
  );
}
