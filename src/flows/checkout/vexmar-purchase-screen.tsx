/*
 * Pays a purchase with points and shows how it went. VexmarPurchaseScreen turns the item, account
 * and intent into a request and follows its answer; VexmarView builds the summary and any receipts
 * from it and leaves the frame to PurchaseOutcome.
 */
import { useNavigator } from '@/app/navigation/navigator';
import { accountKeyOf } from '@/app/state/account-family';
import { isJsonObject } from '@/backend/api-result';
import type { PurchaseItem } from '@/backend/purchase-item';
import type { UserSession } from '@/backend/user-session';

import type { OneShotPurchaseProps, Outcome } from './purchase-outcome';
import { PurchaseOutcome, outcomeOf, usePurchaseAnswer } from './purchase-outcome';
import { PurchaseSummaryCard, purchaseAmount } from './purchase-summary-card';
import { amountText, wholeText } from './sheet-summary';
import { VatReceiptBlock } from './vat-receipt-block';
import { purchaseVexmarValue, vexmarRequest } from './vexmar-purchase';

/** Pays the purchase with points, once an intent; only its own buttons leave it. */
export function VexmarPurchaseScreen({ item, intent, account }: OneShotPurchaseProps) {
  // A gift can't be paid with points: no command is sent for it and the outcome is a failure.
  const answer = usePurchaseAnswer(
    vexmarRequest(item, accountKeyOf(account), intent),
    purchaseVexmarValue,
  );
  // Stays undefined while loading and after a failure, so receipts can only come from a successful
  // answer.
  const result = answer && !answer.loading && answer.ok ? answer.data?.result : undefined;
  return <VexmarView session={account} item={item} outcome={outcomeOf(answer)} result={result} />;
}

function VexmarView({
  session,
  item,
  outcome,
  result,
}: {
  session: UserSession;
  item: PurchaseItem;
  outcome: Outcome;
  result?: unknown;
}) {
  const navigator = useNavigator();
  // A bill's points are counted in tugrik; a package's price is shown as points alone.
  const spent = (item.kind === 'payment' ? amountText : wholeText)(purchaseAmount(item));
  const summary = (
    <PurchaseSummaryCard
      item={item}
      ownMsisdn={session.msisdn}
      lastLabel="Ашигласан Vexmar"
      lastValue={spent}
    />
  );
  // The object test has to come first, because the in operator throws on a primitive. Without
  // vatInfo the value is false, which React draws as nothing.
  const receipts = isJsonObject(result) && 'vatInfo' in result && (
    <VatReceiptBlock
      result={result}
      onRegister={() => void navigator.push('EasyVat')}
      fullRegisteredLine
    />
  );
  return (
    <PurchaseOutcome
      account={accountKeyOf(session)}
      outcome={outcome}
      summary={summary}
      successExtras={receipts}
      testId="vexmar-purchase-screen"
    />
  );
}
