/*
 * Loads and draws the usage of the account kept in the preferences. Mounting runs
 * loadUsageDetails, which reads that account, asks the backend and ends in either parsed usage or
 * an outcome that says why there is none. The render then picks the spinner, a retry view or the
 * usage sections. The retry views and the threshold sheet share reload, which brings the spinner
 * back and takes the same path again. The shown ref is checked after each wait, so an answer that
 * comes after the page is left changes no state.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { usageDetails } from '@/backend/commands/home';
import { accountRepositoryProvider } from '@/backend/repositories';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { CloseHeader } from '@/common/close-header';
import { buildAccentSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { resultPolicies, resultView } from '@/common/result-policy';
import { NoConnectionView, ServerErrorView } from '@/common/status-views';
import { debugLog } from '@/platform/debug-log';
import { preferences } from '@/platform/preferences';

import styles from './balance-detail-screen.module.css';
import type { ThresholdPage } from './threshold-sheet';
import { ThresholdSheet } from './threshold-sheet';
import type { UsageDetails } from './usage-details';
import { parseUsageDetails } from './usage-details';
import { PackageUsageRow, RoamingSection, UsageSection } from './usage-rows';

/** The brand icon beside the number; the domain is compared exactly, letter case included. */
export function usageBrandIconOf(domain: string): string {
  if (domain === 'Zelvar') return 'iczelvarround.png';
  if (domain === 'Corvantix') return 'iccorvantixround.png';
  return 'icgerround.png';
}

interface StoredAccount {
  msisdn: string;
  domain: string;
  token: string;
}

/** Why there is no usage: nothing to tell while loading. */
type Outcome = 'loaded' | 'offline' | 'failed';

function PageHeader({ onClose }: { onClose: () => void }) {
  return (
    <CloseHeader
      title={<h1 className={styles.title}>Хэрэглээний дэлгэрэнгүй</h1>}
      onClose={onClose}
    />
  );
}

/** The usage of the signed-in number, with the roaming-limit increase. */
export function BalanceDetailScreen() {
  const navigator = useNavigator();
  const repository = useAtomValue(accountRepositoryProvider);
  const client = useAtomValue(apiClientProvider);
  const [account, setAccount] = useState<StoredAccount>({ msisdn: '', domain: '', token: '' });
  const [usage, setUsage] = useState<UsageDetails | null>(null);
  // Starts true so the first draw is the spinner; with usage still null, the page would otherwise
  // open on an error view.
  const [loading, setLoading] = useState(true);
  const [outcome, setOutcome] = useState<Outcome>('loaded');
  // A ref and not state: a load already under way and the open sheet both read its current value,
  // and changing it draws nothing.
  const shown = useRef(true);

  const loadUsageDetails = useCallback(async () => {
    const store = preferences();
    await store.open();
    if (!shown.current) return;
    // A missing preference becomes an empty string, and the request is still sent with it.
    const stored = {
      msisdn: store.getString('msisdn') ?? '',
      domain: store.getString('domain') ?? '',
      token: store.getString('token') ?? '',
    };
    // Kept from the same read the request uses, so the number and brand icon on the page belong to
    // the account whose usage is shown.
    setAccount(stored);
    const answer = await usageDetails(client, stored.msisdn, stored.token);
    if (!shown.current) return;
    const view = resultView(answer, resultPolicies.offlineAware);
    // Stays null unless the answer has content that can be read. A parse error is logged and not
    // rethrown, so loading still ends.
    let parsed: UsageDetails | null = null;
    if (view.kind === 'content') {
      try {
        parsed = parseUsageDetails(view.answer.result);
      } catch (error) {
        debugLog(`Usage details not read: ${String(error)}`);
      }
    }
    setUsage(parsed);
    // Content that cannot be parsed counts as 'failed': parsed is null and view.kind is 'content',
    // not 'noConnection'.
    setOutcome(parsed ? 'loaded' : view.kind === 'noConnection' ? 'offline' : 'failed');
    // Cleared after usage and outcome are set, so the spinner gives way to a settled result.
    setLoading(false);
  }, [client]);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false and
    // loadUsageDetails would then stop after its first wait.
    shown.current = true;
    void loadUsageDetails();
    void logScreenView(new AnalyticsService(), 'BalanceDetailScreen', 'BalanceDetailScreen');
    return () => {
      shown.current = false;
    };
  }, [loadUsageDetails]);

  // The old usage stays in state meanwhile, but the loading branch is tested first and hides it.
  const reload = useCallback(() => {
    setLoading(true);
    void loadUsageDetails();
  }, [loadUsageDetails]);

  const showThresholdSheet = () => {
    // Read at the press, not at mount, so the sheet gets the session of that moment. Without a
    // session it falls back to the account the page loaded.
    const session = repository.read();
    // isShown is a function so the sheet learns whether the page is still there when it asks, not
    // when it was opened.
    const page: ThresholdPage = { client, isShown: () => shown.current, reload };
    return navigator.showSheet(
      <ThresholdSheet
        page={page}
        msisdn={session?.msisdn ?? account.msisdn}
        token={session?.token ?? account.token}
      />,
    );
  };

  const header = <PageHeader onClose={() => popRoute(navigator)} />;
  if (loading) {
    return (
      <div className={styles.page} data-testid="balance-detail">
        {header}
        <div className={styles.fill}>{buildAccentSpinner()}</div>
      </div>
    );
  }
  // Reached once loading is over. Only 'offline' gets the no-connection view; any other reason
  // gets the server error, and both retry through reload.
  if (!usage) {
    return (
      <div className={styles.page} data-testid="balance-detail">
        {header}
        <div className={styles.fill}>
          {outcome === 'offline' ? (
            <NoConnectionView onRetry={reload} />
          ) : (
            <ServerErrorView onRetry={reload} />
          )}
        </div>
      </div>
    );
  }
  // A section without data is left out, and only the package section starts open.
  return (
    <div className={`${styles.page} ${styles.scroll}`} data-testid="balance-detail">
      {header}
      <div className={styles.date}>{usage.date ?? ''}</div>
      <div className={styles.account}>
        <img
          className={styles.brand}
          src={`/assets/images/${usageBrandIconOf(account.domain)}`}
          alt=""
        />
        <div className={styles.accountTexts}>
          <span className={styles.number}>{account.msisdn}</span>
          <span className={styles.productName}>{usage.package.displayName}</span>
        </div>
      </div>
      {usage.main.length > 0 && (
        <UsageSection title="Багцын хэрэглээ" defaultOpen>
          {usage.main.map((item, index) => (
            <PackageUsageRow key={index} item={item} />
          ))}
        </UsageSection>
      )}
      {usage.roaming && (
        <UsageSection title="Роуминг хэрэглээ" defaultOpen={false}>
          <RoamingSection
            roaming={usage.roaming}
            details={usage.roamingDetails}
            onRaiseLimit={() => void showThresholdSheet()}
          />
        </UsageSection>
      )}
      {usage.additional.length > 0 && (
        <UsageSection title="Нэмэлт хэрэглээ" defaultOpen={false}>
          {usage.additional.map((item, index) => (
            <PackageUsageRow key={index} item={item} />
          ))}
        </UsageSection>
      )}
    </div>
  );
}
