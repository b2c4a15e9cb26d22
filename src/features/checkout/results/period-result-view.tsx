/*
 * Draws one result page for two purchase kinds that both pay for a period in months. The kind
 * picks the labels and the exits, and the outcome picks the source of the rows: a success lists
 * what the answer carries, anything else lists the purchase. The two exported views only fix the
 * kind.
 */
import { formatAmount } from '@/common/format-amount';

import { resultFields, rowsAt, textOf } from './result-answer';
import {
  Dashes,
  Divider,
  ResultCard,
  SuccessHead,
  ResultRow,
  SuccessFoot,
  WaitOrFailPage,
  useResultPage,
} from './result-parts';
import parts from './result-parts.module.css';
import type { PurchaseResultContext } from '../result-view-context';
import { SummaryRows } from './summary-rows';

/** The two members of one design differ only in these labels. */
const periodLabels = {
  vacation: { number: 'Гэрээний дугаар', period: 'Түр салгах хугацаа' },
  numbersave: { number: 'Хадгалах дугаар', period: 'Хадгалах хугацаа' },
} as const;

/**
 * Taken from the label table, so a kind added there is accepted here with both of its labels.
 */
type PeriodKind = keyof typeof periodLabels;

/**
 * The labels follow the kind given here and not the purchase's own kind, so each wrapper must pass
 * the kind that matches its context.
 */
function PeriodResultView({
  kind,
  context,
}: {
  kind: PeriodKind;
  context: PurchaseResultContext<PeriodKind>;
}) {
  const page = useResultPage(kind, context);
  const { outcome, home } = page;
  if (outcome === 'success') {
    // The answer names its own rows, so their labels are not fixed here and two may be equal;
    // hence the index as key.
    const details = rowsAt(resultFields(context.answer), 'details');
    return (
      <div className={parts.column} data-testid="result-success">
        <SuccessHead />
        <ResultCard>
          {details.map((row, index) => (
            <ResultRow key={index} label={textOf(row.name)} value={textOf(row.value)} />
          ))}
        </ResultCard>
        <div className={parts.grow} />
        <SuccessFoot onHome={home} />
      </div>
    );
  }
  const { purchase } = context;
  const labels = periodLabels[kind];
  // Serves pending and failure alike. With months "3" and price 25000 it reads "3 сар" and
  // "25'000₮".
  const card = (
    <ResultCard>
      <ResultRow label={labels.number} value={purchase.msisdn} />
      <ResultRow label={labels.period} value={`${purchase.months} сар`} />
      <Dashes />
      <div className={parts.rowsAfterLine}>
        <SummaryRows rows={purchase.summaryRows} />
      </div>
      <Divider />
      <ResultRow label="Төлөх дүн" value={`${formatAmount(purchase.price)}₮`} last large />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}

/** The result of a paid temporary disconnection of an IPTV contract. */
export function VacationResultView({ context }: { context: PurchaseResultContext<'vacation'> }) {
  return <PeriodResultView kind="vacation" context={context} />;
}

/** The result of paying to keep a number. */
export function NumberSaveResultView({
  context,
}: {
  context: PurchaseResultContext<'numbersave'>;
}) {
  return <PeriodResultView kind="numbersave" context={context} />;
}
