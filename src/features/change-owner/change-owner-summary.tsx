import { useAtomValue } from 'jotai';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { changeOwnerSendRequest } from '@/backend/commands/plan-owner-number';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { useStartOnce } from '@/common/use-start-once';
import { commandOutcome } from '@/common/command-outcome';
import { goToHome } from '@/common/navigation-shortcuts';
import { HomeLink, OutcomeHead, OutcomePage, RetryButton } from '@/common/outcome-views';
import outcomeStyles from '@/common/outcome-views.module.css';
import { CentredSpinner } from '@/common/spinner';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { isJsonObject } from '@/backend/api-result';

// The summary shows the request and its code as the paid result does.
const TransferRequestCard = lazyScreen(() => import('./change-owner-result-view'), 'AnswerCard');
const TransferCodeView = lazyScreen(() => import('./change-owner-result-view'), 'TransferSuccess');

export interface ChangeOwnerSummaryProps {
  transactionId: string;
  /** The check sheet that opened the page: one request per opening. */
  intent: string;
}

// One "changeOwnerSendRequest" per opening while the page shows it.
const sendRequestProvider = keyedFamily(
  'changeOwnerSendRequestProvider',
  (get, key: { transactionId: string; intent: string }) =>
    changeOwnerSendRequest(get(apiClientProvider), key.transactionId),
);
const sendRequestValue = keyedValueFamily(sendRequestProvider);

/**
 * Registers the free transfer and shows the receiver's code with its expiry. It refuses the back:
 * it is left home, or on a refusal back to the check sheet, whose button opens a new one.
 */
export function ChangeOwnerSummary({ transactionId, intent }: ChangeOwnerSummaryProps) {
  const navigator = useNavigator();
  const value = useAtomValue(sendRequestValue({ transactionId, intent }));
  useStartOnce(() => {
    void logScreenView(new AnalyticsService(), 'ChangeOwnerScreen', 'ChangeOwnerSummary');
  });
  const home = () => goToHome(navigator);
  if (value.loading) {
    return (
      <OutcomePage testId="owner-summary">
        <CentredSpinner color="var(--color-accent)" />
      </OutcomePage>
    );
  }
  const answer = value.ok ? value.data : null;
  const fields = answer && isJsonObject(answer.result) ? answer.result : {};
  const outcome = commandOutcome(answer);
  if (outcome === 'success') {
    return (
      <div data-testid="owner-summary">
        <TransferCodeView fields={fields} onHome={home} paid={false} />
      </div>
    );
  }
  if (outcome === 'unknown') {
    return (
      <OutcomePage testId="owner-summary">
        <UnknownOutcomeView>
          <HomeLink onHome={home} />
        </UnknownOutcomeView>
      </OutcomePage>
    );
  }
  return (
    <OutcomePage testId="owner-summary">
      <OutcomeHead icon="icon_error.png" title="Амжилтгүй" />
      <TransferRequestCard fields={fields} />
      <div className={outcomeStyles.grow} />
      <RetryButton onRetry={() => navigator.pop()} />
      <HomeLink onHome={home} />
    </OutcomePage>
  );
}
