/*
 * Performs a SIM restore when its page opens and shows how it ended. The page's props are the key
 * of a keyed provider, whose loader sends the command, classes the answer and parses the SIM out
 * of it. The component reads that value and picks one of four views: a spinner, the restored SIM,
 * a failure with a retry, or an outcome that is not known. Reading the value is what starts the
 * command, so a second key means a second restore.
 */
import { useAtomValue } from 'jotai';

import { useNavigator } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { colorVariable } from '@/app/theme/app-colors';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { restoreSim } from '@/backend/commands/sim-tv';
import type { CommandOutcome } from '@/common/command-outcome';
import { commandOutcome } from '@/common/command-outcome';
import { EsimInstall } from '@/common/esim-install';
import { goToHome } from '@/common/navigation-shortcuts';
import { DashedLine } from '@/common/painted-lines';
import { CentredSpinner } from '@/common/spinner';
import { UnknownOutcomeView } from '@/common/unknown-outcome-view';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { debugLog } from '@/platform/debug-log';

import type { RestoredSim } from './models';
import { parseRestoredSim } from './models';
import { HomeLink, OutcomeHead, OutcomePage, RetryButton } from '@/common/outcome-views';
import styles from '@/common/outcome-views.module.css';

/**
 * These props are also the key of `restoreSimProvider`. `intent` is never sent to the server; it
 * is there to keep the restores of different sheets apart.
 */
export interface SimRestoreResultProps {
  transactionId: string;
  /** "esim"; anything else is a KavaSIM card. */
  simType: string;
  /** The sheet that opened the page: its pushes share one restore while a page shows it. */
  intent: string;
}

/**
 * `sim` is set only together with "success"; with any other outcome it is null.
 */
interface RestoreOutcome {
  outcome: CommandOutcome;
  sim: RestoredSim | null;
}

/**
 * Turns a parse error into null, so that the loader can still answer with an outcome instead of
 * rejecting.
 */
function readRestoredSim(result: unknown, simType: string): RestoredSim | null {
  try {
    return parseRestoredSim(result, simType);
  } catch (error) {
    debugLog(`The restored SIM not read: ${String(error)}`);
    return null;
  }
}

/** Sends "restoreSim" and says what it gave. */
export async function loadSimRestoreResult(
  client: ApiClient,
  { transactionId, simType }: SimRestoreResultProps,
): Promise<RestoreOutcome> {
  const answer = await restoreSim(client, transactionId);
  const outcome = commandOutcome(answer);
  // A refusal or an unclear answer passes through with its own outcome and its result is not
  // parsed.
  if (outcome !== 'success' || !answer) return { outcome, sim: null };
  const sim = readRestoredSim(answer.result, simType);
  // A success the app cannot read may still have restored the SIM: not known, not failed.
  return sim ? { outcome, sim } : { outcome: 'unknown', sim };
}

// The answer, with its PIN and PUK, lives only while the page that shows it is open.
const restoreSimProvider = keyedFamily('restoreSimProvider', (get, key: SimRestoreResultProps) =>
  loadSimRestoreResult(get(apiClientProvider), key),
);
const restoreSimValue = keyedValueFamily(restoreSimProvider);

/**
 * An absent or empty `sub` draws nothing, so callers can pass an optional text as it came.
 */
function Row({ label, value, sub }: { label: string; value: string; sub?: string }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={styles.rowValue}>
        <span>{value}</span>
        {sub !== undefined && sub !== '' && <span className={styles.sub}>{sub}</span>}
      </span>
    </div>
  );
}

/**
 * A KavaSIM is a physical card, so its number is enough. The eSIM branch below also shows the
 * installation data and the two codes, fields which the check of `kind` makes available.
 */
function RestoredView({ sim, onHome }: { sim: RestoredSim; onHome: () => void }) {
  if (sim.kind === 'kavasim') {
    return (
      <>
        <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
        <section className={styles.card} data-testid="restored-sim">
          <Row label="KavaSIM сэргээх" value={sim.msisdn} sub={sim.numberInfo} />
        </section>
        <div className={styles.grow} />
        <HomeLink onHome={onHome} />
      </>
    );
  }
  return (
    <>
      <OutcomeHead icon="icon_success.png" title="Амжилттай!" />
      <section className={styles.card} data-testid="restored-sim">
        <EsimInstall qr={sim.qr} smdpAddress={sim.smdpAddress} matchingId={sim.matchingId} />
        <div className={styles.lineGap}>
          <DashedLine color={`var(${colorVariable('divider')})`} />
        </div>
        <Row label="eSIM сэргээх" value={sim.msisdn} sub={sim.numberInfo} />
        <Row label="PIN code" value={sim.pincode} />
        <Row label="PUK code" value={sim.pukcode} />
      </section>
      <HomeLink onHome={onHome} />
    </>
  );
}

/**
 * The end of a free eSIM restore and of every KavaSIM restore: the restore itself, once per
 * opening. It shows the new SIM's PIN and PUK, so no screenshot is taken of it.
 */
export function SimRestoreResult(props: SimRestoreResultProps) {
  // Called before any early return, as hooks must be, so the protection already holds while the
  // spinner shows and before the codes appear.
  useScreenshotProtection();
  const navigator = useNavigator();
  const value = useAtomValue(restoreSimValue(props));
  const home = () => goToHome(navigator);
  if (value.loading) {
    return (
      <OutcomePage testId="sim-restore-result">
        <CentredSpinner color="var(--color-accent)" />
      </OutcomePage>
    );
  }
  // A load that threw says nothing about whether the command took effect, so it counts as unknown
  // and not as a failure.
  const { outcome, sim } = value.ok ? value.data : { outcome: 'unknown' as const, sim: null };
  // Past this check `sim` is known to be set. A failure offers a retry that sends nothing by
  // itself: it pops this page, and a new restore has to be started from the page below. Everything
  // else without a SIM gets the unknown view, which offers only the way home.
  if (outcome === 'unknown' || !sim) {
    return (
      <OutcomePage testId="sim-restore-result">
        {outcome === 'failure' ? (
          <>
            <OutcomeHead icon="icon_error.png" title="Амжилтгүй" />
            <div className={styles.grow} />
            <RetryButton onRetry={() => navigator.pop()} />
            <HomeLink onHome={home} />
          </>
        ) : (
          <UnknownOutcomeView>
            <HomeLink onHome={home} />
          </UnknownOutcomeView>
        )}
      </OutcomePage>
    );
  }
  return (
    <OutcomePage testId="sim-restore-result">
      <RestoredView sim={sim} onHome={home} />
    </OutcomePage>
  );
}
