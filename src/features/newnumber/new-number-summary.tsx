/*
 * Activates the new number when the page opens and shows what came of it. Reading
 * `activateNumberValue` is what sends the command: its provider calls `activateNewNumber`, which
 * sorts the answer into an outcome and parses its data. `NewNumberSummary` then draws one of five
 * views: waiting, eSIM install data, plain success, unknown or failure. Whenever the result cannot
 * be told for sure, it is shown as unknown and not as a failure.
 */
import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { activateNumber } from '@/backend/commands/plan-owner-number';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome } from '@/common/command-outcome';
import { EsimInstall } from '@/common/esim-install';
import { goToHome } from '@/common/navigation-shortcuts';
import { HomeLink, OutcomeHead, OutcomePage, RetryButton } from '@/common/outcome-views';
import outcome from '@/common/outcome-views.module.css';
import { DashedLine } from '@/common/painted-lines';
import { CentredSpinner } from '@/common/spinner';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { useScreenView } from '@/common/use-screen-view';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { debugLog } from '@/platform/debug-log';

import { InfoRows } from './info-rows';
import type { NumberActivation } from './models';
import { parseNumberActivation } from './models';
import styles from './new-number-summary.module.css';

export interface NewNumberSummaryProps {
  transactionId: string;
  /** The sheet that opened the page: however often it pushes it, one activation while shown. */
  intent: string;
}

/**
 * A success comes with a readable `activation` and an unknown outcome with none; a failure may
 * have either. `answer` is kept because the failure page shows its text.
 */
interface ActivationOutcome {
  outcome: CommandOutcome;
  answer: ApiResult | null;
  activation: NumberActivation | null;
}

/**
 * Leaves the meaning of null to the caller: it turns a success into unknown, but only costs a
 * failure its card of rows.
 */
function readActivation(result: unknown): NumberActivation | null {
  try {
    return parseNumberActivation(result);
  } catch (error) {
    debugLog(`The activation not read: ${String(error)}`);
    return null;
  }
}

/** Sends "activateNumber" (60 s) and says what it gave. */
export async function activateNewNumber(
  client: ApiClient,
  { transactionId }: NewNumberSummaryProps,
): Promise<ActivationOutcome> {
  const answer = await activateNumber(client, transactionId);
  const outcome = commandOutcome(answer);
  // No answer at all does not show that the number was left as it was, so it counts as unknown.
  if (outcome === 'unknown' || !answer) return { outcome: 'unknown', answer, activation: null };
  // Parsed for a failure too, since a refusal may carry number rows that its page can show.
  const activation = readActivation(answer.result);
  // A success the app cannot read may still have activated the number: not known, not failed.
  if (outcome === 'success' && !activation) return { outcome: 'unknown', answer, activation };
  return { outcome, answer, activation };
}

/**
 * The key is the whole props object, though only `transactionId` is sent. The same transaction
 * with the same `intent` shares one activation; a new `intent` makes a new key and asks again.
 */
const activateNumberProvider = keyedFamily(
  'activateNumberProvider',
  (get, key: NewNumberSummaryProps) => activateNewNumber(get(apiClientProvider), key),
);
const activateNumberValue = keyedValueFamily(activateNumberProvider);

const mailNote = 'Таны и-мэйл хаягт Үйлчилгээний гэрээг илгээсэн болно';
const receiptNote = 'НӨАТ-ын баримтаа Mиний бүртгэл цэсийн e-barimt түүх хэсгээс харна уу';

function EsimDone({ activation, onHome }: { activation: NumberActivation; onHome: () => void }) {
  // The activation code installs the eSIM: no screenshot of it.
  useScreenshotProtection();
  // Holds because the page mounts this view only when `activation.esim` is set; another caller
  // would have to check the same.
  const esim = activation.esim!;
  return (
    <div className={styles.scroll} data-testid="summary-success">
      <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
      <section className={styles.card}>
        <InfoRows rows={activation.numberInfo} />
        <div className={styles.lineGap}>
          <DashedLine color={`var(${colorVariable('divider')})`} />
        </div>
        <EsimInstall qr={esim.qr} smdpAddress={esim.smdpAddress} matchingId={esim.matchingId} />
      </section>
      <p className={styles.mail}>{`${mailNote}.`}</p>
      <p className={styles.receipt}>{receiptNote}</p>
      <HomeLink onHome={onHome} />
    </div>
  );
}

/**
 * The end of a free new number: the activation itself, once per opening; the eSIM's install
 * data, a plain success, or the failure. Only its own buttons leave it.
 */
export function NewNumberSummary(props: NewNumberSummaryProps) {
  const navigator = useNavigator();
  // Starts the activation on the first read, so the page needs no effect or button for it.
  const value = useAtomValue(activateNumberValue(props));
  useScreenView('NewNumberScreen', 'NewNumberSummary');
  const home = () => goToHome(navigator);
  if (value.loading) {
    return (
      <OutcomePage testId="new-number-summary">
        <CentredSpinner color="var(--color-accent)" />
      </OutcomePage>
    );
  }
  // A value that ended in an error is read as unknown: the command may have gone out before the
  // error came.
  const {
    outcome: result,
    answer,
    activation,
  } = value.ok ? value.data : { outcome: 'unknown' as const, answer: null, activation: null };
  if (result === 'success' && activation) {
    // The eSIM view is a separate component, so its screenshot protection does not reach the plain
    // success below.
    if (activation.esim) {
      return (
        <OutcomePage testId="new-number-summary">
          <EsimDone activation={activation} onHome={home} />
        </OutcomePage>
      );
    }
    return (
      <OutcomePage testId="new-number-summary">
        <div data-testid="summary-success" className={styles.column}>
          <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
          <section className={styles.card}>
            <InfoRows rows={activation.numberInfo} />
          </section>
          <div className={outcome.grow} />
          <p className={styles.mail}>{mailNote}</p>
          <p className={styles.receipt}>{receiptNote}</p>
          <HomeLink onHome={home} />
        </div>
      </OutcomePage>
    );
  }
  // Offers only the way home and no retry, because the number may already be active.
  if (result === 'unknown') {
    return (
      <OutcomePage testId="new-number-summary">
        <UnknownOutcomeView>
          <HomeLink onHome={home} />
        </UnknownOutcomeView>
      </OutcomePage>
    );
  }
  // Only a failure is left here. The retry button sends nothing itself: it pops back to the page
  // beneath, from which the user can start again.
  return (
    <OutcomePage testId="new-number-summary">
      <OutcomeHead icon="icon_error.png" title="Амжилтгүй" />
      <p className={styles.failText}>{answer?.resultStr ?? ''}</p>
      {activation && activation.numberInfo.length > 0 && (
        <section className={styles.card}>
          <InfoRows rows={activation.numberInfo} />
        </section>
      )}
      <div className={outcome.grow} />
      <RetryButton onRetry={() => navigator.pop()} />
      <HomeLink onHome={home} />
    </OutcomePage>
  );
}
