/*
 * Covers the roaming screen from its entry check to a paid package. The status-gate tests force an
 * answer to getActivatedVas and read which view takes the place of the tabs; the later tests work
 * on the package cards by continent, as a signed-in customer, one who roams already, or a guest. A
 * purchase passes from the checkout sheet to a bank page in a new browser page and back, which
 * payAtBank and leaveAndReturn stage. The sandbox record then confirms the commands and the number
 * sent.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';
import { doubleTap } from './roaming-kit';

const title = 'Pоуминг үйлчилгээ';

const checkoutSheet = (page: Page) => page.getByTestId('checkout-sheet');
const cards = (page: Page) => topPage(page).getByTestId('package-card');

/** Back from the bank's app: the page is shown again, then the bank's page closes. */
async function leaveAndReturn(page: Page, bankPage: Page) {
  await page.bringToFront();
  await page.evaluate(() => {
    // Both states are staged by hand, hidden first and then visible, each with its event, so that
    // a listener sees a full leave and return whatever the test browser reports for a page behind
    // another one.
    for (const state of ['hidden', 'visible']) {
      // configurable lets the second pass redefine the property; without it that call would throw
      // and 'visible' would not be reached.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await bankPage.close();
}

async function payAtBank(page: Page, context: BrowserContext) {
  // The wait for the new page is started together with the click; started after it, the event
  // could be missed.
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    topPage(page).getByRole('button', { name: 'Хаан банк', exact: true }).click(),
  ]);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await leaveAndReturn(page, bankPage);
}

test.describe('the status gate', () => {
  const simText = 'Таны СИМ карт роуминг дэмжихгүй байна.';
  // Each row forces one answer and lists the texts that must then be visible. '119' and '120' lead
  // to the same page and show the backend's own text, while for '500' a general text is expected
  // in place of 'Алдаа'.
  for (const { name, force, shows } of [
    {
      name: '"119" shows the SIM page with its text',
      force: { resultCode: '119', resultStr: simText },
      shows: ['СИМ картаа шинэчлэнэ үү', simText],
    },
    {
      name: '"120" shows the same SIM page',
      force: { resultCode: '120', resultStr: simText },
      shows: ['СИМ картаа шинэчлэнэ үү', simText],
    },
    {
      name: '"988" shows the no-connection view',
      force: { resultCode: '988', resultStr: 'No Connection' },
      shows: ['Холболтоо шалгана уу'],
    },
    {
      name: 'another code shows the server-error view',
      force: { resultCode: '500', resultStr: 'Алдаа' },
      shows: ['Сервертэй холбогдоход алдаа гарлаа.'],
    },
  ]) {
    test(name, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '88110001');
      await sandbox.force({ cmd: 'getActivatedVas', ...force });
      await page.goto('/home/roaming');
      const screen = topPage(page);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      for (const text of shows) await expect(screen.getByText(text)).toBeVisible();
      // The gate holds back the whole content, so no tab may be present although the heading is.
      await expect(screen.getByRole('tab')).toHaveCount(0);
    });
  }

  test('the SIM page leads to the SIM restore; a retry asks again and shows the tabs', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    // This answer is forced for the first request; the retry gets through without a reset, which
    // makes two requests in all.
    await sandbox.force({ cmd: 'getActivatedVas', resultCode: '988', resultStr: '' });
    await page.goto('/home/roaming');
    await topPage(page).getByRole('button', { name: 'Дахин оролдох' }).click();
    await expect(topPage(page).getByRole('tab', { name: 'Зорчих тив' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await sandbox.sent('getActivatedVas')).toHaveLength(2);

    await sandbox.force({ cmd: 'getActivatedVas', resultCode: '119', resultStr: 'Шинэчилнэ үү' });
    await page.goto('/home/roaming');
    await doubleTap(topPage(page).getByRole('button', { name: 'СИМ сэргээх' }));
    await expect(page.locator('[data-testid="route-page"][data-route="sim"]')).toHaveCount(1);
  });

  test('"008" ends the session and lands on sign-in', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, '88110001');
    await sandbox.force({ cmd: 'getActivatedVas', resultCode: '008', resultStr: '' });
    await page.goto('/home/roaming');
    await expect(page).toHaveURL(/\/logIn$/);
    await expect(topPage(page).getByRole('button', { name: 'Нэвтрэх' }).first()).toBeVisible();
  });
});

test('a roaming data package of a continent is bought through checkout and the bank', async ({
  page,
  sandbox,
  context,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/roaming');
  const tab = topPage(page);
  // The empty continent has no panel; only the first one starts open.
  await expect(tab.getByRole('button', { name: 'Ази тив' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(tab.getByRole('button', { name: 'Европ тив' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(tab.getByRole('button', { name: 'Африк тив' })).toHaveCount(0);

  await doubleTap(cards(page).filter({ hasText: 'Ази 3GB' }));
  const sheet = checkoutSheet(page);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  await expect(sheet).toContainText('Хамрагдах улс');
  await sheet.getByRole('button', { name: 'Төлөх', exact: true }).click();
  await sheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await payAtBank(page, context);
  await expect(topPage(page).getByText('Амжилттай!')).toBeVisible();
  // objectContaining leaves the other fields of the body open. The amount goes out as the string
  // '25000', not as a number.
  expect(await sandbox.sent('checkData')).toEqual([
    expect.objectContaining({ msisdn: '88110001', id: 'r-asia-3gb', amount: '25000' }),
  ]);
  // One entry for the whole purchase: neither the checkout nor the return from the bank may ask
  // for the continents again.
  expect(await sandbox.sent('roamingDataByContinent')).toEqual([
    { cmd: 'roamingDataByContinent', msisdn: '88110001' },
  ]);
});

test('while the number roams already, the warning shows and the cards do nothing', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110003');
  await page.goto('/home/roaming');
  const tab = topPage(page);
  await expect(tab.getByText('шинэ багц авах боломжгүй')).toBeVisible();
  // Europe starts collapsed, so its section has to be opened before its card can be tapped.
  await tab.getByRole('button', { name: 'Европ тив' }).click();
  // These clicks are not forced, so Playwright must find the cards enabled; it is the app that
  // ignores the tap, leaving no sheet and no selected card.
  await cards(page).filter({ hasText: 'Европ 2GB' }).click();
  await cards(page).filter({ hasText: 'Ази 1GB' }).click();
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(page.locator('[data-testid="package-card"][data-selected="true"]')).toHaveCount(0);
});

test('a guest types a number, sees its continents and pays now', async ({ page, sandbox }) => {
  await page.goto('/logIn/roamingguest');
  const tab = topPage(page);
  await expect(tab.getByRole('heading', { name: title })).toBeVisible();
  const field = tab.getByLabel('Утасны дугаар');
  await field.fill('8811000');
  await expect(tab.getByRole('button', { name: 'Ази тив' })).toHaveCount(0);
  // Seven digits show no continents. The '2' completes the number and the 'a' is dropped, giving
  // 88110002, after which the field gives up the focus by itself.
  await field.pressSequentially('2a');
  await expect(field).toHaveValue('88110002');
  await expect(field).not.toBeFocused();
  await cards(page).filter({ hasText: 'Ази 1GB' }).click();
  const sheet = page.getByTestId('sheet');
  await expect(sheet.getByText('Төлөх дүн')).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-testid="package-card"][data-selected="true"]')).toHaveCount(0);
  expect(await sandbox.sent('getActivatedVas')).toEqual([]);
  // A single request with the full number also shows that the seven-digit entry had asked for
  // nothing.
  expect(await sandbox.sent('roamingDataByContinent')).toEqual([
    { cmd: 'roamingDataByContinent', msisdn: '88110002' },
  ]);
});
