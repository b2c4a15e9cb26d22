/*
 * Checks the step between choosing a means of payment and waiting for its result: a pay command is
 * sent, its link is opened, and the outcome says whether the user goes on or stays. openPaymentUrl
 * is tested for telling an opened link from the store page fallback, and handOverPayment for
 * turning that into handedOver, storeOpened or refused. The launcher is installed globally, so a
 * hook puts the web one back after each test. The backend is a client that gives a fixed answer
 * and records what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { PurchaseItem } from '@/backend/purchase-item';
import { installUrlLauncher } from '@/platform/url-launcher';
import type { UrlLauncher } from '@/platform/url-launcher';
import { webUrlLauncher } from '@/platform/url-launcher.web';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';

import { recordingClient } from './checkout-test-kit';
import { handOverPayment } from './hand-over';
import { openPaymentUrl } from './open-payment-url';
import { giftCard } from './sample-kind-test-kit';

const store = 'https://play.example/store?id=khan';
const payAnswer = { url: 'khanbank://q?trid=t7', appStore: '', playStore: store, trid: 't7' };
const item: PurchaseItem = {
  kind: 'data',
  msisdn: '99112233',
  dataPackage: { id: 'd5', price: '5000', name: '', period: '7', description: '', type: '' },
};

afterEach(() => installUrlLauncher(webUrlLauncher()));

/**
 * Claims it can open anything and then rejects on the prefix, so the failure shows up only at
 * `open`. The rejected link is not recorded, which leaves the returned list with just the links
 * that did open; it fills as the test runs.
 */
function launcherThrowingFor(prefix: string) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: () => Promise.resolve(true),
    open(url) {
      if (url.startsWith(prefix)) return Promise.reject(new Error('No app for the link'));
      opened.push(url);
      return Promise.resolve(true);
    },
  };
  installUrlLauncher(launcher);
  return opened;
}

describe('openPaymentUrl', () => {
  it('opens the link outside the app', async () => {
    const launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
    expect(await openPaymentUrl('khanbank://q', store)).toBe(true);
    expect(launcher.opened).toEqual([{ url: 'khanbank://q', mode: 'external' }]);
  });

  it('opens the store page when opening the link fails', async () => {
    const opened = launcherThrowingFor('khanbank:');
    expect(await openPaymentUrl('khanbank://q', store)).toBe(false);
    expect(opened).toEqual([store]);
  });

  // A launcher that opened nothing must not send the user to wait for a payment never started.
  it('counts a link the launcher did not open as not opened', async () => {
    // The predicate accepts only https links, so the payment link is turned down while the store
    // page still opens.
    const launcher = fakeUrlLauncher((url) => url.startsWith('https:'));
    installUrlLauncher(launcher);
    expect(await openPaymentUrl('javascript:alert(1)', store)).toBe(false);
    expect(launcher.opened.map(({ url }) => url)).toEqual([store]);
  });
});

describe('handOverPayment', () => {
  it('hands over to the bank app, for the transaction of the purchase number', async () => {
    installUrlLauncher(fakeUrlLauncher());
    const { client } = recordingClient(payAnswer);
    // The transaction comes from the command's answer and the number from the purchase; together
    // they are what the bank's verdict is later asked with.
    expect(await handOverPayment(client, item, 'khanbank', 'self')).toEqual({
      kind: 'handedOver',
      trid: 't7',
      msisdn: '99112233',
    });
  });

  it('keeps the user on the means when the store page opened instead', async () => {
    launcherThrowingFor('khanbank:');
    const { client } = recordingClient(payAnswer);
    // No transaction comes back here: the bank app did not open, so there is no payment to wait
    // for.
    expect(await handOverPayment(client, item, 'khanbank', 'self')).toEqual({
      kind: 'storeOpened',
    });
  });

  // The second answer has a link that could be opened, yet without a transaction its result could
  // not be asked for afterwards, so it counts as refused too.
  it.each([
    ['a refused command', recordingClient(null, '500')],
    ['a success without a transaction', recordingClient({ url: 'khanbank://q' })],
  ])('opens nothing for %s', async (_, { client }) => {
    const launcher = fakeUrlLauncher();
    installUrlLauncher(launcher);
    expect(await handOverPayment(client, item, 'khanbank', 'self')).toEqual({ kind: 'refused' });
    expect(launcher.opened).toEqual([]);
  });

  it('refuses a kind no feature provided, sending nothing', async () => {
    const { client, sent } = recordingClient(payAnswer);
    // The client would have answered with a success, so the refusal has to come before any
    // command; the empty list of sent requests confirms it.
    expect(await handOverPayment(client, giftCard(), 'qelupay', 'self')).toEqual({
      kind: 'refused',
    });
    expect(sent).toEqual([]);
  });

  it('opens the card page without waiting for it and goes on to the result', async () => {
    const opened: string[] = [];
    installUrlLauncher({
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        opened.push(url);
        // This promise never settles, so awaiting it would hang the test until it timed out.
        // Getting a result at all proves that the card page is not waited for.
        return new Promise<boolean>(() => undefined);
      },
    });
    const { client } = recordingClient({ url: 'https://card.example/p', trid: 'c1' });
    expect(await handOverPayment(client, item, 'card', 'self')).toMatchObject({
      kind: 'handedOver',
      trid: 'c1',
    });
    expect(opened).toEqual(['https://card.example/p']);
  });
});
