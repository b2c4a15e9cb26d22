/*
 * Pays for data packages without a bank, either out of the units or with points, and checks the
 * account information the checkout sheet reads as it opens. Both ways run from the sheet to a
 * result screen whose `data-outcome` attribute tells waiting, success and failure apart. Sandbox
 * answers forced with `times: 1` spoil one attempt and let the next through. The recorded commands
 * show that returning to the sheet sends nothing by itself.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

const prepaid = '88110001';

/** Home → data → the package's card: the checkout sheet opens on the row of ways. */
async function openCheckout(page: Page, packageName: string) {
  await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
  await topPage(page).getByTestId('package-card').filter({ hasText: packageName }).click();
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet.getByTestId('checkout-ways')).toBeVisible();
  return sheet;
}

/** Signed in, the 1GB package on its way to be paid with points. */
async function choosePoints(page: Page, sandbox: SandboxControl) {
  await signInAs(page, sandbox, prepaid);
  await page.goto('/home');
  const sheet = await openCheckout(page, '1GB');
  // This only picks the way to pay. The next step has a button of the same name, and that one
  // sends the command.
  await sheet.getByRole('button', { name: 'Vexmar ашиглах' }).click();
  return sheet;
}

test('deducting a data package from the units: one command per opening, failure, then success', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, prepaid);
  await page.goto('/home');
  const sheet = await openCheckout(page, '7GB');
  await expect(sheet).toContainText("5'000₮");
  await sheet.getByRole('button', { name: 'Нэгжээс хасах' }).click();
  await expect(sheet.getByText('Нэгжээс хасах дүн')).toBeVisible();

  // Set after the way was picked and before the button that sends, so the first attempt fails and
  // the second gets the normal answer.
  await sandbox.force({ cmd: 'getData', resultCode: '105', resultStr: 'Алдаа', times: 1 });
  await sheet.getByRole('button', { name: 'Нэгжээс хасах' }).click();
  const later = topPage(page).getByTestId('pay-later-screen');
  await expect(later).toHaveAttribute('data-outcome', 'failure');
  await expect(later).toContainText('Амжилтгүй');
  // The server's own text is kept from the user; the screen shows its own wording.
  await expect(later).not.toContainText('Алдаа');
  // Retrying closes the result and returns to the sheet. The second command goes out only when the
  // button there is pressed again.
  await later.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(later).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Нэгжээс хасах' }).click();
  await expect(later).toHaveAttribute('data-outcome', 'success');
  await expect(later).toContainText('Нэгжээс хассан дүн');
  await expect(later).toContainText(prepaid);
  // One command for the failed attempt and one for the successful one, both for the same number
  // and package.
  expect(await sandbox.sent('getData')).toEqual([
    expect.objectContaining({ msisdn: prepaid, id: 'd-7gb-7' }),
    expect.objectContaining({ msisdn: prepaid, id: 'd-7gb-7' }),
  ]);

  await later.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(topPage(page).getByText("7'500")).toBeVisible();
  expect(await sandbox.sent('getData')).toHaveLength(2);
});

test('paying a data package with points: sent once, back refused, the e-receipt shown', async ({
  page,
  sandbox,
}) => {
  const sheet = await choosePoints(page, sandbox);
  // The choice of e-receipt type belongs to paying with money, so it is absent here.
  await expect(sheet.getByText('НӨАТ-ын төрөл')).toHaveCount(0);

  // Half a second keeps the purchase waiting long enough for Back to be pressed in that state.
  await sandbox.delay({ cmd: 'vexmarData', ms: 500 });
  await sheet.getByRole('button', { name: 'Vexmar ашиглах' }).click();
  const points = topPage(page).getByTestId('vexmar-purchase-screen');
  await expect(points).toHaveAttribute('data-outcome', 'waiting');
  await page.goBack();
  await expect(points).toHaveAttribute('data-outcome', 'success');
  // Back is tried a second time because the waiting and the finished screen must both refuse it.
  await page.goBack();
  await expect(points).toBeVisible();
  await expect(points).toContainText('Ашигласан Vexmar');
  await expect(points).toContainText("1'000");
  await expect(points.getByTestId('vat-receipt-card')).toHaveCount(1);
  expect(await sandbox.sent('vexmarData')).toEqual([
    expect.objectContaining({ msisdn: prepaid, id: 'd-1gb-1', price: '1000' }),
  ]);

  await points.getByRole('button', { name: 'Нүүр хуудас' }).click();
  // Without `exact`, a longer figure such as 1'250 would match as well.
  await expect(topPage(page).getByText('250', { exact: true })).toBeVisible();
});

test('a refused points purchase shows its failure and leads back to the sheet', async ({
  page,
  sandbox,
}) => {
  const sheet = await choosePoints(page, sandbox);
  // For this command "008" is an ordinary failure with a way to retry; on the account information
  // the same code signs the user out.
  await sandbox.force({ cmd: 'vexmarData', resultCode: '008', resultStr: '', times: 1 });
  await sheet.getByRole('button', { name: 'Vexmar ашиглах' }).click();
  const points = topPage(page).getByTestId('vexmar-purchase-screen');
  await expect(points).toHaveAttribute('data-outcome', 'failure');
  await page.goBack();
  await expect(points).toBeVisible();
  await points.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(points).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Vexmar ашиглах' })).toBeVisible();
  // Still one: neither Back nor the retry button paid again.
  expect(await sandbox.sent('vexmarData')).toHaveLength(1);
});

test.describe('the account information the sheet reads', () => {
  test('"988" shows the no-connection view, whose retry opens the sheet', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, prepaid);
    // The single forced answer has to be left for the sheet, which reads the account information
    // when the package is tapped.
    await sandbox.force({ cmd: 'info', resultCode: '988', resultStr: '', times: 1 });
    await page.goto('/home/data');
    await topPage(page).getByTestId('package-card').filter({ hasText: '1GB' }).click();
    const sheet = page.getByTestId('checkout-sheet');
    await expect(sheet.getByText('Холболтоо шалгана уу')).toBeVisible();
    await sheet.getByRole('button', { name: 'Дахин оролдох' }).click();
    await expect(sheet.getByTestId('checkout-ways')).toBeVisible();
  });

  test('"008" signs out and opens sign-in', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, prepaid);
    // A general error comes first, so that the sign-out below is reached through the retry button.
    await sandbox.force({ cmd: 'info', resultCode: '500', resultStr: '', times: 1 });
    await page.goto('/home/data');
    await topPage(page).getByTestId('package-card').filter({ hasText: '1GB' }).click();
    const sheet = page.getByTestId('checkout-sheet');
    await expect(
      sheet.getByText('Сервертэй холбогдоход алдаа гарлаа.', { exact: false }),
    ).toBeVisible();
    // Forced only now, once the first answer is used up and its view is showing.
    await sandbox.force({ cmd: 'info', resultCode: '008', resultStr: '', times: 1 });
    await sheet.getByRole('button', { name: 'Дахин оролдох' }).click();
    await expect(page).toHaveURL(/\/logIn$/);
    await expect(sheet).toHaveCount(0);
    // Staying on sign-in after a reload shows that the session itself ended, not just that the
    // page moved.
    await page.reload();
    await expect(page).toHaveURL(/\/logIn$/);
  });
});
