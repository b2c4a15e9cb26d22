import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Presses Tab until the control has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 20; presses += 1) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** The ring the keyboard's focus draws: a visible outline of some width. */
const focusRing = (control: Locator) =>
  control.evaluate((el) => {
    const style = getComputedStyle(el);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

test('a keyboard alone signs in: the focus shows, the code goes in at once, Escape closes', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn');
  const number = page.getByLabel('Утасны дугаар');
  await tabTo(page, number);
  expect(await focusRing(number)).toBe(true);
  await page.keyboard.type('88110001');

  const signIn = page.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await tabTo(page, signIn);
  expect(await focusRing(signIn)).toBe(true);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('sheet');
  const firstBox = sheet.getByRole('textbox').first();
  await expect(firstBox).toBeFocused();

  // Escape closes the sheet and gives the focus back to the button that opened it.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(signIn).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(firstBox).toBeFocused();
  await page.keyboard.type(await sandbox.latestCode('88110001', 'sms', 2));
  await expect(page).toHaveURL(/\/home$/);
});
