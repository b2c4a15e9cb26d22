/*
 * Draws a service plan as a framed card: category and name, then usage rows, then consumption
 * rates under their own heading. The parent passes the selected id, and the card compares it with
 * its own plan to pick the border colour and the selected mark.
 */
import { useAppColors } from '@/app/theme/theme-notifier';

import type { PlanUsageItem } from './plan-usage';
import { CardDashedLine, CardFrame, CardRow } from './plan-card-parts';
import styles from './plan-cards.module.css';

/** One plan of an IPTV or home-internet account. */
export function ContractPlanCard({
  plan,
  selectedId,
}: {
  plan: PlanUsageItem;
  selectedId: string;
}) {
  const colors = useAppColors();
  const selected = plan.id === selectedId;
  // Absent lists become empty ones, so the length checks below decide what appears. The dashed
  // line needs rows on both sides of it, while the tariff heading needs only consumption rows.
  const usage = plan.usage ?? [];
  const consumption = plan.consumption ?? [];
  return (
    <CardFrame
      border={selected ? colors.accent : colors.divider}
      testId="contract-plan-card"
      selected={selected}
    >
      <div className={styles.body}>
        <span className={styles.category}>{plan.category ?? ''}</span>
        <span className={styles.contractName}>{plan.name}</span>
        <div className={styles.rows}>
          {usage.map((row, i) => (
            <CardRow key={i} title={row.title} value={row.value} size={14} />
          ))}
        </div>
        {usage.length > 0 && consumption.length > 0 && <CardDashedLine />}
        {consumption.length > 0 && (
          <div className={styles.rows}>
            <span className={styles.heading}>Задгай хэрэглээний тариф</span>
            {consumption.map((row, i) => (
              <CardRow key={i} title={row.title} value={row.value} size={14} />
            ))}
          </div>
        )}
      </div>
    </CardFrame>
  );
}
