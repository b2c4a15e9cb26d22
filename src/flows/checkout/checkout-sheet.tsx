/*
 * Decides how a purchase will be paid and opens the page that carries on from there. A session
 * must exist and the account information must be a usable answer before any way to pay is drawn;
 * other answers end in a retry or in sign-in. Past that gate, local state holds the picked way,
 * the VAT choice and the points tick, and continuing turns them into one push: the points page,
 * the VAT step or pay later. The purchase is passed down unchanged, and a bill gets its points
 * only in the copy given to the next page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useId, useMemo, useState } from 'react';

import { refreshUserInfo, userInfoValue } from '@/account/providers';
import { SessionEnded } from '@/account/session-ended';
import { parseUserInfo } from '@/account/user-info';
import type { Flow } from '@/app/navigation/flow';
import { accountKeyOf, currentAccountProvider } from '@/app/state/account-family';
import type { ApiResult } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';
import { MainButton } from '@/common/main-button';
import { buildAccentSpinner } from '@/common/loaders';
import { resultPolicies, resultView } from '@/common/result-policy';
import { NoConnectionView, ServerErrorView } from '@/common/status-views';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { SheetFrame, SheetHandle } from '@/common/sheet-frame';

import type { CheckoutAccount, CheckoutBalances, WayButton, WayLabel } from './checkout-ways';
import {
  billToPay,
  checkoutWays,
  dataAmountLabel,
  offersPointsBox,
  offersWays,
  pointsCoverBill,
  pointsSpent,
  wayLabels,
} from './checkout-ways';
import { pushPayLater, pushVexmarPurchase } from './later-pages';
import styles from './sheet-parts.module.css';
import { SheetSummary, amountText } from './sheet-summary';
import type { VatChoice } from './vat-type-row';
import { VatTypeRow, openVatStep } from './vat-type-row';

/** The one edit a purchase takes here: the points the bill spends, as decimal text. */
function withVexmarPoints(item: PurchaseItem, vexmarPoints: string): PurchaseItem {
  // A bill is copied, so the purchase held by the sheet keeps its own points; other kinds come
  // back as the same object.
  return item.kind === 'payment' ? { ...item, vexmarPoints } : item;
}

/**
 * The checkout of a signed-in user's package, gift or bill, with every way it may be paid; the
 * opener hands it the purchase, so a later staging does not change what it pays for.
 */
export function CheckoutSheet({ item, ...balances }: CheckoutBalances & { item: PurchaseItem }) {
  const session = useAtomValue(currentAccountProvider);
  return (
    <SheetFrame testId="checkout-sheet" withHandle={false} className={styles.panel}>
      {/* Signed out, the sheet waits empty for sign-in to take the screen. */}
      {session && <AccountCheckout item={item} session={session} balances={balances} />}
    </SheetFrame>
  );
}

/**
 * Draws the checkout only after the account answer has passed each gate: loading, failed request,
 * ended session, no connection, refusal. The order matters, since userInfo.data is read only once
 * `ok` is known, and view.answer only once the other kinds have returned.
 */
function AccountCheckout({
  item,
  session,
  balances,
}: {
  item: PurchaseItem;
  session: UserSession;
  balances: CheckoutBalances;
}) {
  const store = useStore();
  const key = useMemo(() => accountKeyOf(session), [session]);
  const userInfo = useAtomValue(userInfoValue(key));
  // Refreshes under the same key the sheet watches, so the new answer arrives through userInfo and
  // redraws the sheet.
  const retry = () => refreshUserInfo(store, key);

  if (userInfo.loading) return buildAccentSpinner();
  if (!userInfo.ok) return <ServerErrorView onRetry={retry} />;
  const view = resultView(userInfo.data, resultPolicies.sessionAware);
  if (view.kind === 'signOut') return <SessionEnded />;
  if (view.kind === 'noConnection') return <NoConnectionView onRetry={retry} />;
  if (view.kind === 'failure') return <ServerErrorView onRetry={retry} />;
  let planActive: boolean;
  // An accepted answer can still have a body that the parser rejects by throwing. That is shown as
  // a server error with a retry, instead of breaking the render.
  try {
    planActive = parseUserInfo(view.answer.result).user.state === 'active';
  } catch {
    return <ServerErrorView onRetry={retry} />;
  }
  return (
    <CheckoutContent
      item={item}
      session={session}
      account={{ type: session.type, planActive }}
      balances={balances}
      answer={view.answer}
    />
  );
}

/**
 * Shows either the row of ways or the main button, never both, so nothing can be continued while a
 * way is still to be picked. A purchase with no ways to offer starts at the main button with pay
 * now.
 */
function CheckoutContent({
  item,
  session,
  account,
  balances,
  answer,
}: {
  item: PurchaseItem;
  session: UserSession;
  account: CheckoutAccount;
  balances: CheckoutBalances;
  /** A new answer is a full build: the row of ways shows again, the chosen label stays. */
  answer: ApiResult;
}) {
  const openOnce = useOneShotOpener();
  // Holds the answer the way was picked under rather than a flag. A refreshed answer is a
  // different object and no longer matches, so the row returns without any reset.
  const [pickedFor, setPickedFor] = useState<ApiResult | null>(null);
  const [wayLabel, setWayLabel] = useState<WayLabel>(wayLabels.payNow);
  const [vatChoice, setVatChoice] = useState<VatChoice>('individual');
  const [usePoints, setUsePoints] = useState(false);
  const points = balances.vexmarBalance;
  const chooseWay = pickedFor !== answer && offersWays(item.kind, account);
  const ways = checkoutWays(item, account, balances);
  // Buttons without a hint are dropped. The remaining texts are joined in one paragraph, which is
  // why the hinted buttons all refer to the same id.
  const hints = ways.flatMap((button) => (button.hint !== undefined ? [button.hint] : []));
  const hintId = useId();

  const pickWay = (button: WayButton) => {
    // Locked buttons carry aria-disabled, which unlike `disabled` does not stop clicks, so the tap
    // has to be refused here.
    if (button.locked) return;
    if (button.way !== wayLabels.payNow) setWayLabel(button.way);
    setPickedFor(answer);
  };

  const bill = item.kind === 'payment';
  const price = bill ? item.price : 0;
  const pointsBox = bill && offersPointsBox(item, session.msisdn);
  // The tick counts only while the box is offered; without a box the bill is treated as spending
  // no points.
  const ticked = pointsBox && usePoints;

  // The sheet's intent: pay later and points pages send once for it, however many taps.
  const continueCheckout = async (intent: string, { navigator, account: payer }: Flow) => {
    // With no account there is nobody to pay as, so the tap opens nothing.
    if (!payer) return;
    if (wayLabel === wayLabels.payNow) {
      // For a bill of 5000 with the box ticked, 1200 points give '1200' and 7000 give '5000'. An
      // unticked box gives '0', which replaces whatever points the bill came with.
      const paid = withVexmarPoints(item, ticked ? String(pointsSpent(price, points)) : '0');
      // Full cover leaves nothing to pay by other means, so the VAT step is skipped. An unticked
      // box does not take this branch, even when the balance would be enough.
      if (ticked && pointsCoverBill(price, points))
        return pushVexmarPurchase(navigator, paid, intent, payer);
      return openVatStep(navigator, paid, vatChoice);
    }
    // This is the points way picked from the row, not the tick box of a bill, so the purchase goes
    // on unchanged.
    if (wayLabel === wayLabels.points) return pushVexmarPurchase(navigator, item, intent, payer);
    return pushPayLater(navigator, item, intent, payer);
  };

  // The row shows the amount that can be spent even before the tick; it is the total to pay that
  // reacts to ticking. With less than one point the box cannot be ticked.
  const pointsRow = pointsBox && (
    <label className={styles.pointsRow}>
      <input
        type="checkbox"
        checked={usePoints}
        disabled={points < 1}
        onChange={(event) => setUsePoints(event.target.checked)}
      />
      <span className={styles.pointsText}>Vexmar оноо ашиглах</span>
      <span>{`-${amountText(pointsSpent(price, points))}`}</span>
    </label>
  );

  // The main button's label is the chosen way itself, so what the user reads and what
  // continueCheckout branches on are one value.
  return (
    <>
      <SheetHandle />
      <SheetSummary
        item={item}
        gifts
        dataAmountLabel={dataAmountLabel(wayLabel)}
        bill={bill ? { pointsRow, toPay: billToPay(price, points, ticked) } : undefined}
      />
      <div className={styles.divider} />
      {chooseWay ? (
        <>
          <div className={styles.ways} data-testid="checkout-ways">
            {ways.map((button) => (
              <button
                key={button.label}
                type="button"
                className={styles.way}
                data-faded={button.faded}
                aria-disabled={button.locked}
                aria-describedby={button.hint !== undefined ? hintId : undefined}
                onClick={() => pickWay(button)}
              >
                {button.label}
              </button>
            ))}
          </div>
          {hints.length > 0 && (
            <p id={hintId} className={styles.wayHint}>
              {hints.join(' ')}
            </p>
          )}
        </>
      ) : (
        <>
          {wayLabel === wayLabels.payNow && (
            <VatTypeRow choice={vatChoice} onChoose={setVatChoice} />
          )}
          <MainButton
            label={wayLabel}
            text="strong"
            onPress={() => void openOnce(continueCheckout)}
          />
        </>
      )}
    </>
  );
}
