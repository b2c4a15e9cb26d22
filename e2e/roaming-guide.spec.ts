/*
 * Walks the roaming setup guide from two entries: the settings tab of a country, where the country
 * comes fixed, and the start-up page without a connection, where the traveller picks it. In both,
 * the roaming type and the phone system are chosen through pick, and the resulting operators and
 * steps are read from phone-setup-steps. The system drop-down is addressed as nth(1), so the type
 * is picked first; before that the first test finds a single drop-down.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';
import { doubleTap } from './roaming-kit';

const guide = (page: Page) => page.getByTestId('roaming-guide');
const steps = (page: Page) => guide(page).getByTestId('phone-setup-steps');

/** Picks an entry of a form drop-down; its menu lists the texts as options. */
async function pick(page: Page, dropdown: Locator, entry: string) {
  await dropdown.click();
  // The options are looked up on the page and not inside the drop-down, and exact keeps an entry
  // from also matching a longer text that contains it.
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/**
 * Reads the names of the settings screens that the page has recorded on window. The field may be
 * missing while nothing was opened, and the result is then an empty array.
 */
const settingsOpened = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __zelvarSettingsOpened?: string[] }).__zelvarSettingsOpened ?? [],
  );

test('the guide opened from a country shows it fixed, its operators and the steps', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/roaming');
  await topPage(page).getByRole('tab', { name: 'Зорчих улс' }).click();
  await topPage(page).getByRole('button', { name: 'Өмнөд Солонгос' }).click();
  const panel = topPage(page).getByTestId('country-panel');
  await panel.getByRole('tab', { name: 'Тохиргоо' }).click();
  await doubleTap(panel.getByRole('button', { name: 'Роуминг үйлчилгээний тохиргоо' }));
  await expect(guide(page)).toHaveCount(1);
  await expect(guide(page).getByTestId('guide-country')).toHaveText('Солонгос');

  const dropdowns = guide(page).getByRole('combobox');
  await expect(dropdowns).toHaveCount(1);
  await pick(page, dropdowns.first(), 'Ярианы роуминг');
  await pick(page, dropdowns.nth(1), 'Android Samsung');
  const operators = steps(page).getByRole('list', { name: 'Cонгох операторууд' });
  await expect(operators).toHaveText('LG U+');
  await expect(steps(page).getByRole('region')).toHaveCount(2);
  // The type changes the operators and the network steps at once.
  await pick(page, dropdowns.first(), 'Яриа & Дата');
  await expect(operators.getByRole('listitem')).toHaveText(['SK Telecom', 'KT']);
  await expect(steps(page)).toContainText('LTE/3G/2G (auto connect)');

  await steps(page).getByRole('button', { name: 'Тохиргоо хийх' }).click();
  expect(await settingsOpened(page)).toEqual(['mobileNetwork']);
  await guide(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('country-panel')).toBeVisible();
});

test('from the start-up page a traveller picks a country and walks the steps of each system', async ({
  page,
  sandbox,
}) => {
  // The forced start-up answer has to be in place before the page loads; it brings up the
  // no-connection page, to which the guide returns at the end.
  await sandbox.setInit({ type: 'noconnection' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Роуминг үйлчилгээний тохиргоо' }).click();
  await expect(guide(page)).toBeVisible();

  await doubleTap(guide(page).getByRole('button', { name: /энд/ }));
  const sheet = page.getByTestId('roaming-guide-sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByText('Олон улсын роуминг үйлчилгээ')).toBeVisible();
  await sheet.getByRole('button', { name: 'Хаах' }).click();
  await expect(sheet).toHaveCount(0);

  await guide(page).getByRole('button', { name: 'Зорчиж буй улс' }).click();
  const picker = page.getByTestId('country-picker');
  await picker.getByRole('textbox').fill('thai');
  await picker.getByRole('button', { name: 'Тайланд' }).click();
  await expect(guide(page).getByRole('button', { name: 'Зорчиж буй улс' })).toHaveText('Тайланд');

  const dropdowns = guide(page).getByRole('combobox');
  await pick(page, dropdowns.first(), 'Дата роуминг');
  // The type picked above stays while the system changes, so a pass touches just the second
  // drop-down. For 'IOS' the steps must come as 3 regions, for 'Android Samsung' as 2.
  for (const [system, sections, last] of [
    ['IOS', 3, '4G/LTE'],
    ['Android Samsung', 2, 'LTE/3G/2G (auto connect)'],
    ['Android Xiaomi', 3, 'Save'],
  ] as const) {
    await pick(page, dropdowns.nth(1), system);
    await expect(steps(page).getByRole('region')).toHaveCount(sections);
    await expect(steps(page).getByRole('listitem').filter({ hasText: last }).first()).toBeVisible();
    // toHaveText on the list reads its items with no separator between them, which is why the two
    // operator names run together.
    await expect(steps(page).getByRole('list', { name: /операторууд/i })).toHaveText('AISDTAC');
  }

  // Another country replaces the operators; the type and system stay.
  await guide(page).getByRole('button', { name: 'Зорчиж буй улс' }).click();
  await picker.getByRole('textbox').fill('afg');
  await picker.getByRole('button', { name: 'Афганистан' }).click();
  await expect(steps(page).getByRole('list', { name: /операторууд/i })).toHaveText(
    'Тохирох оператор олдсонгүй',
  );
  await guide(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByText('Холболтоо шалгана уу')).toBeVisible();
});
