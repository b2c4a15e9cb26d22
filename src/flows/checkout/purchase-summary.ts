import type {
  BillPurchase,
  PackagePurchase,
  PurchaseItem,
  SummaryRow,
} from '@/backend/purchase-item';
import { isDataPurchase, isGiftPurchase, isPackagePurchase } from '@/backend/purchase-item';
import { formatAmount, formatAmountWithCents } from '@/common/format-amount';

/** One line of a purchase summary card: a label with its value column, a total or a divider. */
export type SummaryLine =
  | { kind: 'row'; label: string; values: readonly string[] }
  | { kind: 'total'; label: string; value: string }
  | { kind: 'line' }
  | { kind: 'dashed' };

export const row = (label: string, ...values: string[]): SummaryLine => ({
  kind: 'row',
  label,
  values,
});
export const total = (label: string, value: string): SummaryLine => ({
  kind: 'total',
  label,
  value,
});
export const line: SummaryLine = { kind: 'line' };
export const dashed: SummaryLine = { kind: 'dashed' };

/**
 * An amount sent as text, grouped: a whole number as it is, a decimal one (an invoice's "topay")
 * with its cents; any other text is shown as it came.
 */
export function amountText(amount: string): string {
  if (/^-?\d+$/.test(amount)) return formatAmount(BigInt(amount));
  if (/^-?\d+\.\d+$/.test(amount)) return formatAmountWithCents(Number(amount));
  return amount;
}

const tugrik = (amount: string) => `${amountText(amount)}₮`;
const priceOf = (item: { price: number }) => `${formatAmount(item.price)}₮`;
export const toPayLabel = 'Төлөх дүн';

/** The line and the total of a priced purchase: whole tugrik, "Төлөх дүн" unless named. */
export const priceTotal = (item: { price: number }, label = toPayLabel): SummaryLine[] => [
  line,
  total(label, priceOf(item)),
];

/** The rows of a data or unit purchase and its total. */
export function packageLines(item: PackagePurchase, totalLabel: string): SummaryLine[] {
  const own = row('Утасны дугаар', item.msisdn);
  if (isDataPurchase(item)) {
    const { dataPackage } = item;
    const label = item.kind === 'data' ? 'Дата' : 'Дата бэлэг';
    const rows = row(label, dataPackage.name, `${dataPackage.period} хоног`);
    return [own, rows, line, total(totalLabel, tugrik(dataPackage.price))];
  }
  const { unit, period, description, price } = item.unitPackage;
  const column = [
    ...(unit === '0' ? [] : [amountText(unit)]),
    ...(period === '0' ? [] : [`${period} хоног`]),
    ...description,
  ];
  const label = item.kind === 'unit' ? 'Нэгж' : 'Нэгж бэлэг';
  return [own, row(label, ...column), line, total(totalLabel, tugrik(price))];
}

/** The bills of a payment, the points row when points are spent, and the sum that is left. */
function billLines(item: BillPurchase, pointsLabel: string) {
  const points = item.vexmarPoints;
  const spendsPoints = points !== '0';
  const rows = item.toPay.map((bill) => row(bill.msisdn, tugrik(bill.amount)));
  if (spendsPoints) rows.push(row(pointsLabel, amountText(points)));
  const left = item.price - (spendsPoints ? Number(points) || 0 : 0);
  return {
    rows,
    spendsPoints,
    left: Number.isInteger(left) ? formatAmount(left) : amountText(String(left)),
  };
}

const summaryRows = (rows: readonly SummaryRow[], withType: boolean) =>
  rows.map((entry) =>
    row(
      String(entry.name ?? ''),
      String(entry.value ?? ''),
      ...(withType && entry.type !== undefined ? [String(entry.type)] : []),
    ),
  );

// The cards above the payment means, by kind: what is about to be paid.

export const packageOptionsLines = (item: PackagePurchase) => packageLines(item, toPayLabel);

export function billOptionsLines(item: BillPurchase): SummaryLine[] {
  const { rows, spendsPoints, left } = billLines(item, 'Ашиглах Vexmar');
  // With points the sum that is left goes without the sign.
  return [...rows, line, total(toPayLabel, spendsPoints ? left : priceOf(item))];
}

/**
 * The card of a purchase its flow priced with summary lines: the kind's own rows, then the
 * backend's lines (with their "type" when `withType`) and the price to pay.
 */
export function pricedSummaryLines(
  head: SummaryLine[],
  item: { price: number; summaryRows: readonly SummaryRow[] },
  withType = false,
): SummaryLine[] {
  return [...head, dashed, ...summaryRows(item.summaryRows, withType), ...priceTotal(item)];
}

// The cards of the general result view: the total reads as paid once it is.

const paidLabel = (paid: boolean) => (paid ? 'Төлсөн дүн' : toPayLabel);

export const packageResultLines = (item: PackagePurchase, paid: boolean) =>
  packageLines(item, paidLabel(paid));

export function billResultLines(item: BillPurchase, paid: boolean): SummaryLine[] {
  const { rows, spendsPoints, left } = billLines(item, 'Ашигласан Vexmar');
  return [...rows, line, total(paidLabel(paid), spendsPoints ? `${left}₮` : priceOf(item))];
}

/**
 * The card of the pages that pay without a bank: a purchase of the own number shows the signed-in
 * number, a bill its whole amount without points, and the page gives the last row.
 */
export function purchaseSummaryLines(
  item: PurchaseItem,
  ownMsisdn: string,
  last: { label: string; value: string },
): SummaryLine[] {
  const lastRow = total(last.label, last.value);
  if (item.kind === 'payment')
    return [...item.toPay.map((bill) => row(bill.msisdn, tugrik(bill.amount))), line, lastRow];
  if (!isPackagePurchase(item)) return [];
  const msisdn = isGiftPurchase(item) ? item.msisdn : ownMsisdn;
  return [...packageLines({ ...item, msisdn }, last.label).slice(0, -1), lastRow];
}
