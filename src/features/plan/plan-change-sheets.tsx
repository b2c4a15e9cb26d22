/*
 * Holds the sheets that complete a plan change, one free and one paid, and the contract consent
 * they share. The parsed summary decides what is drawn and whether the main button may act: any
 * required contract must be signed, the change must not be blocked, and a free change needs units
 * that cover its fee. A press runs a flow step for the sheet's account, and the step reports
 * through setSending, which drives the spinner and holds back a second start. Signing is a step of
 * its own that has to succeed before the sheet counts the contract as accepted.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';

import { useAppColors } from '@/app/theme/theme-notifier';
import type { UserSession } from '@/backend/user-session';
import { formatAmount } from '@/common/format-amount';
import { DashedLine } from '@/common/painted-lines';
import { useSingleFlight } from '@/common/use-single-flight';

import type { PlanFlowContext, VatType } from './change-plan-flow';
import {
  confirmChangePlan,
  confirmFreeChangePlan,
  planFlowContext,
  signChangePlanContract,
} from './change-plan-flow';
import { MainButton } from '@/common/main-button';
import styles from './plan-change-sheets.module.css';
import { VatChoice } from '@/common/vat-choice';
import { SheetFrame } from '@/common/sheet-frame';
import rows from '@/common/priced-rows.module.css';
import type { ChangePlanSummaryAnswer } from './summary-answer';
import { unitsCoverFee } from './summary-answer';

export interface PlanSheetProps {
  summary: ChangePlanSummaryAnswer;
  /** The account the summary was asked for: the sheet acts for it alone. */
  account: UserSession;
}

const warningIcon = '/assets/images/icon_warning_yellow.png';

/** Runs a step of the change as a flow of this sheet, for the sheet's account, one at a time. */
function usePlanStep(account: UserSession) {
  // The context is built inside each run from the store, the handle that once supplies and the
  // account. The promise is dropped with void, so a step has to report its own outcome, as signing
  // does through onAccepted and setFailure and confirming does through setSending.
  const store = useStore();
  const once = useSingleFlight();
  return (run: (ctx: PlanFlowContext) => Promise<unknown>) =>
    void once((flow) => run(planFlowContext(store, flow, account)));
}

/** The sending flag as state for the spinner and as a ref, so two taps in one task send once. */
function useSending() {
  const [sending, setSendingState] = useState(false);
  const running = useRef(false);
  // Both copies change through this one setter; setting the state alone would leave isRunning
  // answering with the old value. The ref changes at once, whereas sending changes with the next
  // render.
  const setSending = (value: boolean) => {
    running.current = value;
    setSendingState(value);
  };
  return { sending, setSending, isRunning: () => running.current };
}

/**
 * Lines are keyed by their position, so two lines with the same name do not clash. A type of null
 * leaves out the small text under the value.
 */
function SummaryTop({ summary }: PlanSheetProps) {
  const colors = useAppColors();
  return (
    <>
      <div className={styles.message}>
        <img src={warningIcon} alt="" width={24} height={24} />
        <span>{summary.message}</span>
      </div>
      <div className={styles.dashed}>
        <DashedLine color={colors.divider} />
      </div>
      {summary.lines.map((line, i) => (
        <div key={i} className={rows.row}>
          <span>{line.name}</span>
          <span className={rows.value}>
            <span>{line.value}</span>
            {line.type !== null && <span className={rows.sub}>{line.type}</span>}
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * The postpaid contract's consent; a failed upload of the signature is shown here and leaves
 * the contract unaccepted.
 */
export function ContractConsentRow({
  transactionId,
  account,
  accepted,
  onAccepted,
}: {
  transactionId: string;
  account: UserSession;
  accepted: boolean;
  onAccepted: () => void;
}) {
  // The row keeps no accepted flag of its own. It calls onAccepted and the sheet sets the flag,
  // which comes back as a prop and also unlocks the sheet's button.
  const planStep = usePlanStep(account);
  const [failure, setFailure] = useState<string | null>(null);
  const sign = () =>
    planStep(async (ctx) => {
      const outcome = await signChangePlanContract(ctx, transactionId);
      // Only a signed outcome reaches the sheet. The failure is set either way, so a success after
      // a refusal also removes the old message.
      if (outcome.signed) onAccepted();
      setFailure(outcome.signed ? null : outcome.failure);
    });
  return (
    <div className={styles.consent}>
      <div className={styles.consentRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={accepted}
          aria-label="Гэрээтэй танилцсан"
          className={styles.checkbox}
          data-checked={accepted}
          onClick={() => {
            // The box can be ticked but not unticked: once accepted, a tap on it does nothing. The
            // text beside it has no such check and starts the signing step each time.
            if (!accepted) void sign();
          }}
        >
          {accepted && '✓'}
        </button>
        <button type="button" className={styles.consentText} onClick={() => void sign()}>
          <span className={styles.consentLink}>Дараа төлбөрт үйлчилгээний гэрээ</span>
          <span> -тэй танилцсан.</span>
        </button>
      </div>
      {failure !== null && (
        <div className={styles.failure} role="alert">
          <img src="/assets/images/icon_error.png" alt="" width={20} height={20} />
          <span>{failure}</span>
        </div>
      )}
    </div>
  );
}

/** The free change: "Шилжих", or "Нэгжээс хасах" when a fee is taken from the units. */
export function PlanChangeSheet({ summary, account }: PlanSheetProps) {
  const planStep = usePlanStep(account);
  const { sending, setSending, isRunning } = useSending();
  // Starts true when no contract is needed, because the consent row that would set it is then not
  // drawn. The summary is read for this on the first render only, so a different summary needs a
  // newly mounted sheet.
  const [accepted, setAccepted] = useState(!summary.needsContract);
  // Null means no fee, which hides the fee block and gives the button its plain label. A fee whose
  // amount is null is still shown, by its text.
  const fee = summary.serviceFee;
  // A fee of 500 against 900 units is covered, so the button then waits only for consent. An
  // uncovered fee keeps it inert even after signing and shows the balance message.
  const covered = unitsCoverFee(summary);
  // A change that needs the contract waits for it with a fee as well.
  const usable = accepted && covered && !summary.blocked;
  // An unusable button is both inert and dimmed, but the dimming is held off while sending so that
  // it does not mix with the busy look.
  return (
    <SheetFrame testId="plan-change-sheet" handleGap={16} className={styles.sheet}>
      <SummaryTop summary={summary} account={account} />
      {summary.needsContract && (
        <ContractConsentRow
          transactionId={summary.transactionId}
          account={account}
          accepted={accepted}
          onAccepted={() => setAccepted(true)}
        />
      )}
      {fee !== null && (
        <>
          <div className={styles.divider} />
          <div className={styles.feeRow}>
            <span>Үйлчилгээний шимтгэл</span>
            <b>{`${fee.amount === null ? fee.text : formatAmount(fee.amount)}₮`}</b>
          </div>
          {!covered && (
            <div className={styles.message} role="alert">
              <img src={warningIcon} alt="" width={24} height={24} />
              <span>Таны дансны үлдэгдэл хүрэлцэхгүй байна</span>
            </div>
          )}
        </>
      )}
      <MainButton
        className={styles.button}
        label={fee === null ? 'Шилжих' : 'Нэгжээс хасах'}
        busy={sending}
        dimmed={!usable && !sending}
        inert={!usable}
        onPress={() => {
          // The ref is asked here because a second tap can arrive before the render that shows
          // sending. The step has to raise and lower the flag through setSending, since nothing
          // else in this sheet does.
          if (!isRunning()) planStep((ctx) => confirmFreeChangePlan(ctx, summary, setSending));
        }}
      />
    </SheetFrame>
  );
}

/** A paid change: the amount, the receipt's VAT type, then checkout. */
export function PlanPaymentSheet({ summary, account }: PlanSheetProps) {
  const planStep = usePlanStep(account);
  const colors = useAppColors();
  const { sending, setSending, isRunning } = useSending();
  // Starts with the personal receipt. The toggle knows only organisation or not, so the value is
  // translated both ways, and it leaves the sheet only when the button is pressed.
  const [vat, setVat] = useState<VatType>('self');
  const [accepted, setAccepted] = useState(!summary.needsContract);
  // A block makes the button inert without dimming it, because dimmed below looks at the consent
  // alone. That differs from the free sheet, where each reason for being unusable dims it.
  const usable = accepted && !summary.blocked;
  // The amount falls back to 0 when the summary has no payment, so the row is drawn in either
  // case.
  return (
    <SheetFrame testId="plan-payment-sheet" handleGap={16} className={styles.sheet}>
      <SummaryTop summary={summary} account={account} />
      <div className={styles.dashed}>
        <DashedLine color={colors.divider} />
      </div>
      <div className={styles.payRow}>
        <span>Төлөх дүн</span>
        <b>{`${formatAmount(summary.payment ?? 0)}₮`}</b>
      </div>
      <div className={styles.divider} />
      <div className={styles.vatRow}>
        <span>НӨАТ-ын төрөл</span>
        <VatChoice
          organisation={vat === 'corp'}
          onChoose={(organisation) => setVat(organisation ? 'corp' : 'self')}
          className={styles.toggle}
          itemClassName={styles.segment}
        />
      </div>
      {summary.needsContract && (
        <ContractConsentRow
          transactionId={summary.transactionId}
          account={account}
          accepted={accepted}
          onAccepted={() => setAccepted(true)}
        />
      )}
      <MainButton
        className={styles.button}
        label="Шилжих"
        busy={sending}
        dimmed={!accepted && !sending}
        inert={!usable}
        onPress={() => {
          // The same guard as on the free sheet, with the VAT type handed over as it stands at the
          // press.
          if (!isRunning()) planStep((ctx) => confirmChangePlan(ctx, summary, vat, setSending));
        }}
      />
    </SheetFrame>
  );
}
