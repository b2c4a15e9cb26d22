/*
 * Turns the "paymentOptions" answer into tappable tiles: wallets in one row, bank apps in a
 * section below. The view keeps no state: the answer, the theme and the place of the warning come
 * in as props, and a tap goes out through `onPay` with the tile's key and row. The caller can hand
 * that row back as `warning`, so a failure is told next to the tile that caused it. Keys without a
 * tile in the tables are left out.
 */
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import type { ApiResult } from '@/backend/api-result';
import { buildHalfScreenLoader } from '@/common/loaders';

import { bankTile, walletTile } from './means-tables';
import { parsePaymentMeans } from './payment-means';
import type { PaymentMeans } from './payment-means';
import styles from './payment-means-view.module.css';

/** Where a tapped means sits, and so where its failure is told. */
export type MeansRow = 'wallet' | 'bank';

export interface MeansViewProps {
  /** The "paymentOptions" answer; undefined while it loads. */
  answer: ApiResult | null | undefined;
  /**
   * Only the bank tiles depend on the theme; a wallet has a single logo.
   */
  dark: boolean;
  /**
   * One row at most carries the warning, and null shows none.
   */
  warning: MeansRow | null;
  /**
   * The row goes along because the key alone can be ambiguous: `mbank` is both a wallet and a bank
   * app.
   */
  onPay: (meansKey: string, row: MeansRow) => void;
}

/**
 * Gives null for an answer that is still loading, missing, unsuccessful or malformed, so the view
 * has one case to handle.
 */
function meansOf(answer: ApiResult | null | undefined): PaymentMeans | null {
  if (!answer || !isSuccess(answer)) return null;
  try {
    return parsePaymentMeans(answer.result);
  } catch (error) {
    // Only a badly formed answer is absorbed; other errors are programming faults and must stay
    // visible.
    if (error instanceof AnswerFormatError) return null;
    throw error;
  }
}

/**
 * The alert role makes screen readers announce the text when it appears after a failed tap.
 */
function Warning() {
  return (
    <p className={styles.warning} role="alert">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <span>Уучлаарай, төлбөрийн өөр хэрэгсэл сонгоно уу</span>
    </p>
  );
}

/** The wallets in a row and the bank apps under them; a spinner until they are known. */
export function PaymentMeansView({ answer, dark, warning, onPay }: MeansViewProps) {
  // The loader therefore also stays up for a refused or malformed answer, not only while the
  // request runs.
  const means = meansOf(answer);
  if (!means) return buildHalfScreenLoader();
  // Despite its name, `means.banks` lists wallet keys, while the bank apps come in `means.qpay`.
  // For example, a list of "card" and an unknown key gives one tile, as `flatMap` drops the empty
  // result.
  const wallets = means.banks.flatMap((key) => {
    const tile = walletTile(key);
    return tile ? [{ key, ...tile }] : [];
  });
  // The wallet warning does not depend on the wallet list, whereas the bank warning sits inside
  // the bank section and needs at least one entry in `qpay`.
  return (
    <div className={styles.means}>
      {means.banks.length > 0 && (
        <div className={styles.walletRow} data-testid="wallet-row">
          {wallets.map(({ key, logo, name }) => (
            <button
              key={key}
              type="button"
              className={styles.wallet}
              aria-label={name}
              onClick={() => onPay(key, 'wallet')}
            >
              <img src={`/${logo}`} alt="" />
            </button>
          ))}
        </div>
      )}
      {warning === 'wallet' && <Warning />}
      {means.qpay.length > 0 && (
        <section>
          <h2 className={styles.heading}>Банкны аппликейшнээр</h2>
          <div className={styles.bankRow} data-testid="bank-row">
            {means.qpay.map((key, index) => {
              const tile = bankTile(key, dark);
              // A bank the app does not know takes no room.
              if (!tile) return null;
              // The index keeps React's keys distinct if the answer lists the same bank twice.
              return (
                <button
                  key={`${key}-${index}`}
                  type="button"
                  className={styles.bank}
                  onClick={() => onPay(key, 'bank')}
                >
                  <img src={`/${tile.logo}`} alt="" width={42} height={42} />
                  <span>{tile.name}</span>
                </button>
              );
            })}
          </div>
          {warning === 'bank' && <Warning />}
        </section>
      )}
    </div>
  );
}
