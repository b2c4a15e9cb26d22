/*
 * Measures drawn boxes on narrow and zoomed screens to find content that is cut, overlaps, or lies
 * out of reach. The fault finders return descriptions, so an empty list is a pass and a failure
 * names the text concerned. One set of tests runs at two viewports through a loop, and separate
 * groups cover a narrower screen and single layouts. Measurements are taken once, without retry,
 * so a test must first wait for the content that settles the layout.
 */
import type { Locator, Page } from '@playwright/test';

import { companyVat } from './checkout-kit';
import { expect, signInAs, test, topPage } from './fixtures';

/**
 * What is wrong with the text of each matched card: a text cut by its box, one that sticks out of
 * its card, or two texts drawn over each other. Empty when every card holds its content.
 */
function textFaults(cards: Locator): Promise<string[]> {
  // The callback runs inside the browser and takes all its measurements in one go, so the page
  // cannot change layout between two cards. It sees no variables of the test, and only the strings
  // come back.
  return cards.evaluateAll((elements) => {
    const faults: string[] = [];
    for (const card of elements) {
      const frame = card.getBoundingClientRect();
      // Keeps descendants that have non-blank text directly in them, which leaves out mere
      // wrappers. Those without client rects, such as elements under display: none, are not drawn
      // and are dropped too. The card element itself is not among its descendants, so text placed
      // directly in it is not measured.
      const texts = [...card.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
          el.getClientRects().length > 0,
      );
      const boxes = texts.map((el) => ({ el, box: el.getBoundingClientRect() }));
      for (const { el, box } of boxes) {
        const text = el.textContent?.trim() ?? '';
        // Both widths are whole numbers, so one pixel is allowed for rounding: 121 in a box of 120
        // passes, 122 is reported. With visible overflow nothing is clipped, so that case is left
        // out here.
        if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
          faults.push(`"${text}" is cut (${el.scrollWidth} > ${el.clientWidth})`);
        }
        // Positions can be fractional, hence one pixel of slack on each side. With the card's left
        // edge at 16, a text starting at 15.2 passes and one at 14.5 is reported.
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
        // Starting behind the current entry compares each pair once.
        for (const b of boxes.slice(i + 1)) {
          // A parent's box normally encloses its child's, which is no overlap of two texts.
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          // The shared width is the nearer right edge minus the farther left one: boxes from 0 to
          // 100 and from 90 to 150 share 10 px, while boxes lying apart give a negative number.
          // Both directions must exceed 1 px, since neighbours in a row share their height but no
          // width.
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
  // Needed because no matching cards would give an empty fault list, and so a pass.
  await expect(cards.first()).toBeVisible();
  expect(await textFaults(cards)).toEqual([]);
}

/** The boxes of `inner` that stick out of `outer`'s box, by their text. */
async function outside(outer: Locator, inner: Locator): Promise<string[]> {
  const frame = await outer.boundingBox();
  const faults: string[] = [];
  // Reports are labelled with the element's aria-label. An element that is not visible has no
  // bounding box and is passed over, so callers check separately that the expected number is
  // there.
  for (const item of await inner.all()) {
    const box = await item.boundingBox();
    if (!frame || !box) continue;
    const within =
      box.x >= frame.x - 1 &&
      box.y >= frame.y - 1 &&
      box.x + box.width <= frame.x + frame.width + 1 &&
      box.y + box.height <= frame.y + frame.height + 1;
    if (!within) faults.push(`${(await item.getAttribute('aria-label')) ?? ''} lies outside`);
  }
  return faults;
}

/** How many lines the text of the element takes. */
const linesOf = (element: Locator) =>
  element.evaluate((el) => {
    // A range over the contents yields rectangles per line of text, where the element itself would
    // give just its outer box. Pieces on one line share a top and collapse in the set: tops of
    // 100.2, 100.4 and 118.1 round to 100 and 118, so two lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

async function expectProfileOnScreen(page: Page) {
  const profile = topPage(page).getByRole('button', { name: 'Миний бүртгэл' });
  // A ratio of 1 asks for the whole button, not just a corner of it.
  await expect(profile).toBeInViewport({ ratio: 1 });
}

// A phone 320 px wide, and one 360 px wide at 130 % page zoom: 277 CSS pixels across.
for (const [name, viewport] of [
  ['320 px wide', { width: 320, height: 640 }],
  ['130 % page zoom', { width: 277, height: 615 }],
] as const) {
  test.describe(`on a screen ${name}`, () => {
    // The scale is picked by how the name begins, so renaming the zoom entry would silently give
    // it a scale of 2.
    test.use({ viewport, deviceScaleFactor: name.startsWith('130') ? 1.3 : 2 });

    test('the data, loan and unit cards hold their sizes and prices', async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '88110001');
      await page.goto('/home/data');
      const tab = topPage(page);
      await expect(tab.getByRole('region', { name: 'Онцлох' })).toBeVisible();
      await expectCardsHoldTheirText(tab.getByTestId('package-card'));

      await tab.getByRole('tab', { name: 'Зээлэх' }).click();
      await expect(tab.getByRole('tabpanel').getByTestId('package-card').first()).toBeVisible();
      // Limited to the tab panel, so that package cards elsewhere on the page are not measured in
      // place of the loan cards.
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
      // Sign-out stays within reach: the sheet scrolls to it.
      await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
      const signOut = page.getByTestId('sheet').getByRole('button', { name: 'Гарах' });
      await signOut.scrollIntoViewIfNeeded();
      await expect(signOut).toBeInViewport();
    });

    test('the tab bar holds its three tabs, and the account pill its whole number', async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, sandbox, '88110002');
      await page.goto('/home');
      // A page may hold further tab lists of its own; the bar is taken to be the last one.
      const bar = topPage(page).getByRole('tablist').last();
      await expect(bar.getByRole('tab')).toHaveCount(3);
      expect(await outside(bar, bar.getByRole('tab'))).toEqual([]);
      await bar.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
      await expect(topPage(page).getByTestId('additional-screen')).toBeVisible();
      const pill = topPage(page).getByTestId('account-pill').last();
      await expect(pill).toBeVisible();
      expect(await textFaults(pill)).toEqual([]);
      await expect(pill).toContainText('88110002');
    });

    test("the balance card's figures and the profile's e-mail are shown whole", async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, sandbox, '99110001');
      await page.goto('/home');
      // Waiting for the longest-loading figure matters here: measured earlier, the cards might
      // hold shorter text than the final one.
      await expect(topPage(page).getByTestId('balance-item').last()).toContainText("12'800");
      await expectCardsHoldTheirText(topPage(page).getByTestId('balance-item'));

      await page.goto('/home/profile');
      const email = topPage(page).getByText('owner.dorj@example.mn');
      await expect(email).toBeVisible();
      // The address wraps beside "Солих" rather than being cut.
      expect(await textFaults(email.locator('..'))).toEqual([]);
    });

    test("the payment list's last card clears its footer", async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '88110002');
      await page.goto('/home/payment');
      const screen = topPage(page).getByTestId('payment-screen');
      const cards = screen.getByTestId('payment-list-card');
      await expect(cards.first()).toBeVisible();
      const last = cards.last();
      await last.scrollIntoViewIfNeeded();
      const pay = screen.getByRole('button', { name: 'Бусдын төлбөр төлөх' });
      const [card, foot] = [await last.boundingBox(), await pay.boundingBox()];
      // The card's lower edge is its top plus its height, and it may at most touch the button's
      // top. If either box is missing the expression is null, which is not true, so the test
      // fails.
      expect(card && foot && card.y + card.height <= foot.y).toBe(true);
    });

    test('the popular countries keep their row once a country is chosen', async ({
      page,
      sandbox,
    }) => {
      await signInAs(page, sandbox, '88110001');
      await page.goto('/home/roaming');
      await topPage(page).getByRole('tab', { name: 'Зорчих улс' }).click();
      const tab = topPage(page).getByTestId('countries-tab');
      const tile = tab.getByRole('button', { name: 'Тайланд', exact: true });
      await tile.click();
      await expect(tile).toHaveAttribute('aria-pressed', 'true');
      await expect(tab.getByTestId('country-panel')).toBeVisible();
      // The tile's flag stays whole: the row does not give up its height to the panel.
      const flag = tile.locator('img');
      await expect(flag).toBeVisible();
      expect((await flag.boundingBox())?.height).toBeGreaterThanOrEqual(60);
    });
  });
}

test.describe('on a screen 320 px wide at 130 % page zoom', () => {
  // These are 320 / 1.3 and 640 / 1.3, rounded down to 246 and 492.
  test.use({ viewport: { width: 246, height: 492 }, deviceScaleFactor: 1.3 });

  test("the payment options' wallets stay a finger high", async ({ page, sandbox }) => {
    await signInAs(page, sandbox, '88110001');
    await page.goto('/home/data');
    await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
    const checkout = page.getByTestId('checkout-sheet');
    await checkout.getByRole('button', { name: 'Төлөх', exact: true }).click();
    // companyVat resolves to an element still to be clicked, and it is this click that leads on to
    // the wallets.
    await (await companyVat(page, checkout)).click();
    const wallets = topPage(page).getByTestId('wallet-row').getByRole('button');
    await expect(wallets.first()).toBeVisible();
    for (const wallet of await wallets.all()) {
      // A wallet without a box gives undefined, which the matcher rejects, so it cannot slip
      // through as high enough.
      expect((await wallet.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe('on a screen 360 × 800', () => {
  test('the home\'s "Бүх үйлчилгээ" shows above the tab bar without scrolling', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    await page.goto('/home');
    const tab = topPage(page);
    // The points card fills in last and is as high as the others: the layout is final then.
    await expect(tab.getByTestId('balance-item').last()).toContainText("1'250");
    const more = tab.getByRole('button', { name: 'Бүх үйлчилгээ' });
    const bar = tab.getByRole('tablist').last();
    const [box, barBox] = [await more.boundingBox(), await bar.boundingBox()];
    // Rules out null for the arithmetic below, and fails with a message that says what was not
    // drawn.
    if (!box || !barBox) throw new Error('the button or the tab bar is not drawn');
    // The whole area that takes its tap clears the bar, which would take a tap there instead.
    const tapBottom = box.y + box.height / 2 + Math.max(box.height, 44) / 2;
    expect(tapBottom).toBeLessThanOrEqual(barBox.y);
  });

  test('"Хувь хүн" stays on one line in the checkout and bill sheets', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    await page.goto('/home/data');
    await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
    const checkout = page.getByTestId('checkout-sheet');
    await checkout.getByRole('button', { name: 'Төлөх', exact: true }).click();
    const individual = checkout.getByRole('radio', { name: 'Хувь хүн' });
    await expect(individual).toBeVisible();
    // linesOf measures once, so the radio has to be visible before it is called.
    expect(await linesOf(individual)).toBe(1);
  });
});
