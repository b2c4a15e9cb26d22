/*
 * Loads the signed-in account's plan information and turns it into tabs, one per category or
 * service. The screen passes the session's number, token and domain to the body, which waits for
 * the answer, sorts out the failures and hands readable entries to the tabs. The domain decides
 * how the answer is read, and the kind of the result decides which page draws it. The tabs hold
 * the chosen index and, for mobile categories, the state a page leaves behind when another one
 * replaces it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider, invalidateEveryAccount } from '@/app/state/account-family';
import { isSuccess } from '@/backend/api-result';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { PageFrame } from '@/common/page-frame';
import { SorryView } from '@/common/sorry-view';
import { CentredSpinner } from '@/common/spinner';
import { ServerErrorPlaceholder, ServerErrorView } from '@/common/status-views';
import { preloadPlanPageParts } from '@/flows/plan-choice';
import { debugLog } from '@/platform/debug-log';

import { changePlanInfoProvider, changePlanInfoValue } from './change-plan-info-provider';
import type { KeptPlanPage } from './mobile-plan-change-page';
import { MobilePlanChangePage } from './mobile-plan-change-page';
import type { PlanEntries } from './plan-info';
import { planEntriesOf } from './plan-info';
import styles from './plan-pages.module.css';
import { SegmentedChoice } from '@/common/segmented-choice';
import { ServicePlanChangePage } from './service-plan-change-page';
import { usePageSwipe } from '@/common/use-page-swipe';

/**
 * Reading runs while the body draws, so an error thrown over an unexpected answer would escape
 * into rendering. It is logged and turned into null here, which the body shows as a retry.
 */
function readEntries(domain: string, result: unknown): PlanEntries | null {
  try {
    return planEntriesOf(domain, result);
  } catch (error) {
    debugLog(`Plan information not read: ${String(error)}`);
    return null;
  }
}

function PlanTabs({ entries }: { entries: PlanEntries }) {
  const [tab, setTab] = useState(0);
  const names = entries.entries.map((entry) => entry.name);
  // Keeps the index inside the list if the entries become fewer: with tab 2 chosen and two names
  // left, `Math.min(2, 1)` gives 1. An empty list would give -1, so the body must turn that case
  // away before drawing the tabs.
  const index = Math.min(tab, names.length - 1);
  const swipe = usePageSwipe(index, names.length, setTab);
  // Only the shown page is drawn; each category's state outlives its page for the screen's life.
  const [kept] = useState(() => new Map<number, KeptPlanPage>());
  // Writing to the map causes no redraw; the state is read when the page is next mounted. The
  // callback is bound to the index, so a page stores under its own category, and `key={index}`
  // below forces the fresh mount that picks up the matching entry.
  const keep = useCallback((state: KeptPlanPage) => kept.set(index, state), [kept, index]);
  return (
    <div className={styles.tabs}>
      {names.length >= 2 && (
        <SegmentedChoice
          labels={names}
          chosen={index}
          onChoose={setTab}
          role="tablist"
          className={styles.tabBar}
          itemClassName={styles.tab}
        />
      )}
      <div className={styles.tabView} role="tabpanel" {...swipe}>
        {entries.kind === 'mobile' ? (
          <MobilePlanChangePage
            key={index}
            category={entries.entries[index]!}
            info={entries.info}
            kept={kept.get(index)}
            onKeep={keep}
          />
        ) : (
          <ServicePlanChangePage key={index} service={entries.entries[index]!} />
        )}
      </div>
    </div>
  );
}

function ChangePlanBody({
  msisdn,
  token,
  domain,
}: {
  msisdn: string;
  token: string;
  domain: string;
}) {
  const store = useStore();
  // The value is looked up by number and token, so another account or a new token reads its own
  // information.
  const value = useAtomValue(changePlanInfoValue({ msisdn, token }));
  // Retrying only marks the information as stale; the atom read above then brings the loading
  // state and the new answer.
  const retry = () => invalidateEveryAccount(store, changePlanInfoProvider);
  if (value.loading) {
    return (
      <div className={styles.loading} data-testid="plan-loading">
        <CentredSpinner color="var(--color-accent)" />
      </div>
    );
  }
  // A failed request or an answer the app cannot read: the same retry as an error.
  if (!value.ok || value.data === null) return <ServerErrorView onRetry={retry} />;
  // The order of the checks matters from here. The transport has succeeded, so a refusal is shown
  // in the backend's own words without a retry, and the result is read only after a success.
  const answer = value.data;
  if (!isSuccess(answer)) return <SorryView text={answer.resultStr} titleGap={16} />;
  const entries = readEntries(domain, answer.result);
  if (entries === null) return <ServerErrorView onRetry={retry} />;
  if (entries.entries.length === 0) return <ServerErrorPlaceholder />;
  return <PlanTabs entries={entries} />;
}

/** Plan change of the signed-in account: one page per category or service. */
export function ChangePlanScreen() {
  const navigator = useNavigator();
  // Without a session the frame and its back button still draw, but the body is left out, so
  // nothing is requested without a number and token.
  const session = useAtomValue(currentAccountProvider);
  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'ChangePlan', 'ChangePlanCont');
  }, []);
  return (
    <PageFrame
      title="Багц шилжих"
      onBack={() => navigator.pop()}
      testId="change-plan-screen"
      height="grow"
      inset="top-sides"
    >
      {session && (
        <ChangePlanBody msisdn={session.msisdn} token={session.token} domain={session.domain} />
      )}
    </PageFrame>
  );
}

// The pages draw the cards at once, so their code comes with the screen's.
ChangePlanScreen.preload = preloadPlanPageParts;
