/*
 * Checks the pure rules that decide how a purchase may be paid: whether the row of ways is
 * offered, which buttons it holds and in what state, and how points split a bill. The packages
 * cost 1000 unless a case says otherwise, so a balance of 500 falls below the price, 1000 sits on
 * the boundary and 5000 clears it. `itemOf` builds the purchase, and `row` turns the resulting
 * buttons into short strings, so one comparison covers labels, states and order.
 */
import { describe, expect, it } from 'vitest';

import type { PurchaseItem, PurchaseOption } from '@/backend/purchase-item';

import type { CheckoutAccount, CheckoutBalances } from './checkout-ways';
import {
  billToPay,
  checkoutWays,
  dataAmountLabel,
  offersPointsBox,
  offersWays,
  pointsCoverBill,
  pointsSpent,
  wayLabels,
} from './checkout-ways';

const dataPackage = {
  id: 'd1',
  price: '1000',
  name: '5GB',
  period: '30',
  description: '',
  type: 'Data',
};
const unitPackage = { id: 'u1', price: '1000', unit: '1000', period: '30', description: [] };

/**
 * The price stays text, as packages carry it, so a case can pass "1000.5" and reach the branch for
 * a price that is not a whole number.
 */
function itemOf(kind: 'data' | 'datagift' | 'unit' | 'unitgift', price = '1000'): PurchaseItem {
  if (kind === 'unit' || kind === 'unitgift')
    return { kind, unitPackage: { ...unitPackage, price }, msisdn: '88110001' };
  return { kind, dataPackage: { ...dataPackage, price }, msisdn: '88110001' };
}

const prepaid: CheckoutAccount = { type: 'PPS', planActive: true };
const postpaid: CheckoutAccount = { type: 'PS', planActive: true };
const rich: CheckoutBalances = { vexmarBalance: 5000, unitBalance: 5000 };

/** The buttons as "label:state", state being open, faded (responds) or locked. */
function row(item: PurchaseItem, account: CheckoutAccount, balances: CheckoutBalances) {
  // Locked is tested before faded because `checkoutWays` also fades every locked button; in the
  // other order a locked button would read as "faded".
  return checkoutWays(item, account, balances).map(
    (w) => `${w.label}:${w.locked ? 'locked' : w.faded ? 'faded' : 'open'}`,
  );
}

describe('offersWays', () => {
  // Only gifts depend on the account type: PPS and Hybrid accounts get no row for them. A bill
  // payment and a missing account get none either.
  it.each<[PurchaseOption, CheckoutAccount | null, boolean]>([
    ['data', prepaid, true],
    ['unit', prepaid, true],
    ['payment', prepaid, false],
    ['datagift', { type: 'PPS', planActive: true }, false],
    ['unitgift', { type: 'Hybrid', planActive: true }, false],
    ['datagift', postpaid, true],
    ['unitgift', postpaid, true],
    ['data', null, false],
  ])('%s for %o: %s', (kind, account, offered) => {
    expect(offersWays(kind, account)).toBe(offered);
  });
});

describe('checkoutWays', () => {
  // Units lock only when the balance is below the price, while points stay faded until they exceed
  // it. With both at 1000 against a price of 1000, deducting is therefore open and points are
  // faded but still respond.
  it.each<[string, PurchaseItem, CheckoutAccount, CheckoutBalances, string[]]>([
    [
      'prepaid data with enough of both',
      itemOf('data'),
      prepaid,
      rich,
      ['Нэгжээс хасах:open', 'Vexmar ашиглах:open', 'Төлөх:open'],
    ],
    [
      'units below the price lock deducting',
      itemOf('data'),
      prepaid,
      { vexmarBalance: 0, unitBalance: 500 },
      ['Нэгжээс хасах:locked', 'Vexmar ашиглах:locked', 'Төлөх:open'],
    ],
    [
      'units equal to the price suffice; points equal respond though faded',
      itemOf('data'),
      prepaid,
      { vexmarBalance: 1000, unitBalance: 1000 },
      ['Нэгжээс хасах:open', 'Vexmar ашиглах:faded', 'Төлөх:open'],
    ],
    [
      'an inactive plan locks deducting only',
      itemOf('data'),
      { type: 'PPS', planActive: false },
      rich,
      ['Нэгжээс хасах:locked', 'Vexmar ашиглах:open', 'Төлөх:open'],
    ],
    [
      'postpaid data charges the bill whatever the units',
      itemOf('data'),
      postpaid,
      { vexmarBalance: 0, unitBalance: 0 },
      ['Төлбөр дээр гаргах:open', 'Vexmar ашиглах:locked', 'Төлөх:open'],
    ],
    [
      'a unit purchase is never deducted or charged',
      itemOf('unit'),
      postpaid,
      rich,
      ['Vexmar ашиглах:open', 'Төлөх:open'],
    ],
    [
      'a postpaid data gift offers the bill, never points',
      itemOf('datagift'),
      postpaid,
      rich,
      ['Төлбөр дээр гаргах:open', 'Төлөх:open'],
    ],
    [
      'a gift above what may still be given is locked',
      itemOf('datagift'),
      postpaid,
      { ...rich, giftAvailable: 999 },
      ['Төлбөр дээр гаргах:locked', 'Төлөх:open'],
    ],
    [
      'a postpaid unit gift list of type "postpaid" locks the bill',
      itemOf('unitgift'),
      postpaid,
      { ...rich, giftListType: 'postpaid' },
      ['Төлбөр дээр гаргах:locked', 'Төлөх:open'],
    ],
    [
      'a price that is not a whole number leaves only paying now',
      itemOf('data', '1000.5'),
      prepaid,
      rich,
      ['Нэгжээс хасах:locked', 'Vexmar ашиглах:locked', 'Төлөх:open'],
    ],
  ])('%s', (_case, item, account, balances, expected) => {
    expect(row(item, account, balances)).toEqual(expected);
  });

  // A hint appears only when a readable price exceeds the points: 2000 against 1500 gives one,
  // 1500 against 1500 does not. "1500.5" locks the way too, but there is no shortfall to report,
  // so the hint is undefined.
  it.each<[string, string | undefined, PurchaseItem, number]>([
    ['points below the price', "Vexmar үлдэгдэл: 1'500", itemOf('data', '2000'), 1500],
    ['no points at all', 'Vexmar үлдэгдэл: 0', itemOf('unit'), 0],
    ['points equal to the price', undefined, itemOf('data', '1500'), 1500],
    ['an unreadable price', undefined, itemOf('data', '1500.5'), 0],
  ])('%s: the hint beside the points way is %j', (_case, hint, item, vexmarBalance) => {
    const points = checkoutWays(item, prepaid, { vexmarBalance, unitBalance: 0 }).find(
      (w) => w.way === wayLabels.points,
    );
    expect(points?.hint).toBe(hint);
  });

  it('paying now keeps the label chosen before; the others take their own', () => {
    // The last button reads "Төлөх", yet its `way` is the longer `wayLabels.payNow`; comparing
    // `way` rather than `label` pins that difference.
    const ways = checkoutWays(itemOf('data'), postpaid, rich).map((w) => w.way);
    expect(ways).toEqual([wayLabels.bill, wayLabels.points, wayLabels.payNow]);
  });
});

describe('the points box of a bill', () => {
  // The bill always belongs to 88110001, so the cases below vary only the numbers being paid.
  const bill = (msisdns: string[]): PurchaseItem => ({
    kind: 'payment',
    toPay: msisdns.map((msisdn) => ({ msisdn, amount: '5000' })),
    msisdn: '88110001',
    price: 5000,
    vexmarPoints: '0',
  });

  // The box needs exactly one number, and it must be the signed-in one; the third case fails
  // although that number is among the two.
  it.each([
    [['88110001'], true],
    [['88110002'], false],
    [['88110001', '88110002'], false],
  ])('a bill of %o offers it: %s', (msisdns, offered) => {
    expect(offersPointsBox(bill(msisdns), '88110001')).toBe(offered);
  });

  // With 5001 points on a bill of 5000, the spend is capped at 5000 and 0 is left, so the
  // remainder never turns negative.
  it.each([
    // price, points, ticked: spent, to pay, points cover it
    [5000, 1200, true, 1200, 3800, false],
    [5000, 5000, true, 5000, 0, true],
    [5000, 5001, true, 5000, 0, true],
    [5000, 9000, false, 0, 5000, false],
  ])(
    'a bill of %i with %i points (ticked: %s) spends %i, leaves %i, covered: %s',
    (price, points, ticked, spent, toPay, covered) => {
      // `pointsSpent` and `pointsCoverBill` know nothing of the tick, so the test applies it here;
      // `billToPay` takes it as an argument.
      expect(ticked ? pointsSpent(price, points) : 0).toBe(spent);
      expect(billToPay(price, points, ticked)).toBe(toPay);
      expect(ticked && pointsCoverBill(price, points)).toBe(covered);
    },
  );
});

// Points have no label of their own and share the one for paying now.
it.each([
  [wayLabels.payNow, 'Төлөх дүн'],
  [wayLabels.units, 'Нэгжээс хасах дүн'],
  [wayLabels.bill, 'Төлбөр дээр гаргах дүн'],
  [wayLabels.points, 'Төлөх дүн'],
])('a data purchase on the way %s labels its amount %s', (way, label) => {
  expect(dataAmountLabel(way)).toBe(label);
});
