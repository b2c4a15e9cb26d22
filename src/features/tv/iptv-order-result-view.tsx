/*
 * Shows how an IPTV order ended, in one of three ways decided by `outcome`. An unknown outcome
 * gets its own view and nothing from `result`; success and failure share a layout that differs in
 * icon, heading and the retry button. The way home is built once and placed in both layouts, so
 * the customer can leave in every case.
 */
import { useNavigator } from '@/app/navigation/navigator';
import type { CommandOutcome } from '@/common/command-outcome';
import { goToHome, popWithFail } from '@/common/navigation-shortcuts';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';

import type { IptvOrderResult } from './order-models';
import styles from './tv.module.css';

export interface IptvOrderResultViewProps {
  /**
   * Not read at all when the outcome is "unknown".
   */
  result: IptvOrderResult;
  /** "success" for "000"; an order whose answer never came is not known, not failed. */
  outcome: CommandOutcome;
}

/** What came of "submitOrder": its message, the working hours, and the way back or home. */
export function IptvOrderResultView({ result, outcome }: IptvOrderResultViewProps) {
  const navigator = useNavigator();
  // Built before the outcome is looked at because both returns below use it.
  const home = (
    <>
      <div className={styles.gap32} />
      <button type="button" className={styles.link} onClick={() => goToHome(navigator)}>
        Нүүр хуудас
      </button>
      <div className={styles.gap64} />
    </>
  );
  // Has to come before the failure test: that test has only two sides, and an unknown outcome
  // would be drawn as a success.
  if (outcome === 'unknown') {
    return (
      <div className={styles.page} data-testid="iptv-order-result">
        <UnknownOutcomeView>{home}</UnknownOutcomeView>
      </div>
    );
  }
  // Retry is offered for a failure only; it leaves through popWithFail, not by sending the order
  // again from here.
  const failed = outcome === 'failure';
  const status = failed ? 'Амжилтгүй' : 'Амжилттай';
  // May be absent. The working hours are drawn only when it has an `item` list, and a missing name
  // or value in it becomes an empty text.
  const { success } = result;
  return (
    <div className={styles.page} data-testid="iptv-order-result">
      <div className={styles.result}>
        <img
          className={styles.resultIcon}
          src={failed ? '/assets/images/icon_error.png' : '/assets/images/icon_success.png'}
          alt=""
        />
        <h1 className={styles.resultTitle}>{status}</h1>
        <p className={styles.resultText}>
          {success ? (success.name ?? '') : 'Таны захиалгын хүсэлт амжилтгүй боллоо'}
        </p>
        {success?.item && (
          <div className={styles.box} data-testid="working-hours">
            <p className={styles.groupName}>Aжлын цаг</p>
            {success.item.map((row, index) => (
              <div key={index} className={styles.row}>
                <p>{row.name ?? ''}</p>
                <p className={styles.strong}>{row.value ?? ''}</p>
              </div>
            ))}
          </div>
        )}
        <div className={styles.grow} />
        {failed && (
          <button
            type="button"
            className={styles.outlinedButton}
            onClick={() => popWithFail(navigator)}
          >
            Дахин оролдох
          </button>
        )}
        {home}
      </div>
    </div>
  );
}
