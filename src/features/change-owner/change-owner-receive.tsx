/*
 * Draws the receiver's side of a transfer as five numbered steps, followed by a submit button at
 * step 6. The flow hook owns the state and the actions; the step components take that one `flow`
 * object, read `flow.state` and call back into it, so nothing is stored here. The current step
 * number picks the content of each row, either its controls or a line saying it is done. The steps
 * share a single error flag and text, so a message belongs to whichever step the flow is at.
 */
import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { MainButton } from '@/common/main-button';
import { PhoneNumberField } from '@/common/phone-number-field';
import { StepItem } from '@/common/step-item';
import { SixDigitCodeField } from '@/flows/verification';

import styles from './change-owner.module.css';
import { openBalanceInfo } from './owner-sheets';
import { EmailRegistrationView, InlineError, StartStopView, StepsFrame } from './start-views';
import type { ReceiverFlow } from './use-receiver-flow';
import { useReceiverFlow } from './use-receiver-flow';
import { usePageFlight } from '@/common/use-page-flight';
import { useStartOnce } from '@/common/use-start-once';

const identityNote =
  'Нэр шилжүүлэхэд таны нууцлалтай мэдээлэл ашиглагдах тул хэрэглэгчийг танин баталгаажуулах шаардлагатай болно.';

/**
 * The line grows from 60 to 90 while step 1 shows an error, since the message sits under the
 * field. Past step 1 the number turns into plain text and can't be edited in this row.
 */
function NumberStep({ flow }: { flow: ReceiverFlow }) {
  const { step, number, errorShown, errorText } = flow.state;
  return (
    <StepItem
      number={1}
      title="Хүлээн авах дугаар"
      currentStep={step}
      lineHeight={step === 1 && errorShown ? 90 : 60}
      content={
        step === 1 ? (
          <>
            <PhoneNumberField
              className={styles.field}
              label="Хүлээн авах дугаар"
              value={number}
              onChange={flow.typeNumber}
            />
            {errorShown && <InlineError text={errorText} />}
          </>
        ) : (
          <p className={styles.done}>{number}</p>
        )
      }
    />
  );
}

/**
 * Three views in order of priority: the done line past step 2, then the text of an ended check,
 * then the picker. `identityEnded` counts only up to step 2, so it can't hide the done line later.
 */
function IdentityStep({ flow }: { flow: ReceiverFlow }) {
  const { step, identityEnded, identityText, errorShown, errorText } = flow.state;
  const { receiverOptions, chosenValue, optionAccepted } = flow.state;
  let content;
  if (step > 2) content = <p className={styles.note}>Баталгаажуулалт амжилттай</p>;
  else if (identityEnded) {
    // An ended check leaves just its text, announced through the alert role. The options and the
    // button are gone, so this row offers no second attempt.
    content = (
      <p className={styles.note} role="alert">
        {identityText}
      </p>
    );
  } else {
    // A missing option value is read as ''. Testing `chosenValue` for '' first keeps such an
    // option from looking checked before a choice is made, because '' === '' would otherwise hold.
    // The button waits for `optionAccepted`, not for a checked radio, so the flow decides when a
    // pick is good enough to go on.
    content = (
      <>
        {!errorShown && <p className={styles.note}>{identityNote}</p>}
        <div role="radiogroup" aria-label="Хүлээн авагч">
          {(receiverOptions?.receiver_options ?? []).map((option, index) => (
            <label key={index} className={styles.radio}>
              <input
                type="radio"
                name="receiver-age"
                checked={chosenValue !== '' && (option.value ?? '') === chosenValue}
                onChange={() => void flow.pickOption(option)}
              />
              {option.value ?? ''}
            </label>
          ))}
        </div>
        {errorShown && <InlineError text={errorText} />}
        <MainButton
          label="Танин баталгаажуулалт"
          dimmed={!optionAccepted}
          inert={!optionAccepted}
          onPress={() => void flow.verifyIdentity()}
        />
      </>
    );
  }
  return (
    <StepItem
      number={2}
      title="Танин баталгаажуулалт"
      currentStep={step}
      lineHeight={step === 2 ? 200 : 60}
      content={content}
    />
  );
}

/**
 * There is no button at this step: the field hands over the code once it is complete. It is the
 * transfer code the sender sees on the success view.
 */
function CodeStep({ flow }: { flow: ReceiverFlow }) {
  const { step, errorShown, errorText } = flow.state;
  return (
    <StepItem
      number={3}
      title="Hууц код"
      currentStep={step}
      lineHeight={step === 3 ? 150 : 60}
      content={
        step === 3 ? (
          <>
            <p className={styles.note}>Дугаар шилжүүлэн өгч буй хэрэглэгчээс авна уу</p>
            <SixDigitCodeField onCodeComplete={(code) => void flow.checkCode(code)} />
            {errorShown && <InlineError text={errorText} />}
          </>
        ) : (
          <p className={styles.note}>Код таарсан</p>
        )
      }
    />
  );
}

/**
 * The line height follows the content: 110 for the chooser at step 4, otherwise 90 for a prepaid
 * number, whose row also holds the balance link, and 60 for the rest.
 */
function PackageStep({ flow }: { flow: ReceiverFlow }) {
  const { step, packageName, numberType, transactionId, errorShown, errorText } = flow.state;
  // Used to open the balance sheet. The mode 'receive' passed there leaves out the sheet's number
  // row.
  const open = usePageFlight();
  return (
    <StepItem
      number={4}
      title="Багц"
      currentStep={step}
      lineHeight={step === 4 ? 110 : numberType === 'prepaid' ? 90 : 60}
      content={
        step === 4 ? (
          <>
            <p className={styles.note}>Үйлчилгээний багц сонгоно уу</p>
            <MainButton label="Багц сонгох" onPress={() => void flow.choosePackage()} />
            {errorShown && <InlineError text={errorText} />}
          </>
        ) : (
          <>
            <p className={styles.done}>{packageName}</p>
            {numberType === 'prepaid' && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void open((f) => openBalanceInfo(f.navigator, transactionId, 'receive'))
                }
              >
                Дансны мэдээлэл
              </button>
            )}
          </>
        )
      }
    />
  );
}

/**
 * `isLast` marks the end of the chain of steps. The height stays 60 whether the row holds the form
 * button or the done line.
 */
function RegistrationStep({ flow }: { flow: ReceiverFlow }) {
  const { step, errorShown, errorText } = flow.state;
  return (
    <StepItem
      number={5}
      title="Хэрэглэгчийн бүртгэл"
      currentStep={step}
      lineHeight={60}
      isLast
      content={
        step === 5 ? (
          <>
            <p className={styles.note}>Хэрэглэгчийн мэдээлэл бөглөнө үү</p>
            <MainButton label="Бөглөх" onPress={() => void flow.register()} />
            {errorShown && <InlineError text={errorText} />}
          </>
        ) : (
          <p className={styles.note}>Хэрэглэгчийн мэдээлэл амжилттай бүртгэгдлээ</p>
        )
      }
    />
  );
}

/** The new owner's page: number, identity, the sender's code, package and registration. */
export function ChangeOwnerReceive() {
  // The hook is called once here and its result handed down, so the five steps act on the same
  // state.
  const flow = useReceiverFlow();
  const { start, state } = flow;
  useStartOnce(() => {
    void logScreenView(new AnalyticsService(), 'ChangeOwnerScreen', 'ChangeOwnerReceive');
  });

  // Both early returns come after the hooks, since React needs the same hooks in the same order on
  // each render. They replace the whole page, and a stop at the start wins over a missing address.
  if (start.stop) return <StartStopView stop={start.stop} registersEmail />;
  // The identity step's look-up found no address to send the code to.
  if (state.emailMissing) return <EmailRegistrationView />;
  // The frame shows as loading while the start runs or while the flow reports loading of its own.
  return (
    <StepsFrame testId="owner-receive" loading={start.starting || state.loading}>
      <NumberStep flow={flow} />
      <IdentityStep flow={flow} />
      <CodeStep flow={flow} />
      <PackageStep flow={flow} />
      <RegistrationStep flow={flow} />
      {state.step === 6 && (
        <MainButton
          label="Нэр шилжүүлэх"
          busy={state.submitting}
          onPress={() => void flow.submit()}
        />
      )}
    </StepsFrame>
  );
}
