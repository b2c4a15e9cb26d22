/*
 * Follows the e-receipt page through its customer code, its monthly receipts, an account switch
 * and a notification link. Tests reach the page as a user does, through the home and the profile,
 * except for the link, which opens it directly. What the screen shows is checked against the
 * sandbox's fixtures, and what the app sent is checked against the sandbox's journal of requests.
 * The journal counts add up over a whole test, so each later expectation includes the requests of
 * the steps before it.
 */
import type { Locator, Page } from '@playwright/test';

import { receiptHistories } from '../sandbox/commands/checkout/receipt-fixtures.ts';
import { scanQr } from './checkout-kit';
import type { SandboxControl } from './fixtures';
import { expect, signInAs, switchAccount, test, topPage } from './fixtures';

/** From the home, the way a user goes: the header's profile, then its "E-баримт" entry. */
async function openEReceipts(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'E-баримт' }).click();
  const screen = topPage(page).getByTestId('easy-vat-screen');
  await expect(screen.getByRole('heading', { name: 'E-баримт' })).toBeVisible();
  return screen;
}

/** Signed in as the number, from its home to the e-receipt page. */
async function openEReceiptsAs(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/home');
  return openEReceipts(page);
}

/**
 * Returns the assertion's promise, so a caller has to await it for the check to count.
 */
const expectLogo = (screen: Locator, file: string) =>
  expect(screen.getByTestId('easy-vat-account').locator('img')).toHaveAttribute(
    'src',
    `/assets/images/${file}`,
  );

/** Each command sent the given number of times, so far. */
async function expectSent(sandbox: SandboxControl, counts: Record<string, number>) {
  // Polls because a request may reach the journal a little after the screen has changed. An
  // expected count of 0 can pass on the first look, so it says that nothing has been sent by then,
  // not that nothing will be.
  await expect
    .poll(async () => {
      // One read of the journal serves all the counts, so they describe the same moment.
      const journal = await sandbox.journal();
      return Object.fromEntries(
        Object.keys(counts).map((cmd) => [cmd, journal.filter((e) => e.body?.cmd === cmd).length]),
      );
    })
    .toEqual(counts);
}

/** Taps the sheet's button, taps its success mark once more, and waits for it to close. */
async function sendAndWatchClose(sheet: Locator, label: string, doneLabel: string) {
  await sheet.getByRole('button', { name: label }).click();
  const done = sheet.getByRole('button', { name: doneLabel });
  // The label changes once the request has succeeded, and the sheet then stays up for a short
  // wait. The second tap has to fall inside that wait, so it follows at once.
  await expect(done).toBeVisible();
  // A tap while it waits to close must send nothing.
  await done.click();
  await expect(sheet).toHaveCount(0);
}

test('a customer code is registered, changed and deleted, one request per tap', async ({
  page,
  sandbox,
}) => {
  const screen = await openEReceiptsAs(page, sandbox, '88110001');
  await expectLogo(screen, 'iczelvarround.png');
  await expect(screen.getByText('Smart 15')).toBeVisible();
  const codeBox = screen.getByTestId('easy-vat-code-box');
  const codeSheet = page.getByTestId('easy-vat-code-sheet');
  const field = codeSheet.getByLabel('Хэрэглэгчийн код');

  // Register, the first answer refused: its reason shows and the sheet stays for another try.
  await sandbox.force({
    cmd: 'reg-easy',
    resultCode: '162',
    resultStr: 'Хэрэглэгчийн код олдсонгүй.',
  });
  await codeBox.getByRole('button', { name: 'Автомат бүртгэл' }).click();
  const save = codeSheet.getByRole('button', { name: 'Хадгалах' });
  await field.pressSequentially('1234567');
  // Seven digits are too few and the button stays disabled; the eighth one enables it.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('8');
  await save.click();
  await expect(codeSheet.getByRole('alert')).toHaveText('Хэрэглэгчийн код олдсонгүй.');
  // The refused code is still in the field, so the second try needs no typing.
  await sendAndWatchClose(codeSheet, 'Хадгалах', 'Хадгаллаа');
  await expect(codeBox.getByText('12345678', { exact: true })).toBeVisible();
  // Two reg-easy requests are the refused try and the accepted one. From here get-easy grows by
  // one with each successful change: 3 after the edit, 4 after the deletion.
  await expectSent(sandbox, { 'reg-easy': 2, 'get-easy': 2 });

  // Edit: the sheet starts empty, not with the code it replaces.
  await codeBox.getByRole('button', { name: 'Засах' }).click();
  await expect(field).toHaveValue('');
  // Typing closes the keyboard at the 8th digit; a longer code comes in as a paste.
  await field.fill('98765432101234');
  // The box and the sheet both have a button with this label, so the helper looks for it inside
  // the sheet.
  await sendAndWatchClose(codeSheet, 'Засах', 'Засагдлаа');
  await expect(codeBox.getByText('98765432101234', { exact: true })).toBeVisible();
  await expectSent(sandbox, { 'edit-easy': 1, 'get-easy': 3 });

  // Delete.
  await codeBox.getByRole('button', { name: 'Устгах' }).click();
  const deleteSheet = page.getByTestId('easy-vat-delete-sheet');
  await expect(deleteSheet.getByText('Бүртгэлтэй хэрэглэгчийн кодыг устгах уу?')).toBeVisible();
  await sendAndWatchClose(deleteSheet, 'Устгах', 'Устгалаа');
  await expect(codeBox.getByRole('button', { name: 'Автомат бүртгэл' })).toBeVisible();
  // The totals of the earlier steps are repeated here, so a late extra request from a tap on a
  // success mark would show as reg-easy 3 or edit-easy 2.
  await expectSent(sandbox, { 'reg-easy': 2, 'edit-easy': 1, 'cancel-easy': 1, 'get-easy': 4 });

  // The e-receipt page stays, and the receipts were loaded once for all of it.
  await expect(screen).toBeVisible();
  expect(await sandbox.sent('getVatLog')).toHaveLength(1);
});

test('a sheet closed by hand during its wait closes nothing else when the wait ends', async ({
  page,
  sandbox,
}) => {
  // The clock is installed before the page loads so that the sheet's closing timer is created
  // under it and can be run forward later.
  await page.clock.install();
  const screen = await openEReceiptsAs(page, sandbox, '70110001');
  await expectLogo(screen, 'iccorvantixround.png');
  const codeBox = screen.getByTestId('easy-vat-code-box');
  await expect(codeBox.getByText('20011122', { exact: true })).toBeVisible();
  await codeBox.getByRole('button', { name: 'Засах' }).click();
  const codeSheet = page.getByTestId('easy-vat-code-sheet');
  await codeSheet.getByLabel('Хэрэглэгчийн код').pressSequentially('30011122');
  await codeSheet.getByRole('button', { name: 'Засах' }).click();
  await expect(codeSheet.getByRole('button', { name: 'Засагдлаа' })).toBeVisible();
  await codeSheet.getByRole('button', { name: 'Хаах' }).click();
  // Closing the sheet by hand does not undo the edit: the request had already succeeded, and the
  // box shows the new code.
  await expect(codeSheet).toHaveCount(0);
  await expect(codeBox.getByText('30011122', { exact: true })).toBeVisible();

  // Another sheet is on top when the 2 s of the closed one run out: it stays.
  await codeBox.getByRole('button', { name: 'Устгах' }).click();
  const deleteSheet = page.getByTestId('easy-vat-delete-sheet');
  await expect(deleteSheet.getByRole('button', { name: 'Устгах' })).toBeVisible();
  // Runs the timers due in the next 3 s, which passes the end of the 2 s wait however much of it
  // has gone by. A timer that outlived its sheet would fire here, with the delete sheet on top to
  // be closed by mistake.
  await page.clock.runFor(3000);
  await expect(deleteSheet.getByRole('button', { name: 'Устгах' })).toBeVisible();
  await expect(page.getByTestId('easy-vat-screen')).toBeVisible();
  // The delete sheet was opened but not confirmed, hence no cancel-easy.
  await expectSent(sandbox, { 'edit-easy': 1, 'cancel-easy': 0 });
});

test('receipts step through the months with the arrows, and a receipt opens on a scannable QR', async ({
  page,
  sandbox,
}) => {
  const screen = await openEReceiptsAs(page, sandbox, '88110001');
  const months = screen.getByTestId('vat-receipt-month-view');
  const older = months.getByRole('button', { name: 'Өмнөх сар' });
  const newer = months.getByRole('button', { name: 'Дараагийн сар' });
  const rows = months.getByTestId('vat-receipt-row');

  await expect(months.getByText('2026.11 сар')).toBeVisible();
  await expect(older).toBeVisible();
  // An arrow is absent, not disabled, when there is no month on its side: no newer one here, no
  // older one on 2026.09.
  await expect(newer).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('12345.5 ₮');

  // A locator is looked up anew at each use, so this means the second row of whichever month is
  // showing. It stands for the opened receipt again only after the return to 2026.11.
  const second = rows.nth(1);
  await second.getByRole('button').click();
  await expect(second.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  // The closed row shows the amount as it came, 12345.5; the opened one groups the thousands and
  // keeps two decimals, 12'345.50.
  await expect(second).toContainText("12'345.50 ₮");
  // The fixture's first month is the one the page opens on, and its receipts are in row order, so
  // index 1 belongs to the second row.
  const receipt = receiptHistories['88110001']![0]!.receipts[1]!;
  await expect(second).toContainText(`ДДТД:${receipt.billId}`);
  await expect(second).toContainText(`Огноо: ${receipt.date}`);
  await expect(second).toContainText(receipt.lottery);
  const qr = second.getByRole('img', { name: 'qr code' });
  // Reads the code from the picture as drawn, so a QR that is visible but cannot be scanned fails
  // here.
  expect(await scanQr(page, qr)).toBe(receipt.qrData);

  await older.click();
  await expect(months.getByText('2026.10 сар')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(newer).toBeVisible();
  await older.click();
  await expect(months.getByText('2026.09 сар')).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(older).toHaveCount(0);
  await newer.click();
  // Two taps lead from 2026.09 through 2026.10 back to 2026.11.
  await newer.click();
  await expect(months.getByText('2026.11 сар')).toBeVisible();
  await expect(newer).toHaveCount(0);
  // The opened receipt is still open on its month.
  await expect(second.getByRole('img', { name: 'qr code' })).toBeVisible();
  // Stepping through the months sends nothing: one getVatLog answer holds them all.
  expect(await sandbox.sent('getVatLog')).toHaveLength(1);
});

test("after an account switch the e-receipt page shows the new account's code and receipts", async ({
  page,
  sandbox,
}) => {
  let screen = await openEReceiptsAs(page, sandbox, '99110001');
  // These are functions because the screen variable is assigned again after the switch; each call
  // starts from its current value.
  const codeBox = () => screen.getByTestId('easy-vat-code-box');
  const months = () => screen.getByTestId('vat-receipt-month-view');
  await expect(codeBox().getByRole('button', { name: 'Автомат бүртгэл' })).toBeVisible();
  await expect(months().getByText('2026.11 сар')).toBeVisible();
  await expect(months().getByTestId('vat-receipt-row')).toHaveCount(2);

  await screen.getByRole('button', { name: 'Буцах' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Хаах' }).click();
  // The profile must be gone before the top page is asked for its home screen, where the account
  // switch starts.
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  const home = topPage(page).getByTestId('home-screen');
  await switchAccount(page, '88110002', home);

  screen = await openEReceipts(page);
  await expect(screen.getByText('Unlimited 45')).toBeVisible();
  await expect(codeBox().getByText('5012345678', { exact: true })).toBeVisible();
  await expect(months().getByText('2026.11 сар')).toBeVisible();
  await expect(months().getByTestId('vat-receipt-row')).toHaveCount(1);
  await months().getByRole('button', { name: 'Өмнөх сар' }).click();
  // A month without receipts shows its header alone.
  await expect(months().getByText('2026.10 сар')).toBeVisible();
  await expect(months().getByTestId('vat-receipt-row')).toHaveCount(0);
  const asked = (await sandbox.journal()).filter((e) => e.body?.cmd === 'getVatLog');
  // One request per account, in order: the new account's receipts were asked for under its own
  // number, and the old number was not asked for again.
  expect(asked.map((e) => e.body?.msisdn)).toEqual(['99110001', '88110002']);
});

test('a notification with the e-receipt link opens the route over the home', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home');
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  // The home may be the one the start-up script drew: the push stand-in comes with the app's code.
  await page.waitForFunction(() => '__zelvarPush' in window);
  // The promise from open is returned to evaluate, so the test goes on only after the notification
  // has been handled.
  await page.evaluate(() =>
    (window as { __zelvarPush?: { open: (m: unknown) => Promise<void> } }).__zelvarPush?.open({
      data: { type: 'deeplink', deeplink: 'zelvar://open/FPwJe' },
    }),
  );
  await expect(page).toHaveURL(/\/home\/EasyVat$/);
  const screen = topPage(page).getByTestId('easy-vat-screen');
  await expect(screen.getByTestId('easy-vat-code-box')).toContainText('5012345678');
  await expect(screen.getByText('2026.11 сар')).toBeVisible();
  // The profile was not part of this path, so going back leads straight to the home.
  await screen.getByRole('button', { name: 'Буцах' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
});
