import type { SummaryRow } from '@/backend/purchase-item';
import { formatAmount } from '@/common/format-amount';

import { textOf } from './result-answer';
import { Divider, ResultRow } from './result-parts';

/** The purchase's summary lines, the last without space below it. */
export function SummaryRows({
  rows,
  withType = false,
}: {
  rows?: readonly SummaryRow[];
  withType?: boolean;
}) {
  if (!rows || rows.length === 0) return null;
  return rows.map((row, index) => (
    <ResultRow
      key={index}
      label={textOf(row.name)}
      value={textOf(row.value)}
      sub={withType ? textOf(row.type) : undefined}
      last={index === rows.length - 1}
    />
  ));
}

/** The divider and the amount to pay, whole tugrik. */
export function AmountToPay({ label = 'Төлөх дүн', price }: { label?: string; price?: number }) {
  return (
    <>
      <Divider />
      <ResultRow label={label} value={`${formatAmount(price ?? 0)}₮`} last large />
    </>
  );
}
