/*
 * Pins down the exact request that each of checkout's own kinds sends when it is paid through a
 * bank. A recording client stands in for the backend, so the tests compare whole requests instead
 * of drawing pages. Further tests cover the VAT choice for a personal receipt and a kind that has
 * no entry loaded.
 */
import { describe, expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';

import { recordingClient } from './checkout-test-kit';
import { payWithOption } from './pay-with-option';
import { giftCard } from './sample-kind-test-kit';

const dataPackage = { id: 'd5', price: '5000', name: '', period: '7', description: '', type: '' };
const unitPackage = { id: 'u3', price: '3000', unit: '3000', period: '30', description: [] };
/**
 * The list must reach the request unchanged, under the lower-case key `topay`.
 */
const toPay = [{ msisdn: '88001122', amount: '12000' }];
/**
 * The shape follows from the VAT value: a company number such as "5551234" gives "corp" with that
 * number, and "self" gives an empty `vat_corp`.
 */
const corpVat = { vat_type: 'corp', isOnce: 'YES', vat_corp: '5551234' };
const selfVat = { vat_type: 'self', isOnce: 'YES', vat_corp: '' };

/**
 * Each case holds a title, a purchase and the full request expected for it. A gift uses the same
 * command as the plain purchase, `checkData` or `checkCard`, and differs only in `msisdn`, which
 * is then the receiver's. A bill payment sends its list and its points but not its `price`, and
 * zero points still go out as "0".
 */
const cases: [string, PurchaseItem, Record<string, unknown>][] = [
  [
    'data',
    { kind: 'data', dataPackage, msisdn: '99112233' },
    {
      cmd: 'checkData',
      msisdn: '99112233',
      id: 'd5',
      amount: '5000',
      option: 'khanbank',
      vat: corpVat,
    },
  ],
  [
    'datagift',
    { kind: 'datagift', dataPackage, msisdn: '88001122' },
    {
      cmd: 'checkData',
      msisdn: '88001122',
      id: 'd5',
      amount: '5000',
      option: 'khanbank',
      vat: corpVat,
    },
  ],
  [
    'unit',
    { kind: 'unit', unitPackage, msisdn: '99112233' },
    {
      cmd: 'checkCard',
      msisdn: '99112233',
      id: 'u3',
      amount: '3000',
      option: 'khanbank',
      vat: corpVat,
    },
  ],
  [
    'unitgift',
    { kind: 'unitgift', unitPackage, msisdn: '88001122' },
    {
      cmd: 'checkCard',
      msisdn: '88001122',
      id: 'u3',
      amount: '3000',
      option: 'khanbank',
      vat: corpVat,
    },
  ],
  [
    'payment without points',
    { kind: 'payment', toPay, msisdn: '99112233', price: 12000, vexmarPoints: '0' },
    {
      cmd: 'checkPay',
      vexmar: '0',
      msisdn: '99112233',
      topay: toPay,
      option: 'khanbank',
      vat: corpVat,
    },
  ],
  [
    'payment with points',
    { kind: 'payment', toPay, msisdn: '99112233', price: 12000, vexmarPoints: '300' },
    {
      cmd: 'checkPay',
      vexmar: '300',
      msisdn: '99112233',
      topay: toPay,
      option: 'khanbank',
      vat: corpVat,
    },
  ],
];

describe('payWithOption', () => {
  it.each(cases)(
    '%s sends its command with the purchase, means and VAT',
    async (_, item, request) => {
      const { client, sent } = recordingClient();
      // The means and the VAT value are the same for all cases, so differences between the
      // requests come from the purchase alone.
      expect((await payWithOption(client, item, 'khanbank', '5551234'))?.resultCode).toBe('000');
      // Comparing the whole list also fails when a command is sent twice or carries an extra
      // field.
      expect(sent).toEqual([request]);
    },
  );

  it('sends an empty company number for the own e-receipt', async () => {
    const { client, sent } = recordingClient();
    // Only the `vat` part is checked, as the cases above already cover the rest of a data request.
    await payWithOption(client, { kind: 'data', dataPackage, msisdn: '99112233' }, 'most', 'self');
    expect(sent[0]?.vat).toEqual(selfVat);
  });

  // A kind without a command and a purchase lacking a field do not compile (purchase-kinds.test);
  // the features' kinds are paid in src/shell/purchase-kinds.test.tsx.
  it('sends nothing and has no answer for a kind no feature provided', async () => {
    // The gift card is not among checkout's own kinds and no loader is provided here, so the
    // result is null and not an error; `handOverPayment` then tells that null as a refused
    // payment.
    const { client, sent } = recordingClient();
    expect(await payWithOption(client, giftCard(), 'khanbank', 'self')).toBeNull();
    expect(sent).toEqual([]);
  });
});
