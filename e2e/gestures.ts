import type { Locator, Page } from '@playwright/test';

/** Drags a carousel one card to the left, as a finger would. */
export async function swipeLeft(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 3, { steps: 8 });
  await page.mouse.up();
}
