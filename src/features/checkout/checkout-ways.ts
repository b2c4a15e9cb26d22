import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';
import { isPackagePurchase, packageOf } from '@/backend/purchase-item';
import { formatAmount } from '@/common/format-amount';
import { wholeAmountOf } from '@/common/whole-amount';

/** The chosen way of paying, as the continue button reads it. */
export const wayLabels = {
  payNow: 'Төлбөр төлөх',
  points: 'Vexmar ашиглах',
  bill: 'Төлбөр дээр гаргах',
  units: 'Нэгжээс хасах',
} as const;

export type WayLabel = (typeof wayLabels)[keyof typeof wayLabels];

/** What the sheet's opener passes in. */
export interface CheckoutBalances {
  vexmarBalance: number;
  unitBalance: number;
  /** The amount the user may still give; the gift lists alone pass it. */
  giftAvailable?: number;
  /** The "type" text of the unit gift list. */
  giftListType?: string;
}

/** What the rules read of the account: its terms and whether its plan is active. */
export interface CheckoutAccount {
  type: string;
  planActive: boolean;
}

export interface WayButton {
  label: WayLabel | 'Төлөх';
  /** Ignores taps. */
  locked: boolean;
  /** Drawn at 36 % opacity: every locked button, and points that do not exceed the price. */
  faded: boolean;
  /** The way the continue button takes once this one is tapped. */
  way: WayLabel;
  /** Why a locked button is locked, shown beside the row. */
  hint?: string;
}

const isGift = (kind: PurchaseOption) => kind === 'datagift' || kind === 'unitgift';

/** The package's own price, or null for a text that is not a whole number. */
export function packagePrice(item: PurchaseItem): number | null {
  if (!isPackagePurchase(item)) return null;
  return wholeAmountOf(packageOf(item).price);
}

/** Whether the sheet opens on the row of ways rather than straight on paying now. */
export function offersWays(kind: PurchaseOption, account: CheckoutAccount | null): boolean {
  if (!account || kind === 'payment') return false;
  if (isGift(kind)) return account.type !== 'PPS' && account.type !== 'Hybrid';
  return true;
}

/**
 * The row of ways for a package purchase. A price the sheet cannot read locks the units, bill and
 * points ways: only paying now, whose amount the backend settles, stays open.
 */
export function checkoutWays(
  item: PurchaseItem,
  account: CheckoutAccount,
  balances: CheckoutBalances,
): WayButton[] {
  const { kind } = item;
  const price = packagePrice(item);
  const postpaid = account.type === 'PS';
  const ways: WayButton[] = [];
  if (kind !== 'unit' && (postpaid || !isGift(kind))) {
    const { giftAvailable, giftListType } = balances;
    const locked =
      price === null ||
      !account.planActive ||
      (postpaid && giftListType === 'postpaid') ||
      (!postpaid && balances.unitBalance < price) ||
      (giftAvailable !== undefined && giftAvailable < price);
    const way = postpaid ? wayLabels.bill : wayLabels.units;
    ways.push({ label: way, locked, faded: locked, way });
  }
  if (!isGift(kind)) {
    const points = balances.vexmarBalance;
    const short = price !== null && price > points;
    ways.push({
      label: wayLabels.points,
      locked: price === null || short,
      faded: price === null || !(points > price),
      way: wayLabels.points,
      // The balance below the price is the reason; an unreadable price has none to show.
      ...(short && { hint: `Vexmar үлдэгдэл: ${formatAmount(points)}` }),
    });
  }
  ways.push({ label: 'Төлөх', locked: false, faded: false, way: wayLabels.payNow });
  return ways;
}

/** A bill of the signed-in number alone may be paid partly or wholly with points. */
export function offersPointsBox(item: PurchaseItem, msisdn: string | undefined): boolean {
  return item.kind === 'payment' && item.toPay.length === 1 && item.toPay[0]?.msisdn === msisdn;
}

/** The points a ticked box spends on a bill: never more than the bill. */
export const pointsSpent = (price: number, points: number) => Math.min(price, points);

/** What is left for the bank once a ticked box has spent its points. */
export const billToPay = (price: number, points: number, usePoints: boolean) =>
  usePoints ? price - pointsSpent(price, points) : price;

/**
 * Points that cover the whole bill pay it on the points page. At equality too: the bank would
 * otherwise be asked to take 0₮.
 */
export const pointsCoverBill = (price: number, points: number) => points >= price;

/** The amount row's label of a data purchase, by the chosen way. */
export function dataAmountLabel(way: WayLabel): string {
  if (way === wayLabels.units) return 'Нэгжээс хасах дүн';
  if (way === wayLabels.bill) return 'Төлбөр дээр гаргах дүн';
  return 'Төлөх дүн';
}
