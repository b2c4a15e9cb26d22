/*
 * Changes the admin number of the current account in two confirmed steps. The account's stored
 * admin number and e-mail are read first; without an e-mail the user is sent to register one, and
 * the steps are shown only when an address exists. Step one checks the new number and confirms it
 * by an SMS code, and step two confirms by an e-mail code before the success screen opens. The
 * transaction id returned by the SMS request ties the steps together, so step one has to finish
 * first.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { lazyScreen } from '@/app/navigation/lazy-screen';
import { useNavigator } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import {
  accountKeyOf,
  currentAccountProvider,
  invalidateAccount,
} from '@/app/state/account-family';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import { sendOtpToEmail } from '@/backend/commands/sign-in';
import { checkAdminStatus } from '@/backend/commands/sim-tv';
import type { UserSession } from '@/backend/user-session';
import { dismissKeyboard } from '@/common/dismiss-keyboard';
import { buildAccentSpinner } from '@/common/loaders';
import { PageFrame } from '@/common/page-frame';
import { ServerErrorPlaceholder } from '@/common/status-views';
import { StepItem } from '@/common/step-item';
import { MainButton } from '@/common/main-button';
import { useSingleFlight } from '@/common/use-single-flight';
import { EmailOtpEntryScreen, smsOtpNotifierProvider, SmsCodeSheet } from '@/flows/verification';
import { loadProfileScreen } from '@/features/home';

import { isHomeInternet } from './admin-number-label';
import { adminNumberValue, getAdminNumberProvider, readAdminNumber } from './admin-number';
import { AdminNumbersBox, NewAdminNumberField, transactionIdOf } from './admin-number-steps';
import styles from './settings.module.css';
import tv from './tv.module.css';

const AdminNumberSuccessScreen = lazyScreen(
  () => import('./admin-number-success-screen'),
  'AdminNumberSuccessScreen',
);

const ProfileScreen = lazyScreen(loadProfileScreen, 'ProfileScreen');

/**
 * One value serves the SMS request, both code sheets and the e-mail sheet's mode, so they all name
 * the same operation.
 */
const service = 'changeAdminNumber';
const sheetBox = (height: number) => ({ heightFraction: height, topRadius: 24 });

function NoEmailView({ account }: { account: AccountKey }) {
  const store = useStore();
  const once = useSingleFlight();
  const registerEmail = () =>
    once(async (flow) => {
      await flow.step(flow.navigator.showSheet(<ProfileScreen />, { fullHeight: true }));
      // Runs once the profile sheet has closed, whatever the user did there, because the sheet's
      // result is not looked at. The stored answer still says there is no e-mail, and this view
      // would stay up without a new read.
      invalidateAccount(store, getAdminNumberProvider, account);
    });
  return (
    <div className={tv.result} data-testid="admin-no-email">
      <img className={tv.resultIcon} src="/assets/images/icon_warning_yellow.png" alt="" />
      <p className={tv.resultTitle}>И-мэйл хаяг бүртгэлгүй байна</p>
      <p style={{ fontSize: 14 }}>
        Таны бүртгэлтэй и-мэйл хаягт нэг удаагийн код илгээн админ дугаар солих үйлдлийг
        баталгаажуулах тул и-мэйл хаяг бүртгүүлнэ үү
      </p>
      <div className={tv.grow} />
      <MainButton
        className={tv.footButton}
        label="И-мэйл хаяг бүртгүүлэх"
        onPress={() => void registerEmail()}
      />
    </div>
  );
}

/**
 * Holds the state of both steps. The typed number, the step and the transaction id live only here,
 * so a remount starts again at step 1 with an empty field.
 */
function AdminSteps({
  session,
  adminNumber,
  email,
}: {
  session: UserSession;
  adminNumber: string;
  email: string;
}) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  // Moves from 1 to 2 and not back. In step 2 the number is drawn as plain text, so the one
  // confirmed by SMS can't be edited before the e-mail code is asked for.
  const [step, setStep] = useState(1);
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [sendingEmailCode, setSendingEmailCode] = useState(false);
  // null means no error row; an empty string still draws the row with its icon and no text.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Empty until the first SMS request succeeds. If the code sheet is then closed without a result,
  // the id stays and goes along with the next SMS request.
  const [transactionId, setTransactionId] = useState('');
  const arrowFlight = useSingleFlight();
  const emailFlight = useSingleFlight();
  const homeInternet = isHomeInternet(session);
  const numberValid = number.length === 8;

  const changeNumber = (text: string) => {
    // Stripping comes before cutting, so separators don't use up the eight places: "9900-1122"
    // gives "99001122", while cutting first would leave only "9900112".
    const digits = text.replace(/\D/g, '').slice(0, 8);
    setNumber(digits);
    setErrorText(null);
  };

  const sendNewNumberCode = () =>
    arrowFlight(async (flow) => {
      if (!numberValid) return;
      const { msisdn, token } = session;
      setBusy(true);
      try {
        // The number is checked before any SMS is requested; a refusal ends here with the server's
        // text under the field.
        const status = await flow.step(checkAdminStatus(client, msisdn, token, number));
        if (!isSuccess(status)) {
          setErrorText(status?.resultStr ?? '');
          return;
        }
        const sent = await flow.step(
          store
            .get(smsOtpNotifierProvider)
            .requestServiceSmsOtp(msisdn, token, number, service, transactionId),
        );
        // A success answer without a usable id gives '' here, and the test below treats it as a
        // failure with a general message, since the server's own text would describe a success.
        const tid = transactionIdOf(sent);
        if (!isSuccess(sent) || tid === '') {
          // Without a transaction id the change cannot go on.
          setErrorText(isSuccess(sent) ? 'Алдаа гарлаа' : (sent?.resultStr ?? ''));
          return;
        }
        // State set here is visible only from the next render, so the sheet below is given the
        // local tid; the state copy is for the e-mail step.
        setTransactionId(tid);
        // Cleared before the sheet opens, because the await below lasts as long as the sheet does
        // and the arrow would show a spinner all that time.
        setBusy(false);
        const verified = await flow.step(
          flow.navigator.showSheet<string>(
            <SmsCodeSheet
              msisdn={msisdn}
              message={sent.resultStr}
              token={token}
              adminNumber={number}
              service={service}
              transactionId={tid}
            />,
            sheetBox(0.8),
          ),
        );
        // A sheet closed without a value leaves step 1 as it was, with the number still in the
        // field.
        if (verified) setStep(2);
      } finally {
        // Covers the early returns and a thrown error, so the arrow can't be left spinning; after
        // the sheet it merely repeats the earlier reset.
        setBusy(false);
      }
    });

  // Sends the transaction id kept from step 1 with the e-mail request and again to the code sheet.
  // The success screen is pushed only when that sheet returns a non-empty value.
  const sendEmailCode = () =>
    emailFlight(async (flow) => {
      const { msisdn, token } = session;
      setSendingEmailCode(true);
      const answer = await flow.step(sendOtpToEmail(client, msisdn, email, transactionId));
      setSendingEmailCode(false);
      if (!isSuccess(answer)) return;
      const confirmed = await flow.step(
        flow.navigator.showSheet<string>(
          <EmailOtpEntryScreen
            msisdn={msisdn}
            email={email}
            token={token}
            mode={service}
            service={service}
            transactionId={transactionId}
          />,
          sheetBox(0.9),
        ),
      );
      if (!confirmed) return;
      await flow.navigator.push({
        name: 'AdminNumberSuccessScreen',
        refusesBack: true,
        view: (
          <AdminNumberSuccessScreen
            isHomeInternet={homeInternet}
            msisdn={msisdn}
            adminNumber={number}
          />
        ),
      });
    });

  const arrowActive = numberValid && !busy;
  return (
    <div className={styles.steps} data-testid="admin-steps">
      <AdminNumbersBox
        homeInternet={homeInternet}
        msisdn={session.msisdn}
        adminNumber={adminNumber}
      />
      <div style={{ height: 32 }} />
      <StepItem
        number={1}
        title="Шинэ админ дугаар"
        currentStep={step}
        lineHeight={60}
        content={
          step === 1 ? (
            <NewAdminNumberField
              number={number}
              busy={busy}
              active={arrowActive}
              errorText={errorText}
              onChange={changeNumber}
              onNext={() => void sendNewNumberCode()}
            />
          ) : (
            <p className={styles.typed}>{number}</p>
          )
        }
      />
      <StepItem
        number={2}
        title="И-мэйл баталгаажуулалт"
        currentStep={step}
        lineHeight={0}
        isLast
        content={
          <>
            <p className={styles.email}>{email}</p>
            <MainButton
              label="Нэг удаагийн код авах"
              busy={sendingEmailCode}
              spinner="small"
              dimmed={sendingEmailCode}
              onPress={() => void sendEmailCode()}
            />
          </>
        }
      />
    </div>
  );
}

/**
 * The order of the checks matters: loading and failure are ruled out before the data is parsed,
 * and an empty e-mail is caught before AdminSteps, which needs an address to send to.
 */
function AdminBody({ session }: { session: UserSession }) {
  const account = accountKeyOf(session);
  const value = useAtomValue(adminNumberValue(account));
  if (value.loading) return buildAccentSpinner();
  if (!value.ok) return <ServerErrorPlaceholder />;
  const read = readAdminNumber(value.data);
  if (!read) return <ServerErrorPlaceholder />;
  if (read.email === '') return <NoEmailView account={account} />;
  return <AdminSteps session={session} adminNumber={read.adminNumber} email={read.email} />;
}

/** "/additional/changeadminno": a new admin number, confirmed by SMS to it and by e-mail. */
export function AdminNumberChangeScreen() {
  const navigator = useNavigator();
  // While there is no session the frame shows an empty body. The body's key joins msisdn and
  // token, so a change in either remounts it and drops a half-finished change.
  const session = useAtomValue(currentAccountProvider);
  return (
    <PageFrame
      title="Админ дугаар солих"
      onBack={() => navigator.pop()}
      testId="admin-number-change-screen"
      onClick={(event) => {
        // Clicks bubble up from the whole page, so those landing on an input are excepted;
        // otherwise tapping the number field would dismiss the keyboard it needs.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      className={tv.page}
    >
      <div className={tv.body}>
        {session && <AdminBody key={`${session.msisdn}:${session.token}`} session={session} />}
      </div>
    </PageFrame>
  );
}
