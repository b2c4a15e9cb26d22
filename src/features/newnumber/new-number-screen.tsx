/*
 * Lets the user choose a service type, a class and a digit pattern, search for numbers and carry
 * one of them on to the next page. The choices and the results live in one `NumberSearchState`
 * held by `NumberChoice`; the functions of `./number-search` make its next states, and the
 * component adds the requests, the scrolling and the navigation. With a session the eligibility
 * check comes first and may put a message in place of the form; without one the form opens at
 * once.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { useNavigator } from '@/app/navigation/navigator';
import { currentAccountProvider } from '@/app/state/account-family';
import type { AccountKey } from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { searchNumber } from '@/backend/commands/plan-owner-number';
import { buildAccentSpinner } from '@/common/loaders';
import { MainButton } from '@/common/main-button';
import { PageFrame } from '@/common/page-frame';
import { FormDropdown } from '@/common/select-dropdowns';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useWindowSize } from '@/common/use-window-size';
import { useScreenView } from '@/common/use-screen-view';
import { useSingleFlight } from '@/common/use-single-flight';
import { debugLog } from '@/platform/debug-log';

import { checkEligibilityValue } from './eligibility-provider';
import type { NumberSearchPage } from './models';
import { parseNumberSearch } from './models';
import styles from './new-number.module.css';
import { NumberResults } from './number-results';
import type { NumberSearchState } from './number-search';
import {
  firstNumberSearchState,
  nextGroup,
  packageRouteFor,
  previousGroup,
  searchAnswered,
  searchStarted,
  selectNumberClass,
  selectResultNumber,
  selectServiceType,
  setPatternSlots,
  startNumberSearch,
} from './number-search';
import { PatternSlotPicker } from './pattern-slot-picker';
import {
  numberClasses,
  patternForSearch,
  patternKeysFor,
  serviceTypeLabels,
  serviceTypes,
} from './service-types';
import { useGoOnce } from './use-go-once';

/**
 * A parser that throws becomes null, so an unreadable answer reaches `searchAnswered` in the same
 * shape as a refused one.
 */
function readPage(result: unknown): NumberSearchPage | null {
  try {
    return parseNumberSearch(result);
  } catch (error) {
    debugLog(`The number search not read: ${String(error)}`);
    return null;
  }
}

/** The card that stands in for the page when the account may not order a number. */
export function SorryCard({ text }: { text: string }) {
  return (
    <div className={styles.sorry} data-testid="sorry-card">
      <img src="/assets/images/icon_warning_yellow.png" alt="" width={28} height={28} />
      <div>
        <p className={styles.sorryTitle}>Уучлаарай</p>
        <p className={styles.sorryText}>{text}</p>
      </div>
    </div>
  );
}

function NumberChoice({ signedIn }: { signedIn: boolean }) {
  const navigator = useNavigator();
  const { width } = useWindowSize();
  // One flight for both the search and the paging, so a page request and a new search do not run
  // side by side.
  const searchFlight = useSingleFlight();
  const goOnce = useGoOnce();
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState<NumberSearchState>(firstNumberSearchState);
  const scroller = useRef<HTMLDivElement>(null);
  // Takes updater functions, so a change made after an await starts from the newest state and not
  // from the one its render saw.
  const change = (next: (s: NumberSearchState) => NumberSearchState) => setState(next);

  /** Sends "searchNumber" for a page with the pattern as it stands now; a new device id each time. */
  const askPage = async (flow: Flow, page: number, from: NumberSearchState) => {
    // The request below is built from `from` and not from `state`: when paging, `from` is the
    // `next` state, which this render's `state` does not hold yet.
    change(searchStarted);
    const answer = await flow.step(
      searchNumber(client, {
        pattern: patternForSearch(from.positions),
        page: String(page),
        type: from.serviceType,
        isStandard: from.isStandard,
        deviceId: crypto.randomUUID(),
      }),
    );
    // Null stands for a refused answer as well as an unreadable one; `searchAnswered` gets the
    // page number along with it and works on the state of that moment.
    const read = isSuccess(answer) ? readPage(answer.result) : null;
    change((s) => searchAnswered(s, page, read));
  };

  // The whole tap is one flight: a second tap before the page drew again neither searches nor
  // marks the pattern searched (which would lock "Хайх" after a failed search).
  const onSearch = () =>
    void searchFlight(async (flow) => {
      // The button is only marked `aria-disabled`, which stops no click, so a tap during a search
      // or after a finished one is turned away here.
      if (state.searching || state.searched) return;
      change(startNumberSearch);
      // The request uses the choices of the render that was tapped.
      await askPage(flow, 1, state);
      // Set only after the answer is in, and only if it did not fail: after a failure `searched`
      // stays false, and the same pattern can be sent again.
      change((s) => (s.searchFailed ? s : { ...s, searched: true }));
    });

  const page = (step: typeof nextGroup) => {
    // A step gives back the next state and, when that state needs numbers from the server, the
    // page to ask for. With `askPage` undefined the move is finished without a request.
    const { state: next, askPage: wanted } = step(state);
    change(() => next);
    if (wanted !== undefined) void searchFlight((flow) => askPage(flow, wanted, next));
  };

  const onNumber = (number: string) => {
    // Read before the change: only a tap on a number that is not yet the selected one scrolls the
    // page.
    const picking = state.selectedNumber !== number;
    change((s) => selectResultNumber(s, number));
    if (picking) {
      // The "Дугаар сонгох" button is drawn only once a number is selected. The wait lets it
      // appear first, so that `scrollHeight` includes it; if the page has gone by then, the ref is
      // null and nothing happens.
      window.setTimeout(() => {
        const element = scroller.current;
        element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
      }, 100);
    }
  };

  // The button that calls this is drawn only while `selectedNumber` is not empty, so the route
  // does not get an empty `msisdn`. The type and the sign-in together choose the route.
  const openPlanForNumber = () =>
    goOnce(() =>
      navigator.go(packageRouteFor(state.serviceType, signedIn), {
        msisdn: state.selectedNumber,
        type: state.serviceType,
        isChild: state.isChild,
        omniTransactionId: state.omniTransactionId,
      }),
    );

  // An eighth of the width left after 76 px, with the window counted as 704 px at most: a 396 px
  // window gives (396 - 76) / 8 = 40, and any window from 704 px up gives 78.5. Each picker gets
  // it together with its own `span`.
  const unit = (Math.min(width, 704) - 76) / 8;
  // Hiding the classes does not take them out of the request: `isStandard` is sent for the other
  // service types too, as the state holds it.
  const showsClasses =
    state.serviceType === serviceTypes.postpaid || state.serviceType === serviceTypes.prepaid;
  return (
    <div className={styles.scroll} ref={scroller}>
      <p className={styles.label}>Үйлчилгээний төрөл</p>
      <FormDropdown
        label="Үйлчилгээний төрөл"
        items={serviceTypeLabels}
        initialValue={serviceTypeLabels[0]!}
        onChanged={(type) => change((s) => selectServiceType(s, type))}
      />
      {state.typeChosen && (
        <>
          {showsClasses && (
            <div className={styles.classCard} role="group" aria-label="Дугаарын ангилал">
              {numberClasses.map((label) => (
                <button
                  key={label}
                  type="button"
                  className={styles.classChip}
                  aria-pressed={(label === 'Энгийн') === state.isStandard}
                  onClick={() => change((s) => selectNumberClass(s, label))}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
          <div className={styles.keypad} role="group" aria-label="Дугаарын загвар">
            {patternKeysFor(state.serviceType).map((key) => (
              <PatternSlotPicker
                key={`${state.serviceType}-${key.start}`}
                label={`Дугаарын ${key.start + 1}-р орон`}
                text={state.positions.slice(key.start, key.start + key.span).join('')}
                choices={key.choices}
                span={key.span}
                unit={unit}
                fixed={key.fixed}
                onChanged={(picked) =>
                  change((s) => setPatternSlots(s, key.start, picked, key.fixed))
                }
              />
            ))}
          </div>
          <button
            type="button"
            className={styles.searchButton}
            aria-disabled={state.searching || state.searched}
            onClick={onSearch}
          >
            Хайх
          </button>
          <NumberResults
            state={state}
            columns={width > 370 ? 3 : 2}
            onNumber={onNumber}
            onNext={() => page(nextGroup)}
            onPrevious={() => page(previousGroup)}
          />
          {state.selectedNumber !== '' && (
            <MainButton label="Дугаар сонгох" onPress={openPlanForNumber} />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Mounts the form only after the check has passed, so its state starts fresh at that moment.
 */
function EligibleNumberChoice({ account }: { account: AccountKey }) {
  const value = useAtomValue(checkEligibilityValue(account));
  if (value.loading) return buildAccentSpinner();
  if (!value.ok) return <ServerErrorPlaceholder />;
  // Two kinds of "no" are kept apart: a check that could not be made shows the server error above,
  // while an answer that refuses shows its own text, or an empty one when it brings none.
  if (!isSuccess(value.data)) return <SorryCard text={value.data?.resultStr ?? ''} />;
  return <NumberChoice signedIn />;
}

/** The first step of a new number: service type, class, pattern, search and the pick. */
export function NewNumberScreen() {
  const navigator = useNavigator();
  // A session needs the eligibility check of its own number and token. A guest has neither, goes
  // straight to the form, and `signedIn` later picks the guest's route.
  const session = useAtomValue(currentAccountProvider);
  useScreenView('NewNumberScreen', 'NewNumberScreen');
  return (
    <PageFrame
      title="Шинэ дугаар"
      caption="Дугаар сонголт"
      onBack={() => navigator.pop()}
      testId="new-number-screen"
      height="grow"
      className={styles.page}
    >
      <div className={styles.fill}>
        {session ? (
          <EligibleNumberChoice account={{ msisdn: session.msisdn, token: session.token }} />
        ) : (
          <NumberChoice signedIn={false} />
        )}
      </div>
    </PageFrame>
  );
}
