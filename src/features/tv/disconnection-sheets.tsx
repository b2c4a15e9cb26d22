/*
 * Takes a contract from the order form to a confirmed temporary disconnection. The form prices a
 * contract and a number of months, then opens one of two sheets with the same PricedOrder: the
 * free one when the payment is the text "0", the paid one otherwise. Both confirm through
 * sendAndConfirmCode; the free sheet then opens the save summary itself, while the paid one hands
 * its confirmation to PeriodPaySheet. An answer that is refused or can't be read ends the flow at
 * that step, and the later steps don't run.
 */
import { Select } from '@base-ui/react/select';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import type { Flow } from '@/app/navigation/flow';
import { useCloseEntry } from '@/app/navigation/navigator';
import type { AccountKey } from '@/app/state/account-family';
import type { ApiClient } from '@/backend/api-client';
import { apiClientProvider } from '@/backend/api-client';
import { isSuccess } from '@/backend/api-result';
import {
  getAdminNumber,
  getCvxVacationQuestions,
  vacationPayment,
} from '@/backend/commands/sim-tv';
import { CloseHeader } from '@/common/close-header';
import { ArrowTrigger, DropdownPopup } from '@/common/dropdown-popup';
import { MainButton } from '@/common/main-button';
import { PricedOrderSheet } from '@/common/priced-order-sheet';
import { useOneShotOpener } from '@/common/use-one-shot-opener';
import { useSingleFlight } from '@/common/use-single-flight';
import { EmailCodePage, smsOtpNotifierProvider } from '@/flows/verification';
import type { VacationPayment } from '@/features/sim';
import { MonthWheel, pushNumberSaveSummary, readVacationPayment } from '@/features/sim';
import { PeriodPaySheet } from '@/flows/checkout';

import { readAdminNumber } from './admin-number';
import type { CvxVacationContract } from './disconnection-models';
import { isFreeDisconnection, mayDisconnect } from './disconnection-models';
import styles from './disconnection.module.css';
import tv from './tv.module.css';

/**
 * Sent as the `type` of the pricing request and again with the free order's summary, so both must
 * keep using this one value.
 */
export const cvxType = 'corvantix';

/** A priced order, for the contract and period it was priced for. */
interface PricedOrder {
  /**
   * Its transactionId ties the code request, the code page and the summary to this one pricing.
   */
  order: VacationPayment;
  number: string;
  months: number;
  /**
   * Used for the backend calls of the confirmation, so they are made with the same number and
   * token as the pricing was.
   */
  account: AccountKey;
  client: ApiClient;
}

/**
 * The account's e-mail, then the SMS code for the order, confirmed on the code page. True once
 * the code was accepted.
 */
async function confirmByCode(flow: Flow, priced: PricedOrder, store: ReturnType<typeof useStore>) {
  const { account, client, order } = priced;
  // Asked directly from the backend, not through getAdminNumberProvider. A failed or unreadable
  // answer gives null and stops here, but an account without a registered e-mail goes on with an
  // empty one.
  const admin = await flow.step(getAdminNumber(client, account.msisdn, account.token));
  const info = readAdminNumber(admin);
  if (!info) return false;
  return sendAndConfirmCode(flow, store, account, order.transactionId, info.email);
}

/** "sendSmsOtp" for the service "vacation", then the code page; true once a code was accepted. */
export async function sendAndConfirmCode(
  flow: Flow,
  store: ReturnType<typeof useStore>,
  account: AccountKey,
  transactionId: string,
  email: string,
) {
  const { msisdn, token } = account;
  // The code has to be requested before the page opens, because the page shows the resultStr of
  // this answer as its message.
  const code = await flow.step(
    store
      .get(smsOtpNotifierProvider)
      .requestServiceSmsOtp(msisdn, token, '', 'vacation', transactionId),
  );
  if (!isSuccess(code)) return false;
  const confirmed = await flow.step(
    flow.navigator.push({
      name: 'EmailCodePage',
      view: (
        <EmailCodePage
          msisdn={msisdn}
          token={token}
          message={code.resultStr}
          transactionId={transactionId}
          email={email}
          service="vacation"
        />
      ),
    }),
  );
  // The page reports through the value it closes with: undefined or null means no code was
  // accepted, and any other value counts as accepted.
  return confirmed !== undefined && confirmed !== null;
}

/** A free disconnection: the questions, the account's e-mail, the code, then the activation. */
export function TemporaryDisconnectionConfirmSheet(priced: PricedOrder) {
  const store = useStore();
  const openOnce = useOneShotOpener();
  const [busy, setBusy] = useState(false);
  const confirmFreeDisconnection = () =>
    openOnce(async (intent, flow) => {
      const { account, client, order } = priced;
      setBusy(true);
      // Declared outside the try so that it can still be checked after the finally block has
      // cleared the busy state.
      let confirmed = false;
      try {
        // Only success matters here: the content of the questions is not used, but a refusal ends
        // the flow before a code is sent.
        const questions = await flow.step(
          getCvxVacationQuestions(client, account.msisdn, account.token),
        );
        if (!isSuccess(questions)) return;
        const admin = await flow.step(getAdminNumber(client, account.msisdn, account.token));
        const info = readAdminNumber(admin);
        // Cleared before the code page opens, so the button isn't left busy for as long as the
        // customer is typing the code.
        setBusy(false);
        if (!info) return;
        confirmed = await sendAndConfirmCode(flow, store, account, order.transactionId, info.email);
      } finally {
        // Covers the early returns and a thrown error too; after a normal run it repeats the
        // earlier reset without effect.
        setBusy(false);
      }
      // Reached with false when the code was not requested successfully or not accepted; the
      // summary must not open then.
      if (!confirmed) return;
      await flow.step(
        pushNumberSaveSummary(flow.navigator, {
          transactionId: priced.order.transactionId,
          intent,
          account: flow.account,
          type: cvxType,
          screenName: 'TemporaryDisconnectionResultScreen',
        }),
      );
    });
  return (
    <PricedOrderSheet
      testId="disconnection-free-sheet"
      rows={priced.order.details}
      total={priced.order.payment}
      action={{ label: 'Түр салгах', busy, onPress: () => void confirmFreeDisconnection() }}
    />
  );
}

/** A paid disconnection: the VAT receipt's kind, the code, then checkout with it staged. */
export function TemporaryDisconnectionPaymentSheet(priced: PricedOrder) {
  // Taken here because confirmByCode is a plain function and can't call the hook itself.
  const store = useStore();
  return (
    <PeriodPaySheet
      testId="disconnection-pay-sheet"
      kind="vacation"
      order={priced.order}
      number={priced.number}
      months={priced.months}
      confirm={(flow) => confirmByCode(flow, priced, store)}
    />
  );
}

export interface TemporaryDisconnectionSheetProps {
  /** Never empty. */
  contracts: readonly CvxVacationContract[];
  /**
   * Set when the form is a sheet of its own: it then gets the sheet style and a header that closes
   * it. Otherwise it is drawn as an embedded part of a page.
   */
  showTitle?: boolean;
  /** The account the order is for, fixed when the form opened. */
  account: AccountKey;
}

/** The order form: a contract, a period of 1 to 12 months, then its price ("vacationPayment"). */
export function TemporaryDisconnectionSheet({
  contracts,
  showTitle = false,
  account,
}: TemporaryDisconnectionSheetProps) {
  const close = useCloseEntry();
  const client = useAtomValue(apiClientProvider);
  // Holds the contract object from the first render; a later change of the `contracts` prop does
  // not replace the selection.
  const [selected, setSelected] = useState(contracts[0]);
  const [months, setMonths] = useState(1);
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const once = useSingleFlight();
  // Separate from `once`, so opening the month wheel doesn't take up the guard of the order
  // itself.
  const wheelFlight = useSingleFlight();
  // Covers an empty list, where contracts[0] is undefined. It stands after the hooks so that they
  // run in the same order on every render.
  if (!selected) return null;
  // False for a contract with a reason against it, which shows its resultStr as a warning and
  // makes the button dimmed and inert; the submit handler checks it again.
  const allowed = mayDisconnect(selected);

  const submitDisconnectionOrder = () =>
    once(async (flow) => {
      if (!allowed) return;
      setBusy(true);
      // The finally belongs to the pricing call alone, so busy ends when the price comes or the
      // call fails, not when the sheet opened below is closed.
      const answer = await flow
        .step(
          vacationPayment(client, {
            msisdn: account.msisdn,
            token: account.token,
            target_msisdn: selected.number,
            range: months,
            type: cvxType,
          }),
        )
        .finally(() => setBusy(false));
      // Null both for a refused answer and for one whose price can't be read; in either case no
      // sheet opens and the form stays as it is.
      const order = isSuccess(answer) ? readVacationPayment(answer.result) : null;
      if (!order || !answer) return;
      // A copy of the choice at the time of pricing. With 3 months chosen, the sheet keeps months
      // 3 and the price asked for range 3, whatever the form holds later.
      const priced = { order, number: selected.number, months, account, client };
      // The choice is made on the raw result, not the parsed order: payment "0" opens the confirm
      // sheet, "5000" the payment sheet.
      await flow.step(
        flow.navigator.showSheet(
          isFreeDisconnection(answer.result) ? (
            <TemporaryDisconnectionConfirmSheet {...priced} />
          ) : (
            <TemporaryDisconnectionPaymentSheet {...priced} />
          ),
          { topRadius: 24 },
        ),
      );
    });

  // The wheel reports a position counted from zero, so one is added: index 0 is 1 month and index
  // 11, the last of a range of 12, is 12 months.
  const openWheel = () =>
    wheelFlight((flow) =>
      flow.navigator.showSheet(
        <MonthWheel
          range={12}
          label="Түр салгах хугацаа"
          onIndex={(index) => setMonths(index + 1)}
        />,
        { topRadius: 24 },
      ),
    );

  // The whole form is inert while the price is asked for, so neither contract nor period can
  // change under a running request.
  return (
    <div
      className={showTitle ? styles.sheet : styles.embedded}
      data-testid="disconnection-order"
      inert={busy}
      aria-busy={busy}
    >
      {showTitle && (
        <CloseHeader
          title={<h2 className={styles.title}>Түр салгалт</h2>}
          onClose={() => close()}
        />
      )}
      <p className={styles.label}>Гэрээний дугаар</p>
      <Select.Root
        value={selected.number}
        onValueChange={(value) => {
          // The menu deals in contract numbers, so the number is looked up again to get the
          // contract with its result code. An unknown number leaves the selection alone, and of
          // two equal numbers the first is taken.
          const contract = contracts.find((candidate) => candidate.number === value);
          if (!contract) return;
          setSelected(contract);
          // A new contract starts again from one month; the period chosen for the previous one is
          // not carried over.
          setMonths(1);
        }}
        open={menuOpen}
        onOpenChange={setMenuOpen}
      >
        <ArrowTrigger
          className={styles.field}
          open={menuOpen}
          label="Гэрээний дугаар"
          showHint={false}
          hint=""
          text={selected.number}
        />
        <DropdownPopup
          items={contracts.map((contract) => contract.number)}
          menuClassName={styles.menu ?? ''}
          entryClassName={styles.entry}
        />
      </Select.Root>
      {!allowed && (
        <div className={tv.warningRow} data-testid="contract-warning">
          <img src="/assets/images/icon_warning.png" alt="" width={20} height={20} />
          <p className={tv.errorText}>{selected.resultStr}</p>
        </div>
      )}
      <p className={styles.label} style={{ marginTop: 32 }}>
        Түр салгах хугацаа
      </p>
      <button
        type="button"
        className={styles.field}
        aria-label={`Түр салгах хугацаа: ${months} сар`}
        onClick={() => void openWheel()}
      >
        <span>{`${months} сар`}</span>
        <img src="/assets/images/arrow_down.png" alt="" width={24} height={24} />
      </button>
      <div className={styles.grow} />
      <MainButton
        className={styles.submit}
        label="Түр салгах"
        busy={busy}
        dimmed={!allowed}
        inert={!allowed}
        onPress={() => void submitDisconnectionOrder()}
      />
    </div>
  );
}
