/*
 * Runs a purchase that needs no bank: one request goes out for the account and intent in the
 * props, and its answer decides what is drawn. The outer component owns the request and the lock
 * on the back button, then hands the resulting outcome to a view that does no sending. That view
 * prepares the summary card and the optional auto recharge button, and `PurchaseOutcome` lays them
 * out.
 */
import { useNavigator, useRefuseBackWhile } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';

import { giftAutoRechargeOffered, openGiftAutoRecharge } from './gift-auto-recharge';
import { payLaterRequest, payLaterValue } from './pay-later';
import type { OneShotPurchaseProps, Outcome } from './purchase-outcome';
import { PurchaseOutcome, outcomeOf, usePurchaseAnswer } from './purchase-outcome';
import styles from './purchase-outcome.module.css';
import { PurchaseSummaryCard, purchaseAmount } from './purchase-summary-card';
import { amountText } from './sheet-summary';

/**
 * Charges the purchase to a postpaid bill, or deducts it from the units, once an intent. The
 * system back is refused while the purchase is in flight: leaving would let a second one go.
 */
export function PayLaterScreen({ item, intent, account }: OneShotPurchaseProps) {
  // The key is built from the `account` prop, not from the current account, so switching accounts
  // while the page shows neither changes the payer nor starts another request.
  const answer = usePurchaseAnswer(
    payLaterRequest(item, accountKeyOf(account), intent),
    payLaterValue,
  );
  const outcome = outcomeOf(answer);
  // The back button works again as soon as the outcome is known, be it success or failure.
  useRefuseBackWhile(outcome === 'waiting');
  return <PayLaterView session={account} item={item} outcome={outcome} />;
}

function PayLaterView({
  session,
  item,
  outcome,
}: {
  session: UserSession;
  item: PurchaseItem;
  outcome: Outcome;
}) {
  const navigator = useNavigator();
  // Every type other than "PS" gets the label for units.
  const postpaid = session.type === 'PS';
  const summary = (
    <PurchaseSummaryCard
      item={item}
      ownMsisdn={session.msisdn}
      lastLabel={postpaid ? 'Төлбөр дээр гаргах дүн' : 'Нэгжээс хассан дүн'}
      lastValue={amountText(purchaseAmount(item))}
    />
  );
  // For other kinds, or when no feature offers auto recharge, this is false and React draws
  // nothing for it. The payer's session signs the request, while `number` is the gift's receiver,
  // because `item.msisdn` holds the receiver for a gift.
  const autoRecharge = item.kind === 'unitgift' && giftAutoRechargeOffered() && (
    <button
      type="button"
      className={styles.autoRecharge}
      onClick={() =>
        void openGiftAutoRecharge(navigator, {
          msisdn: session.msisdn,
          token: session.token,
          number: item.msisdn,
          amount: '0',
        })
      }
    >
      Автомат цэнэглэлтэд бүртгэх
    </button>
  );
  return (
    <PurchaseOutcome
      account={accountKeyOf(session)}
      outcome={outcome}
      summary={summary}
      successExtras={autoRecharge}
      testId="pay-later-screen"
    />
  );
}
