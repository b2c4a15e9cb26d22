/*
 * Drives the first step of handing a number to a new owner, from the command sent on opening to
 * the check of the typed number. The sandbox answers for the server: forced answers to the opening
 * command are set before `openChangeOwner`, because opening already sends it. The tests then
 * compare what the screen shows with the commands the sandbox recorded, so a repeated or needless
 * command fails them too.
 */
import type { Request } from '@playwright/test';

import { openChangeOwner } from './change-owner-kit';
import { expect, test } from './fixtures';

test('a signed-in owner without an e-mail is sent to register one ("514")', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox, '88110001');
  const view = screen.getByTestId('owner-email-missing');
  await expect(view.getByText('И-мэйл хаяг бүртгэлгүй байна')).toBeVisible();
  // The double tap has to end in one sheet, not two stacked ones.
  await view.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).dblclick();
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  await expect(page.getByTestId('sheet').getByText('Миний бүртгэл')).toBeVisible();
});

// A null title means the view shows its text without any heading, as with "119".
for (const [code, text, title] of [
  ['760', 'Таны дугаар нэр шилжүүлэх боломжгүй.', 'Нэр шилжүүлэх'],
  ['516', 'Үйлчилгээ түр хаалттай байна.', 'Уучлаарай'],
  ['119', 'СИМ картаа шинэчилнэ үү.', null],
] as const) {
  test(`a start refused with "${code}" shows its view on both sides`, async ({
    page,
    context,
    sandbox,
  }) => {
    await sandbox.setOwnerAnswer('initChangeOwner', code, text);
    const screen = await openChangeOwner(page, context, sandbox);
    const view = screen.getByTestId('owner-start-error');
    await expect(view.getByText(text)).toBeVisible();
    if (title) await expect(view.getByRole('heading', { name: title })).toBeVisible();
    else await expect(view.getByRole('heading')).toHaveCount(0);
    await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
    await expect(screen.getByTestId('owner-start-error').getByText(text)).toBeVisible();
    // One command comes from opening the screen and one from switching to the receiving tab, so
    // the refusal is asked for again there.
    expect(await sandbox.sent('initChangeOwner')).toHaveLength(2);
  });
}

test('a start without an answer goes no further', async ({ page, context, sandbox }) => {
  await sandbox.force({ cmd: 'initChangeOwner', status: 502 });
  const screen = await openChangeOwner(page, context, sandbox);
  await expect(screen.getByTestId('owner-start-error').getByText('Алдаа гарлаа.')).toBeVisible();
  await expect(screen.getByLabel('Шилжүүлэх дугаар')).toHaveCount(0);
});

test('a refused number keeps step 1 with its text; seven digits clear it', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox);
  const form = screen.getByTestId('owner-guest-request');
  const field = form.getByLabel('Шилжүүлэх дугаар');
  // The eighth digit alone starts the check; no button is pressed.
  await field.fill('70110001');
  await expect(form.getByRole('alert')).toHaveText('Уг дугаарыг шилжүүлэх боломжгүй байна.');
  await field.fill('7011000');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // A ninth digit is not taken: the eight check at once.
  await field.fill('881100021');
  await expect(form.getByRole('radio')).toHaveCount(2);
  await expect(form.getByText('88110002', { exact: true })).toBeVisible();
  // The seven digits sent nothing, and "881100021" went out as "88110002".
  expect((await sandbox.sent('checkNumberChangeOwner')).map((r) => r.target)).toEqual([
    '70110001',
    '88110002',
  ]);
});

test('a check answered after the page was left opens nothing', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openChangeOwner(page, context, sandbox);
  // Holds the API requests still in flight. Failed ones are removed as well, or a request
  // cancelled on leaving would keep the set from emptying.
  const pending = new Set<Request>();
  page.on('request', (r) => void (r.url().includes('/api/v1') && pending.add(r)));
  page.on('requestfinished', (r) => void pending.delete(r));
  page.on('requestfailed', (r) => void pending.delete(r));
  await sandbox.delay({ cmd: 'checkNumberChangeOwner', ms: 1500 });
  await screen.getByLabel('Шилжүүлэх дугаар').fill('88110002');
  // The command must have reached the sandbox before the tab changes, otherwise there would be no
  // late answer to test.
  await expect.poll(async () => (await sandbox.sent('checkNumberChangeOwner')).length).toBe(1);
  await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
  await screen.getByRole('tab', { name: 'Хүсэлт илгээх' }).click();
  // The page came back fresh: the late answer, once in, moved no step of it.
  await expect.poll(() => pending.size).toBe(0);
  await expect(screen.getByLabel('Шилжүүлэх дугаар')).toHaveValue('');
  await expect(screen.getByRole('radio')).toHaveCount(0);
});
