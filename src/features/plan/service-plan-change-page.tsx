/*
 * Draws the plan switch page of one service: an optional warning card, the current plan, a
 * carousel of the plans on offer and a button that asks for the summary of the plan on show.
 * Moving the carousel is the choice, because the selected id is derived from the shown index and
 * is not stored separately. With an empty plan list both the carousel and the button are left out.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { currentAccountProvider } from '@/app/state/account-family';
import { useAppColors } from '@/app/theme/theme-notifier';

import { ContractPlanCard, PlanCarousel, clampIndex } from '@/flows/plan-choice';

import { isContractAccount } from './change-plan-flow';
import { CurrentPlanHeader, PlanMessageRows, SwitchButton } from './current-plan-header';
import type { ServicePlanInfo } from './plan-info';
import styles from './plan-pages.module.css';
import { usePlanPageStart } from './use-plan-page-start';

const isHomeInternet = (domain: string) => domain.toLowerCase() === 'ger internet';

/** The plans an IPTV or home-internet service can switch to. */
export function ServicePlanChangePage({ service }: { service: ServicePlanInfo }) {
  const colors = useAppColors();
  const session = useAtomValue(currentAccountProvider);
  const { scroller, sending, failed, errorText, summarize } = usePlanPageStart();
  const [pageIndex, setPageIndex] = useState(0);
  const plans = service.plan;
  // The index is fitted to the present list length at each draw instead of being corrected in
  // state. When the list is empty, the lookups below fall back to an empty id and no usage.
  const shown = clampIndex(pageIndex, plans.length);
  const selectedId = plans[shown]?.id ?? '';
  const withUsage = (plans[shown]?.usage ?? []).length > 0;
  // A plan with usage rows gets 1.73, unless the session's domain is home internet; a plan without
  // rows gets 2.0 everywhere. A missing session counts as not home internet.
  const ratioFactor = withUsage && !isHomeInternet(session?.domain ?? '') ? 1.73 : 2.0;
  return (
    <div className={styles.page} ref={scroller} data-testid="service-plan-change-page">
      {service.message !== '' && (
        <div className={styles.messageCard}>
          <img src="/assets/images/icon_warning_yellow.png" alt="" width={28} height={28} />
          <span>{service.message}</span>
        </div>
      )}
      <CurrentPlanHeader
        current={service.current}
        contractAccount={session !== null && isContractAccount(session)}
        expandable
      />
      {plans.length > 0 && (
        <PlanCarousel
          count={plans.length}
          index={shown}
          onIndexChange={setPageIndex}
          pageWidth={0.9}
          ratioFactor={ratioFactor}
          activeDotColor={colors.accent}
          label={service.name}
          page={(i) => <ContractPlanCard plan={plans[i]!} selectedId={selectedId} />}
        />
      )}
      <PlanMessageRows info={service.infoMessage} error={errorText} />
      {plans.length > 0 && (
        <SwitchButton
          sending={sending}
          failed={failed}
          onPress={() => void summarize(selectedId, 'suggested_package')}
        />
      )}
    </div>
  );
}
