import type { PurchaseResultContext, ResultViewContext } from '@/flows/checkout/kind-kit';

import type { PlanChangePurchase } from './plan-change-purchase';
import {
  AmountToPay,
  Dashes,
  ResultCard,
  ResultRow,
  SuccessFoot,
  SuccessHead,
  SummaryRows,
  WaitOrFailPage,
  resultFields,
  resultStyles as styles,
  textOf,
  useResultPage,
  usualExits,
} from '@/flows/checkout/kind-kit';

// Each return to the foreground asks the bank again, a success too; the home names the plan, so
// after a change it reads the account's information again.
const planChangeExits = {
  ...usualExits,
  settles: false,
  home: { ...usualExits.home, success: 'refreshUserAndGoHome' },
} as const;

/** The number, and the plan and period rows that the answer carries and fills. */
function AnsweredPlan({ context, planLabel }: { context: ResultViewContext; planLabel: string }) {
  const fields = resultFields(context.answer);
  const number = textOf(fields.msisdn) || context.state.msisdn;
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
export function PlanChangeResultView({
  context,
}: {
  context: PurchaseResultContext<PlanChangePurchase['kind']>;
}) {
  const page = useResultPage(context, planChangeExits);
  const { outcome, home } = page;
  if (outcome === 'success') {
    return (
      <div className={styles.column} data-testid="result-success">
        <SuccessHead />
        <AnsweredPlan context={context} planLabel="Шилжсэн багц" />
        <div className={styles.grow} />
        <SuccessFoot onHome={home} />
      </div>
    );
  }
  const { purchase } = context;
  const card =
    outcome !== 'failure' ? (
      <ResultCard>
        <ResultRow label="Утасны дугаар" value={purchase.msisdn} />
        <Dashes />
        <div className={styles.rowsAfterLine}>
          <SummaryRows rows={purchase.summaryRows} withType />
        </div>
        <AmountToPay price={purchase.price} />
      </ResultCard>
    ) : (
      <AnsweredPlan context={context} planLabel="Шилжих багц" />
    );
  return <WaitOrFailPage page={page} context={context} card={card} />;
}
