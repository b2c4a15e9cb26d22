/*
 * Collects the contact details and the contract signature of the new number's user and has the
 * e-mail address confirmed by a code. `UserRegistration` loads the registration and draws a
 * spinner, an error, the server's message or, once the answer is read, `RegistrationContent`. The
 * form then works in a fixed order: the contract is signed if one is needed, the code is
 * requested, and the code sheet must give back a value before `goToSim` opens the next step.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import type { ApiResult } from '@/backend/api-result';
import { isSuccess } from '@/backend/api-result';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { buildAccentSpinner } from '@/common/loaders';
import { MainButton } from '@/common/main-button';
import { PageFrame } from '@/common/page-frame';
import { FormDropdown } from '@/common/select-dropdowns';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { useSingleFlight } from '@/common/use-single-flight';
import { EmailOtpEntryScreen, emailOtpNotifierProvider } from '@/flows/verification';
import { openContractSheet } from '@/flows/contract';
import { debugLog } from '@/platform/debug-log';

import { FlowRestart } from './flow-restart';
import { InfoRows, StackedCard } from './info-rows';
import type { NumberRegistration } from './models';
import { parseNumberRegistration } from './models';
import styles from './new-number.module.css';
import reg from './new-number-user-reg.module.css';
import { SorryCard } from './new-number-screen';
import { newNumberRegistrationValue } from './registration-provider';
import type { NewNumberUserRegProps } from './route-types';
import {
  canRequestEmailCode,
  registrationLabels,
  validateContactEmail,
  validateContactPhone,
} from './registration-form';
import { RegistrationBackWarningSheet } from './warning-sheets';

/**
 * Null sends the page to the same card as a refusal, so a form is not drawn from data that could
 * not be read.
 */
function readRegistration(answer: ApiResult): NumberRegistration | null {
  try {
    return parseNumberRegistration(answer.result);
  } catch (error) {
    debugLog(`The registration not read: ${String(error)}`);
    return null;
  }
}

/**
 * Must mount only after the registration is parsed: `useState` takes its starting value from
 * `registered` on the first render and ignores later ones.
 */
function RegistrationContent({
  answer,
  registered,
  transactionId,
  signedIn,
}: {
  answer: ApiResult;
  registered: NumberRegistration;
  transactionId: string;
  signedIn: boolean;
}) {
  const notifier = useAtomValue(emailOtpNotifierProvider);
  const contractFlight = useSingleFlight();
  const codeFlight = useSingleFlight();
  // The headings, field labels and relation list all depend on the transaction id.
  const labels = registrationLabels(transactionId);
  // The address comes from the answer once; what the user types after stays.
  const [email, setEmail] = useState(registered.email);
  const [phone, setPhone] = useState('');
  const [emailValid, setEmailValid] = useState(() => validateContactEmail(registered.email));
  // Starts as true although the field is empty, so that an untouched field is not marked wrong;
  // leaving it runs the real check. The e-mail is checked from the start, because it may come
  // filled in.
  const [phoneValid, setPhoneValid] = useState(true);
  // Stays empty until the dropdown reports a choice, whatever label it shows at first.
  const [relationship, setRelationship] = useState('');
  // Both the value sent with the code request and the sign that the contract is done: an empty
  // string means not signed.
  const [signature, setSignature] = useState('');
  const [sending, setSending] = useState(false);
  // An answer that does not say whether a contract is needed gets the contract row: signing it
  // is always possible, a form that can never be sent is not.
  const needsContract = registered.contract !== false;
  // With `contract` false this is true at once and the signature stays empty; with true or no
  // value it waits for a signature.
  const contractAccepted = !needsContract || signature !== '';

  const signNewNumberContract = () =>
    void contractFlight(async (flow) => {
      // The row is only marked `aria-disabled` after signing and still takes clicks, so a second
      // signing is stopped here.
      if (signature !== '') return;
      const signed = await flow.step(openContractSheet(flow.navigator, transactionId, 'newnumber'));
      // An empty result leaves the row unsigned, and it can be tapped again.
      if (signed !== '') setSignature(signed);
    });

  // Hands on the whole registration answer, because the SIM page reads its number rows from it.
  const goToSim = (flow: Flow) =>
    flow.navigator.go(signedIn ? 'newnumbersim' : 'newnumbersimguest', {
      res: answer,
      transaction_id: transactionId,
    });

  const requestNewNumberEmailCode = () =>
    void codeFlight(async (flow) => {
      setSending(true);
      // The arguments go by position and all are strings, so the compiler would not notice two of
      // them swapped. The last three are the only place where the phone, the relation and the
      // signature are sent; `goToSim` does not carry them. `finally` ends the busy state even when
      // the step throws, and before the code sheet opens.
      const sent = await flow
        .step(
          notifier.sendEmailOtp(
            '',
            '',
            email,
            'newnumber',
            'newnumber',
            '1',
            '',
            transactionId,
            phone,
            relationship,
            signature,
          ),
        )
        .finally(() => setSending(false));
      // Without a sent code there is nothing to type in, so the sheet stays closed and the form
      // keeps its values for another try.
      if (!isSuccess(sent)) return;
      const verified = await flow.step(
        flow.navigator.showSheet<string>(
          <EmailOtpEntryScreen
            msisdn=""
            email={email}
            token=""
            mode="newnumber"
            service="newnumber"
            transactionId={transactionId}
          />,
          { heightFraction: 0.75, topRadius: 24 },
        ),
      );
      // A sheet closed without a code may give no string at all, and an empty one does not count
      // either; in both cases the user stays on the form.
      if (typeof verified === 'string' && verified !== '') goToSim(flow);
    });

  // Works from the values themselves. `emailValid` and `phoneValid` only mark the fields, so a
  // phone field that is not marked wrong may still keep the button inert.
  const enabled = canRequestEmailCode({ email, phone, relationship, contractAccepted });
  return (
    <div
      className={styles.scroll}
      onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}
    >
      <section className={styles.card} aria-label="Дугаарын мэдээлэл">
        <InfoRows rows={registered.numberInfo} />
      </section>
      <StackedCard heading={labels.userHeading} rows={registered.userInfo} testId="user-card" />
      <section className={styles.filledCard} aria-label="Холбоо барих мэдээлэл">
        <p className={styles.cardHeading}>Холбоо барих мэдээлэл</p>
        <label className={reg.label} htmlFor="contact-email">
          {labels.contactEmailLabel}
          <span className={reg.required}>*</span>
        </label>
        <p className={reg.note}>
          Тус и-мэйл хаягт нэг удаагийн код илгээн шинэ дугаар авах үйлдлийг баталгаажуулна
        </p>
        <input
          id="contact-email"
          className={reg.field}
          data-valid={emailValid}
          type="email"
          inputMode="email"
          maxLength={100}
          value={email}
          onChange={(event) => {
            setEmail(event.target.value);
            // Checks the event's value, because `email` still holds the text from before this
            // keystroke.
            setEmailValid(validateContactEmail(event.target.value));
          }}
          onBlur={() => setEmailValid(validateContactEmail(email))}
        />
        <label className={reg.label} htmlFor="contact-phone">
          {labels.contactPhoneLabel}
          <span className={reg.required}>*</span>
        </label>
        <input
          id="contact-phone"
          className={`${reg.field} ${reg.half}`}
          data-valid={phoneValid}
          inputMode="numeric"
          maxLength={8}
          value={phone}
          onChange={(event) => {
            // Typing "99a1" leaves "991". `maxLength` limits only what the user enters in the
            // field, while the slice keeps the stored value to eight digits in any case.
            const digits = event.target.value.replace(/\D/g, '').slice(0, 8);
            setPhone(digits);
            setPhoneValid(validateContactPhone(digits));
          }}
          onBlur={() => setPhoneValid(validateContactPhone(phone))}
        />
        <span className={reg.label}>
          {labels.contactRelationLabel}
          <span className={reg.required}>*</span>
        </span>
        <div className={reg.half} aria-label={labels.contactRelationLabel} role="group">
          <FormDropdown
            label={labels.contactRelationLabel}
            items={labels.relations}
            initialValue={labels.relations[0]!}
            onChanged={setRelationship}
          />
        </div>
      </section>
      {needsContract && (
        <button
          type="button"
          className={reg.contractRow}
          aria-disabled={signature !== ''}
          onClick={signNewNumberContract}
        >
          <span
            className={reg.checkbox}
            data-checked={signature !== ''}
            role="checkbox"
            aria-checked={signature !== ''}
            aria-label="Үйлчилгээний гэрээ"
          >
            {signature !== '' ? '✓' : ''}
          </span>
          <span>
            <span className={reg.underlined}>Үйлчилгээний гэрээ</span> -тэй танилцсан.
          </span>
        </button>
      )}
      <MainButton
        label="И-мэйл баталгаажуулалт"
        busy={sending}
        dimmed={!enabled}
        inert={!enabled}
        onPress={requestNewNumberEmailCode}
      />
    </div>
  );
}

/** The registration of the new number's user: contact, contract and the e-mail code. */
export function NewNumberUserReg(props: NewNumberUserRegProps) {
  // Decided before `UserRegistration` mounts, so no registration is requested for an empty id.
  if (props.transactionId === '') return <FlowRestart signedIn={props.signedIn} />;
  return <UserRegistration {...props} />;
}

function UserRegistration({ transactionId, signedIn }: NewNumberUserRegProps) {
  const backFlight = useSingleFlight();
  useScreenView('NewNumberScreen', 'NewNumberUserReg');
  const value = useAtomValue(newNumberRegistrationValue({ transactionId }));
  // Null while loading and after an error as well, so null alone does not tell a refusal; the
  // branches below have to ask `value` first.
  const answer = value.loading || !value.ok ? null : value.data;
  // Parsed once per answer: later renders reuse the same object, and an unreadable answer is not
  // logged on each of them.
  const registered = useMemo(() => (isSuccess(answer) ? readRegistration(answer) : null), [answer]);

  const confirmLeaveRegistration = () =>
    void backFlight(async (flow) => {
      const leave = await flow.step(
        flow.navigator.showSheet<boolean>(<RegistrationBackWarningSheet />, { topRadius: 24 }),
      );
      // Closing the sheet without a choice keeps the user, and what was typed, on the page.
      if (leave === true) flow.navigator.pop();
    });

  let body;
  // The order matters: with the last check first, a page still loading would show the card with an
  // empty text, since `answer` is null then.
  if (value.loading) body = buildAccentSpinner();
  else if (!value.ok) body = <ServerErrorPlaceholder />;
  else if (!isSuccess(answer) || !registered) body = <SorryCard text={answer?.resultStr ?? ''} />;
  else
    body = (
      <RegistrationContent
        answer={answer}
        registered={registered}
        transactionId={transactionId}
        signedIn={signedIn}
      />
    );
  return (
    <PageFrame
      title="Шинэ дугаар"
      caption="Хэрэглэгчийн бүртгэл"
      onBack={confirmLeaveRegistration}
      testId="new-number-user-reg"
      height="grow"
      className={styles.page}
    >
      <div className={styles.fill}>{body}</div>
    </PageFrame>
  );
}
