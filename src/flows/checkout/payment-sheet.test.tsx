/*
 * Renders the payment sheet over the testbed's store and navigator and reads it back as a customer
 * would, through texts, roles and the page pushed. The table stages one purchase per case in the
 * store and compares the summary card. The last test taps through the organisation choice to the
 * VAT page. Staging comes before rendering, since the sheet takes the staged item as its prop.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';

import type { PageSpec } from '@/app/navigation/navigator';

import { checkoutTestbed, dataPackageOf, pushedPurchase } from './checkout-testbed';
import { PaymentSheet } from './payment-sheet';
import { selectDataPurchase, setPaymentPurchase } from './staging';

type Bed = ReturnType<typeof checkoutTestbed>;

it.each([
  [
    'a data package',
    (bed: Bed) => selectDataPurchase(bed.store, 'data', dataPackageOf('3000'), '99110001'),
    ['Дата', "3'000₮"],
  ],
  [
    "others' bills, whose total shows twice",
    (bed: Bed) =>
      setPaymentPurchase(bed.store, {
        toPay: [
          { msisdn: '99110001', amount: '1000' },
          { msisdn: '88110001', amount: '2500' },
        ],
        msisdn: '88110002',
        price: 3500,
      }),
    ['Үнийн дүн', "3'500₮", 'Төлөх дүн', "3'500₮"],
  ],
  [
    'a gift, which has no summary here',
    (bed: Bed) => selectDataPurchase(bed.store, 'datagift', dataPackageOf('3000'), '99110001'),
    [],
  ],
])('%s', (_case, stage, texts) => {
  const bed = checkoutTestbed();
  bed.show(<PaymentSheet item={stage(bed)} />);
  const summary = screen.queryByTestId('sheet-summary');
  // A sheet without a summary counts as an empty list, so the gift case can share the comparison
  // below.
  const shown = summary
    ? within(summary)
        .getAllByText(/./)
        .map((node) => node.textContent)
    : [];
  // Filtering keeps order and repeats, so the bills case needs "3'500₮" twice: once for the price
  // and once for the sum to pay. Other texts on the card are ignored.
  expect(shown.filter((text) => texts.includes(text ?? ''))).toEqual(texts);
  expect(screen.queryByText('Дата бэлэг')).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
});

it('an organisation is checked first, once for a double tap, for the purchase handed', async () => {
  const bed = checkoutTestbed();
  const staged = selectDataPurchase(bed.store, 'data', dataPackageOf('3000'), '99110001');
  bed.show(<PaymentSheet item={staged} />);
  fireEvent.click(screen.getByRole('radio', { name: 'Байгууллага' }));
  expect(screen.getByRole('radio', { name: 'Байгууллага' }).getAttribute('aria-checked')).toBe(
    'true',
  );
  expect(screen.getByRole('radio', { name: 'Хувь хүн' }).getAttribute('aria-checked')).toBe(
    'false',
  );
  fireEvent.click(screen.getByRole('button', { name: 'Төлбөр төлөх' }));
  fireEvent.click(screen.getByRole('button', { name: 'Төлбөр төлөх' }));
  // The push follows the taps asynchronously, hence the wait; the single name in the list shows
  // that the second tap added no page.
  await waitFor(() =>
    expect(bed.navigator.pushed.map((entry) => (entry.target as PageSpec).name)).toEqual([
      'VatSettingsScreen',
    ]),
  );
  // Compares by identity: the VAT page must receive the very object staging returned, not an equal
  // copy.
  expect(pushedPurchase(bed.navigator)).toBe(staged);
});
