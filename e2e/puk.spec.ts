/*
 * Covers how a subscriber gets the PUK of a number, signed in or as a guest, by a code sent to the
 * e-mail address on record. A number without an address, or with one to be replaced, first goes
 * through identity confirmation and registration, which ends on the PUK as well. The tests check
 * the page against the commands the sandbox recorded, and force or delay answers to reach failures
 * and late replies.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

/**
 * The last sheet in the document is taken, so the code goes to the newest one if several are
 * stacked.
 */
const codeSheet = (page: Page) => page.getByTestId('sheet').last();

async function enterEmailCode(page: Page, code: string) {
  await codeSheet(page).getByRole('textbox').first().fill(code);
}

/** The guest page with the number looked up. */
async function lookUpAsGuest(page: Page, msisdn: string) {
  await page.goto('/logIn/pukguest');
  const screen = topPage(page).getByTestId('puk-guest-screen');
  const field = screen.getByLabel('Утасны дугаар');
  const arrow = screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // Seven of the eight digits must leave the arrow disabled; the full number enables it. The
  // function returns right after the press without waiting for the answer, since callers expect
  // different outcomes.
  await field.fill(msisdn.slice(0, 7));
  await expect(arrow).toHaveAttribute('aria-disabled', 'true');
  await field.fill(msisdn);
  await expect(arrow).toHaveAttribute('aria-disabled', 'false');
  await arrow.click();
  return screen;
}

/** The identity page passed, a new address typed and its code entered. */
async function registerAddress(page: Page, sandbox: SandboxControl, msisdn: string, email: string) {
  const registration = topPage(page);
  // Identity comes first: it is confirmed inside an iframe, and the address is filled in after
  // that. The code is then read from the e-mail channel, not from SMS.
  await registration.getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  await registration.frameLocator('iframe').getByRole('button', { name: 'Баталгаажуулах' }).click();
  await registration.getByLabel('И-мэйл хаяг').fill(email);
  await registration.getByRole('button', { name: 'Нэг удаагийн код авах' }).click();
  await enterEmailCode(page, await sandbox.latestCode(msisdn, 'email'));
}

test('a signed-in number reads its PUK with a code sent to its address, shown in full', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/puk');
  const screen = topPage(page).getByTestId('puk-screen');
  await expect(screen.getByText('bat.erdene@example.mn')).toBeVisible();
  await screen.getByRole('button', { name: 'Нэг удаагийн код' }).dblclick();
  await expect(codeSheet(page).getByRole('textbox').first()).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  // The double tap must lead to one sheet and one request. Comparing the whole command also pins
  // down that the full address is sent.
  expect(await sandbox.sent('sendOtpToEmail')).toEqual([
    {
      msisdn: '88110002',
      cmd: 'sendOtpToEmail',
      email: 'bat.erdene@example.mn',
      transaction_id: '',
    },
  ]);
  await enterEmailCode(page, await sandbox.latestCode('88110002', 'email'));
  await expect(screen.getByTestId('puk-code')).toHaveText('40118833');
  await expect(screen.getByRole('button', { name: 'Нэг удаагийн код' })).toHaveCount(0);
});

test('a guest reads a PUK through the masked address; a wrong code keeps the page usable', async ({
  page,
  sandbox,
}) => {
  const screen = await lookUpAsGuest(page, '88110002');
  await expect(screen.getByText('bat*******@example.mn')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Үргэлжлүүлэх' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await screen.getByRole('button', { name: 'Нэг удаагийн код' }).click();
  const code = await sandbox.latestCode('88110002', 'email');
  // The wrong code must differ from the real one, whatever that is: "0000" is used unless it
  // happens to be the real code, and then "1111".
  await enterEmailCode(page, code === '0000' ? '1111' : '0000');
  await expect(codeSheet(page).getByText('Код буруу байна.')).toBeVisible();
  // Left without the code, the page is as it was and asks again.
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Нэг удаагийн код' }).click();
  // This is the second code sent to this number in the test, hence the count of 2.
  await enterEmailCode(page, await sandbox.latestCode('88110002', 'email', 2));
  await expect(screen.getByTestId('puk-code')).toHaveText('40118833');
  // The code went to the full address the page never showed.
  expect((await sandbox.sent('sendOtpToEmail')).map((r) => r.email)).toEqual([
    'bat.erdene@example.mn',
    'bat.erdene@example.mn',
  ]);
});

test('a guest number without an address registers one and gets the PUK with it', async ({
  page,
  context,
  sandbox,
}) => {
  // The permission is granted before the identity page opens, so that no browser prompt gets in
  // the way.
  await context.grantPermissions(['camera']);
  const screen = await lookUpAsGuest(page, '88110001');
  await expect(screen.getByText('Бүртгэлтэй и-мэйл хаяг олдсонгүй!')).toBeVisible();
  await screen.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).click();
  await registerAddress(page, sandbox, '88110001', 'bold.ganbat@example.mn');
  await expect(screen.getByTestId('puk-code')).toHaveText('40118822');
  await expect(screen.getByText('Шинэ и-мэйл хаяг')).toBeVisible();
  await expect(screen.getByText('bol********@example.mn')).toBeVisible();
});

test('a signed-in number changes its address on the way to the PUK', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['camera']);
  await signInAs(page, sandbox, '88110003');
  await page.goto('/home/puk');
  const screen = topPage(page).getByTestId('puk-screen');
  await screen.getByRole('button', { name: 'И-мэйл хаяг солих' }).click();
  await registerAddress(page, sandbox, '88110003', 'oyun@example.mn');
  await expect(screen.getByTestId('puk-code')).toHaveText('40118844');
  await expect(screen.getByText('oyun@example.mn')).toBeVisible();
  await expect(screen.getByText('Шинэ и-мэйл хаяг')).toBeVisible();
});

test('a failed guest lookup shows its text, and the next lookup clears it', async ({
  page,
  sandbox,
}) => {
  const screen = await lookUpAsGuest(page, '99999999');
  await expect(screen.getByRole('alert')).toContainText('Бүртгэлгүй дугаар байна.');
  // Set between the two lookups, this makes the next one succeed without an address. It covers
  // that lookup alone, as the press after it finds the real address.
  await sandbox.force({ cmd: 'getEmailByNumber', resultCode: '000', result: {} });
  await screen.getByLabel('Утасны дугаар').fill('88110002');
  await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  // An answer without an address is no address: a clear message, not a spinner for ever.
  await expect(screen.getByRole('alert')).toContainText('Алдаа гарлаа');
  await screen.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(screen.getByText('bat*******@example.mn')).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('the signed-in lookup that fails offers a retry, not an endless spinner', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  // The page looks up the address as it opens, so the failure has to be in place before the
  // navigation.
  await sandbox.force({ cmd: 'getEmailByNumber', resultCode: '999', resultStr: 'Алдаа' });
  await page.goto('/home/puk');
  const screen = topPage(page).getByTestId('puk-screen');
  await screen.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(screen.getByText('bat.erdene@example.mn')).toBeVisible();
});

test('a code answer that arrives after the page was left opens no sheet', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  // Visiting the home first gives the back button a page to return to.
  await page.goto('/home');
  await page.goto('/home/puk');
  const screen = topPage(page).getByTestId('puk-screen');
  await expect(screen.getByText('bat.erdene@example.mn')).toBeVisible();
  await sandbox.delay({ cmd: 'sendOtpToEmail', ms: 1500 });
  // The only command after the tap is the code request: its answer is the one that comes late.
  const answered = page.waitForResponse((r) => r.url().endsWith('/zelvarapp/v1/api/v1'));
  await screen.getByRole('button', { name: 'Нэг удаагийн код' }).click();
  await expect(screen.getByRole('button', { name: 'Нэг удаагийн код' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await screen.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('puk-screen')).toHaveCount(0);
  // The late answer must have arrived before the sheet is looked for, or the test would pass
  // without having met the case.
  await answered;
  // Two animation frames give the page time to draw a sheet it wrongly opened. Without them the
  // zero count could pass too early.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  // The request did go out, so the missing sheet is not simply due to a tap that did nothing.
  expect(await sandbox.sent('sendOtpToEmail')).toHaveLength(1);
});
