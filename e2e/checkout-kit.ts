import type { BrowserContext, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, topPage } from './fixtures';

/** The app goes to the background while the user is in the bank's app, then comes back. */
export async function leaveAndReturn(page: Page, bankPage?: Page) {
  // The bank's page closes only once the app is back: closing it first can stall the app's page.
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await bankPage?.close();
}

/**
 * From the checkout sheet's pay step, asks for a company's e-receipt and checks its register
 * number; gives the VAT page's "Үргэлжлүүлэх", ready to take the user on.
 */
export async function companyVat(page: Page, checkout: Locator) {
  await checkout.getByRole('radio', { name: 'Байгууллага' }).click();
  await checkout.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  const vat = topPage(page);
  await vat.getByLabel('Регистрийн дугаар').fill('5317878');
  await vat.getByRole('button', { name: 'Шалгах' }).click();
  const next = vat.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  return next;
}

export const bankTile = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** Taps a bank; its page opens outside the app. */
export async function handOver(page: Page, context: BrowserContext, bank = 'Хаан банк') {
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    bankTile(page, bank).click(),
  ]);
  await expect(bankPage.getByRole('heading', { name: 'Банкны төлбөр' })).toBeVisible();
  return bankPage;
}

/** Reads the QR code off the pixels Chromium drew, as a camera would. */
export async function scanQr(page: Page, qr: Locator): Promise<string | undefined> {
  const png = (await qr.screenshot()).toString('base64');
  // A blank page of its own turns the picture into pixels, outside the app's security policy.
  const scratch = await page.context().newPage();
  try {
    const { width, height, data } = await scratch.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: image.width, height: image.height, data: Array.from(image.data) };
    }, png);
    return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
  } finally {
    await scratch.close();
  }
}
