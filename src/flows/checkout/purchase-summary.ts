import type { PurchaseItem } from '@/backend/purchase-item';
import { vexmarPointsOf } from '@/backend/purchase-item';
import { formatAmount, formatAmountWithCents, formatPrice } from '@/common/format-amount';

/** One line of a purchase summary card: a label with its value column, a total or a divider. */
export type SummaryLine =
  | { kind: 'row'; label: string; values: readonly string[] }
  | { kind: 'total'; label: string; value: string }
  | { kind: 'line' }
  | { kind: 'dashed' };

const row = (label: string, ...values: string[]): SummaryLine => ({ kind: 'row', label, values });
const total = (label: string, value: string): SummaryLine => ({ kind: 'total', label, value });
const line: SummaryLine = { kind: 'line' };
const dashed: SummaryLine = { kind: 'dashed' };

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
const priceOf = (item: PurchaseItem) => `${formatPrice(item.price ?? 0)}₮`;

/** The rows of a data or unit purchase and its total, or null for any other kind. */
function packageLines(item: PurchaseItem, totalLabel: string): SummaryLine[] | null {
  const own = row('Утасны дугаар', item.msisdn);
  const { dataPackage, unitPackage } = item;
  if ((item.kind === 'data' || item.kind === 'datagift') && dataPackage) {
    const label = item.kind === 'data' ? 'Дата' : 'Дата бэлэг';
    const rows = row(label, dataPackage.name, `${dataPackage.period} хоног`);
    return [own, rows, line, total(totalLabel, tugrik(dataPackage.price))];
  }
  if ((item.kind === 'unit' || item.kind === 'unitgift') && unitPackage) {
    const { unit, period, description, price } = unitPackage;
    const column = [
      ...(unit === '0' ? [] : [amountText(unit)]),
      ...(period === '0' ? [] : [`${period} хоног`]),
      ...description,
    ];
    const label = item.kind === 'unit' ? 'Нэгж' : 'Нэгж бэлэг';
    return [own, row(label, ...column), line, total(totalLabel, tugrik(price))];
  }
  return null;
}

/** The bills of a payment, the points row when points are spent, and the sum that is left. */
function billLines(item: PurchaseItem, pointsLabel: string) {
  const points = vexmarPointsOf(item);
  const spendsPoints = points !== '0';
  const rows = (item.toPay ?? []).map((bill) => row(bill.msisdn, tugrik(bill.amount)));
  if (spendsPoints) rows.push(row(pointsLabel, amountText(points)));
  const left = (item.price ?? 0) - (spendsPoints ? Number(points) || 0 : 0);
  return {
    rows,
    spendsPoints,
    left: Number.isInteger(left) ? formatAmount(left) : amountText(String(left)),
  };
}

const summaryRows = (item: PurchaseItem, withType: boolean) =>
  (item.summaryRows ?? []).map((entry) =>
    row(
      String(entry.name ?? ''),
      String(entry.value ?? ''),
      ...(withType && entry.type !== undefined ? [String(entry.type)] : []),
    ),
  );

/** The card above the payment means: what is about to be paid, by the purchase's kind. */
export function paymentOptionsSummary(item: PurchaseItem): SummaryLine[] {
  const toPay = 'Төлөх дүн';
  const packages = packageLines(item, toPay);
  if (packages) return packages;
  const months = `${item.months ?? ''} сар`;
  switch (item.kind) {
    case 'payment': {
      const { rows, spendsPoints, left } = billLines(item, 'Ашиглах Vexmar');
      // With points the sum that is left goes without the sign.
      return [...rows, line, total(toPay, spendsPoints ? left : priceOf(item))];
    }
    case 'esim':
      return [
        row('eSIM сэргээх', item.msisdn, item.detail ?? ''),
        line,
        total(toPay, priceOf(item)),
      ];
    case 'newnumber':
      return [
        row('Үйлчилгээний төрөл', item.detail ?? ''),
        row('Сонгосон дугаар', item.msisdn),
        row('Сонгосон багц', item.packageName ?? ''),
        line,
        total('Бүртгэлийн хураамж', priceOf(item)),
      ];
    case 'numbersave':
    case 'vacation': {
      const save = item.kind === 'numbersave';
      return [
        row(save ? 'Хадгалах дугаар' : 'Гэрээний дугаар', item.msisdn),
        row(save ? 'Хадгалах хугацаа' : 'Түр салгах хугацаа', months),
        dashed,
        ...summaryRows(item, false),
        line,
        total(toPay, priceOf(item)),
      ];
    }
    case 'changeowner':
    case 'changeplan': {
      const plan = item.kind === 'changeplan';
      return [
        row(plan ? 'Утасны дугаар' : 'Шилжүүлэх дугаар', item.msisdn),
        dashed,
        ...summaryRows(item, plan),
        line,
        total(toPay, priceOf(item)),
      ];
    }
    default:
      return [];
  }
}

/** The card of the result views: bills, data and units; the total reads as paid once it is. */
export function paymentResultSummary(item: PurchaseItem, paid: boolean): SummaryLine[] {
  const totalLabel = paid ? 'Төлсөн дүн' : 'Төлөх дүн';
  const packages = packageLines(item, totalLabel);
  if (packages) return packages;
  if (item.kind !== 'payment') return [];
  const { rows, spendsPoints, left } = billLines(item, 'Ашигласан Vexmar');
  return [...rows, line, total(totalLabel, spendsPoints ? `${left}₮` : priceOf(item))];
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
  const gift = item.kind === 'datagift' || item.kind === 'unitgift';
  const packages = packageLines({ ...item, msisdn: gift ? item.msisdn : ownMsisdn }, last.label);
  const lastRow = total(last.label, last.value);
  if (packages) return [...packages.slice(0, -1), lastRow];
  if (item.kind !== 'payment') return [];
  return [
    ...(item.toPay ?? []).map((bill) => row(bill.msisdn, tugrik(bill.amount))),
    line,
    lastRow,
  ];
}
