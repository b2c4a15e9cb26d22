/*
 * Walks the data and unit pages signed in, then the guest data page, and saves screenshots along
 * the way. The checks stay thin: the featured heading, a first gift card and the success text,
 * while the unit loan picker is only opened and pictured. A loan is taken in the sandbox before
 * the walk moves on to the unit page.
 */
import { expect, signInAs, test, topPage } from './fixtures';

test('smoke', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  await expect(topPage(page).getByText('Онцлох')).toBeVisible();
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  await topPage(page).getByLabel('Дата бэлэглэх дугаар').fill('99001122');
  await expect(topPage(page).getByTestId('package-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/pw/gift.png' });
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await topPage(page).getByTestId('package-card').nth(1).click();
  // The button role keeps this apart from the tab, which bears the same name.
  await page.getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByText('Амжилттай!')).toBeVisible();
  await page.screenshot({ path: '/tmp/pw/loan-ok.png' });
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await topPage(page).getByRole('combobox').click();
  await page.screenshot({ path: '/tmp/pw/unit-loan.png' });
});

test('guest smoke', async ({ page }) => {
  await page.goto('/logIn/dataguest');
  await topPage(page).getByLabel('Утасны дугаар').fill('99001122');
  await expect(topPage(page).getByText('Онцлох')).toBeVisible();
  await page.screenshot({ path: '/tmp/pw/guest.png' });
});
