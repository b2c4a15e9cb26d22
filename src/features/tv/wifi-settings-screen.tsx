/*
 * Changes the Wi-Fi name or the Wi-Fi password, each on its own tab with its own entries and error
 * text. Both pages check their input locally, then pass the value to a shared hook that opens the
 * confirmation sheet. A refusal comes back as the sheet's outcome and is shown under the entries.
 * The name needs only a minimum length, while the password must also be repeated exactly before
 * the button opens. The value that is sent is the last password that passed this comparison.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigator } from '@/app/navigation/navigator';
import { apiClientProvider } from '@/backend/api-client';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { PageFrame } from '@/common/page-frame';
import { DashedLine } from '@/common/painted-lines';
import { SwipeTabs } from '@/common/swipe-tabs';
import { useScreenshotProtection } from '@/common/use-screenshot-protection';
import { useSingleFlight } from '@/common/use-single-flight';

import type { ChangeRefused } from './change-confirm-sheet';
import { ChangeConfirmSheet } from './change-confirm-sheet';
import { ChangeButton, ErrorRow } from './pin-pages';
import styles from './settings.module.css';
import tv from './tv.module.css';

/**
 * Used as the question of the confirmation sheet for both kinds of change, so it is read before
 * anything is confirmed.
 */
const warning =
  'Wi-Fi нэр, нууц үг сольсны дараа интернэтэд холбогдсон бүх гар утас, төхөөрөмжийн холболт салах тул 2-3 минутын дараа цагаан төхөөрөмжөө унтрааж асаагаад дахин интернэт тохиргоо хийх шаардлагатайг анхаарна уу';
const mismatchText = 'Давтан оруулсан нууц үг тохирохгүй байна.';

/** Opens the confirmation and shows a refusal's text under the entries when it closes. */
function useConfirm(type: 'wifiname' | 'wifipass') {
  const client = useAtomValue(apiClientProvider);
  // Each page calls the hook for itself, so the flight and the error state are separate: a refused
  // name leaves no message on the password tab.
  const once = useSingleFlight();
  const [errorText, setErrorText] = useState('');
  const [showError, setShowError] = useState(false);
  // The caller passes its button state along, because the hook does not know the rules of either
  // page. The rows are optional extra content for the sheet; only the name page supplies them, to
  // show the new name.
  const confirm = (value: string, buttonDisabled: boolean, rows?: ReactNode) =>
    once(async (flow) => {
      if (buttonDisabled) return;
      // Removes the refusal of an earlier attempt before the sheet opens again.
      setShowError(false);
      setErrorText('');
      const outcome = await flow.step(
        flow.navigator.showSheet<ChangeRefused>(
          <ChangeConfirmSheet
            client={client}
            type={type}
            value={value}
            question={warning}
            rows={
              <>
                <div className={styles.sheetDash}>
                  <DashedLine color="var(--color-divider)" height={1} thickness={0.5} />
                </div>
                {rows}
              </>
            }
            closesAfterChange={false}
            dimmed={buttonDisabled}
          />,
          { topRadius: 24 },
        ),
      );
      // Closing the sheet without an outcome leaves the page as it was, with no message.
      if (outcome) {
        setErrorText(outcome.refused);
        setShowError(true);
      }
    });
  return { confirm, errorRow: showError ? <ErrorRow text={errorText} /> : null };
}

export function WifiNamePage() {
  const [name, setName] = useState('');
  // The entry is cut at 12 characters, so a usable name has 8 to 12 of them: 7 keep the button
  // closed and 8 open it. The state is derived on each render and needs no reset.
  const buttonDisabled = name.length < 8;
  const { confirm, errorRow } = useConfirm('wifiname');
  return (
    <div className={styles.tabPage}>
      <div className={styles.form}>
        <label className={tv.label}>
          Шинэ Wi-Fi нэр
          <input
            className={tv.field}
            style={{ marginTop: 8 }}
            maxLength={12}
            value={name}
            onChange={(event) => setName(event.target.value.slice(0, 12))}
          />
        </label>
        {errorRow}
      </div>
      <ChangeButton
        disabled={buttonDisabled}
        onPress={() =>
          void confirm(
            name,
            buttonDisabled,
            <div className={tv.row} style={{ marginTop: 16 }}>
              <p>Шинэ Wi-Fi нэр</p>
              <p className={tv.strong}>{name}</p>
            </div>,
          )
        }
      />
    </div>
  );
}

export function WifiPasswordPage() {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Holds the password that matched its repeat and is what the button sends. It is written only in
  // changeRepeat, at the moment the button is enabled.
  const [newPassword, setNewPassword] = useState('');
  const [buttonDisabled, setButtonDisabled] = useState(true);
  // Turns on with the first typed character and is not turned off again, so the hint also stays
  // after the field has been emptied.
  const [showLengthHint, setShowLengthHint] = useState(false);
  const { confirm, errorRow } = useConfirm('wifipass');
  // Colours the length hint and opens the repeat field, which accepts nothing before the password
  // has 8 characters.
  const long = password.length >= 8;

  const changePassword = (value: string) => {
    setPassword(value);
    // Each edit of the password voids the comparison. After "abcdefgh" was repeated, typing one
    // more letter empties the repeat and closes the button; newPassword still holds the old text,
    // but it cannot be sent until a new repeat matches and replaces it.
    setRepeat('');
    setButtonDisabled(true);
    if (value !== '') setShowLengthHint(true);
  };
  const changeRepeat = (value: string) => {
    setRepeat(value);
    // The length test is needed beside the equality test, since two empty or equally short texts
    // would match as well. For the password "abcdefgh", the repeat "abcdefg" keeps the button
    // closed and the eighth letter opens it.
    if (value.length >= 8 && value === password) {
      setNewPassword(value);
      setButtonDisabled(false);
    } else {
      // Also runs when a matching repeat is edited afterwards, so the button closes again as soon
      // as the two texts differ.
      setButtonDisabled(true);
    }
  };

  return (
    <div className={styles.tabPage}>
      <div className={styles.form}>
        <label className={tv.label}>
          Шинэ Wi-Fi нууц үг
          <input
            type="password"
            className={tv.field}
            style={{ marginTop: 8 }}
            maxLength={32}
            autoComplete="new-password"
            value={password}
            onChange={(event) => changePassword(event.target.value.slice(0, 32))}
          />
        </label>
        {showLengthHint && (
          <div className={tv.warningRow} data-testid="length-hint" data-met={long}>
            <img
              src={
                long ? '/assets/images/icon_success.png' : '/assets/images/icon_warning_yellow.png'
              }
              alt=""
              width={20}
              height={20}
            />
            <p style={{ color: long ? 'var(--color-accent)' : 'var(--color-warning)' }}>
              8-c доошгүй тэмдэгттэй
            </p>
          </div>
        )}
        <label className={tv.label}>
          Шинэ Wi-Fi нууц үг давтах
          <input
            type="password"
            className={tv.field}
            style={{ marginTop: 8 }}
            maxLength={32}
            autoComplete="new-password"
            disabled={!long}
            value={repeat}
            onChange={(event) => changeRepeat(event.target.value.slice(0, 32))}
          />
        </label>
        {repeat.length >= 8 && repeat !== password && <ErrorRow text={mismatchText} />}
        {errorRow}
      </div>
      <ChangeButton
        disabled={buttonDisabled}
        onPress={() => void confirm(newPassword, buttonDisabled)}
      />
    </div>
  );
}

/** "Wi-Fi нэр, нууц үг солих": the name and the password of the contract's Wi-Fi, a tab each. */
export function WifiSettingsScreen() {
  // Called on the screen and not inside a tab, so it covers the name page and the password page
  // alike.
  useScreenshotProtection();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  return (
    <PageFrame
      title="Wi-Fi нэр, нууц үг солих"
      onBack={() => navigator.pop()}
      testId="wifi-settings-screen"
      onClick={(event) => {
        // Taps on an input keep the keyboard for typing; a tap elsewhere in the frame closes it,
        // on either tab.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      className={tv.page}
    >
      <div className={tv.body}>
        <SwipeTabs
          tab={tab}
          onTab={setTab}
          accentIndicator
          keepPages
          tabs={[
            { label: 'Wi-Fi нэр', view: <WifiNamePage /> },
            { label: 'Wi-Fi нууц үг', view: <WifiPasswordPage /> },
          ]}
        />
      </div>
    </PageFrame>
  );
}
