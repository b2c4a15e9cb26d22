/*
 * Draws one number's current invoice and stages its payment. The outer screen waits for the stored
 * sign-in, then mounts the body, which asks for the invoice and the balances on behalf of the
 * signed-in account. The parsed invoice is split into slots for the totals card and the sections,
 * and its amount due decides whether the pay button works. A tap writes the purchase to the store
 * first and then opens the checkout sheet with the item that this returned.
 */
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { useMemo } from 'react';

import { useUnitVexmarBalances } from '@/account/balances';
import { lazyScreen } from '@/app/navigation/lazy-screen';
import type { Navigator } from '@/app/navigation/navigator';
import { useCloseEntry, useNavigator } from '@/app/navigation/navigator';
import { CloseHeader } from '@/common/close-header';
import { CentredSpinner } from '@/common/spinner';
import { useSingleFlight } from '@/common/use-single-flight';
import { buildCheckoutSheet, checkoutSheetOptions, setPaymentPurchase } from '@/flows/checkout';

import { BillCategorySections, billAmountText } from './bill-category-section';
import { useInvoice } from './invoice-answer';
import page from './bill-page.module.css';
import { PayButton } from './pay-button';
import styles from './invoice-detail-screen.module.css';
import type { BillSlots, Invoice } from './models';
import { billSlots, decimalOf } from './models';
import type { StoredSession } from './stored-session';
import { useStoredSession } from './stored-session';

/**
 * Loaded by a dynamic import, so the sheet's code is fetched apart from this module's.
 */
const BillDetailSheet = lazyScreen(() => import('./bill-detail-sheet'), 'BillDetailSheet');

const accent = 'var(--color-accent)';

export interface InvoiceDetailScreenProps {
  /** Whose invoice; the signed-in number when absent. */
  msisdn?: string;
  /** Shown under the number; given with `msisdn`. */
  productName?: string;
  /** Exactly "topay" offers the pay button. */
  invoiceStatus?: string;
  /** "paymentscreen" when the payment list opened it as a sheet. */
  source?: string;
}

/** Shows the bill sheet over the page or sheet that asks, and completes when it closes. */
export function showBillDetailsSheet(navigator: Navigator, sheet: ReactElement) {
  // Uses the checkout's own sheet options, so both sheets open in the same way.
  return navigator.showSheet(sheet, checkoutSheetOptions);
}

/**
 * Without a "Total" category nothing is drawn, even when the other two slots are filled. With it,
 * the last amount and the real total are each left out when absent.
 */
function TotalsCard({ slots }: { slots: BillSlots }) {
  const { total, lastAmount, realTotal } = slots;
  if (!total) return null;
  return (
    <section className={styles.totals} data-testid="invoice-totals">
      <div className={styles.row}>
        <span>Нийт дүн (НӨАТ-тэй)</span>
        <span>{billAmountText(total.mainAmount)}</span>
      </div>
      {total.items.map((item, index) => (
        <div key={index} className={styles.item}>
          <span>{item.description ?? ''}</span>
          <span>{billAmountText(item.billAmount)}</span>
        </div>
      ))}
      {lastAmount && (
        <div className={styles.row}>
          <span>{lastAmount.categoryMgl ?? ''}</span>
          <span>{billAmountText(lastAmount.mainAmount)}</span>
        </div>
      )}
      <hr className={styles.thinLine} />
      {realTotal && (
        <div className={styles.realTotal}>
          <span className={styles.realTotalLabel}>{realTotal.categoryMgl ?? ''}</span>
          <span className={styles.realTotalAmount}>{billAmountText(realTotal.mainAmount)}</span>
        </div>
      )}
    </section>
  );
}

/** What the pay button stages: the invoice's "topay" as sent, its whole part as the price. */
function dueOf(invoice: Invoice | null): { amount: string; price: number } | null {
  // A missing invoice, a null amount and a text that is no plain decimal all come out as null
  // here.
  const due = decimalOf(invoice?.topay);
  // Nothing to pay (or an unreadable amount) stages no bill.
  if (!invoice?.topay || due === null || due <= 0) return null;
  // For "12345.67" the amount stays that text and the price becomes 12345; truncation never rounds
  // the price up.
  return { amount: invoice.topay, price: Math.trunc(due) };
}

/**
 * Needs a session, because each request is signed with its msisdn and token even when the invoice
 * belongs to another number.
 */
function InvoiceBody({
  session,
  msisdn,
  productName,
  invoiceStatus,
}: InvoiceDetailScreenProps & { session: StoredSession }) {
  const store = useStore();
  const navigator = useNavigator();
  const singleFlight = useSingleFlight();
  const target = msisdn ?? session.msisdn;
  // A given number without a plan name shows an empty line, not the signed-in user's plan, which
  // would belong to the wrong number.
  const shownProduct = msisdn === undefined ? session.productName : (productName ?? '');
  const account = useMemo(() => ({ msisdn: session.msisdn, token: session.token }), [session]);
  // Memoised so that a redraw with the same session and target passes the same key object to
  // useInvoice, not a fresh one.
  const key = useMemo(() => ({ ...account, target, date: '1' as const }), [account, target]);
  const load = useInvoice(key);
  // Has to stay above the loading return below: React needs the same hooks in the same order on
  // every render.
  const balances = useUnitVexmarBalances(account);

  if (load.loading) return <CentredSpinner color={accent} size={80} />;
  const { invoice } = load;
  // After a failed load the slots are empty and nothing is due, so the page still shows the
  // number, the previous-month link and, for "topay", a faint pay button.
  const slots = invoice ? billSlots(invoice) : {};
  const due = dueOf(invoice);

  // The sheet is awaited inside the single flight, so the flight lasts until the checkout closes,
  // not just until it opens.
  const payInvoice = () =>
    singleFlight(async () => {
      // PayButton already ignores taps when nothing is due; this check also narrows `due` for the
      // lines below.
      if (!due) return;
      // Both the bill and the purchase name the target, which may differ from the signed-in number
      // that supplies the points.
      const item = setPaymentPurchase(store, {
        toPay: [{ msisdn: target, amount: due.amount }],
        msisdn: target,
        price: due.price,
        vexmarPoints: balances.pointsText,
      });
      await navigator.showSheet(
        buildCheckoutSheet(item, balances.points, balances.units),
        checkoutSheetOptions,
      );
    });

  return (
    <div className={styles.scroll}>
      <p className={styles.date}>{invoice?.date ?? ''}</p>
      <div className={styles.account}>
        <img src="/assets/images/iczelvarround.png" alt="" width={38} height={38} />
        <div className={styles.accountTexts}>
          <span className={styles.msisdn}>{target}</span>
          <span className={styles.product}>{shownProduct}</span>
        </div>
      </div>
      {invoice && (
        <>
          <TotalsCard slots={slots} />
          <BillCategorySections slots={slots} />
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.grow} />
      <button
        type="button"
        className={page.link}
        onClick={() => void showBillDetailsSheet(navigator, <BillDetailSheet msisdn={msisdn} />)}
      >
        Өмнөх сарын төлбөр харах
      </button>
      {invoiceStatus === 'topay' && (
        <PayButton
          enabled={due !== null}
          onPay={() => void payInvoice()}
          className={styles.payPlace}
        />
      )}
      <div className={styles.tail} />
    </div>
  );
}

/** The current invoice of one number, with its totals, and the way to pay it. */
export function InvoiceDetailScreen(props: InvoiceDetailScreenProps) {
  const close = useCloseEntry();
  const session = useStoredSession();
  // The body is mounted only once a session is there, so no invoice or balance request goes out
  // before that; until then a spinner stands under the header, which can still close the page.
  return (
    <div
      className={`${styles.page} ${props.source === 'paymentscreen' ? styles.fromList : ''}`}
      data-testid="invoice-detail"
    >
      <CloseHeader
        title={<h1 className={styles.title}>Төлбөрийн дэлгэрэнгүй</h1>}
        onClose={() => close()}
        iconSize={24}
        className={styles.header}
      />
      {session ? (
        <InvoiceBody {...props} session={session} />
      ) : (
        <CentredSpinner color={accent} size={80} />
      )}
    </div>
  );
}
