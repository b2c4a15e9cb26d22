/*
 * Shows what came of paying for an eSIM restore. The answer's outcome splits the path: a success
 * draws the new eSIM from the fields of the answer, while pending and failure draw a card from the
 * purchase, which is known before any answer comes. Both paths take their way home from the same
 * useResultPage call.
 */
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import type { ResultFields } from './result-answer';
import { resultFields, textOf } from './result-answer';
import {
  Dashes,
  EsimInstall,
  ResultCard,
  SuccessHead,
  ResultRow,
  SuccessFoot,
  WaitOrFailPage,
  useResultPage,
} from './result-parts';
import parts from './result-parts.module.css';
import type { PurchaseResultContext } from '../result-view-context';
import { AmountToPay } from './summary-rows';

/**
 * Kept apart from the view below because a hook cannot be called conditionally: mounted only on
 * success, it asks for screenshot protection only while the codes are on screen.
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
export function EsimRestoreResultView({ context }: { context: PurchaseResultContext<'esim'> }) {
  // Runs before the early return, so that the hook order stays the same when a recheck turns
  // pending into success.
  const page = useResultPage('esim', context);
  const { outcome, home } = page;
  if (outcome === 'success') {
    return <RestoredEsim fields={resultFields(context.answer)} onHome={home} />;
  }
  const { purchase } = context;
  const card = (
    <ResultCard>
      <ResultRow label="eSIM сэргээх" value={purchase.msisdn} sub={purchase.detail} last />
      <AmountToPay price={purchase.price} />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}
