import type { Page } from '@playwright/test';

import { expect, topPage } from './fixtures';

/** From the signed-in home to the additional tab, through the tab bar. */
export async function openAdditionalTab(page: Page) {
  await page.goto('/home');
  await topPage(page).getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
  await expect(topPage(page).getByTestId('additional-screen')).toBeVisible();
}

/** The bodies of the requests of one command, in the order sent. */
