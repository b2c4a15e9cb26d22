/*
 * Looks up the registered e-mail address of the signed-in number, then lays out three numbered
 * steps that end in the PUK. The lookup runs on mount and again on retry, and its outcome in
 * `lookup` picks between the spinner, the two failure views and the steps. A found address moves
 * the page to step 2. From there usePukActions does the work behind the buttons, and withPuk folds
 * its outcome into the same state, which brings step 3.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FlowEnded, useFlowStart } from '@/app/navigation/flow';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { getEmailByNumber } from '@/backend/commands/sign-in';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { buildAccentSpinner } from '@/common/loaders';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { resultPolicies, resultView } from '@/common/result-policy';
import { ErrorRetryView, NoConnectionView } from '@/common/status-views';
import { useSingleFlight } from '@/common/use-single-flight';

import { registeredEmailOf } from './models';
import { PukCodeStep, PukEmailControls, PukStep, missingEmailNote, withPuk } from './puk-steps';
import type { PukFields } from './puk-steps';
import styles from './puk-screen.module.css';
import { usePukActions } from './use-puk-actions';

/**
 * withPuk spreads the state it is given, so `lookup` stays 'done' when the PUK arrives and the
 * steps remain on the page.
 */
interface PukState extends PukFields {
  /** The lookup's outcome: still out, failed (offline or otherwise), or done. */
  lookup: 'loading' | 'noConnection' | 'failed' | 'done';
}

const first: PukState = {
  email: '',
  puk: '',
  emailLabel: 'Бүртгэлтэй и-мэйл хаяг',
  step: 1,
  lookup: 'loading',
  emailMissing: false,
};

/** The signed-in number's PUK, released by a code sent to its registered e-mail. */
export function PukScreen() {
  const navigator = useNavigator();
  const account = useAtomValue(currentAccountProvider);
  // Hooks further down must run on every render, so a missing account becomes empty strings
  // instead of an early return.
  const phone = account?.msisdn ?? '';
  const token = account?.token ?? '';
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState(first);
  const once = useSingleFlight();
  const startFlow = useFlowStart();
  // The outcome arrives well after the render that made this callback, so it is merged into the
  // latest state through the updater form, not into the `state` captured here.
  const actions = usePukActions({ client, phone, email: state.email, token, guest: false }, (o) =>
    setState((s) => withPuk(s, o)),
  );

  const loadPukRegisteredEmail = useCallback(async () => {
    // On a retry this swaps the failure view for the spinner, which also takes the retry button
    // away while the request is out.
    setState((s) => ({ ...s, lookup: 'loading' }));
    const answer = await startFlow().step(getEmailByNumber(client, phone));
    const view = resultView(answer, resultPolicies.offlineAware);
    const email = view.kind === 'content' ? registeredEmailOf(view.answer) : undefined;
    // undefined and '' mean different things. undefined is a lookup with no usable answer and
    // leads to a retry view; '' is a good answer that holds no address, so the steps open with the
    // step still at 1 and the register button in place of the code button.
    if (email === undefined) {
      setState((s) => ({ ...s, lookup: view.kind === 'noConnection' ? 'noConnection' : 'failed' }));
    } else if (email === '') {
      setState((s) => ({
        ...s,
        lookup: 'done',
        emailMissing: true,
        emailLabel: 'Бүртгэлтэй и-мэйл хаяг олдсонгүй!',
      }));
    } else {
      setState((s) => ({ ...s, lookup: 'done', email, step: 2, emailMissing: false }));
    }
  }, [startFlow, client, phone]);

  // React's development double effects must not look the address up twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // FlowEnded is an expected way for the lookup to stop and is dropped; other errors are thrown
    // again so that they still surface as unhandled rejections.
    loadPukRegisteredEmail().catch((error: unknown) => {
      if (!(error instanceof FlowEnded)) throw error;
    });
    void logScreenView(new AnalyticsService(), 'PukScreen', 'PukScreen');
  }, [loadPukRegisteredEmail]);

  const { step, emailMissing, lookup } = state;
  const retry = () => void once(loadPukRegisteredEmail);
  // The look of step 2 is tested in order, so a passed step wins over a missing address. With an
  // address found, step is 2 and the circle is 'current' under a green line; with none, step is 1
  // and the circle is 'warning' under a grey one.
  return (
    <PageFrame title="ПУК код" onBack={() => popRoute(navigator)} testId="puk-screen" height="grow">
      {lookup === 'loading' ? (
        buildAccentSpinner()
      ) : lookup === 'noConnection' ? (
        <NoConnectionView onRetry={retry} />
      ) : lookup === 'failed' ? (
        <ErrorRetryView onRetry={retry} />
      ) : (
        <div className={styles.steps}>
          <PukStep
            digit={1}
            look="passed"
            title="Утасны дугаар"
            line={step > 1 ? 'passed' : 'ahead'}
          >
            <p className={styles.value}>{phone}</p>
          </PukStep>
          <PukStep
            digit={2}
            look={
              step > 2 ? 'passed' : emailMissing ? 'warning' : step === 2 ? 'current' : 'pending'
            }
            title={state.emailLabel}
            line={step > 2 ? 'passed' : 'ahead'}
          >
            {emailMissing ? (
              <p className={styles.note}>{missingEmailNote}</p>
            ) : (
              <p className={styles.email}>{state.email}</p>
            )}
            {step !== 3 && <PukEmailControls emailMissing={emailMissing} actions={actions} />}
          </PukStep>
          <PukCodeStep step={step} puk={state.puk} />
        </div>
      )}
    </PageFrame>
  );
}
