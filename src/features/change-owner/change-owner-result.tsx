/*
 * Draws the last page of the receiver's transfer, with a layout chosen by the outcome handed in.
 * The caller has already judged the answer, so no result code is looked at here; the answer just
 * supplies number rows, a SIM note and a message. Unknown and success return early, and the rest
 * serves both a received request and a refusal. Every layout offers the way home.
 */
import { useNavigator } from '@/app/navigation/navigator';
import type { ApiResult } from '@/backend/api-result';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { useStartOnce } from '@/common/use-start-once';
import { goToHome } from '@/common/navigation-shortcuts';
import { HomeLink, InfoCard, OutcomeHead, OutcomePage, RetryButton } from '@/common/outcome-views';
import styles from '@/common/outcome-views.module.css';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { SimRestoreScreen } from '@/features/sim';

import { parseTransferDone } from './models';

/** "000" done, "203" received, a refusal, or no answer that tells. */
export type TransferOutcome = 'success' | 'received' | 'failure' | 'unknown';

function NumberCard({ answer }: { answer: ApiResult | null }) {
  // A row without a name or value gets '' in its place, so the card receives plain strings.
  const rows = parseTransferDone(answer?.result).numberInfo;
  return <InfoCard rows={rows.map((row) => ({ name: row.name ?? '', value: row.value ?? '' }))} />;
}

/** The receiver's outcome; it refuses the back and is left home or back to the receiver page. */
export function ChangeOwnerResult({
  outcome,
  answer,
}: {
  outcome: TransferOutcome;
  answer: ApiResult | null;
}) {
  const navigator = useNavigator();
  useStartOnce(() => {
    void logScreenView(new AnalyticsService(), 'ChangeOwnerScreen', 'ChangeOwnerReceiveSummary');
  });
  const home = () => goToHome(navigator);
  // No retry is offered here: the request may have gone through, and a second one would repeat it.
  if (outcome === 'unknown') {
    return (
      <OutcomePage testId="owner-result">
        <UnknownOutcomeView>
          <HomeLink onHome={home} />
        </UnknownOutcomeView>
      </OutcomePage>
    );
  }
  if (outcome === 'success') {
    // An empty note is left out, while the SIM restore button shows either way.
    const sim = parseTransferDone(answer?.result).sim;
    return (
      <OutcomePage testId="owner-result">
        <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
        <NumberCard answer={answer} />
        <div className={styles.grow} />
        {sim !== '' && <p className={styles.note}>{sim}</p>}
        <RetryButton
          label="СИМ сэргээх"
          onRetry={() =>
            void navigator.push({ name: 'SimRestoreScreen', view: <SimRestoreScreen /> })
          }
        />
        <HomeLink onHome={home} />
      </OutcomePage>
    );
  }
  const received = outcome === 'received';
  // The fallback is joined with `||`, not `??`, so an empty message from the answer falls back
  // too, not just a missing one.
  const fallback = received
    ? 'Таны хүсэлтийн хариуг и-мэйл илгээн хүргэх болно'
    : 'Нэр шилжүүлэх хүсэлт хүлээн авахад алдаа гарлаа';
  // A refusal gets the retry button, which pops this page to uncover the one beneath; a received
  // request gets the number card instead.
  return (
    <OutcomePage testId="owner-result">
      <OutcomeHead
        icon={received ? 'icon_success.png' : 'icon_error.png'}
        title={received ? 'Хүсэлт хүлээн авлаа' : 'Амжилтгүй'}
      />
      <p className={styles.message}>{answer?.resultStr || fallback}</p>
      {received && <NumberCard answer={answer} />}
      <div className={styles.grow} />
      {!received && <RetryButton onRetry={() => navigator.pop()} />}
      <HomeLink onHome={home} />
    </OutcomePage>
  );
}
