import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';

/**
 * What is wrong with the text of each matched card: a text cut by its box, one that sticks out of
 * its card, or two texts drawn over each other. Empty when every card holds its content.
 */
function textFaults(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((elements) => {
    const faults: string[] = [];
    for (const card of elements) {
      const frame = card.getBoundingClientRect();
      const texts = [...card.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
          el.getClientRects().length > 0,
      );
      const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
      for (const { el, box } of boxes) {
        const text = el.textContent?.trim() ?? '';
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
          faults.push(`"${text}" is cut (${el.scrollWidth} > ${el.clientWidth})`);
        }
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          faults.push(`"${text}" sticks out of its card`);
        }
      }
      for (const [i, a] of boxes.entries()) {
        for (const b of boxes.slice(i + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (width > 1 && height > 1) {
            faults.push(
              `"${a.el.textContent?.trim()}" is drawn over "${b.el.textContent?.trim()}"`,
            );
          }
        }
      }
    }
    return faults;
  });
}

async function expectCardsHoldTheirText(cards: Locator) {
  await expect(cards.first()).toBeVisible();
  expect(await textFaults(cards)).toEqual([]);
}

async function expectProfileOnScreen(page: Page) {
  const profile = topPage(page).getByRole('button', { name: 'Миний бүртгэл' });
  await expect(profile).toBeInViewport({ ratio: 1 });
}

// A phone 320 px wide, and one 360 px wide at 130 % page zoom: 277 CSS pixels across.
for (const [name, viewport] of [
  ['320 px wide', { width: 320, height: 640 }],
  ['130 % page zoom', { width: 277, height: 615 }],
] as const) {
  test.describe(`on a screen ${name}`, () => {
    test.use({ viewport, deviceScaleFactor: name.startsWith('130') ? 1.3 : 2 });

    test('the data, loan and unit cards hold their sizes and prices', async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '88110001');
      await page.goto('/home/data');
      const tab = topPage(page);
      await expect(tab.getByRole('region', { name: 'Онцлох' })).toBeVisible();
      await expectCardsHoldTheirText(tab.getByTestId('package-card'));

      await tab.getByRole('tab', { name: 'Зээлэх' }).click();
      await expect(tab.getByRole('tabpanel').getByTestId('package-card').first()).toBeVisible();
      await expectCardsHoldTheirText(tab.getByRole('tabpanel').getByTestId('package-card'));

      await page.goto('/home/unit');
      await expectCardsHoldTheirText(topPage(page).getByTestId('package-card'));
    });

    test('the plan cards hold their texts', async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '88110001');
      await page.goto('/home');
      await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
      await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
      const screen = topPage(page).getByTestId('change-plan-screen');
      await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
      await expectCardsHoldTheirText(screen.getByTestId('plan-card'));
    });

    test('the additional tab keeps its cards and the profile button on the screen', async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, sandbox, '88110002');
      await page.goto('/home');
      await expectProfileOnScreen(page);
      await topPage(page).getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
      const tab = topPage(page).getByTestId('additional-screen');
      await expect(tab).toBeVisible();
      await expectProfileOnScreen(page);
      await expectCardsHoldTheirText(tab.getByTestId('add-on-card'));
      // Sign-out stays within reach.
      await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
      await expect(
        page.getByTestId('sheet').getByRole('button', { name: 'Гарах' }),
      ).toBeInViewport();
    });
  });
}
