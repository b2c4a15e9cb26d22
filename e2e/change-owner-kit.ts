/*
 * Holds the steps that the sender's and the receiver's tests of a change of owner share: opening
 * the screen, passing the identity page and signing the consent.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, topPage } from './fixtures';
import { drawSignature } from './gestures';

/** The change-of-owner screen, signed in as the number or as a guest. */
export async function openChangeOwner(
  page: Page,
  context: BrowserContext,
  sandbox: SandboxControl,
  msisdn?: string,
) {
  // Granted before navigation, so a request for the camera raises no prompt.
  await context.grantPermissions(['camera']);
  if (msisdn) {
    await signInAs(page, sandbox, msisdn);
    await page.goto('/home/changeowner');
  } else {
    await page.goto('/logIn/changeownerguest');
  }
  const screen = topPage(page).getByTestId('change-owner-screen');
  await expect(screen.getByRole('tab', { name: 'Хүсэлт илгээх' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return screen;
}

/**
 * The identity page sits in an iframe, so its button is reached through the frame. The outcome is
 * left to the caller to check.
 */
export async function passIdentity(page: Page, button: Locator) {
  await button.click();
  await topPage(page)
    .frameLocator('iframe')
    .getByRole('button', { name: 'Баталгаажуулах' })
    .click();
}

/** Signs the consent page that is open and saves it. */
export async function signConsent(page: Page) {
  const consent = page.getByTestId('consent-page');
  await expect(consent.getByText('Зөвшөөрлийн хуудас')).toBeVisible();
  const save = consent.getByRole('button', { name: 'Хадгалах' });
  // An unsigned page must not be savable, so the button is checked on both sides of the drawing.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await drawSignature(page, consent);
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(consent).toHaveCount(0);
}
