/*
 * Checks the summary cards shown before and after payment by flattening their lines to short
 * strings. Each case goes through the lookup by kind, so it covers both the choice of builder and
 * the lines that builder makes. The result cards also take a paid flag, which changes the labels
 * but not the sums.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';

import { twoBills } from './checkout-test-kit';
import { loadPurchaseKind } from './kind-registry';
import { paymentOptionsSummary, paymentResultSummary } from './purchase-kinds';
import type { SummaryLine } from './purchase-summary';
import { giftCard, provideGiftCardKind } from './sample-kind-test-kit';

// A card as text: "label=value|value" per row, "—" a line, "- -" a dashed line.
function text(lines: SummaryLine[]): string[] {
  return lines.map((line) => {
    // Each of the four line kinds returns its own text, so there is no default; a new kind needs a
    // case here.
    switch (line.kind) {
      case 'row':
        return `${line.label}=${line.values.join('|')}`;
      case 'total':
        return `${line.label}=${line.value}`;
      case 'line':
        return '—';
      case 'dashed':
        return '- -';
    }
  });
}

const bills = twoBills;
const unitPackage = { id: 'u1', price: '3000', unit: '0', period: '30', description: [] };
const dataPackage = {
  id: 'd1',
  price: '5000',
  name: '5GB',
  period: '7',
  description: '',
  type: '',
};

describe('the card above the payment means', () => {
  // The total is the price less the points: 15500 − 500 gives "15'000", here without the sign.
  // With "0" points, or none given, the points row disappears and the whole price is shown with
  // its sign.
  it.each<[string, PurchaseItem, string[]]>([
    [
      'bills with points, total left without the sign',
      bills('500'),
      ["88110001=12'000₮", "88110002=3'500₮", 'Ашиглах Vexmar=500', '—', "Төлөх дүн=15'000"],
    ],
    [
      'bills with "0" points',
      bills('0'),
      ["88110001=12'000₮", "88110002=3'500₮", '—', "Төлөх дүн=15'500₮"],
    ],
    [
      'bills without points',
      bills(),
      ["88110001=12'000₮", "88110002=3'500₮", '—', "Төлөх дүн=15'500₮"],
    ],
    [
      'units of "0" with no description: only the period',
      { kind: 'unit', msisdn: '88110001', unitPackage },
      ['Утасны дугаар=88110001', 'Нэгж=30 хоног', '—', "Төлөх дүн=3'000₮"],
    ],
    [
      'a data gift',
      { kind: 'datagift', msisdn: '88110009', dataPackage },
      ['Утасны дугаар=88110009', 'Дата бэлэг=5GB|7 хоног', '—', "Төлөх дүн=5'000₮"],
    ],
  ])('%s', (_, item, expected) => {
    expect(text(paymentOptionsSummary(item))).toEqual(expected);
  });
});

describe('the card of the result views', () => {
  // A feature's kind is found only once its entry is loaded, and the lookup itself is synchronous,
  // so loading has to finish before the cases run.
  beforeAll(async () => {
    provideGiftCardKind();
    await loadPurchaseKind(giftCard().kind);
  });

  // The total starts from the purchase's price, not from adding up its bills: 17500 − 2000 points
  // gives "15'500₮", and on this card the sign stays even when points are spent.
  it.each<[string, PurchaseItem, boolean, string[]]>([
    [
      'paid bills with points',
      { ...bills('2000'), price: 17500 },
      true,
      ["88110001=12'000₮", "88110002=3'500₮", "Ашигласан Vexmar=2'000", '—', "Төлсөн дүн=15'500₮"],
    ],
    [
      'unpaid bills without points',
      bills('0'),
      false,
      ["88110001=12'000₮", "88110002=3'500₮", '—', "Төлөх дүн=15'500₮"],
    ],
    [
      'paid data, at the package price',
      { kind: 'data', msisdn: '88110001', dataPackage },
      true,
      ['Утасны дугаар=88110001', 'Дата=5GB|7 хоног', '—', "Төлсөн дүн=5'000₮"],
    ],
    ['a kind with a view of its own draws its own card: an empty one here', giftCard(), true, []],
  ])('%s', (_, item, paid, expected) => {
    expect(text(paymentResultSummary(item, paid))).toEqual(expected);
  });
});
