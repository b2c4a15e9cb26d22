/*
 * Covers the eSIM settings page, opened from the profile, for accounts with one eSIM, several and
 * none, and for a list that fails to load. The number a test signs in with picks the case, while
 * the failure is forced in the sandbox before the page asks for its list. A lone card is open from
 * the start, whereas several start closed.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

async function openEsimSettings(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/home/profile');
  await topPage(page).getByRole('button', { name: 'eSIM тохиргоо' }).click();
  return topPage(page).getByTestId('esim-settings-screen');
}

/**
 * Reading the clipboard needs the permission that the calling test grants to its context first.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('one eSIM shows its codes at once, and the copy buttons copy them', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const screen = await openEsimSettings(page, sandbox, '88110002');
  const card = screen.getByTestId('esim-card');
  await expect(card.getByRole('img', { name: 'eSIM QR code' })).toBeVisible();
  // A single card stays open: its title is no button.
  await expect(card.getByRole('button', { expanded: true })).toHaveCount(0);
  await card.getByRole('button', { name: 'SM-DP+ Address хуулах' }).click();
  await expect.poll(() => clipboardText(page)).toBe('smdp.zelvar.mn');
  await card.getByRole('button', { name: 'Activation code хуулах' }).click();
  // The clipboard still holds the address from the previous copy until this one is done, so the
  // value is polled, not read once.
  await expect.poll(() => clipboardText(page)).toBe('ZLV-4821-7730-1956');
});

test('several eSIMs start closed, each opening on its own', async ({ page, sandbox }) => {
  const screen = await openEsimSettings(page, sandbox, '99110001');
  const cards = screen.getByTestId('esim-card');
  await expect(cards).toHaveCount(3);
  await expect(screen.getByRole('img', { name: 'eSIM QR code' })).toHaveCount(0);
  await cards.filter({ hasText: '99110005' }).getByRole('button', { expanded: false }).click();
  await expect(cards.filter({ hasText: '99110005' }).getByText('ZLV-5005-6006-7007')).toBeVisible();
  // Counted over the whole screen: one QR picture means that opening this card left the other two
  // closed.
  await expect(screen.getByRole('img', { name: 'eSIM QR code' })).toHaveCount(1);
  await cards.filter({ hasText: '99110005' }).getByRole('button', { expanded: true }).click();
  await expect(screen.getByRole('img', { name: 'eSIM QR code' })).toHaveCount(0);
});

test('an account without an eSIM is told so', async ({ page, sandbox }) => {
  const screen = await openEsimSettings(page, sandbox, '88110003');
  await expect(screen.getByText('Бүртгэлтэй eSim олдсонгүй')).toBeVisible();
});

test('a failed list offers only to leave, back to the profile', async ({ page, sandbox }) => {
  // The list is requested when the page opens, so the failure has to be in place before that.
  await sandbox.force({ cmd: 'getEsimInfo', resultCode: '988', resultStr: 'No Connection' });
  const screen = await openEsimSettings(page, sandbox, '88110002');
  await screen.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(topPage(page).getByRole('button', { name: 'eSIM тохиргоо' })).toBeVisible();
  const asked = (await sandbox.journal()).filter((e) => e.body?.cmd === 'getEsimInfo');
  // The button leads back to the profile and does not ask for the list again, so the one failed
  // request remains the only one.
  expect(asked).toHaveLength(1);
});
