import type { Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';

const contractAccount = '70110001';

async function openSwiftlane(page: Page) {
  await topPage(page).getByRole('button', { name: 'Swiftlane', exact: true }).click();
  await expect(topPage(page).getByTestId('offer-grid')).toBeVisible();
}

const offerCard = (page: Page, name: string) =>
  topPage(page).getByTestId('offer-grid').getByRole('button').filter({ hasText: name });

test('a speed boost is added in two steps, shown on its result page, and cancelled again', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, contractAccount);
  await page.goto('/home');
  await openSwiftlane(page);
  await expect(offerCard(page, 'Swiftlane 50')).toContainText("9'900₮");
  await expect(topPage(page).getByText('Идэвхижүүлсэн')).toHaveCount(0);

  await offerCard(page, 'Swiftlane 50').click();
  const sheet = page.getByTestId('swiftlane-sheet');
  await expect(sheet).toContainText("9'900₮");
  await sheet.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await sheet.getByRole('button', { name: 'Төлбөр дээр гаргах' }).click();
  const result = topPage(page).getByTestId('swiftlane-result');
  await expect(result).toContainText('Амжилттай!');
  await expect(result).toContainText("9'900₮");
  await expect(result.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
  expect(await sandbox.sent('actionSwiftlane')).toEqual([
    expect.objectContaining({ key: 'swift50', action: 'add', msisdn: contractAccount }),
  ]);

  // Back from a success leaves the charge step behind: the package is not charged twice.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByTestId('swiftlane-screen')).toBeVisible();
  // The offer was read again after the add: the new boost is listed, no longer offered.
  await expect(topPage(page).getByRole('button', { name: 'Идэвхижүүлсэн' })).toBeVisible();
  await expect(offerCard(page, 'Swiftlane 100')).toHaveAttribute('aria-disabled', 'true');

  // The offer is read afresh once the page is opened again.
  await topPage(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByTestId('swiftlane-screen')).toHaveCount(0);
  await openSwiftlane(page);
  await expect(offerCard(page, 'Swiftlane 100')).toHaveAttribute('aria-disabled', 'true');
  // A dimmed offer ignores the tap.
  await offerCard(page, 'Swiftlane 100').click({ force: true });
  await expect(page.getByTestId('swiftlane-sheet')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'Идэвхижүүлсэн' }).click();
  await topPage(page).getByTestId('active-grid').getByRole('button').click();
  await sheet.getByRole('button', { name: 'Цуцлах' }).click();
  await expect(sheet).toContainText('Цуцаллаа!');
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByText('Идэвхижүүлсэн')).toHaveCount(0);
  await expect(offerCard(page, 'Swiftlane 100')).toHaveAttribute('aria-disabled', 'false');
  const actions = await sandbox.sent('actionSwiftlane');
  expect(actions.map((body) => body?.action)).toEqual(['add', 'delete']);
  // The offer is read on each opening and again after the add and the cancellation.
  expect(await sandbox.sent('swiftlane')).toHaveLength(4);
});

test('a failed add leads back to the charge step, which sends the add again', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, contractAccount);
  await page.goto('/home');
  await openSwiftlane(page);
  await sandbox.force({ cmd: 'actionSwiftlane', resultCode: '105', resultStr: '', times: 1 });
  await offerCard(page, 'Swiftlane 300').click();
  const sheet = page.getByTestId('swiftlane-sheet');
  await sheet.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await sheet.getByRole('button', { name: 'Төлбөр дээр гаргах' }).click();
  const result = topPage(page).getByTestId('swiftlane-result');
  await expect(result).toContainText('Амжилтгүй!');
  await expect(result).toContainText("25'000₮");
  await result.getByRole('button', { name: 'Дахин оролдох' }).click();
  await sheet.getByRole('button', { name: 'Төлбөр дээр гаргах' }).click();
  await expect(topPage(page).getByTestId('swiftlane-result')).toContainText('Амжилттай!');
  await topPage(page).getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  expect((await sandbox.sent('actionSwiftlane')).map((body) => body?.action)).toEqual([
    'add',
    'add',
  ]);
});

test('an offer the backend refuses shows its own text under "Уучлаарай"', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, contractAccount);
  await page.goto('/home');
  await sandbox.force({ cmd: 'swiftlane', resultCode: '988', resultStr: 'Сүлжээ алга', times: 1 });
  await topPage(page).getByRole('button', { name: 'Swiftlane', exact: true }).click();
  const sorry = topPage(page).getByTestId('sorry-view');
  await expect(sorry).toContainText('Уучлаарай');
  await expect(sorry).toContainText('Сүлжээ алга');
});
