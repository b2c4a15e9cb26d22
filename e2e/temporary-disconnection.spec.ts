import type { Page } from '@playwright/test';

import { handOver, leaveAndReturn } from './checkout-kit';
import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

async function sent(sandbox: SandboxControl, cmd: string) {
  return (await sandbox.journal()).filter((e) => e.body?.cmd === cmd).map((e) => e.body ?? {});
}

/** From the home through the services drawer, as an IPTV account opens it. */
async function openFromHome(page: Page) {
  await topPage(page).getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Түр салгалт' }).click();
  const screen = topPage(page).getByTestId('temporary-disconnection-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The SMS code the page asked for, typed into the code page. */
async function enterCode(page: Page, sandbox: SandboxControl, count: number) {
  const code = await sandbox.latestCode('70110001', 'sms', count);
  await topPage(page).getByRole('textbox').first().fill(code);
}

test('a contract disconnected for free, another paid at the bank, a third cancelled with the code', async ({
  page,
  context,
  sandbox,
}) => {
  // Three orders end to end, two with their code and one through the bank page: more than one
  // journey's usual time on a loaded machine.
  test.slow();
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home');
  let screen = await openFromHome(page);
  const card = screen.getByTestId('disconnected-card');
  await expect(card.getByTestId('disconnected-contract')).toHaveCount(1);
  await expect(card.getByText('Дуусах огноо: 2027.01.01')).toHaveAttribute('data-red', 'true');

  // Free: one month, confirmed with the code, activated once.
  await screen.getByRole('button', { name: 'Өөр гэрээний дугаар хадгалах' }).click();
  let order = page.getByTestId('disconnection-order');
  await expect(order.getByText('Түр салгалт')).toBeVisible();
  await order.getByRole('combobox').click();
  await page.getByRole('option', { name: '70110011' }).click();
  await expect(order.getByTestId('contract-warning')).toContainText('Төлбөрийн үлдэгдэлтэй');
  await expect(order.getByRole('button', { name: 'Түр салгах', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await order.getByRole('combobox').click();
  await page.getByRole('option', { name: '70110001' }).click();
  await expect(order.getByTestId('contract-warning')).toHaveCount(0);
  await order.getByRole('button', { name: 'Түр салгах', exact: true }).dblclick();
  const free = page.getByTestId('disconnection-free-sheet');
  await expect(free.getByText('0₮', { exact: true })).toBeVisible();
  await free.getByRole('button', { name: 'Түр салгах', exact: true }).dblclick();
  await enterCode(page, sandbox, 1);
  const summary = topPage(page).getByTestId('number-save-summary');
  await expect(summary.getByText('Амжилттай!')).toBeVisible();
  await expect(summary.getByTestId('number-info')).toContainText('70110001');
  expect(await sent(sandbox, 'vacationPayment')).toMatchObject([
    { target_msisdn: '70110001', range: 1, type: 'corvantix' },
  ]);
  expect(await sent(sandbox, 'getCvxVacationQuestions')).toHaveLength(1);
  expect(await sent(sandbox, 'sendSmsOtp')).toMatchObject([
    { service: 'vacation', adminNumber: '' },
  ]);
  expect(await sent(sandbox, 'activateVacation')).toHaveLength(1);
  await page.goBack();
  await expect(topPage(page).getByTestId('number-save-summary')).toBeVisible();
  await summary.getByRole('button', { name: 'Нүүр хуудас' }).click();

  // Paid: five months through checkout and the bank page.
  screen = await openFromHome(page);
  await expect(screen.getByTestId('disconnected-contract')).toHaveCount(2);
  await screen.getByRole('button', { name: 'Өөр гэрээний дугаар хадгалах' }).click();
  order = page.getByTestId('disconnection-order');
  await order.getByRole('combobox').click();
  await page.getByRole('option', { name: '70110013' }).click();
  await order.getByRole('button', { name: /Түр салгах хугацаа/ }).click();
  await page.getByTestId('month-wheel').getByRole('option', { name: '5 сар' }).click();
  await page.mouse.click(180, 40);
  await expect(order.getByRole('button', { name: 'Түр салгах хугацаа: 5 сар' })).toBeVisible();
  await order.getByRole('button', { name: 'Түр салгах', exact: true }).click();
  const pay = page.getByTestId('disconnection-pay-sheet');
  await expect(pay.getByText("15'000₮", { exact: true })).toBeVisible();
  await pay.getByRole('button', { name: 'Төлбөр төлөх' }).dblclick();
  await enterCode(page, sandbox, 2);
  await expect(topPage(page).getByText('Түр салгах хугацаа')).toBeVisible();
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await leaveAndReturn(page, bankPage);
  await expect(topPage(page).getByTestId('result-success')).toBeVisible();
  expect(await sent(sandbox, 'payVacation')).toMatchObject([
    { price: '15000', msisdn: '70110013' },
  ]);

  // Cancelled with the code: the list loads again without it.
  await topPage(page).getByRole('button', { name: 'Нүүр хуудас' }).click();
  screen = await openFromHome(page);
  await expect(screen.getByTestId('disconnected-contract')).toHaveCount(3);
  await screen
    .getByTestId('disconnected-contract')
    .filter({ hasText: '70110012' })
    .getByRole('button', { name: 'Цуцлах' })
    .click();
  await page
    .getByTestId('cancel-disconnection-sheet')
    .getByRole('button', { name: 'Цуцлах' })
    .dblclick();
  await enterCode(page, sandbox, 3);
  await expect(page.getByTestId('cancel-disconnection-sheet').getByText('Цуцаллаа')).toBeVisible();
  await expect(screen.getByTestId('disconnected-contract')).toHaveCount(2);
  await expect(screen.getByText('70110012')).toHaveCount(0);
  expect(await sent(sandbox, 'cancelVacation')).toMatchObject([
    { target_msisdn: '70110012', type: 'corvantix' },
  ]);
});

test('a cancel without its code sends nothing; the page stays as it was', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home/vacation');
  const screen = topPage(page).getByTestId('temporary-disconnection-screen');
  await screen.getByRole('button', { name: 'Цуцлах' }).click();
  const sheet = page.getByTestId('cancel-disconnection-sheet');
  await sheet.getByRole('button', { name: 'Цуцлах' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Нэг удаагийн код' })).toBeVisible();
  await page.goBack();
  await expect(sheet.getByRole('button', { name: 'Цуцлах' })).toBeVisible();
  expect(await sent(sandbox, 'cancelVacation')).toEqual([]);
});

test('nothing to disconnect ("762") is told with the fixed text when the backend gives none', async ({
  page,
  sandbox,
}) => {
  await sandbox.force({ cmd: 'getVacation', resultCode: '762', resultStr: '' });
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home/vacation');
  await expect(topPage(page).getByTestId('disconnection-notice')).toContainText(
    'Танд түр салгалт хийх боломжтой гэрээний дугаар байхгүй байна',
  );
});

test('an account with nothing disconnected gets the order as its page', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110002');
  await page.goto('/home/vacation');
  const screen = topPage(page).getByTestId('temporary-disconnection-screen');
  const order = screen.getByTestId('disconnection-order');
  await expect(order.getByRole('combobox')).toHaveText(/70110002/);
  await expect(order.getByText('Түр салгалт')).toHaveCount(0);
  await expect(screen.getByTestId('disconnected-card')).toHaveCount(0);
  // A contract without a code is not held back: its button is drawn and works.
  const submit = order.getByRole('button', { name: 'Түр салгах', exact: true });
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await submit.click();
  await expect(page.getByTestId('disconnection-free-sheet')).toBeVisible();
});

test('a refused activation returns to the free sheet, whose next tap is a new attempt', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110002');
  await page.goto('/home/vacation');
  const order = topPage(page).getByTestId('disconnection-order');
  await order.getByRole('button', { name: 'Түр салгах', exact: true }).click();
  const free = page.getByTestId('disconnection-free-sheet');
  await sandbox.force({ cmd: 'activateVacation', resultCode: '430', resultStr: 'Түр татгалзлаа' });
  await free.getByRole('button', { name: 'Түр салгах', exact: true }).click();
  const code = async (count: number) =>
    topPage(page)
      .getByRole('textbox')
      .first()
      .fill(await sandbox.latestCode('70110002', 'sms', count));
  await code(1);
  const summary = topPage(page).getByTestId('number-save-summary');
  await expect(summary.getByText('Түр татгалзлаа')).toBeVisible();
  await summary.getByRole('button', { name: 'Дахин оролдох' }).click();
  await free.getByRole('button', { name: 'Түр салгах', exact: true }).click();
  await code(2);
  await expect(
    topPage(page).getByTestId('number-save-summary').getByText('Амжилттай!'),
  ).toBeVisible();
  expect(await sent(sandbox, 'activateVacation')).toHaveLength(2);
});
