/*
 * Lets the customer set a new four-digit parental or rental PIN by typing it twice and confirming
 * it in a sheet. Both pages are the same component fed with a different configuration, and the
 * result code of the status answer decides between the form, a notice or an empty body. The form
 * keeps what the boxes show apart from the last completed PINs, and the Change button opens only
 * when a completed repeat equals the completed first PIN. The sheet receives that repeat, and a
 * refusal it returns is shown under the entries. The error row and the button are also used by the
 * Wi-Fi pages.
 */
import { useAtomValue } from 'jotai';
import { OTPField } from '@base-ui/react/otp-field';
import { useId, useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import type { ApiResult } from '@/backend/api-result';
import { keepLastBoxOnBackspace } from '@/common/code-box-keys';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { SorryView } from '@/common/sorry-view';
import { IconButton } from '@/common/icon-button';
import { PageFrame } from '@/common/page-frame';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';

import type { ChangeRefused } from './change-confirm-sheet';
import { ChangeConfirmSheet } from './change-confirm-sheet';
import styles from './settings.module.css';
import tv from './tv.module.css';

/** What tells the parental and the rental PIN pages apart. */
interface PinPageConfig {
  screenName: string;
  title: string;
  info: string;
  label: string;
  repeatLabel: string;
  question: string;
  /**
   * Passed on to the confirmation sheet unchanged, as the kind of value being changed.
   */
  type: 'parentalpin' | 'transactionpin';
  /** The repeat entry takes input once the first PIN was completed, or only while it is. */
  repeatOpensOnce: boolean;
}

const parental: PinPageConfig = {
  screenName: 'ParentalPinPage',
  title: 'Эцэг эхийн хяналтын пин код',
  info: 'Эцэг эхийн хяналтын пин код нь хүүхдийн профайл дээр 13+ нас, бусад төрлийн профайл дээр 21+ насны ангиллаар контентыг хязгаарлах боломжтой.',
  label: 'Хяналтын шинэ пин код',
  repeatLabel: 'Хяналтын шинэ пин код давтах',
  question: 'Эцэг эхийн хяналтын пин код солих уу?',
  type: 'parentalpin',
  repeatOpensOnce: true,
};

const rental: PinPageConfig = {
  screenName: 'RentalPinPage',
  title: 'Түрээсийн пин код',
  info: 'Түрээсийн пин код нь зөвхөн Корвант үйлчилгээг зурагтаасаа идэвхжүүлэх, цуцлах үед ашиглагдана.',
  label: 'Түрээсийн шинэ пин код',
  repeatLabel: 'Түрээсийн шинэ пин код давтах',
  question: 'Түрээсийн шинэ пин код солих уу?',
  type: 'transactionpin',
  repeatOpensOnce: false,
};

const closedText =
  'Уг үйлчилгээг хэрэглэгчийн хүсэлтээр түр хаасан байгаа тул Чат бот руу хандаж үйлчилгээ нээлгэх заавар мэдээлэл авна уу.';
const unpaidText =
  'Уг үйлчилгээг ашиглах боломжгүй байна. Та төлбөр төлөлтөө хийсний дараа дахин оролдоно уу.';
const mismatchText = 'Давтан оруулсан нууц үг тохирохгүй байна.';

/** Four hidden digits (real password inputs) with the eye that shows them. */
function PinEntry({
  label,
  value,
  onChange,
  disabled = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
}) {
  // Each entry holds its own flag, so showing the first PIN leaves the repeat masked.
  const [shown, setShown] = useState(false);
  // Ties the first box to the hidden label at the end of the group. The id has to be unique
  // because two entries stand on the same page.
  const labelId = useId();
  return (
    <div className={styles.pinRow}>
      <OTPField.Root
        length={4}
        validationType="numeric"
        inputMode="numeric"
        mask={!shown}
        value={value}
        disabled={disabled}
        onValueChange={(next) => {
          onChange(next);
          // The keyboard goes away when the last digit is in and also when the entry has been
          // emptied. With one to three digits it stays open for more typing.
          if (next.length === 4 || next.length === 0) dismissKeyboard();
        }}
        className={styles.pinBoxes}
        aria-label={label}
      >
        {Array.from({ length: 4 }, (_, index) => (
          <OTPField.Input
            key={index}
            className={styles.pinBox}
            // The first box takes its name from a label element only; the others from their own.
            {...(index === 0
              ? { 'aria-labelledby': labelId }
              : { 'aria-label': `${label} ${index + 1}` })}
            onKeyDown={keepLastBoxOnBackspace(index, value, 4, onChange)}
          />
        ))}
        <span id={labelId} hidden>
          {label}
        </span>
      </OTPField.Root>
      <IconButton
        icon={shown ? 'icon_eye_closed.svg' : 'icon_eye_open.svg'}
        label={shown ? 'Нуух' : 'Харуулах'}
        onClick={() => setShown((held) => !held)}
      />
    </div>
  );
}

export function ErrorRow({ text }: { text: string }) {
  return (
    <div className={tv.warningRow} data-testid="error-row">
      <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
      <p className={tv.errorText}>{text}</p>
    </div>
  );
}

function Notice({ text }: { text: string }) {
  return <SorryView text={text} placement="half" iconSize={74} titleGap={8} testId="pin-notice" />;
}

function PinForm({ config }: { config: PinPageConfig }) {
  const client = useAtomValue(apiClientProvider);
  const once = useSingleFlight();
  const [first, setFirst] = useState('');
  const [repeat, setRepeat] = useState('');
  // This and repeatPin take a value only when four digits are complete, while first and repeat
  // follow each keystroke. Deleting a digit from 1234 makes first 123 but leaves newPin at 1234.
  const [newPin, setNewPin] = useState('');
  const [repeatPin, setRepeatPin] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);
  // With the first entry cut back from 1234 to 123, the parental page still has newPin at four
  // digits and keeps the repeat open. The rental page looks at the boxes themselves and closes it.
  const repeatOpen = config.repeatOpensOnce ? newPin.length === 4 : first.length === 4;

  // Completing the first PIN never enables the button; only changeRepeat does that. An incomplete
  // value disables it at once, so a match found earlier does not stay pressable.
  const changeFirst = (value: string) => {
    setFirst(value);
    if (value.length < 4) setButtonDisabled(true);
    else setNewPin(value);
  };
  const changeRepeat = (value: string) => {
    setRepeat(value);
    if (value.length < 4) {
      setButtonDisabled(true);
      return;
    }
    // Stored only at full length, which keeps the mismatch message steady during a correction.
    // With newPin 1234 and repeat 1243 the message appears, and it stays while the repeat is cut
    // to 124, until four digits are in again.
    setRepeatPin(value);
    setButtonDisabled(value !== newPin);
  };
  const openSheet = () =>
    once(async (flow) => {
      // Repeats the button's own condition, so nothing is sent to the sheet unless the last check
      // found the two PINs equal.
      if (buttonDisabled) return;
      // An earlier refusal is cleared before the sheet opens, so it does not remain on the page
      // beside the new attempt.
      setShowError(false);
      setErrorText('');
      const outcome = await flow.step(
        flow.navigator.showSheet<ChangeRefused | true>(
          <ChangeConfirmSheet
            client={client}
            type={config.type}
            value={repeatPin}
            question={config.question}
            closesAfterChange
            dimmed={false}
            onChanged={() => {
              // All five values are reset together. Clearing only the boxes would leave the
              // completed PINs behind, and with them an open repeat entry on the parental page or
              // a button that can still be pressed.
              setFirst('');
              setRepeat('');
              setNewPin('');
              setRepeatPin('');
              setButtonDisabled(true);
            }}
          />,
          { topRadius: 24 },
        ),
      );
      // Only an object carries a refusal text. True stands for a change that went through, and an
      // empty outcome leaves the page without a message.
      if (outcome && outcome !== true) {
        setErrorText(outcome.refused);
        setShowError(true);
      }
    });

  return (
    <>
      <div className={styles.form}>
        <div className={styles.info}>
          <img src="/assets/images/icinfogreen.svg" alt="" width={24} height={24} />
          <p>{config.info}</p>
        </div>
        <span className={tv.label}>{config.label}</span>
        <PinEntry label={config.label} value={first} onChange={changeFirst} />
        <span className={tv.label}>{config.repeatLabel}</span>
        <PinEntry
          label={config.repeatLabel}
          value={repeat}
          onChange={changeRepeat}
          disabled={!repeatOpen}
        />
        {showError && <ErrorRow text={errorText} />}
        {repeatPin.length >= 4 && repeatPin !== newPin && <ErrorRow text={mismatchText} />}
      </div>
      <ChangeButton disabled={buttonDisabled} onPress={() => void openSheet()} />
    </>
  );
}

/**
 * One flag both dims the button and makes it inert, so its look and its behaviour cannot drift
 * apart.
 */
export function ChangeButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <div className={tv.bottom}>
      <MainButton label="Солих" dimmed={disabled} inert={disabled} onPress={onPress} />
    </div>
  );
}

function PinPage({ config, statusResult }: { config: PinPageConfig; statusResult: ApiResult }) {
  useScreenshotProtection();
  const navigator = useNavigator();
  const code = statusResult.resultCode;
  // Stays null for a code not handled below, which leaves the page with its title and back button
  // only.
  let body = null;
  if (code === '000') body = <PinForm config={config} />;
  else if (code === '015' || code === '011' || code === '019') {
    // The button is still drawn under the notice, but permanently disabled and with an empty
    // handler, so the layout matches that of the form. Code 019 shows the payment text; 015 and
    // 011 share the other one.
    body = (
      <>
        <div className={tv.scroll}>
          <Notice text={code === '019' ? unpaidText : closedText} />
        </div>
        <ChangeButton disabled onPress={() => undefined} />
      </>
    );
  }
  return (
    <PageFrame
      title={config.title}
      onBack={() => navigator.pop()}
      testId="pin-page"
      onClick={(event) => {
        // A tap anywhere but on an input closes the keyboard. The PIN boxes are inputs, so moving
        // from one to another keeps it open.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      className={tv.page}
    >
      <div className={tv.body}>{body}</div>
    </PageFrame>
  );
}

export interface PinPageProps {
  statusResult: ApiResult;
}

export function ParentalPinPage({ statusResult }: PinPageProps) {
  return <PinPage config={parental} statusResult={statusResult} />;
}

export function RentalPinPage({ statusResult }: PinPageProps) {
  return <PinPage config={rental} statusResult={statusResult} />;
}
