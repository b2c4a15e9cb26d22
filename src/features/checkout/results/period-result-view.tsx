import { formatAmount } from '@/common/format-amount';

import { resultFields, rowsAt, textOf } from './result-answer';
import {
  Dashes,
  Divider,
  Grow,
  ResultCard,
  ResultHead,
  ResultRow,
  SuccessFoot,
  WaitOrFailPage,
  useResultPage,
} from './result-parts';
import parts from './result-parts.module.css';
import type { ResultViewProps } from './result-view-props';
import { SummaryRows } from './summary-rows';

/** The two members of one design differ only in these labels. */
const periodLabels = {
  vacation: { number: 'Гэрээний дугаар', period: 'Түр салгах хугацаа' },
  numbersave: { number: 'Хадгалах дугаар', period: 'Хадгалах хугацаа' },
} as const;

type PeriodKind = keyof typeof periodLabels;

function PeriodResultView({ kind, props }: { kind: PeriodKind; props: ResultViewProps }) {
  const page = useResultPage(kind, props);
  const { outcome, home } = page;
  if (outcome === 'success') {
    const details = rowsAt(resultFields(props.answer), 'details');
    return (
      <div className={parts.column} data-testid="result-success">
        <ResultHead outcome="success" />
        <ResultCard>
          {details.map((row, index) => (
            <ResultRow key={index} label={textOf(row.name)} value={textOf(row.value)} />
          ))}
        </ResultCard>
        <Grow />
        <SuccessFoot onHome={home} />
      </div>
    );
  }
  const { purchase } = props;
  const labels = periodLabels[kind];
  const card = (
    <ResultCard>
      <ResultRow label={labels.number} value={purchase.msisdn} />
      <ResultRow label={labels.period} value={`${purchase.months ?? ''} сар`} />
      <Dashes />
      <div className={parts.rowsAfterLine}>
        <SummaryRows rows={purchase.summaryRows} />
      </div>
      <Divider />
      <ResultRow label="Төлөх дүн" value={`${formatAmount(purchase.price ?? 0)}₮`} last large />
    </ResultCard>
  );
  return <WaitOrFailPage page={page} props={props} card={card} />;
}

/** The result of a paid temporary disconnection of an IPTV contract. */
export function VacationResultView(props: ResultViewProps) {
  return <PeriodResultView kind="vacation" props={props} />;
}

/** The result of paying to keep a number. */
export function NumberSaveResultView(props: ResultViewProps) {
  return <PeriodResultView kind="numbersave" props={props} />;
}
