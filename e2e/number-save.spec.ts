/*
 * Follows a saved number from the order through a free or a paid activation to its cancelling,
 * then covers the side cases: nothing to save, an account switch, an activation without an answer
 * and a price that comes too late. The order button sends "vacationPayment"; its answer decides
 * between the free sheet, which leads to "activateVacation", and the pay sheet, which leads over
 * the bank to "payVacation". `sandbox.sent` returns the requests of one command, so a double click
 * that sent twice shows up as an extra entry.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { handOver, leaveAndReturn } from './checkout-kit';
import { expect, signInAs, switchAccount, test, topPage } from './fixtures';

/** From the home through the services drawer, as a postpaid user opens number save. */
async function openFromHome(page: Page) {
  await topPage(page).getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Дугаар хадгалах' }).click();
  const screen = topPage(page).getByTestId('number-save-screen');
  await expect(screen).toBeVisible();
  return screen;
}

async function chooseNumber(page: Page, number: string) {
  // The options are looked up on the whole page, not inside the combobox, and the caller must have
  // opened the list first.
  await page.getByRole('option', { name: number }).click();
}

test('a number saved for a free month, another paid for three, then one cancelled', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home');
  let screen = await openFromHome(page);

  // Nothing saved yet: the order is the page.
  const order = screen.getByTestId('number-save');
  await order.getByRole('combobox').click();
  await chooseNumber(page, '88110020');
  // Double clicked on purpose: one price request and one sheet must come of it.
  await order.getByRole('button', { name: 'Дугаар хадгалах' }).dblclick();
  const free = page.getByTestId('number-save-free-sheet');
  await expect(free.getByText('Төлөх дүн')).toBeVisible();
  // `exact` matters here, as an amount such as "5'000₮" also contains "0₮".
  await expect(free.getByText('0₮', { exact: true })).toBeVisible();
  // `toMatchObject` lets the request carry more fields, but the array length has to agree, so one
  // request went out. The range is 1 although no month was picked: a single month is the default.
  expect(await sandbox.sent('vacationPayment')).toMatchObject([
    { target_msisdn: '88110020', range: 1, type: '' },
  ]);
  await free.getByRole('button', { name: 'Дугаар хадгалах' }).dblclick();
  const summary = topPage(page).getByTestId('number-save-summary');
  await expect(summary.getByText('Амжилттай!')).toBeVisible();
  await expect(summary.getByTestId('number-info')).toContainText('88110020');
  expect(await sandbox.sent('activateVacation')).toHaveLength(1);
  // Counted over the whole page and not just the top one, so a second summary lying beneath would
  // be found too.
  await expect(page.getByTestId('number-save-summary')).toHaveCount(1);
  // Going back must not reopen the finished order: the summary is still on top afterwards, and is
  // left by its own button.
  await page.goBack();
  await expect(topPage(page).getByTestId('number-save-summary')).toBeVisible();
  await summary.getByRole('button', { name: 'Нүүр хуудас' }).click();

  // Saved: the card, and another number through the sheet, paid at the bank.
  screen = await openFromHome(page);
  await expect(screen.getByTestId('saved-number')).toHaveCount(1);
  await screen.getByRole('button', { name: 'Өөр дугаар хадгалах' }).click();
  // The same test id as the order on the empty page, now searched page-wide because the button
  // opens it as a sheet.
  const sheet = page.getByTestId('number-save');
  // The account's own number stands here without being chosen, and it is the one paid for below.
  await expect(sheet.getByRole('combobox')).toHaveText(/88110002/);
  await sheet.getByRole('button', { name: /Хадгалах хугацаа/ }).click();
  await page.getByTestId('month-wheel').getByRole('option', { name: '3 сар' }).click();
  // Clicks a bare spot near the top of the page to put the wheel away; the button then has to show
  // the picked term.
  await page.mouse.click(180, 40);
  await expect(sheet.getByRole('button', { name: 'Хадгалах хугацаа: 3 сар' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Дугаар хадгалах' }).click();
  const pay = page.getByTestId('number-save-pay-sheet');
  await expect(pay.getByText("5'000₮", { exact: true })).toBeVisible();
  await pay.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await expect(topPage(page).getByText('Хадгалах дугаар')).toBeVisible();
  await payAtBank(page, context);
  await expect(topPage(page).getByTestId('result-success')).toBeVisible();
  // The sheet shows the price as "5'000₮", while the command carries it as the plain string
  // "5000".
  expect(await sandbox.sent('payVacation')).toMatchObject([{ price: '5000', msisdn: '88110002' }]);

  // Cancelled: the list loads again without it.
  await topPage(page).getByRole('button', { name: 'Нүүр хуудас' }).click();
  screen = await openFromHome(page);
  // One number saved free and one paid make two, so the cancel button is reached through the card
  // with the right number.
  await expect(screen.getByTestId('saved-number')).toHaveCount(2);
  await screen
    .getByTestId('saved-number')
    .filter({ hasText: '88110020' })
    .getByRole('button', { name: 'Цуцлах' })
    .click();
  // The sheet's button has the same label as the one on the card, hence the lookup inside the
  // sheet. Its double click must send one "cancelVacation".
  await page
    .getByTestId('number-save-cancel-sheet')
    .getByRole('button', { name: 'Цуцлах' })
    .dblclick();
  await expect(screen.getByTestId('saved-number')).toHaveCount(1);
  await expect(screen.getByTestId('saved-number')).toContainText('88110002');
  expect(await sandbox.sent('cancelVacation')).toMatchObject([{ target_msisdn: '88110020' }]);
});

/**
 * Plays the customer's part on the bank page that `handOver` returns. The success text is awaited
 * before leaving, so the app is not returned to with the payment still open.
 */
async function payAtBank(page: Page, context: BrowserContext) {
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await leaveAndReturn(page, bankPage);
}

test('an account with nothing to save is told so ("760")', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/numbersave');
  await expect(topPage(page).getByTestId('number-save-notice')).toContainText(
    'Танд хадгалах боломжтой дугаар байхгүй байна',
  );
});

test('after an account switch in the page, the saved numbers are the new account’s', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  await page.goto('/home/numbersave');
  let screen = topPage(page).getByTestId('number-save-screen');
  await expect(screen.getByTestId('saved-number')).toContainText('99110007');
  await screen.getByRole('button', { name: 'Буцах' }).click();
  const home = topPage(page).getByTestId('home-screen');
  await switchAccount(page, '88110002', home);
  screen = await openFromHome(page);
  // Once the order form shows, the second account's empty list has arrived; only then does the
  // missing old number mean anything.
  await expect(screen.getByTestId('number-save')).toBeVisible();
  await expect(screen.getByText('99110007')).toHaveCount(0);
  const asked = await sandbox.sent('getVacation');
  // One request per account, in the order of the visits. A list carried over from the first
  // account would leave the second entry out.
  expect(asked.map((r) => r.msisdn)).toEqual(['99110001', '88110002']);
});

test('an activation whose answer never comes is not known yet, and offers no second try', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/numbersave');
  const order = topPage(page).getByTestId('number-save');
  await order.getByRole('button', { name: 'Дугаар хадгалах' }).click();
  // Names only the activation, so the price request is answered as usual and the free sheet still
  // opens.
  await sandbox.force({ cmd: 'activateVacation', resultCode: '988', resultStr: 'No Connection' });
  await page
    .getByTestId('number-save-free-sheet')
    .getByRole('button', { name: 'Дугаар хадгалах' })
    .click();
  const summary = topPage(page).getByTestId('number-save-summary');
  await expect(summary.getByTestId('outcome-unknown')).toBeVisible();
  // The first try may have gone through, so a retry button could activate the number twice.
  await expect(summary.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
});

test('a price that comes after the page was left opens no sheet', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home');
  const screen = await openFromHome(page);
  // Leaves time to see the button busy and to leave the screen before the price arrives.
  await sandbox.delay({ cmd: 'vacationPayment', ms: 1500 });
  // Listening starts before the click so that the answer cannot slip by; the promise is awaited
  // only after the screen is gone.
  const answered = page.waitForResponse((r) => r.url().endsWith('/zelvarapp/v1/api/v1'));
  await screen.getByRole('button', { name: 'Дугаар хадгалах' }).click();
  await expect(screen.getByRole('button', { name: 'Дугаар хадгалах' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await screen.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('number-save-screen')).toHaveCount(0);
  await answered;
  // Two animation frames let the page handle the answer and draw a sheet if it were going to.
  // Counting at once could find zero merely because nothing had been drawn yet.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('number-save-free-sheet')).toHaveCount(0);
});
