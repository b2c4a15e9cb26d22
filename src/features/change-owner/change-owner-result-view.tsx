/*
 * Shows how paying for a transfer ended and, on success, the code the receiver has to enter. The
 * payment view takes the outcome and the way home from the shared result page, then reads the
 * fields of the answer. Success goes to the code view; a failure shows the answer's own rows, and
 * other outcomes show the purchase as it was staged. The code view and the answer card are
 * exported because the summary of a free transfer draws its success and its refusal with them.
 */
import { graphemes } from '@/common/graphemes';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';

import type { PurchaseResultContext, ResultFields } from '@/flows/checkout/kind-kit';
import {
  AmountToPay,
  Dashes,
  Divider,
  HomeLink,
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  SummaryRows,
  WaitOrFailPage,
  resultFields,
  resultStyles as parts,
  rowsAt,
  textOf,
  useResultPage,
  usualExits,
} from '@/flows/checkout/kind-kit';

import type { OwnerTransferPurchase } from './change-owner-purchase';
import styles from './change-owner-result-view.module.css';
import { TransferCodeBox } from './transfer-code-box';

// A failed transfer goes back to the payment means rather than past them.
const transferExits = { ...usualExits, retry: 'closeWithNoResult' } as const;

/**
 * Positions serve as keys: the rows are drawn in the order of the answer and hold no state.
 */
function AnswerRows({ rows }: { rows: ResultFields[] }) {
  return rows.map((row, index) => (
    <ResultRow
      key={index}
      label={textOf(row.name)}
      value={textOf(row.value)}
      sub={textOf(row.type)}
    />
  ));
}

/** The rows about the number, then the transfer's and the amounts', each group when it has rows. */
export function AnswerCard({ fields }: { fields: ResultFields }) {
  // These two groups bring their own separators, so an empty one leaves no stray line. With no
  // details but one total, the dashes follow the number rows directly.
  const details = rowsAt(fields, 'details');
  const total = rowsAt(fields, 'total');
  return (
    <div className={styles.answerCard} data-testid="result-card">
      <AnswerRows rows={rowsAt(fields, 'numberInfo')} />
      {details.length > 0 && (
        <>
          <Divider />
          <AnswerRows rows={details} />
        </>
      )}
      {total.length > 0 && (
        <>
          <Dashes />
          <div className={parts.rowsAfterLine}>
            <AnswerRows rows={total} />
          </div>
        </>
      )}
    </div>
  );
}

/** The request's card and the receiver's code; `paid` adds the e-receipt note. */
export function TransferSuccess({
  fields,
  onHome,
  paid = true,
}: {
  fields: ResultFields;
  onHome: () => void;
  /**
   * Left out, it counts as paid, as on the checkout path. The free summary passes false and gets a
   * plain home link as its foot.
   */
  paid?: boolean;
}) {
  // The receiver types this code in: no screenshot of it.
  useScreenshotProtection();
  // The code is split by grapheme further down, so a character made of several code units still
  // fills one box.
  const code = textOf(fields.code);
  return (
    <div
      className={`${parts.column} ${parts.scroll} ${styles.success}`}
      data-testid="result-success"
    >
      <SuccessHead title="Амжилттай" />
      <AnswerCard fields={fields} />
      <p className={parts.centred}>{textOf(fields.message)}</p>
      <div className={styles.code} aria-label="Шилжүүлгийн код">
        {graphemes(code).map((character, index) => (
          <TransferCodeBox key={index} character={character} />
        ))}
      </div>
      <div className={styles.expiry}>
        <span>Кодын хүчинтэй хугацаа</span>
        <span className={styles.expiryDate}>{textOf(fields.codeExpireDate)}</span>
      </div>
      <div className={styles.noteGap} />
      {paid ? <SuccessFoot onHome={onHome} /> : <HomeLink onClick={onHome} />}
    </div>
  );
}

/** The result of paying for a change of owner; its success gives the receiver's transfer code. */
export function ChangeOwnerPaymentResultView({
  context,
}: {
  context: PurchaseResultContext<OwnerTransferPurchase['kind']>;
}) {
  const page = useResultPage(context, transferExits);
  const { outcome, home } = page;
  const { answer, purchase } = context;
  const fields = resultFields(answer);

  // Success returns first with a layout of its own, outside the inset. The card below serves the
  // waiting and failing outcomes.
  if (outcome === 'success') return <TransferSuccess fields={fields} onHome={home} />;
  // Without a settled answer the card relies on the purchase itself: its number, the summary rows
  // if there are some, and the price.
  const card =
    outcome !== 'failure' ? (
      <ResultCard radius={22}>
        <ResultRow label="Шилжүүлэх дугаар" value={purchase.msisdn} />
        {purchase.summaryRows.length > 0 && (
          <>
            <Dashes />
            <div className={parts.rowsAfterLine}>
              <SummaryRows rows={purchase.summaryRows} />
            </div>
          </>
        )}
        <AmountToPay price={purchase.price} />
      </ResultCard>
    ) : (
      <AnswerCard fields={fields} />
    );
  return (
    <div className={styles.inset}>
      <WaitOrFailPage page={page} context={context} card={card} />
    </div>
  );
}
