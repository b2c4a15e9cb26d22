/*
 * Leads a guest through three steps: type a number, look up its registered e-mail, and get the PUK
 * released through that address. A single state object drives the steps; the lookup moves it to
 * step 2, or back to step 1 with an error, and the PUK actions merge their outcome into it through
 * withPuk. The typed digits are held apart from the phone the lookup was made for, and the actions
 * work on the latter.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { getEmailByNumber } from '@/backend/commands/sign-in';
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { brandGreenColor } from '@/common/brand-color';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { popRoute } from '@/common/navigation-shortcuts';
import { PageFrame } from '@/common/page-frame';
import { Spinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';

import { maskEmail } from './mask-email';
import { registeredEmailOf } from './models';
import { PukCodeStep, PukEmailControls, PukStep, missingEmailNote, withPuk } from './puk-steps';
import styles from './puk-screen.module.css';
import { usePukActions } from './use-puk-actions';

/**
 * Stands in when the lookup brings no answer, or one with an empty text.
 */
const noAnswerText = 'Алдаа гарлаа';

/**
 * What the steps are drawn from. The phone and e-mail come from an answered lookup, not from the
 * input field.
 */
interface GuestPukState {
  nextDisabled: boolean;
  phone: string;
  email: string;
  puk: string;
  emailLabel: string;
  /**
   * The lookup sets 1 or 2. At 3 the e-mail controls are gone and the first two steps look passed.
   */
  step: number;
  errorText: string;
  lookupBusy: boolean;
  emailMissing: boolean;
}

const first: GuestPukState = {
  nextDisabled: true,
  phone: '',
  email: '',
  puk: '',
  emailLabel: 'Бүртгэлтэй и-мэйл хаяг',
  step: 1,
  errorText: '',
  lookupBusy: false,
  emailMissing: false,
};

/** The PUK of any number a guest types, released by a code to the number's registered e-mail. */
export function PukGuestScreen() {
  const navigator = useNavigator();
  const client = useAtomValue(apiClientProvider);
  const [state, setState] = useState(first);
  const [number, setNumber] = useState('');
  const singleFlight = useSingleFlight();
  // Gets the looked-up phone, so digits typed after the lookup do not change whose PUK is asked
  // for. The token is empty because a guest has no session.
  const actions = usePukActions(
    { client, phone: state.phone, email: state.email, token: '', guest: true },
    (outcome) => setState((s) => withPuk(s, outcome)),
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void logScreenView(new AnalyticsService(), 'PukGuestScreen', 'PukGuestScreen');
  }, []);

  // The field strips all but digits and cuts at 8, so "8811-0004" arrives as "88110004" and its
  // eighth digit enables the arrow; "8811000" has 7 and does not.
  const changeNumber = (digits: string) => {
    setNumber(digits);
    if (digits.length > 7) setState((s) => ({ ...s, nextDisabled: false }));
  };

  // Takes the number as an argument and stores that same text as the phone. If the field is edited
  // from 88110004 to 88110005 during the wait, the phone is still 88110004, the one the answer is
  // about.
  const lookupGuestPukEmail = (typed: string) =>
    singleFlight(async (flow) => {
      setState((s) => ({ ...s, lookupBusy: true }));
      dismissKeyboard();
      const answer = await flow.step(getEmailByNumber(client, typed));
      // Three results matter below: a filled text is the address, an empty one says none is
      // registered, and undefined covers a failed lookup as well as an answer without the field.
      const email = isSuccess(answer) ? registeredEmailOf(answer) : undefined;
      // Builds on the state at the time of the answer, since it may have changed during the wait.
      // Each branch starts from done, so the spinner stops and the old error goes whatever the
      // answer was.
      setState((s) => {
        const done = { ...s, lookupBusy: false, errorText: '' };
        // Has to be tested apart from undefined: no registered e-mail is a real answer and moves
        // on to step 2 with a warning, while undefined goes back to step 1.
        if (email === '') {
          return {
            ...done,
            phone: typed,
            emailMissing: true,
            emailLabel: 'Бүртгэлтэй и-мэйл хаяг олдсонгүй!',
            nextDisabled: false,
            step: 2,
          };
        }
        // The full address stays in the state for the actions; it is masked only where it is
        // drawn. The arrow is disabled until the number field is changed to eight digits again.
        if (email !== undefined) {
          return {
            ...done,
            phone: typed,
            email,
            emailLabel: 'Бүртгэлтэй и-мэйл хаяг',
            step: 2,
            nextDisabled: true,
            emailMissing: false,
          };
        }
        // Clears the phone and e-mail of an earlier lookup, so the actions hold no number that
        // this answer did not confirm. The arrow stays enabled for another try with the same
        // digits.
        return {
          ...done,
          phone: '',
          email: '',
          step: 1,
          nextDisabled: false,
          errorText: answer?.resultStr || noAnswerText,
        };
      });
    });

  // For the second step, passed wins over warning and warning over current: at step 2 without an
  // e-mail it shows the warning and a smaller title, and at step 3 it is passed either way.
  const { step, emailMissing } = state;
  return (
    <PageFrame
      title="ПУК код"
      onBack={() => popRoute(navigator)}
      testId="puk-guest-screen"
      onPointerDown={(event) => {
        // A press outside the input closes the keyboard; one on the input must not, or the field
        // could not keep it open while being edited.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      height="grow"
    >
      <div className={styles.steps}>
        <PukStep
          digit={1}
          look={step > 1 ? 'passed' : 'current'}
          title="Утасны дугаар"
          line={step > 1 ? 'passed' : 'ahead'}
        >
          <div className={styles.numberRow}>
            <div className={styles.numberBox}>
              <input
                className={styles.numberField}
                aria-label="Утасны дугаар"
                type="text"
                inputMode="numeric"
                autoComplete="off"
                value={number}
                onChange={(event) =>
                  changeNumber(event.target.value.replace(/\D/g, '').slice(0, 8))
                }
              />
              <button
                type="button"
                className={styles.arrow}
                aria-label="Үргэлжлүүлэх"
                aria-disabled={state.nextDisabled}
                aria-busy={state.lookupBusy}
                onClick={() => {
                  // The button carries aria-disabled, which leaves clicks working, so the handler
                  // has to check the flag itself.
                  if (!state.nextDisabled) void lookupGuestPukEmail(number);
                }}
              >
                {state.nextDisabled ? (
                  <img src="/assets/images/icon_next_inactive.png" alt="" width={32} height={32} />
                ) : state.lookupBusy ? (
                  <Spinner color={brandGreenColor()} size={32} opacity={0.86} />
                ) : (
                  <img src="/assets/images/icon_next.png" alt="" width={32} height={32} />
                )}
              </button>
            </div>
          </div>
          {state.errorText !== '' && (
            <p className={styles.error} role="alert">
              <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
              {state.errorText}
            </p>
          )}
        </PukStep>
        {step === 1 ? (
          <PukStep
            digit={2}
            look="pending"
            title="Бүртгэлтэй и-мэйл хаяг"
            titleMuted
            line="ahead"
          />
        ) : (
          <PukStep
            digit={2}
            look={step > 2 ? 'passed' : emailMissing ? 'warning' : 'current'}
            title={state.emailLabel}
            titleSize={emailMissing ? 14 : 16}
            line={step > 2 ? 'passed' : 'ahead'}
          >
            {emailMissing ? (
              <p className={styles.note}>{`${missingEmailNote} `}</p>
            ) : (
              <p className={styles.email}>{maskEmail(state.email)}</p>
            )}
            {step !== 3 && <PukEmailControls emailMissing={emailMissing} actions={actions} />}
          </PukStep>
        )}
        <PukCodeStep step={step} puk={state.puk} />
      </div>
    </PageFrame>
  );
}
