/*
 * Renders the sender's side of a number transfer as a list of steps, for a signed-in owner or for
 * a guest. One call of `useSenderRequest` holds the state; the step components read
 * `request.state` and call the request's actions, which patch that state and so redraw the list.
 * `step` picks between a step's control and the result it left behind. A stopped start replaces
 * the whole list, and the consent area joins it at step 5.
 */
import { useState } from 'react';

import { AnalyticsService, logScreenView } from '@/common/analytics-service';
import { MainButton } from '@/common/main-button';
import { PhoneNumberField } from '@/common/phone-number-field';
import { StepItem } from '@/common/step-item';

import styles from './change-owner.module.css';
import { openBalanceInfo } from './owner-sheets';
import { SenderConsentArea } from './sender-consent-area';
import { InlineError, StartStopView, StepsFrame } from './start-views';
import type { SenderRequest } from './use-sender-request';
import { useSenderRequest } from './use-sender-request';
import { usePageFlight } from '@/common/use-page-flight';
import { useStartOnce } from '@/common/use-start-once';

const guestNotice =
  'Бүртгэлтэй и-мэйл хаягт нэг удаагийн код илгээн нэр шилжүүлэх хүсэлтийг баталгаажуулах тул и-мэйл хаяг бүртгэлгүй бол нэвтэрч бүртгүүлнэ үү';
const identityNote =
  'Нэр шилжүүлэхэд таны нууцлалтай мэдээлэл ашиглагдах тул хэрэглэгчийг танин баталгаажуулах шаардлагатай болно.';
const guestNoEmail =
  'Таны и-мэйл хаягт баталгаажуулах код  илгээх тул та нэвтэрч и-мэйл хаягаа бүртгүүлнэ үү.';

/** The signed-in owner's numbers; any pick, the marked one too, checks the number. */
function NumberMenu({ request }: { request: SenderRequest }) {
  const { numberList, number, nothingPicked } = request.state;
  // Only the list's visibility is local; the picked number lives in the request. The button's text
  // depends on `nothingPicked` and not on `number`, because the start already fills `number` with
  // the first listed one before the owner has picked.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.menuBox}>
      <button
        type="button"
        className={styles.menuButton}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={nothingPicked ? styles.hint : undefined}>
          {nothingPicked ? 'Сонгоно уу' : number}
        </span>
        <img
          src={`/assets/images/${open ? 'arrow_up.png' : 'arrow_down.png'}`}
          alt=""
          width={26}
          height={26}
        />
      </button>
      {open && (
        <ul className={styles.menu} role="listbox" aria-label="Шилжүүлэх дугаар">
          {numberList.map((item) => (
            <li key={item} role="none">
              <button
                type="button"
                role="option"
                aria-selected={item === number}
                className={styles.menuItem}
                onClick={() => {
                  // The menu closes before the check starts, and the check isn't awaited: its
                  // result comes back through `request.state`.
                  setOpen(false);
                  void request.checkTransferNumber(item);
                }}
              >
                {item}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function NumberStep({ request }: { request: SenderRequest }) {
  const { step, errorShown, errorText, number, transactionId } = request.state;
  const flight = usePageFlight();
  // The height follows what the step shows under its title. Step 1 gets 90 with an error and 60
  // without, steps 2 and 3 get 60, and from step 4 on it is 135, where the balance link joins the
  // number. `errorShown` is shared by the steps, so it is tested together with `step === 1`; an
  // error of step 2 leaves this at 60.
  const lineHeight = step === 1 && errorShown ? 90 : step < 4 ? 60 : 135;
  return (
    <StepItem
      number={1}
      title="Шилжүүлэх дугаар"
      currentStep={step}
      lineHeight={lineHeight}
      content={
        step === 1 ? (
          <>
            {request.signedIn ? (
              <NumberMenu request={request} />
            ) : (
              <PhoneNumberField
                className={styles.field}
                label="Шилжүүлэх дугаар"
                value={number}
                onChange={request.typeNumber}
              />
            )}
            {errorShown && <InlineError text={errorText} />}
          </>
        ) : (
          <>
            <p className={styles.done}>{number}</p>
            {step >= 4 && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void flight((flow) => openBalanceInfo(flow.navigator, transactionId, 'send'))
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

function AgeStep({ request }: { request: SenderRequest }) {
  // `errorShown` and `errorText` are the same fields the number step uses, so each of the two
  // draws them only while it is current. `chosenAge` is the option's `value` text, not its key,
  // and is set before the backend answers, so a refused option stays marked above its error.
  const { step, errorShown, errorText, receiverOptions, chosenAge } = request.state;
  // The radio group gets 100, or 160 with an error under it; before and after step 2 there is a
  // single line at most, so 60 is enough.
  const lineHeight = step === 2 ? (errorShown ? 160 : 100) : 60;
  return (
    <StepItem
      number={2}
      title="Хүлээн авагчийн нас"
      currentStep={step}
      lineHeight={lineHeight}
      content={
        step === 2 ? (
          <div role="radiogroup" aria-label="Хүлээн авагчийн нас">
            {(receiverOptions?.receiver_options ?? []).map((option, index) => (
              <label key={index} className={styles.radio}>
                <input
                  type="radio"
                  name="sender-age"
                  checked={(option.value ?? '') === chosenAge && chosenAge !== ''}
                  onChange={() => void request.checkReceiverAge(option)}
                  onClick={() => {
                    // A choice already made may be sent again.
                    if ((option.value ?? '') === chosenAge) void request.checkReceiverAge(option);
                  }}
                />
                {option.value ?? ''}
              </label>
            ))}
            {errorShown && <InlineError text={errorText} />}
          </div>
        ) : (
          <p className={styles.done}>{chosenAge}</p>
        )
      }
    />
  );
}

function IdentityStep({ request }: { request: SenderRequest }) {
  // A passed step is tested first, then a failure, then the button. `identityFailed` leaves `step`
  // at 3 and takes the button away, so the list stays here with the refusal's text.
  const { step, identityFailed, identityErrorText } = request.state;
  return (
    <StepItem
      number={3}
      title="Танин баталгаажуулалт"
      currentStep={step}
      lineHeight={step === 3 && !identityFailed ? 150 : 60}
      content={
        step > 3 ? (
          <p className={styles.note}>Баталгаажуулалт амжилттай</p>
        ) : identityFailed ? (
          <p className={styles.note} role="alert">
            {identityErrorText}
          </p>
        ) : (
          <>
            <p className={styles.note}>{identityNote}</p>
            <MainButton
              label="Танин баталгаажуулалт"
              onPress={() => void request.verifySenderIdentity()}
            />
          </>
        )
      }
    />
  );
}

function EmailStep({ request }: { request: SenderRequest }) {
  const { step, email, emailMissing } = request.state;
  let content;
  // `emailMissing` is set together with step 4 when the look-up gives no address, so it has to be
  // tested before `step === 4`; otherwise the code button would appear under an empty address.
  // Without that button nothing here moves the request on to step 5.
  if (emailMissing) {
    content = (
      <>
        <p className={styles.missing}>Бүртгэлгүй байна</p>
        <p className={styles.note}>{guestNoEmail}</p>
      </>
    );
  } else if (step === 4) {
    content = (
      <>
        <p className={`${styles.done} ${styles.oneLine}`}>{email}</p>
        <MainButton
          label="Нэг удаагийн код авах"
          onPress={() => void request.requestSenderEmailCode()}
        />
      </>
    );
  } else {
    content = <p className={`${styles.done} ${styles.oneLine}`}>{email}</p>;
  }
  return (
    <StepItem
      number={4}
      title="И-мэйл баталгаажуулалт"
      currentStep={step}
      lineHeight={60}
      isLast
      content={content}
    />
  );
}

function SenderPage({ signedIn }: { signedIn: boolean }) {
  const request = useSenderRequest(signedIn);
  const { start, state } = request;
  useStartOnce(() => {
    // Both variants log the same screen name; only the class tells an owner's visit from a
    // guest's.
    const screenClass = signedIn ? 'ChangeOwnerRequest' : 'ChangeOwnerGuestRequest';
    void logScreenView(new AnalyticsService(), 'ChangeOwnerScreen', screenClass);
  });

  // This return has to stay below the hooks, which React needs to run in the same order at every
  // render. A stop with "514" offers the e-mail registration only to a signed-in owner; a guest
  // sees the refusal's text instead.
  if (start.stop) return <StartStopView stop={start.stop} registersEmail={signedIn} />;
  return (
    <StepsFrame
      testId={signedIn ? 'owner-request' : 'owner-guest-request'}
      loading={start.starting || state.loading}
    >
      {!signedIn && state.step < 4 && (
        <div className={styles.notice}>
          <img src="/assets/images/icon_warning_yellow.png" alt="" width={28} height={28} />
          <span>{guestNotice}</span>
        </div>
      )}
      <NumberStep request={request} />
      <AgeStep request={request} />
      <IdentityStep request={request} />
      <EmailStep request={request} />
      {state.step === 5 && <SenderConsentArea request={request} />}
    </StepsFrame>
  );
}

/** The signed-in owner's request: the number is picked from the account's numbers. */
export function ChangeOwnerRequest() {
  return <SenderPage signedIn />;
}

/** A guest's request: the number is typed. */
export function ChangeOwnerGuestRequest() {
  return <SenderPage signedIn={false} />;
}
