import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';

/** Opens the period wheel from its field and waits until it shows its first entry. */
async function openWheel(page: Page, field: Locator) {
  await field.click();
  const wheel = page.getByTestId('month-wheel');
  await expect(wheel.getByRole('option', { name: '1 сар', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return wheel;
}

/** Closes the popup as a user does, with a tap above it. */
async function closeWheel(page: Page) {
  await page.mouse.click(180, 40);
  await expect(page.getByTestId('month-wheel')).toHaveCount(0);
}

/** Turns the wheel one entry down with the mouse wheel, once the popup has slid into place. */
async function turnOneDown(page: Page, wheel: Locator) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  const box = await wheel.getByRole('listbox').boundingBox();
  if (!box) throw new Error('The wheel is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40);
  await expect(wheel.getByRole('option', { name: '2 сар', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Untouched twice, the period stays; turned to 2, it reads 2 and stays 2 on a third opening. */
async function walkTheWheel(page: Page, field: Locator, name: string) {
  await expect(field).toHaveAccessibleName(`${name}: 1 сар`);
  await openWheel(page, field);
  await closeWheel(page);
  await expect(field).toHaveAccessibleName(`${name}: 1 сар`);
  await openWheel(page, field);
  await closeWheel(page);
  await expect(field).toHaveAccessibleName(`${name}: 1 сар`);
  await turnOneDown(page, await openWheel(page, field));
  await closeWheel(page);
  await expect(field).toHaveAccessibleName(`${name}: 2 сар`);
  await openWheel(page, field);
  await closeWheel(page);
  await expect(field).toHaveAccessibleName(`${name}: 2 сар`);
}

/** The two orders that share the wheel: how each is opened, sent, and what two months cost. */
const orders = [
  {
    name: 'number save',
    msisdn: '88110002',
    path: '/home/numbersave',
    label: 'Хадгалах хугацаа',
    open: async (page: Page) => {
      const order = topPage(page).getByTestId('number-save');
      await expect(order.getByRole('combobox')).toHaveText(/88110002/);
      return order;
    },
    send: 'Дугаар хадгалах',
    // The first month is free, the second costs 2'500₮.
    priced: { sheet: 'number-save-pay-sheet', total: "2'500₮" },
    sent: { target_msisdn: '88110002', range: 2, type: '' },
  },
  {
    name: 'temporary disconnection',
    msisdn: '70110001',
    path: '/home/vacation',
    label: 'Түр салгах хугацаа',
    open: async (page: Page) => {
      await topPage(page)
        .getByTestId('temporary-disconnection-screen')
        .getByRole('button', { name: 'Өөр гэрээний дугаар хадгалах' })
        .click();
      const order = page.getByTestId('disconnection-order');
      await order.getByRole('combobox').click();
      await page.getByRole('option', { name: '70110001' }).click();
      return order;
    },
    send: 'Түр салгах',
    // Two months are still free.
    priced: { sheet: 'disconnection-free-sheet', total: '0₮' },
    sent: { target_msisdn: '70110001', range: 2, type: 'corvantix' },
  },
];

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const form of orders) {
      test(`${form.name}: the period changes only when the wheel is turned`, async ({
        page,
        sandbox,
      }) => {
        await signInAs(page, sandbox, form.msisdn);
        await page.goto(form.path);
        const order = await form.open(page);
        await walkTheWheel(page, order.getByRole('button', { name: /сар$/ }), form.label);
        await order.getByRole('button', { name: form.send, exact: true }).click();
        await expect(
          page.getByTestId(form.priced.sheet).getByText(form.priced.total, { exact: true }),
        ).toBeVisible();
        expect(await sandbox.sent('vacationPayment')).toMatchObject([form.sent]);
      });
    }
  });
}
