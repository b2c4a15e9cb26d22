import type { ApiClient } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import type { TransactionPayment } from '@/backend/commands/checkout';
import type { SummaryRow } from '@/backend/purchase-item';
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
import { pricedSummaryLines, row } from '../purchase-summary';
import type { ResultViewContext } from '../result-view-context';
import { transactionPay } from '../transaction-pay';
import type { ExitRow } from './result-exits';
import { SummaryRows } from './summary-rows';

/** What a purchase of a period carries; the number is the contract's or the kept one. */
export interface PeriodPurchase {
  msisdn: string;
  months: string;
  price: number;
  summaryRows: readonly SummaryRow[];
}

/** The labels of the number and the period, which tell the kinds of one design apart. */
export interface PeriodLabels {
  number: string;
  period: string;
}

/**
 * The entry of a kind of paid period: its pay command `send`, the card with the period's labels
 * and this view with them.
 */
export function periodKind(
  labels: PeriodLabels,
  send: (client: ApiClient, payment: TransactionPayment) => Promise<ApiResult | null>,
) {
  return {
    pay: transactionPay(send),
    optionsSummary: (item: PeriodPurchase) =>
      pricedSummaryLines(
        [row(labels.number, item.msisdn), row(labels.period, `${item.months} сар`)],
        item,
      ),
    result: {
      view: (context: ResultViewContext & { purchase: PeriodPurchase }) => (
        <PeriodResultView labels={labels} context={context} />
      ),
    },
  };
}

/**
 * The result of a paid period (a number kept, a contract paused): the answer's details on
 * success, else the purchase's own card.
 */
export function PeriodResultView({
  labels,
  context,
  exits,
}: {
  labels: PeriodLabels;
  context: ResultViewContext & { purchase: PeriodPurchase };
  exits?: ExitRow;
}) {
  const page = useResultPage(context, exits);
  const { outcome, home } = page;
  if (outcome === 'success') {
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
