/*
 * Shows the result of a paid plan change, with the number, plan and period taken from the answer
 * on success and on failure. Only the pending page lists the purchase and its price instead. The
 * label of the plan row tells the two answered pages apart: the plan moved to, or the plan it was
 * going to.
 */
import { resultFields, textOf } from './result-answer';
import { useResultPage } from './result-parts';
import {
  Dashes,
  Grow,
  ResultCard,
  ResultHead,
  ResultRow,
  SuccessFoot,
  WaitOrFailPage,
} from './result-parts';
import styles from './result-parts.module.css';
import type { ResultViewProps } from './result-view-props';
import { AmountToPay, SummaryRows } from './summary-rows';

/** The number, and the plan and period rows that the answer carries and fills. */
function AnsweredPlan({ props, planLabel }: { props: ResultViewProps; planLabel: string }) {
  const fields = resultFields(props.answer);
  // An empty text falls back too, not just a missing one, so the row shows the number the screen
  // was opened for.
  const number = textOf(fields.msisdn) || props.msisdn;
  // The number row stays whatever it holds; the others go when empty. An answer with an empty
  // target_plan and no date leaves one row, which then also counts as last because the index is
  // compared after filtering.
  const rows = [
    { label: 'Утасны дугаар', value: number },
    { label: planLabel, value: textOf(fields.target_plan) },
    { label: 'Үйлчилгээний хугацаа', value: textOf(fields.date) },
  ].filter((row, index) => index === 0 || row.value !== '');
  return (
    <ResultCard>
      {rows.map((row, index) => (
        <ResultRow key={row.label} {...row} last={index === rows.length - 1} />
      ))}
    </ResultCard>
  );
}

/** The result of a paid plan change. Its success never settles: each return asks again. */
export function PlanChangeResultView(props: ResultViewProps) {
  const page = useResultPage('changeplan', props);
  const { outcome, home } = page;
  if (outcome === 'success') {
    return (
      <div className={styles.column} data-testid="result-success">
        <ResultHead outcome="success" />
        <AnsweredPlan props={props} planLabel="Шилжсэн багц" />
        <Grow />
        <SuccessFoot onHome={home} />
      </div>
    );
  }
  const { purchase } = props;
  const card =
    outcome === 'pending' ? (
      <ResultCard>
        <ResultRow label="Утасны дугаар" value={purchase.msisdn} />
        <Dashes />
        <div className={styles.rowsAfterLine}>
          <SummaryRows rows={purchase.summaryRows} withType />
        </div>
        <AmountToPay price={purchase.price} />
      </ResultCard>
    ) : (
      <AnsweredPlan props={props} planLabel="Шилжих багц" />
    );
  return <WaitOrFailPage page={page} props={props} card={card} />;
}
