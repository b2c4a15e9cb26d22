/*
 * Loads the registrations on mount and turns the outcome into one Load value that decides what is
 * drawn: a spinner, a bare error text, or the framed page with the list or a warning line. Each
 * load reads the account from the preferences into a ref, from which the registration form and the
 * removal request later take number and token. A completed registration and an answered removal
 * each start a new load. A counter lets only the load started last write its result.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { AnswerFormatError, isSuccess } from '@/backend/api-result';
import { autoChargeList, removeAutoCharge } from '@/backend/commands/services';
import { MainButton } from '@/common/main-button';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { formatAmount } from '@/common/format-amount';
import { buildBrandSpinner } from '@/common/loaders';
import { goBack } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { useSingleFlight } from '@/common/use-single-flight';
import { preferences } from '@/platform/preferences';

import { sheetOptions } from '../sheet-parts';
import type { AutoChargeListResult } from './auto-charge-models';
import { parseAutoChargeListResult } from './auto-charge-models';
import styles from './auto-recharge-screen.module.css';
import { AutoRechargeForm } from './open-auto-recharge-form';
import { failureText, noAnswerText } from './failure-text';
import { WarningLine } from './warning-line';

const AutoChargeRemoveSheet = lazyScreen(
  () => import('./auto-charge-remove-sheet'),
  'AutoChargeRemoveSheet',
);

const explanation =
  'Автомат цэнэглэлтийн үйлчилгээ нь урьдчилсан, хосолсон төлбөрт дугаартай хэрэглэгчийн дугаарыг сар бүрийн тогтсон өдөр тогтмол дүнгээр цэнэглэх боломжтой үйлчилгээ';

/**
 * 'failed' stands for a thrown error and is drawn without the page frame, so without the back and
 * register buttons. 'refused' stands for an answer that held no usable list; it keeps the frame,
 * so a number can still be registered.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; description: string }
  | { kind: 'listed'; result: AutoChargeListResult }
  | { kind: 'refused'; text: string };

interface Account {
  msisdn: string;
  token: string;
}

/** The signed-in number as the store holds it; a missing key fails the load. */
async function storedAccount(): Promise<Account> {
  const store = preferences();
  // The getString calls below return their values directly, not as promises, so the store has to
  // be open before they run.
  await store.open();
  const [msisdn, type, token] = (['msisdn', 'type', 'token'] as const).map((key) =>
    store.getString(key),
  );
  // Only an absent key fails here; an empty text passes. The type has to be present too, although
  // just the number and the token are handed on.
  if (msisdn === undefined || type === undefined || token === undefined)
    throw new Error('the signed-in account is not stored');
  return { msisdn, token };
}

/**
 * Sorts an answer into 'listed' or 'refused'. An unsuccessful one is shown with its own text, or
 * with noAnswerText when it is null or its text is empty.
 */
function readList(answer: ApiResult | null): Load {
  if (!isSuccess(answer)) return { kind: 'refused', text: failureText(answer) };
  try {
    return { kind: 'listed', result: parseAutoChargeListResult(answer.result) };
  } catch (error) {
    // Only a malformed answer becomes 'refused'. Any other error travels on to the catch in
    // fetchRegistrations and ends as 'failed'.
    if (!(error instanceof AnswerFormatError)) throw error;
    return { kind: 'refused', text: noAnswerText };
  }
}

/** The numbers this postpaid number recharges every month, and the amounts it may still give. */
export function AutoRechargeScreen() {
  const navigator = useNavigator();
  const once = useSingleFlight();
  const client = useAtomValue(apiClientProvider);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // A ref, because the handlers need the newest account at tap time and a change of it needs no
  // redraw. The blank pair does not reach the form: the buttons are drawn for 'listed' and
  // 'refused' only, and both follow a successful read of the store.
  const account = useRef<Account>({ msisdn: '', token: '' });
  const lastLoad = useRef(0);

  // Loads are not serialised: the page shows the answer of the one it started last.
  const fetchRegistrations = async () => {
    const started = ++lastLoad.current;
    let next: Load;
    try {
      account.current = await storedAccount();
      const { msisdn, token } = account.current;
      next = readList(await autoChargeList(client, msisdn, token));
    } catch (error) {
      next = {
        kind: 'failed',
        description: error instanceof Error ? error.message : String(error),
      };
    }
    // With load 1 still waiting when load 2 starts, lastLoad is 2: the late answer of load 1 finds
    // 1 !== 2 and is dropped, whichever of the two finishes first.
    if (started === lastLoad.current) setLoad(next);
  };

  // Puts the spinner in place of the whole page before loading again. The mount effect calls
  // fetchRegistrations directly, since the state already begins as 'loading'.
  const loadAutoChargeRegistrations = () => {
    setLoad({ kind: 'loading' });
    return fetchRegistrations();
  };

  useEffect(() => {
    void logScreenView(new AnalyticsService(), 'UnitScreen', 'AutoRechargeScreen');
    void fetchRegistrations();
    return () => {
      // No load carries the number -1, so one still under way at unmount finds a mismatch and
      // leaves the state alone.
      lastLoad.current = -1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAutoRechargeForm = () =>
    once(async (flow) => {
      const { msisdn, token } = account.current;
      const registered = await flow.step(
        flow.navigator.showSheet<boolean>(<AutoRechargeForm msisdn={msisdn} token={token} />, {
          ...sheetOptions,
          fullHeight: true,
        }),
      );
      // A form left without registering does not give true, and the page stays as it is. The
      // reload is not awaited, so this flow ends without waiting for the list.
      if (registered === true) void loadAutoChargeRegistrations();
    });

  // Handed to the removal sheet, which gets the answer back. The reload starts whatever the answer
  // says, a refusal included, but not when the request throws. It is not awaited, so the sheet has
  // its answer before the new list arrives.
  const submitAutoChargeRemoval = async (toMsisdn: string) => {
    const { msisdn, token } = account.current;
    const answer = await removeAutoCharge(client, msisdn, token, toMsisdn);
    void loadAutoChargeRegistrations();
    return answer;
  };

  // The sheet's result is not used here, because submitAutoChargeRemoval starts the reload itself.
  const confirmAutoChargeRemoval = (toMsisdn: string) =>
    once((flow) =>
      flow.navigator.showSheet(
        <AutoChargeRemoveSheet
          toMsisdn={toMsisdn}
          submitAutoChargeRemoval={submitAutoChargeRemoval}
        />,
        sheetOptions,
      ),
    );

  if (load.kind === 'loading') return <div className={styles.page}>{buildBrandSpinner()}</div>;
  if (load.kind === 'failed')
    return <div className={styles.page}>{`Error: ${load.description}`}</div>;

  // Only 'listed' and 'refused' get this far, which is why the branch without amounts can read
  // load.text.
  return (
    <PageFrame
      title="Автомат цэнэглэлт"
      onBack={() => goBack(navigator)}
      testId="auto-recharge-screen"
      inset="top"
    >
      {load.kind === 'listed' ? (
        <div className={styles.amounts}>
          <div className={styles.amountRow}>
            <span>Бэлэглэх боломжит дүн</span>
            <span className={styles.amount}>{`${formatAmount(load.result.available)}₮`}</span>
          </div>
          <div className={styles.amountRow}>
            <span>Бэлэглэсэн дүн</span>
            <span className={styles.amount}>{`${formatAmount(load.result.gifted)}₮`}</span>
          </div>
        </div>
      ) : (
        <WarningLine text={load.text} className={styles.warning} />
      )}
      <div className={styles.rest}>
        {load.kind === 'listed' && load.result.list.length === 0 && (
          <div className={styles.explanation}>
            <img src="/assets/images/icon_warning_yellow.png" alt="" width={24} height={24} />
            <p>{explanation}</p>
          </div>
        )}
        {load.kind === 'listed' && load.result.list.length > 0 && (
          <div className={styles.registered} data-testid="auto-charge-registrations">
            <span className={styles.registeredTitle}>Бүртгэлтэй дугаар</span>
            {load.result.list.map((entry, index) => (
              <div key={index} className={styles.entry} data-testid="auto-charge-entry">
                {index > 0 && <hr className={styles.divider} />}
                <span className={styles.toMsisdn}>{entry.toMsisdn}</span>
                <span className={styles.description}>{entry.description}</span>
                <div className={styles.entryFoot}>
                  <span className={styles.date}>{`Цэнэглэх огноо: ${entry.futureDate}`}</span>
                  <button
                    type="button"
                    className={styles.remove}
                    onClick={() => void confirmAutoChargeRemoval(entry.toMsisdn)}
                  >
                    Хасах
                  </button>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
      <MainButton
        inset
        className={styles.register}
        label="Дугаар бүртгэх"
        onPress={() => void openAutoRechargeForm()}
      />
    </PageFrame>
  );
}
