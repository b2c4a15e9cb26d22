/*
 * Takes a sample gift card kind, provided through the `purchaseKinds` hook, along the whole bank
 * payment path. The options page is pushed by one fake navigator and drawn with another; tapping a
 * bank there sends the kind's own pay command and pushes the result page, which is then drawn in
 * its turn. The transaction id from the pay answer ties the steps together, as the result page
 * must ask for that same id. The second test removes the hook and expects no page at all.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideFlowHook } from '@/app/flow-hooks';
import type { PageSpec } from '@/app/navigation/navigator';
import type { FakeNavigator } from '@/app/navigation/navigator.fake';
import { fakeNavigator, withNavigator } from '@/app/navigation/navigator.fake';
import { AppSharedPrefs } from '@/app/prefs/app-shared-prefs';
import type { ApiResult } from '@/backend/api-result';
import { installAppLifecycle } from '@/platform/app-lifecycle';
import { fakeAppLifecycle } from '@/platform/app-lifecycle.fake';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';
import { installUrlLauncher } from '@/platform/url-launcher';
import { fakeUrlLauncher } from '@/platform/url-launcher.fake';
import type { FakeBackend } from '@/testing/fake-backend';
import { installFakeBackend } from '@/testing/fake-backend';

import { pushPaymentOptions } from './push-payment-options';
import { giftCard, provideGiftCardKind } from './sample-kind-test-kit';

const ok = (result: unknown): ApiResult => ({ resultCode: '000', resultStr: '', result });

let backend: FakeBackend;
beforeEach(async () => {
  installPreferences(fakePreferences({ darkMode: false }));
  await AppSharedPrefs.ensureInitialized();
  installUrlLauncher(fakeUrlLauncher());
  installAppLifecycle(fakeAppLifecycle());
  backend = installFakeBackend();
  // `khanbank` stands in the `qpay` list, so it is drawn as a bank app tile, and the empty `banks`
  // list leaves the wallet row out.
  backend.answerEvery('paymentOptions', ok({ banks: [], qpay: ['khanbank'] }));
  // The link and the `trid` are both needed: an answer without them counts as a failed command,
  // and no result page would follow.
  backend.answerEvery('payGiftCard', ok({ url: 'khanbank://q?t=1', trid: 'tr-7' }));
  backend.answerEvery('bankResult', ok({}));
});

/** The page `opener` pushed last, drawn with `navigator` as its own. */
function showTop(opener: FakeNavigator, navigator: FakeNavigator) {
  // The view is drawn under `navigator`, so what the page pushes is recorded there and stays apart
  // from what `opener` pushed.
  const view = (opener.pushed.at(-1)?.target as PageSpec).view as ReactElement;
  // Each call makes a new store, so the result page cannot lean on state the options page left in
  // its own.
  return render(<Provider store={createStore()}>{withNavigator(navigator, view)}</Provider>);
}

describe('a kind of purchase checkout has never heard of', () => {
  it('is paid through checkout with its own card, pay command and result view', async () => {
    provideGiftCardKind();
    const opener = fakeNavigator();
    // The kind's entry loads asynchronously before there is a page to show, so the test polls the
    // recorded pushes instead of expecting one right after the call.
    void pushPaymentOptions(opener, giftCard(), 'self');
    await vi.waitFor(() => expect(opener.pushed).toHaveLength(1));
    const page = fakeNavigator();
    const options = showTop(opener, page);
    // `textContent` joins the label and the value without a space, hence "картНомин".
    expect((await screen.findByTestId('summary-card')).textContent).toContain(
      'Бэлгийн картНомин 20000',
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Хаан банк' }));
    await vi.waitFor(() => expect(page.pushed).toHaveLength(1));
    // The tapped tile's key arrives as `option`, and the VAT choice "self" becomes an object with
    // an empty `vat_corp`.
    expect(backend.requestsOf('payGiftCard')).toEqual([
      {
        cmd: 'payGiftCard',
        transaction_id: 'gc-1',
        price: '20000',
        msisdn: '88110001',
        option: 'khanbank',
        vat: { vat_type: 'self', isOnce: 'YES', vat_corp: '' },
      },
    ]);
    // Removing the options page first leaves only the result page for the `screen` queries, so the
    // texts found below cannot come from the earlier summary card.
    options.unmount();
    showTop(page, fakeNavigator());
    expect(await screen.findByText('Амжилттай!')).toBeTruthy();
    expect(screen.getByText('Номин 20000')).toBeTruthy();
    // "tr-7" comes from the pay answer and 88110001 from the purchase, which shows that both were
    // carried over to the result page.
    expect(backend.requestsOf('bankResult')).toEqual([
      expect.objectContaining({ msisdn: '88110001', trid: 'tr-7' }),
    ]);
  });

  it('opens nothing while no feature provided it', async () => {
    // Without the hook no loader is found, so `loadPurchaseKind` answers false before it looks at
    // its cache; the entry loaded by the test above cannot leak in.
    provideFlowHook('purchaseKinds', undefined as never);
    const navigator = fakeNavigator();
    expect(await pushPaymentOptions(navigator, giftCard(), 'self')).toBeUndefined();
    expect(navigator.pushed).toEqual([]);
  });
});
