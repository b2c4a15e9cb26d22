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

/** Draws one stroke on the contract's signature pad, as a finger signs; gives the pad's box. */
export async function drawSignature(page: Page, contract: Locator) {
  const pad = contract.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 150, { steps: 10 });
  await page.mouse.move(box.x + 220, box.y + 60, { steps: 10 });
  await page.mouse.up();
  return box;
}
