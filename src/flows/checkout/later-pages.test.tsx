/*
 * Draws the pay-later page and the points page in turn and switches the current account while the
 * page is up. The page has to go on acting for the session passed in its props: it shows that
 * number and sends one command with that session's token.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { accountChanged } from '@/app/state/account-family';
import { accountRepositoryProvider } from '@/backend/repositories';
import { installFakeBackend } from '@/testing/fake-backend';
import { testAccount } from '@/testing/test-kit';

import { checkoutTestbed, dataPackageOf, postpaidSession } from './checkout-testbed';
import { PayLaterScreen } from './pay-later-screen';
import { selectDataPurchase } from './staging';
import { VexmarPurchaseScreen } from './vexmar-purchase-screen';

it.each([
  ['pay later', 'getData', PayLaterScreen],
  ['points', 'vexmarData', VexmarPurchaseScreen],
] as const)(
  'the %s page acts for the account that opened it when the account changes while it shows',
  async (_page, cmd, Page) => {
    const backend = installFakeBackend();
    const bed = checkoutTestbed(postpaidSession);
    const item = selectDataPurchase(
      bed.store,
      'data',
      dataPackageOf('5000'),
      postpaidSession.msisdn,
    );
    bed.show(<Page item={item} intent="1" account={postpaidSession} />);
    // Both steps run inside one act, so React applies any redraw they cause before the answer is
    // awaited.
    act(() => {
      bed.store.get(accountRepositoryProvider).add(testAccount({ msisdn: '88110009' }));
      accountChanged(bed.store);
    });
    await screen.findByText('Амжилттай!');
    expect(screen.getByText(postpaidSession.msisdn)).toBeTruthy();
    // The whole list is compared, so a second command sent for 88110009 would fail here as surely
    // as a wrong token would.
    expect(backend.sent.map((text) => JSON.parse(text) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ cmd, msisdn: '88110002', token: 'token-2' }),
    ]);
  },
);
