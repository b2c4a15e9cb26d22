/*
 * Renders the points purchase screen in the checkout testbed and compares the commands that reach
 * the fake backend with the expected ones. The table covers the kinds that points can pay, with
 * the request and the displayed amount for each; a separate case covers a gift, for which no
 * command may go out.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';

import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';
import { checkoutTestbed, dataPackageOf, postpaidSession } from './checkout-testbed';

import { selectDataPurchase, selectUnitPurchase, setPaymentPurchase } from './staging';
import { VexmarPurchaseScreen } from './vexmar-purchase-screen';

const dataPackage = dataPackageOf('5000');
const unitPackage = { id: 'u1', price: '5000', unit: '5000', period: '30', description: [] };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // All three pay commands succeed, so a wrong command would show up in the comparison of requests
  // rather than as a failed purchase.
  for (const cmd of ['vexmarData', 'vexmarCharge', 'vexmarPay'])
    backend.answerEvery(cmd, { resultCode: '000', resultStr: '', result: {} });
});
/**
 * Requests are kept as JSON text; parsing them makes the comparison independent of key order.
 */
const sent = async () => {
  await backend.arrived();
  return backend.sent.map((text) => JSON.parse(text) as unknown);
};

type Bed = ReturnType<typeof checkoutTestbed>;

it.each([
  [
    'data',
    (bed: Bed) => selectDataPurchase(bed.store, 'data', dataPackage, '88110002'),
    {
      cmd: 'vexmarData',
      token: 'token-2',
      msisdn: '88110002',
      id: 'd1',
      price: '5000',
      vat: { vat_type: 'self' },
    },
    "5'000",
  ],
  [
    'unit',
    (bed: Bed) => selectUnitPurchase(bed.store, 'unit', unitPackage, '88110002'),
    {
      cmd: 'vexmarCharge',
      token: 'token-2',
      msisdn: '88110002',
      id: 'u1',
      price: '5000',
      vat: { vat_type: 'self' },
    },
    "5'000",
  ],
  [
    // The bill's numbers are not sent: only the points the sheet stored.
    'payment',
    (bed: Bed) =>
      setPaymentPurchase(bed.store, {
        toPay: [{ msisdn: '88110002', amount: '5000' }],
        msisdn: '88110002',
        price: 5000,
        vexmarPoints: '5000',
      }),
    {
      cmd: 'vexmarPay',
      token: 'token-2',
      vexmar: '5000',
      msisdn: '88110002',
      vat: { vat_type: 'self', isOnce: 'YES', vat_corp: '' },
    },
    "5'000₮",
  ],
] as const)(
  '%s sends its command once and counts the points spent',
  async (_kind, stage, request, spent) => {
    const bed = checkoutTestbed();
    bed.show(<VexmarPurchaseScreen item={stage(bed)} intent="1" account={postpaidSession} />);
    await screen.findByText('Амжилттай!');
    // Comparing the whole list also proves that the command went out only once.
    expect(await sent()).toEqual([request]);
    // The amount is the element right after its label. Only the payment row carries the tugrik
    // sign: 5'000₮ against 5'000.
    expect(screen.getByText('Ашигласан Vexmar').nextSibling?.textContent).toBe(spent);
  },
);

it('a gift, which points never pay, sends nothing and shows the failure view', async () => {
  const bed = checkoutTestbed();
  const item = selectDataPurchase(bed.store, 'datagift', dataPackage, '99110001');
  bed.show(<VexmarPurchaseScreen item={item} intent="2" account={postpaidSession} />);
  // Waiting for the failure view first means the outcome is settled before the request list is
  // read.
  expect(await screen.findByText('Амжилтгүй')).toBeTruthy();
  expect(await sent()).toEqual([]);
});
