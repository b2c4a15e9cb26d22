/*
 * Shows the result of paying for an eSIM restore. The checkout context gives both the outcome and
 * the data: a success reads the install codes, PIN and PUK from the answer, while any other
 * outcome shows a card made from the purchase inside the shared wait-or-fail page.
 */
import { EsimInstall } from '@/common/esim-install';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import type { PurchaseResultContext, ResultFields } from '@/flows/checkout/kind-kit';
import {
  AmountToPay,
  Dashes,
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  WaitOrFailPage,
  resultFields,
  resultStyles as parts,
  textOf,
  useResultPage,
} from '@/flows/checkout/kind-kit';

import type { EsimRestorePurchase } from './sim-restore-purchase';

/**
 * A component of its own because hooks cannot be called conditionally: mounted on success alone,
 * it turns the screenshot protection on just for the page that shows the codes.
 */
function RestoredEsim({ fields, onHome }: { fields: ResultFields; onHome: () => void }) {
  // PIN, PUK and the activation code: no screenshot of them.
  useScreenshotProtection();
  return (
    <div className={`${parts.column} ${parts.scroll}`} data-testid="result-success">
      <SuccessHead />
      <ResultCard>
        <EsimInstall
          qr={textOf(fields.qr)}
          smdpAddress={textOf(fields.smdpAddress)}
          matchingId={textOf(fields.matchingId)}
        />
        <div className={parts.lineGap}>
          <Dashes />
        </div>
        <ResultRow
          label="eSIM сэргээх"
          value={textOf(fields.msisdn)}
          sub={textOf(fields.numberInfo)}
        />
        <ResultRow label="PIN code" value={textOf(fields.pincode)} />
        <ResultRow label="PUK code" value={textOf(fields.pukcode)} last />
      </ResultCard>
      <SuccessFoot onHome={onHome} />
    </div>
  );
}

/** The result of paying an eSIM restore: on success, everything the new eSIM needs. */
export function EsimRestoreResultView({
  context,
}: {
  context: PurchaseResultContext<EsimRestorePurchase['kind']>;
}) {
  // Called before the branch, so the hook runs on every render whatever the outcome is.
  const page = useResultPage(context);
  const { outcome, home } = page;
  if (outcome === 'success') {
    return <RestoredEsim fields={resultFields(context.answer)} onHome={home} />;
  }
  // The number, detail and price come from what was ordered, so the card needs nothing from an
  // answer that may be missing or refused.
  const { purchase } = context;
  const card = (
    <ResultCard>
      <ResultRow label="eSIM сэргээх" value={purchase.msisdn} sub={purchase.detail} last />
      <AmountToPay price={purchase.price} />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}
