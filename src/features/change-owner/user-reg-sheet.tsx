/*
 * Gathers what a number's receiver must supply before a change of owner: an e-mail, two contacts
 * and two signatures. ChangeOwnerUserReg requests the receiver's details for one package choice
 * and shows a spinner, an error, the backend's refusal or the form. The form keeps its data in one
 * RegistrationForm state, which the inputs and the signing steps patch and which decides when the
 * button works. Submitting has a code sent to the e-mail and then opens the code screen; a
 * non-empty text from there closes the sheet with the registration, while the header's close
 * button returns nothing.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { useCloseEntry } from '@/app/navigation/navigator';
import { keyedFamily, keyedValueFamily } from '@/app/state/keyed-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { changeOwnerUserInfo } from '@/backend/commands/plan-owner-number';
import { CloseHeader } from '@/common/close-header';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { MainButton } from '@/common/main-button';
import { FormDropdown } from '@/common/select-dropdowns';
import { CentredSpinner } from '@/common/spinner';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { useScreenView } from '@/common/use-screen-view';
import { EmailOtpEntryScreen, emailOtpNotifierProvider } from '@/flows/verification';
import { debugLog } from '@/platform/debug-log';
import { usePageFlight } from '@/common/use-page-flight';
import { openContractSheet } from '@/flows/contract';

import styles from './change-owner.module.css';
import type { OwnerUserInfo, Registration } from './models';
import { parseOwnerUserInfo } from './models';

export interface ChangeOwnerUserRegProps {
  transactionId: string;
  /**
   * Together with chooseType this only selects the details to load; of these props, the signing
   * and e-mail steps use transactionId alone.
   */
  tlo: string;
  chooseType: string;
}

/**
 * Offered for both contacts. The chosen text itself travels in the registration, so rewording an
 * entry changes the data sent and not just the display.
 */
export const relationChoices = ['Өөрийн дугаар', 'Эцэг', 'Эх'];

/** "changeOwnerUserInfo" for one package choice of one transaction, while the sheet shows it. */
export const changeOwnerUserInfoProvider = keyedFamily(
  'changeOwnerUserInfoProvider',
  (get, key: { tlo: string; transaction_id: string; chooseType: string }) =>
    changeOwnerUserInfo(get(apiClientProvider), key.tlo, key.transaction_id, key.chooseType),
);
/**
 * The same request seen as a value with loading, ok and data, which the sheet checks in that
 * order.
 */
const userInfoValue = keyedValueFamily(changeOwnerUserInfoProvider);

/** No "@" in a text that is there: the e-mail field shows its error. */
export const emailLooksWrong = (text: string) => text !== '' && !text.includes('@');
/** A number that is there but not eight characters long. */
export const numberLooksWrong = (text: string) => text !== '' && text.length !== 8;

/**
 * In every field an empty text means "not given yet". The sign rows and registrationReady both
 * rely on that, so a new field should start empty too.
 */
export interface RegistrationForm {
  email: string;
  number1: string;
  number2: string;
  relation1: string;
  relation2: string;
  serviceAgreementSignature: string;
  consentSignature: string;
}

/**
 * Whether the form may ask for the e-mail code: every field filled and well formed, both
 * relations chosen, both documents signed. An empty address or number would reach the backend
 * as nothing to register, so empty fields do not count as ready.
 */
export function registrationReady(form: RegistrationForm): boolean {
  // The digit pattern is stricter than numberLooksWrong: "1234567a" is eight characters long and
  // shows no error, but it fails here. Empty texts are tested separately for the e-mail because
  // emailLooksWrong answers false for them.
  return (
    form.email !== '' &&
    !emailLooksWrong(form.email) &&
    /^\d{8}$/.test(form.number1) &&
    /^\d{8}$/.test(form.number2) &&
    form.relation1 !== '' &&
    form.relation2 !== '' &&
    form.serviceAgreementSignature !== '' &&
    form.consentSignature !== ''
  );
}

/** The seven texts the receiver page sends with "changeOwner", as typed. */
export function registrationOf(form: RegistrationForm): Registration {
  // The order of the signatures matters: signature1 is the service agreement and signature2 the
  // consent. Both are plain strings in the form, so the type checker would not notice a swap.
  return {
    Relation1: form.relation1,
    Relation2: form.relation2,
    phoneNo1: form.number1,
    phoneNo2: form.number2,
    signature1: form.serviceAgreementSignature,
    signature2: form.consentSignature,
    email: form.email,
  };
}

/**
 * Runs while the sheet renders, so a throw from the parser is turned into null here; the sheet
 * then shows its refusal view instead of failing to render.
 */
function readUserInfo(result: unknown): OwnerUserInfo | null {
  try {
    return parseOwnerUserInfo(result);
  } catch (error) {
    debugLog(`The registration information not read: ${String(error)}`);
    return null;
  }
}

/**
 * Strips first and cuts second, so that separators do not use up the eight places: "9911-2233"
 * becomes "99112233", whereas cutting first would leave "9911223".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 8);

/**
 * Signing goes one way. The box does not toggle by itself but mirrors whether the form holds a
 * signature, and once it does the whole row is inert, so neither the box nor the underlined label
 * can open the contract again.
 */
function SignRow({
  signed,
  label,
  tail,
  onSign,
}: {
  signed: boolean;
  label: string;
  tail: string;
  onSign: () => void;
}) {
  return (
    <div className={styles.consentRow} inert={signed}>
      <button
        type="button"
        role="checkbox"
        aria-checked={signed}
        aria-label={label}
        className={styles.checkbox}
        onClick={onSign}
      />
      <span className={styles.consentText}>
        <button type="button" className={styles.underlined} onClick={onSign}>
          {label}
        </button>{' '}
        {tail}
      </span>
    </div>
  );
}

/** A contact's number, eight digits at most, and who the contact is to the receiver. */
function ContactFields({
  index,
  number,
  onNumber,
  onRelation,
}: {
  index: 1 | 2;
  number: string;
  onNumber: (number: string) => void;
  onRelation: (relation: string) => void;
}) {
  // Ties the label to its input. The index keeps the ids of the two copies on the sheet apart:
  // "owner-number1" and "owner-number2".
  const id = `owner-number${index}`;
  return (
    <>
      <label className={styles.formLabel} htmlFor={id}>
        Холбоо барих дугаар {index} <span className={styles.required}>*</span>
      </label>
      <input
        id={id}
        className={styles.field}
        inputMode="numeric"
        value={number}
        data-invalid={numberLooksWrong(number)}
        onChange={(event) => onNumber(digitsOnly(event.target.value))}
      />
      <span className={styles.formLabel}>
        Таны хэн болох <span className={styles.required}>*</span>
      </span>
      <FormDropdown
        items={relationChoices}
        initialValue={relationChoices[0] ?? ''}
        onChanged={onRelation}
        label={`Таны хэн болох ${index}`}
      />
    </>
  );
}

function RegistrationFormView({
  props,
  info,
}: {
  props: ChangeOwnerUserRegProps;
  info: OwnerUserInfo;
}) {
  const close = useCloseEntry();
  const notifier = useAtomValue(emailOtpNotifierProvider);
  const signFlight = usePageFlight();
  const submitFlight = usePageFlight();
  const [busy, setBusy] = useState(false);
  const [form, setForm] = useState<RegistrationForm>({
    email: '',
    number1: '',
    number2: '',
    relation1: '',
    relation2: '',
    serviceAgreementSignature: '',
    consentSignature: '',
  });
  // Merges into the latest state, not into the form of the render that made this function. The
  // sign step calls it after waiting for the contract sheet, and a captured form would undo
  // changes made in the meantime.
  const edit = (changes: Partial<RegistrationForm>) => setForm((f) => ({ ...f, ...changes }));
  const { transactionId } = props;

  // The type picks both the document to open and the field to fill: 'approval' gives
  // consentSignature, 'changeowner' gives serviceAgreementSignature.
  const sign = (type: 'approval' | 'changeowner') =>
    void signFlight(async (flow) => {
      const signature = await flow.step(openContractSheet(flow.navigator, transactionId, type));
      // An empty text changes nothing, so the row stays unsigned and can be pressed again.
      if (signature === '') return;
      edit(
        type === 'approval'
          ? { consentSignature: signature }
          : { serviceAgreementSignature: signature },
      );
    });

  const submit = () =>
    void submitFlight(async (flow) => {
      setBusy(true);
      // The e-mail, the two 'changeOwner' values and the transaction are repeated for the code
      // screen below. Change both places together, or the screen would ask about something other
      // than what was sent.
      const sent = await flow.step(
        notifier.sendEmailOtp(
          '',
          '',
          form.email,
          'changeOwner',
          'changeOwner',
          '1',
          '',
          transactionId,
        ),
      );
      // Busy covers the sending only. It is cleared before the result is looked at, so a refused
      // send leaves the button usable and the form as it was filled in.
      setBusy(false);
      if (!isSuccess(sent)) return;
      const email = await flow.step(
        flow.navigator.push<string>({
          name: 'EmailOtpEntryScreen',
          view: (
            <EmailOtpEntryScreen
              msisdn=""
              email={form.email}
              token=""
              mode="changeOwner"
              service="changeOwner"
              transactionId={transactionId}
            />
          ),
        }),
      );
      // The returned text only signals that the code screen succeeded; its content is not used.
      // The registration comes from the form as it stood when the button was pressed, because this
      // closure holds that render's state. Any other result leaves the sheet open.
      if (typeof email === 'string' && email !== '') close(registrationOf(form));
    });

  return (
    <div
      className={styles.sideSheet}
      data-testid="owner-user-reg"
      onPointerDown={(event) => {
        // Presses on an input are exempt, since dismissing the keyboard there would work against
        // the field the user is about to type in.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <CloseHeader
        title={<h2 className={styles.sheetTitle}>Хэрэглэгчийн бүртгэл</h2>}
        icon="icx.png"
        onClose={() => close()}
      />
      <section className={styles.card} data-testid="owner-number-card">
        {info.numberInfo.map((row, index) => (
          <div key={index} className={styles.summaryRow}>
            <span>{row.name}</span>
            <span className={styles.summaryStrong}>{row.value}</span>
          </div>
        ))}
      </section>
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>Хувийн мэдээлэл</h3>
        {info.userInfo.map((row, index) => (
          <div key={index} className={styles.balanceName}>
            <span className={styles.caption}>{row.name}</span>
            <span className={styles.bigValue}>{row.value}</span>
          </div>
        ))}
      </section>
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>Холбоо барих мэдээлэл</h3>
        <label className={styles.formLabel} htmlFor="owner-email">
          И-мэйл хаяг <span className={styles.required}>*</span>
        </label>
        <p className={styles.caption}>
          Тус и-мэйл хаягт “Нэг удаагийн код” илгээж, үйлчилгээний хүсэлтийг баталгаажуулна
        </p>
        <input
          id="owner-email"
          className={styles.field}
          type="email"
          inputMode="email"
          maxLength={100}
          value={form.email}
          data-invalid={emailLooksWrong(form.email)}
          onChange={(event) => edit({ email: event.target.value })}
        />
        <ContactFields
          index={1}
          number={form.number1}
          onNumber={(number1) => edit({ number1 })}
          onRelation={(relation1) => edit({ relation1 })}
        />
        <ContactFields
          index={2}
          number={form.number2}
          onNumber={(number2) => edit({ number2 })}
          onRelation={(relation2) => edit({ relation2 })}
        />
      </section>
      <SignRow
        signed={form.consentSignature !== ''}
        label="Зөвшөөрлийн хуудас"
        tail="-тай танилцсан."
        onSign={() => sign('approval')}
      />
      <SignRow
        signed={form.serviceAgreementSignature !== ''}
        label="Үйлчилгээний гэрээ"
        tail="-тэй танилцсан."
        onSign={() => sign('changeowner')}
      />
      <MainButton
        label="И-мэйл баталгаажуулалт"
        busy={busy}
        dimmed={!registrationReady(form)}
        inert={!registrationReady(form)}
        onPress={submit}
      />
    </div>
  );
}

/** The new owner's contacts and two signatures; closes with them once the e-mail is proved. */
export function ChangeOwnerUserReg(props: ChangeOwnerUserRegProps) {
  useScreenView('ChangeOwnerScreen', 'ChangeOwnerUserReg');
  const { transactionId, tlo, chooseType } = props;
  const value = useAtomValue(userInfoValue({ tlo, transaction_id: transactionId, chooseType }));
  if (value.loading) return <CentredSpinner color="var(--color-accent)" />;
  // Only a request that failed outright ends here. An answer that arrived but reports a refusal
  // goes on to the view below, which can show the backend's own words.
  if (!value.ok) return <ServerErrorPlaceholder />;
  const answer = value.data;
  const info = isSuccess(answer) ? readUserInfo(answer.result) : null;
  // Reached both by a refused answer and by one that could not be parsed. The backend's resultStr
  // is the only explanation given, and the line stays blank when there is none.
  if (!info) {
    return (
      <div className={styles.sideSheet} data-testid="owner-user-reg">
        <div className={styles.notEligible}>
          <img src="/assets/images/icon_warning_yellow.png" alt="" width={28} height={28} />
          <div>
            <p className={styles.sorryWord}>Уучлаарай</p>
            <p className={styles.viewText}>{answer?.resultStr ?? ''}</p>
          </div>
        </div>
      </div>
    );
  }
  // The form's hooks live in this child because the returns above would otherwise make them
  // conditional. It mounts only once the details are there, so info is never null inside it.
  return <RegistrationFormView props={props} info={info} />;
}
