/*
 * Turns the answer about a payment into one of four result screens. paymentOutcome classifies the
 * answer, and the switch picks the icon, title and buttons that go with it. The actions come from
 * the context, so the view keeps no state of its own. Success scrolls and may add a VAT receipt,
 * while the other three verdicts share one column layout. The smaller parts are exported, so other
 * result views can be built from them.
 */
import type { ReactNode } from 'react';

import { unknownOutcomeText, unknownOutcomeTitle } from '@/common/command-outcome';

import { VatReceiptBlock } from './vat-receipt-block';
import { paymentOutcome, useSettleOnSuccess } from './result-view-context';
import type { ResultViewContext } from './result-view-context';
import styles from './payment-result-views.module.css';

/** The verdict on a bill payment or a data or unit purchase: paid, pending or failed. */
export function GeneralPaymentResultView({ context }: { context: ResultViewContext }) {
  // Hooks must run in the same order on each render, so this is called before the switch and not
  // inside the success case.
  useSettleOnSuccess(context);
  const { answer, actions, summaryCard, recheckEnabled } = context;
  switch (paymentOutcome(answer)) {
    case 'success':
      return (
        <div className={styles.scroll}>
          <Heading icon="icon_success.png" title="Амжилттай!" />
          {summaryCard}
          {answer && hasVatInfo(answer.result) && (
            <VatReceiptBlock result={answer.result} onRegister={actions.openEasyVatScreen} />
          )}
          <HomeLink onClick={actions.refreshUserAndGoHome} />
        </div>
      );
    // While rechecking is not enabled the button gets no action: it stays visible but ignores
    // taps.
    case 'pending':
      return (
        <VerdictColumn icon="icon_warning_yellow.png" title="Хүлээгдэж байна!" card={summaryCard}>
          <OutlinedButton
            label="Шалгах"
            onClick={recheckEnabled ? actions.recheckPaymentStatus : undefined}
          />
          <HomeLink onClick={actions.refreshUserAndGoHome} />
        </VerdictColumn>
      );
    // Offers the same recheck as a pending payment but not the retry of a failed one: the money
    // may already have been taken, and paying again could charge twice.
    case 'unknown':
      return (
        <VerdictColumn
          icon="icon_warning_yellow.png"
          title={unknownOutcomeTitle}
          card={summaryCard}
        >
          <UnknownOutcomeLine />
          <OutlinedButton
            label="Шалгах"
            onClick={recheckEnabled ? actions.recheckPaymentStatus : undefined}
          />
          <HomeLink onClick={actions.refreshUserAndGoHome} />
        </VerdictColumn>
      );
    // The one verdict that offers another attempt. Its home link uses goHome, where the other
    // three use refreshUserAndGoHome.
    case 'failure':
      return (
        <VerdictColumn icon="icon_error.png" title="Амжилтгүй" card={summaryCard}>
          <OutlinedButton label="Дахин оролдох" onClick={actions.popWithFail} />
          <HomeLink onClick={actions.goHome} />
        </VerdictColumn>
      );
  }
}

export function Heading({ icon, title }: { icon: string; title: string }) {
  // The empty alt text keeps screen readers from announcing the icon, since the title already says
  // the verdict.
  return (
    <>
      <img className={styles.icon} src={`/assets/images/${icon}`} alt="" />
      <h1 className={styles.title}>{title}</h1>
    </>
  );
}

/** Why an unknown outcome offers no second payment. */
export function UnknownOutcomeLine() {
  return (
    <p className={styles.note} data-testid="outcome-unknown">
      {unknownOutcomeText}
    </p>
  );
}

/** A verdict that fills the height: its heading and card on top, its buttons at the bottom. */
export function VerdictColumn({
  icon,
  title,
  card,
  children,
}: {
  icon: string;
  title: string;
  card: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.column}>
      <Heading icon={icon} title={title} />
      {card}
      <div className={styles.grow} />
      {children}
    </div>
  );
}

function hasVatInfo(result: unknown): boolean {
  // typeof null is also 'object', so null is ruled out before `in`, which throws on it. Only the
  // key's presence is tested: { vatInfo: null } counts as having it.
  return typeof result === 'object' && result !== null && 'vatInfo' in result;
}

/** The full-width outlined button of the result views; without an action it takes no taps. */
export function OutlinedButton({ label, onClick }: { label: string; onClick?: () => void }) {
  // aria-disabled leaves the button focusable, unlike `disabled`; it is the missing handler that
  // makes taps do nothing.
  return (
    <button
      type="button"
      className={styles.outlined}
      aria-disabled={onClick === undefined}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** "Нүүр хуудас", the underlined link every result view ends with. */
export function HomeLink({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.homeLink} onClick={onClick}>
      Нүүр хуудас
    </button>
  );
}
