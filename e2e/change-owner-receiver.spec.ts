import type { BrowserContext, Locator, Page } from '@playwright/test';

import { openChangeOwner, passIdentity } from './change-owner-kit';
import type { SandboxControl } from './fixtures';
import { expect, test } from './fixtures';

/** The receiving tab, with a sender's request of the number already registered. */
async function openReceive(
  page: Page,
  context: BrowserContext,
  sandbox: SandboxControl,
  number: string,
  signedInAs?: string,
) {
  const code = await sandbox.openTransfer(number);
  const screen = await openChangeOwner(page, context, sandbox, signedInAs);
  await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
  const form = screen.getByTestId('owner-receive');
  await form.getByLabel('Хүлээн авах дугаар').fill(number);
  await expect(form.getByRole('radio')).toHaveCount(2);
  return { form, code };
}

async function typeCode(form: Locator, code: string) {
  await form.getByRole('textbox').first().fill(code);
}

test('a guest receiver types the sender code: a wrong one keeps the step with its text', async ({
  page,
  context,
  sandbox,
}) => {
  const { form, code } = await openReceive(page, context, sandbox, '88110002');
  const identity = form.getByRole('button', { name: 'Танин баталгаажуулалт' });
  await expect(identity).toHaveCSS('opacity', '0.36');
  await form.getByRole('radio', { name: '18-аас дээш насны иргэн' }).click();
  await expect(identity).toHaveCSS('opacity', '1');
  await passIdentity(page, identity);
  await expect(form.getByText('Баталгаажуулалт амжилттай')).toBeVisible();
  await typeCode(form, code === '000000' ? '111111' : '000000');
  await expect(form.getByRole('alert')).toHaveText('Нууц код буруу байна.');
  await typeCode(form, code);
  await expect(form.getByText('Код таарсан')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Багц сонгох' })).toBeVisible();
  expect(await sandbox.sent('checkEligibility')).toEqual([]);
  expect((await sandbox.sent('changeOwnerCheckOtp')).map((r) => r.code)).toHaveLength(2);
});

test('a receiver who picks "child" picks a child without a number, once', async ({
  page,
  context,
  sandbox,
}) => {
  const { form, code } = await openReceive(page, context, sandbox, '88110004');
  await form.getByRole('radio', { name: '18 хүртэлх насны хүүхэд' }).click();
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  const sheet = page.getByTestId('owner-child-info');
  await expect(sheet.getByRole('radio', { name: 'Ганбат Марал' })).toBeDisabled();
  const next = sheet.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(next).toHaveCSS('opacity', '0.36');
  await sheet.getByRole('radio', { name: 'Ганбат Тэмүүлэн' }).check();
  await next.dblclick();
  await expect(sheet.getByRole('button', { name: 'Амжилттай!' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByText('Баталгаажуулалт амжилттай')).toBeVisible();
  expect(await sandbox.sent('pickChildren')).toMatchObject([{ personId: '1001' }]);
  await typeCode(form, code);
  await expect(form.getByText('Код таарсан')).toBeVisible();
});

test('a child sheet closed without a pick ends the identity step', async ({
  page,
  context,
  sandbox,
}) => {
  const { form } = await openReceive(page, context, sandbox, '88110004');
  await form.getByRole('radio', { name: '18 хүртэлх насны хүүхэд' }).click();
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  await page.getByTestId('owner-child-info').getByRole('button', { name: 'Хаах' }).click();
  await expect(form.getByRole('alert')).toHaveText('Хүүхдийн мэдээллийг авахад алдаа гарлаа');
  expect(await sandbox.sent('identificationStatus')).toEqual([]);
});

test('a signed-in receiver the backend will not serve sees why', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.setOwnerAnswer('checkEligibility', '770', 'Танд үйлчилгээ үзүүлэх боломжгүй.');
  const screen = await openChangeOwner(page, context, sandbox, '88110002');
  await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
  const view = screen.getByTestId('owner-not-eligible');
  await expect(view.getByText('Танд үйлчилгээ үзүүлэх боломжгүй.')).toBeVisible();
  expect(await sandbox.sent('checkEligibility')).toMatchObject([
    { service: 'changeowner', msisdn: '88110002' },
  ]);
});
