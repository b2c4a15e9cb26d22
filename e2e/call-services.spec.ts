/*
 * Covers the call services reached from the additional tab, which end in two different ways.
 * Forwarding is switched on by a `doVas` request, so its tests read the sandbox's record. Number
 * hiding and collect call only hand a `tel:` link to the dialer, so theirs read the links the page
 * has kept and check that no request went out.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

// A hybrid number with none of the call services on.
const hybrid = '88110003';

/** The additional tab → every add-on service → the calls section. */
async function openCallSection(page: Page, sandbox: SandboxControl) {
  await signInAs(page, sandbox, hybrid);
  await page.goto('/additional');
  await topPage(page).getByRole('button', { name: 'Бүгдийг харах' }).click();
  await topPage(page).getByRole('tab', { name: 'Дуудлага' }).click();
  const section = topPage(page).getByTestId('vas-category-page');
  await expect(section).toBeVisible();
  return section;
}

/**
 * Reads the links from an array on `window`, which the standard type does not declare, hence the
 * cast. Before a first call it gives an empty list.
 */
const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelvarDialled?: string[] }).__zelvarDialled ?? []);

test.describe('call forwarding is set with each condition, sent as its label', () => {
  // Each label is both the option to pick and the exact `forward_type` to expect. The third holds
  // a non-breaking space, and a plain one in its place would fail the comparison.
  for (const condition of [
    'Завгүй үед',
    'Унтраастай үед',
    'Хариу өгөөгүй\u00a0үед',
    'Бүх нөхцөлд',
  ]) {
    test(`forwarding ${JSON.stringify(condition)}`, async ({ page, sandbox }) => {
      const section = await openCallSection(page, sandbox);
      await section.getByRole('button', { name: 'Дуудлага шилжүүлэх' }).click();
      const forwarding = topPage(page).getByTestId('call-forwarding-page');
      await forwarding.getByRole('combobox').click();
      await page.getByRole('option', { name: condition, exact: true }).click();
      await forwarding.getByLabel('Дуудлага шилжүүлэх дугаар').fill('99112233');
      await forwarding.getByRole('button', { name: 'Идэвхжүүлэх' }).click();
      const sheet = page.getByTestId('vas-confirm-sheet');
      await expect(sheet).toContainText('Дуудлага шилжүүлэг');
      await sheet.getByRole('button', { name: 'Идэвхжүүлэх' }).click();
      await expect(sheet).toContainText('Идэвхэжлээ!');
      await expect(forwarding).toHaveCount(0);
      // The list has reloaded: forwarding is on, so a switch takes the chevron's place.
      await expect(
        topPage(page).getByRole('switch', { name: 'Дуудлага шилжүүлэх' }).first(),
      ).toBeVisible();
      // The whole body is compared, so an extra field fails the test; the token is checked for its
      // type alone.
      expect(await sandbox.sent('doVas')).toEqual([
        {
          cmd: 'doVas',
          msisdn: hybrid,
          token: expect.any(String) as unknown,
          key: 'callforward',
          action: 'add',
          forward_type: condition,
          target_phone_no: '99112233',
        },
      ]);
    });
  }
});

test.describe('number hiding and collect call hand the prefixed number to the dialer', () => {
  // The typed number follows the prefix: 404 and 99112233 give `tel:40499112233`. In the first
  // link '#' is written as %23, because a bare '#' would start a URL fragment.
  for (const [service, label, link] of [
    ['Дугаар нуух', 'Залгах дугаар', 'tel:%2331%2399112233'],
    ['Дуудлага төлүүлэх', 'Даалгуулах дугаар', 'tel:40499112233'],
  ] as const) {
    test(service, async ({ page, sandbox }) => {
      const section = await openCallSection(page, sandbox);
      await section.getByRole('button', { name: service }).click();
      const callPage = topPage(page).getByTestId('call-number-page');
      const field = callPage.getByLabel(label);
      // Seven digits keep the button disabled, and the eighth key press enables it.
      await field.fill('9911223');
      await expect(callPage.getByRole('button', { name: 'Залгах' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      await field.pressSequentially('3');
      await callPage.getByRole('button', { name: 'Залгах' }).click();
      // A second tap dials again with the same link, and the field keeps its number.
      await callPage.getByRole('button', { name: 'Залгах' }).click();
      await expect.poll(() => dialled(page)).toEqual([link, link]);
      await expect(field).toHaveValue('99112233');
      expect(await sandbox.sent('doVas')).toEqual([]);
    });
  }
});
