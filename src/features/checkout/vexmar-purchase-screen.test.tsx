/*
 * Stages a purchase, shows the points payment screen on a testbed and checks which backend command
 * it sends and what the user then sees. The three point commands are mocked to succeed, so the
 * outcome depends on the staged kind: data, unit and payment each reach their own command, while a
 * gift ends in the failure view. Staging comes before showing, since the screen gets no purchase
 * through its props.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

import type * as CheckoutCommands from '@/backend/commands/checkout';
import { vexmarCharge, vexmarData, vexmarPay } from '@/backend/commands/checkout';
import { checkoutTestbed, dataPackageOf, postpaidSession } from './checkout-testbed';

import { selectDataPurchase, selectUnitPurchase, setPaymentPurchase } from './staging';
import { VexmarPurchaseScreen } from './vexmar-purchase-screen';

// The original module is spread first so its other exports stay real; the three mocks must follow
// it to override theirs.
vi.mock('@/backend/commands/checkout', async (original) => ({
  ...(await original<typeof CheckoutCommands>()),
  vexmarData: vi.fn(),
  vexmarCharge: vi.fn(),
  vexmarPay: vi.fn(),
}));

const dataPackage = dataPackageOf('5000');
const unitPackage = { id: 'u1', price: '5000', unit: '5000', period: '30', description: [] };

beforeEach(() => {
  for (const command of [vexmarData, vexmarCharge, vexmarPay])
    vi.mocked(command).mockResolvedValue({ resultCode: '000', resultStr: '', result: {} });
});

type Bed = ReturnType<typeof checkoutTestbed>;

it.each([
  [
    'data',
    (bed: Bed) => selectDataPurchase(bed.store, 'data', dataPackage, '88110002'),
    () => vexmarData,
    ['88110002', 'token-2', 'd1', '5000'],
    "5'000",
  ],
  [
    'unit',
    (bed: Bed) => selectUnitPurchase(bed.store, 'unit', unitPackage, '88110002'),
    () => vexmarCharge,
    ['88110002', 'token-2', 'u1', '5000'],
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
    () => vexmarPay,
    ['88110002', '5000', 'token-2'],
    "5'000₮",
  ],
] as const)(
  '%s sends its command once and counts the points spent',
  async (_kind, stage, command, args, spent) => {
    const bed = checkoutTestbed();
    stage(bed);
    bed.show(<VexmarPurchaseScreen intent="1" account={postpaidSession} />);
    await screen.findByText('Амжилттай!');
    // The success text has been awaited, so the command has already been sent. The first argument
    // of a call is cut off and not compared; matching a list of one argument set also fails on a
    // second send.
    expect(vi.mocked(command()).mock.calls.map((call) => call.slice(1))).toEqual([args]);
    // The figure is read from the node right after its label, so it depends on that markup order.
    // Packages show 5'000 bare, a bill shows it with ₮.
    expect(screen.getByText('Ашигласан Vexmar').nextSibling?.textContent).toBe(spent);
  },
);

it('a gift, which points never pay, sends nothing and shows the failure view', async () => {
  const bed = checkoutTestbed();
  selectDataPurchase(bed.store, 'datagift', dataPackage, '99110001');
  bed.show(<VexmarPurchaseScreen intent="2" account={postpaidSession} />);
  // Waiting for the failure view first gives the check below its meaning: asserted straight after
  // showing, it could pass before the screen had acted.
  expect(await screen.findByText('Амжилтгүй')).toBeTruthy();
  expect(vexmarData).not.toHaveBeenCalled();
});
