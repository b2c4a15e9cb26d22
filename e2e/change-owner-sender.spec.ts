/*
 * Walks the sending side of a change of owner, for a signed-in owner and for a guest, until the
 * transfer code is shown. `toConsent` carries a form from the age group to the consent box; after
 * the signature, the check sheet shows whether money is due. A free transfer is then requested
 * directly, while a paid one goes through the VAT step and the bank. The last tests cover an
 * unanswered request, a refused one and the handling of the signature.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { handOver, leaveAndReturn } from './checkout-kit';
import { openChangeOwner, passIdentity, signConsent } from './change-owner-kit';
import type { SandboxControl } from './fixtures';
import { expect, test, topPage } from './fixtures';
import { drawSignature } from './gestures';

/**
 * The code is typed in the sheet opened latest, which `last()` picks if others lie below it.
 */
const codeSheet = (page: Page) => page.getByTestId('sheet').last();

/** Steps 2 to 4 of the sender: the age group, the identity page and the e-mail code. */
async function toConsent(page: Page, sandbox: SandboxControl, form: Locator, msisdn: string) {
  await form.getByRole('radio', { name: '18-аас дээш насны иргэн' }).click();
  // The chosen step is marked by a class. The pattern finds "done" anywhere in the attribute, so
  // other class names may stand beside it.
  await expect(form.getByText('18-аас дээш насны иргэн')).toHaveClass(/done/);
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  await expect(form.getByText('Баталгаажуулалт амжилттай')).toBeVisible();
  await form.getByRole('button', { name: 'Нэг удаагийн код авах' }).click();
  // The code is read from the sandbox by number and channel, so `msisdn` must be the number being
  // handed over, not the signed-in one.
  await codeSheet(page)
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode(msisdn, 'email'));
  // The consent box appears once the code is accepted, which makes it the sign that these steps
  // are over.
  await expect(form.getByRole('checkbox', { name: 'Зөвшөөрлийн хуудас' })).toBeVisible();
}

test('a signed-in owner hands a number over for free: consent signed, code shown once', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox, '99110001');
  const form = screen.getByTestId('owner-request');
  // The first number is only marked: nothing is sent until one is picked.
  const menu = form.getByRole('button', { name: 'Сонгоно уу' });
  await menu.click();
  await expect(form.getByRole('option')).toHaveText(['99110001', '88110002']);
  // This has to be checked before the pick below, since it proves that opening the menu alone
  // sends nothing.
  expect(await sandbox.sent('checkNumberChangeOwner')).toEqual([]);
  await form.getByRole('option', { name: '88110002' }).click();
  await toConsent(page, sandbox, form, '88110002');
  // The request names the signed-in owner, 99110001, although the number handed over is 88110002.
  expect(await sandbox.sent('initChangeOwner')).toMatchObject([
    { msisdn: '99110001', isLogged: true },
  ]);

  // The account's information is one tap away from step 4 on.
  await form.getByRole('button', { name: 'Дансны мэдээлэл' }).dblclick();
  const info = page.getByTestId('owner-balance-info');
  await expect(info.getByTestId('owner-number-row')).toContainText('88110002');
  await expect(info.getByText('Хэрэглээний үлдэгдэл')).toBeVisible();
  await expect(page.getByTestId('owner-balance-info')).toHaveCount(1);
  await info.getByRole('button', { name: 'Хаах' }).click();

  const transfer = form.getByRole('button', { name: 'Нэр шилжүүлэх' });
  // Until the consent is signed the transfer button stays dimmed.
  await expect(transfer).toHaveCSS('opacity', '0.36');
  await form.getByRole('checkbox', { name: 'Зөвшөөрлийн хуудас' }).click();
  await signConsent(page);
  await expect(form.getByRole('checkbox', { name: 'Зөвшөөрлийн хуудас' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await transfer.dblclick();
  const sheet = page.getByTestId('owner-check-sheet');
  await expect(sheet.getByText('Илүү төлөлт')).toBeVisible();
  // An overpayment is shown as a negative sum.
  await expect(sheet.getByText("-1'500₮")).toBeVisible();
  // The check names the transaction alone: the signed consent only let the page go on.
  const checks = await sandbox.sent('checkChangeOwner');
  expect(checks.map((body) => Object.keys(body))).toEqual([['cmd', 'transaction_id']]);

  // A second request could start a second transfer, so the double tap is matched by the count of
  // one further down.
  await sheet.getByRole('button', { name: 'Нэр шилжүүлэх' }).dblclick();
  const summary = topPage(page).getByTestId('owner-summary');
  await expect(summary.getByText('Амжилттай')).toBeVisible();
  const code = summary.getByLabel('Шилжүүлгийн код');
  // Each digit of the code has its own span, so six spans mean a full code.
  await expect(code.locator('span')).toHaveCount(6);
  await expect(summary.getByText('Кодын хүчинтэй хугацаа')).toBeVisible();
  await expect(summary.getByTestId('result-card')).toContainText('88110002');
  expect(await sandbox.sent('changeOwnerSendRequest')).toHaveLength(1);
  // The code page refuses the back; it is left home.
  await page.goBack();
  await expect(topPage(page).getByTestId('owner-summary')).toBeVisible();
  await summary.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a guest pays for a transfer: VAT step, the bank page, then the code', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox);
  // The guest form has its own test id and takes a typed number, where the signed-in owner picks
  // one from a menu.
  const form = screen.getByTestId('owner-guest-request');
  await expect(form.getByText(/и-мэйл хаяг бүртгэлгүй бол нэвтэрч бүртгүүлнэ үү/)).toBeVisible();
  await form.getByLabel('Шилжүүлэх дугаар').fill('88110003');
  await toConsent(page, sandbox, form, '88110003');
  await form.getByText('Зөвшөөрлийн хуудас').click();
  await signConsent(page);
  await form.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  const sheet = page.getByTestId('owner-check-sheet');
  await expect(sheet.getByText('Төлөх дүн')).toBeVisible();
  await expect(sheet.getByText("5'000₮")).toBeVisible();
  // Choosing an organisation is what brings up the register number on the next page, and it is
  // sent as `vat_type` 'corp' with the payment.
  await sheet.getByRole('button', { name: 'Байгууллага' }).click();
  await sheet.getByRole('button', { name: 'Нэр шилжүүлэх' }).dblclick();
  const vat = topPage(page);
  await vat.getByLabel('Регистрийн дугаар').fill('5317878');
  await vat.getByRole('button', { name: 'Шалгах' }).click();
  await vat.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  await expect(options.getByTestId('summary-card')).toContainText('88110003');
  // The bank opens as a page of its own, so the payment is made on `bankPage` while the app waits
  // on `page`.
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  // The code is shown in the app, so the test has to come back from the bank before looking for
  // it.
  await leaveAndReturn(page, bankPage);
  const result = topPage(page).getByTestId('result-success');
  await expect(result.getByLabel('Шилжүүлгийн код').locator('span')).toHaveCount(6);
  // One payment in spite of the double tap, with the 5'000₮ of the sheet sent as the plain string
  // '5000'.
  expect(await sandbox.sent('payChangeOwner')).toMatchObject([
    { price: '5000', msisdn: '88110003', vat: { vat_type: 'corp' } },
  ]);
  // On the paid path the code comes with the payment, so the request of the free path must not be
  // sent as well.
  expect(await sandbox.sent('changeOwnerSendRequest')).toEqual([]);
});

/** A free transfer of 88110002 by a guest, as far as its check sheet. */
async function guestToFreeSheet(page: Page, context: BrowserContext, sandbox: SandboxControl) {
  // Stops before the sheet's own button is tapped, so a caller can first set how the sandbox will
  // answer.
  const screen = await openChangeOwner(page, context, sandbox);
  const form = screen.getByTestId('owner-guest-request');
  await form.getByLabel('Шилжүүлэх дугаар').fill('88110002');
  await toConsent(page, sandbox, form, '88110002');
  await form.getByText('Зөвшөөрлийн хуудас').click();
  await signConsent(page);
  await form.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  return page.getByTestId('owner-check-sheet');
}

test('a request that gets no answer is not known yet, and offers no second try', async ({
  page,
  context,
  sandbox,
}) => {
  const sheet = await guestToFreeSheet(page, context, sandbox);
  // A timeout does not tell whether the transfer was registered. The page therefore says the
  // outcome is unknown and offers no retry, which might register it twice.
  await sandbox.force({ cmd: 'changeOwnerSendRequest', status: 504 });
  await sheet.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  const summary = topPage(page).getByTestId('owner-summary');
  await expect(summary.getByTestId('outcome-unknown')).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
  await expect(summary.getByRole('button', { name: 'Нүүр хуудас' })).toBeVisible();
});

test('a refused request goes back to the sheet, whose button asks again', async ({
  page,
  context,
  sandbox,
}) => {
  const sheet = await guestToFreeSheet(page, context, sandbox);
  // Here the refusal is certain, so trying again is offered. The forced answer covers one request:
  // the second tap gets a code without the test resetting anything.
  await sandbox.force({ cmd: 'changeOwnerSendRequest', resultCode: '751', resultStr: 'Алдаа' });
  await sheet.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  const summary = topPage(page).getByTestId('owner-summary');
  await expect(summary.getByText('Амжилтгүй')).toBeVisible();
  await expect(summary.getByLabel('Шилжүүлгийн код')).toHaveCount(0);
  await summary.getByRole('button', { name: 'Дахин оролдох' }).click();
  await sheet.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  await expect(topPage(page).getByLabel('Шилжүүлгийн код').locator('span')).toHaveCount(6);
  // The refused request and the repeated one are both on record.
  expect(await sandbox.sent('changeOwnerSendRequest')).toHaveLength(2);
});

test('the consent page: redrawing dims the save, the cross gives no consent, a new one starts empty', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox);
  const form = screen.getByTestId('owner-guest-request');
  await form.getByLabel('Шилжүүлэх дугаар').fill('88110002');
  await toConsent(page, sandbox, form, '88110002');
  const checkbox = form.getByRole('checkbox', { name: 'Зөвшөөрлийн хуудас' });
  // The two taps must open one consent page, and the count two lines below checks it.
  await checkbox.dblclick();
  const consent = page.getByTestId('consent-page');
  await expect(consent).toHaveCount(1);
  const save = consent.getByRole('button', { name: 'Хадгалах' });
  await drawSignature(page, consent);
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  // Drawing again wipes the signature, so the save is disabled until something new is drawn.
  await consent.getByRole('button', { name: 'Дахин зурах' }).click();
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await drawSignature(page, consent);
  // The page is closed with a finished but unsaved signature, which must not count as consent.
  await consent.getByRole('button', { name: 'Хаах' }).click();
  await expect(consent).toHaveCount(0);
  await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  await checkbox.click();
  // The signature left behind on the closed page must not come back, so the save starts out
  // disabled.
  await expect(
    page.getByTestId('consent-page').getByRole('button', { name: 'Хадгалах' }),
  ).toHaveAttribute('aria-disabled', 'true');
  // Three taps on the box opened the page twice, and the name was asked for once per opening.
  expect(await sandbox.sent('changeOwnerGetName')).toHaveLength(2);
});
