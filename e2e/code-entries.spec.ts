/*
 * Drives two code entries in a real browser, the sign-in sheet's one-time code and the PIN page's
 * repeated code, each holding one wrong last digit that is then corrected in place. Digits are
 * typed on the page's keyboard instead of into a chosen box, so they land wherever the entry has
 * moved the focus. Both tests share the helper that makes the correction and the one that reads
 * the boxes back as a list of strings.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';

/** What the boxes of a code entry hold, box by box. */
async function boxes(entry: Locator) {
  return entry
    .getByRole('textbox')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
}

/** A full entry whose last digit is corrected: Backspace in the last box, then the digit. */
async function correctLastDigit(page: Page, entry: Locator, digit: string) {
  await entry.getByRole('textbox').last().click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digit);
}

test('the sign-in code: the last digit corrected in place signs in', async ({ page, sandbox }) => {
  await page.goto('/logIn');
  await page.getByLabel('Утасны дугаар').fill('88110001');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  const sheet = page.getByTestId('sheet');
  const entry = sheet.getByRole('group', { name: 'Нэг удаагийн код' });
  await expect(entry.getByRole('textbox').first()).toBeFocused();
  const code = await sandbox.latestCode('88110001');
  // Adds one to the fourth digit modulo 10, so the code is wrong in that place alone: 4821 becomes
  // 4822, and 4829 becomes 4820.
  const wrong = `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`;
  await page.keyboard.type(wrong);
  await expect(sheet.getByRole('alert')).toBeVisible();
  // The refused digits stay in their boxes, which is what lets one Backspace and one digit repair
  // the code.
  expect(await boxes(entry)).toEqual([...wrong]);
  await correctLastDigit(page, entry, code[3] ?? '');
  await expect(page).toHaveURL(/\/home$/);
  // No button is pressed for either code, so both requests come from the last box being filled.
  expect((await sandbox.sent('loginsms')).map((body) => body.smscode)).toEqual([wrong, code]);
});

test('a PIN entry: "1235", Backspace in the last box, then "4" holds "1234"', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110001');
  await page.goto('/additional');
  const tab = topPage(page).getByTestId('additional-screen');
  await tab.getByRole('button', { name: 'Эцэг эхийн хяналтын пин код солих' }).click();
  const pin = topPage(page).getByTestId('pin-page');
  const first = pin.getByRole('group', { name: 'Хяналтын шинэ пин код', exact: true });
  const repeat = pin.getByRole('group', { name: 'Хяналтын шинэ пин код давтах' });
  await first.getByRole('textbox').first().click();
  await page.keyboard.type('1234');
  await repeat.getByRole('textbox').first().click();
  await page.keyboard.type('1235');
  await expect(pin.getByText('Давтан оруулсан нууц үг тохирохгүй байна.')).toBeVisible();
  await correctLastDigit(page, repeat, '4');
  expect(await boxes(repeat)).toEqual(['1', '2', '3', '4']);
  await expect(pin.getByRole('button', { name: 'Солих' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
});
