/*
 * Drives the bill screens in a browser and compares what they show with the requests that the
 * sandbox recorded. A test signs in or enters as a guest, then goes from a card, a looked-up
 * number or ticked boxes to an invoice or a payment. The helpers carry the shared legs: opening
 * the payment screen, leaving the checkout sheet, and passing the bank to the pending result. The
 * expectations rest on the bills the sandbox gives to fixed numbers, so changing one of those
 * bills breaks the tests that read it.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

/**
 * Sheets can lie over one another, and the last one is the one opened latest. A locator is
 * resolved again at each use, so one built from this follows the stack: it points at another sheet
 * once one opens or closes.
 */
const sheet = (page: Page) => page.getByTestId('sheet').last();

/** The signed-in user's payment screen, reached from the home's "Төлбөр" tile. */
async function openPaymentScreen(page: Page, sandbox: SandboxControl, msisdn = '88110002') {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/home');
  // Names match as case-insensitive substrings by default, so without `exact` a longer label that
  // contains this word would match too, and a click on two matches fails.
  await topPage(page).getByRole('button', { name: 'Төлбөр', exact: true }).click();
  const screen = topPage(page).getByTestId('payment-screen');
  // Returning before the list has loaded would let a test tick or filter cards that are not there
  // yet.
  await expect(screen.getByTestId('payment-list-card').first()).toBeVisible();
  return screen;
}

/** The checkout sheet of a bill opens on its pay-now step: its one button goes on. */
const checkoutNow = (page: Page) =>
  page
    .getByTestId('checkout-sheet')
    .getByRole('button', { name: 'Төлбөр төлөх', exact: true })
    .click();

/** From the pay-now sheet showing `amount` to the bank's page, and back to the pending result. */
async function payNowThroughBank(page: Page, amount: string) {
  const payNow = sheet(page).getByTestId('payment-sheet');
  // The amount is checked before the tap, so a wrong sum stops the test ahead of the bank. The
  // match is a substring one ("300₮" is also found in "1'300₮"), so the tests compare the exact
  // sum in `checkPay` afterwards.
  await expect(payNow).toContainText(amount);
  await payNow.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await topPage(page).getByRole('button', { name: 'Хаан банк', exact: true }).click();
  // Nothing here settles the payment, so the pending text is where this path ends.
  await expect(topPage(page).getByText('Хүлээгдэж байна!')).toBeVisible();
}

test("a bill's details open from its card, with the previous month's bill over them", async ({
  page,
  sandbox,
}) => {
  const screen = await openPaymentScreen(page, sandbox);
  await expect(screen.getByText('Миний дугаар')).toBeVisible();
  // The list holds other numbers' cards too, so the card is picked by the number in its text.
  const own = screen.getByTestId('payment-list-card').filter({ hasText: '88110002' });
  await expect(own).toContainText("48'900₮");
  // A double tap opens one invoice and asks for it once.
  await own.getByRole('button', { name: 'Дэлгэрэнгүй' }).dblclick();

  const invoice = sheet(page).getByTestId('invoice-detail');
  await expect(invoice.getByText('2026.11.30')).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  await expect(invoice.getByTestId('invoice-totals')).toContainText("48'900₮");
  await expect(invoice.getByTestId('bill-category')).toHaveCount(4);
  await expect(invoice.getByRole('button', { name: 'Төлбөр төлөх' })).toBeVisible();
  await invoice.getByRole('button', { name: 'Өмнөх сарын төлбөр харах' }).click();

  // The newer sheet is now the last one, so the same helper finds the previous month's bill and no
  // longer the invoice.
  const previous = sheet(page).getByTestId('bill-detail-sheet');
  await expect(previous.getByText('2026.10.31')).toBeVisible();
  await expect(previous.getByTestId('bill-category').first()).toContainText("34'230₮");
  await expect(previous.getByText('99.50₮')).toBeVisible();
  await previous.getByRole('button', { name: 'Хаах' }).click();
  await expect(previous).toHaveCount(0);
  // With the upper sheet gone the invoice is the last sheet again, which shows that closing one
  // leaves the other open.
  await expect(invoice).toBeVisible();

  // Comparing the whole array fixes both count and order: the invoice tap sent `date` '1', the
  // previous month's tap sent '0', and a second request from the double tap would make three
  // entries and fail.
  expect(await sandbox.sent('getInvoiceDetail')).toEqual([
    expect.objectContaining({ msisdn: '88110002', target: '88110002', date: '1' }),
    expect.objectContaining({ msisdn: '88110002', target: '88110002', date: '0' }),
  ]);
});

test("the home's bill block opens the invoice of the own number", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home');
  await topPage(page).getByTestId('bill-block').getByRole('button', { name: 'Төлөх' }).click();
  // From the home the invoice is looked up on the page itself, not in a sheet, while the previous
  // month's bill still opens as a sheet over it.
  const invoice = topPage(page).getByTestId('invoice-detail');
  await expect(invoice.getByText('Unlimited 45')).toBeVisible();
  await expect(invoice.getByTestId('invoice-totals')).toContainText("48'900₮");
  await invoice.getByRole('button', { name: 'Өмнөх сарын төлбөр харах' }).click();
  await expect(sheet(page).getByText('2026.10.31')).toBeVisible();
});

test('a removed number leaves the list and the selection, one request for one tap', async ({
  page,
  sandbox,
}) => {
  const screen = await openPaymentScreen(page, sandbox);
  // `exact` is needed here: "Бусдын төлбөр төлөх" on the same screen contains this label once case
  // is ignored.
  const pay = screen.getByRole('button', { name: 'Төлбөр төлөх', exact: true });
  await screen.getByRole('checkbox', { name: '99887766' }).click();
  // The button has to be enabled first; otherwise its disabled state at the end would not prove
  // that the removal also cleared the selection.
  await expect(pay).toHaveAttribute('aria-disabled', 'false');

  const card = screen.getByTestId('payment-list-card').filter({ hasText: '99887766' });
  await card.getByRole('button', { name: 'Хасах' }).dblclick();
  const removal = sheet(page);
  await expect(removal).toContainText('99887766 дугаарыг төлбөрийн жагсаалтаас хасах үү?');
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  // A second tap lands while the first is sending.
  await removal.getByRole('button', { name: 'Хасах' }).dblclick();
  await expect(removal.getByText('Хасагдлаа')).toBeVisible();
  // The sheet closes itself.
  await expect(page.getByTestId('sheet')).toHaveCount(0);

  await expect(screen.getByRole('checkbox', { name: '99887766' })).toHaveCount(0);
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  // The list is asked for once on opening and once after the removal. Polling is used because the
  // second request need not have gone out by the time the sheet is gone.
  await expect.poll(async () => (await sandbox.sent('paymentList')).length).toBe(2);
  // Two double taps, on the card and in the sheet, must still leave a single entry here.
  expect(await sandbox.sent('requestOneBilling')).toEqual([
    expect.objectContaining({ msisdn: '88110002', service: '99887766', action: '0' }),
  ]);
});

test('another number is looked up, registered and then listed', async ({ page, sandbox }) => {
  const screen = await openPaymentScreen(page, sandbox);
  await screen.getByRole('button', { name: 'Бусдын төлбөр төлөх' }).click();
  const others = topPage(page).getByTestId('pay-others-screen');
  await others.getByLabel('Төлбөр төлөх дугаар').fill('94111500');
  await others.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(others.getByTestId('bill-box')).toContainText("1'500₮");
  await others.getByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' }).click();
  await sheet(page).getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(sheet(page).getByText('Бүртгэгдлээ')).toBeVisible();
  await expect(page.getByTestId('sheet')).toHaveCount(0);

  // Closing goes back to the payment screen, where the new number has to appear without the test
  // reloading the page.
  await others.getByRole('button', { name: 'Хаах' }).click();
  await expect(screen.getByRole('checkbox', { name: '94111500' })).toBeVisible();
  expect(await sandbox.sent('requestOneBilling')).toHaveLength(1);
});

test('another number\'s bill: another amount needs 1\'000₮ at least; "806" pays nothing', async ({
  page,
  sandbox,
}) => {
  const screen = await openPaymentScreen(page, sandbox);
  await screen.getByRole('button', { name: 'Бусдын төлбөр төлөх' }).click();
  const others = topPage(page).getByTestId('pay-others-screen');
  const number = others.getByLabel('Төлбөр төлөх дугаар');
  const pay = others.getByRole('button', { name: 'Төлбөр төлөх' });

  // This number's bill is answered with a text in place of a sum, so there is nothing to pay and
  // the button stays disabled.
  await number.fill('95110806');
  await others.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(others.getByTestId('bill-box')).toContainText('Бодогдож байна');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');

  await number.fill('94110999');
  await others.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(others.getByTestId('bill-box')).toContainText('999₮');
  await others.getByRole('button', { name: 'Өөр дүнгээр төлөх' }).click();
  // The minimum is shown as soon as another amount is chosen, before the test types a sum. Typing
  // 1500, which is above 1'000, takes the message away and lets the payment go on.
  await expect(others.getByText("Төлбөр төлөх доод хэмжээ 1'000₮")).toBeVisible();
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await others.getByLabel('Төлөх дүн').fill('1500');
  await expect(others.getByText("Төлбөр төлөх доод хэмжээ 1'000₮")).toHaveCount(0);
  await pay.click();
  await payNowThroughBank(page, "1'500₮");
  // The signed-in number pays; the looked-up one is only among the bills.
  expect(await sandbox.sent('checkPay')).toEqual([
    expect.objectContaining({
      msisdn: '88110002',
      topay: [{ msisdn: '94110999', amount: '1500' }],
    }),
  ]);
});

test("a guest pays any number's bill, with no minimum", async ({ page, sandbox }) => {
  await page.goto('/logIn');
  await topPage(page).getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await sheet(page).getByRole('button', { name: 'Төлбөр' }).click();
  const guest = topPage(page).getByTestId('payment-guest-screen');
  await guest.getByLabel('Төлбөр төлөх дугаар').fill('94110999');
  await guest.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await guest.getByRole('button', { name: 'Өөр дүнгээр төлөх' }).click();
  await guest.getByLabel('Төлөх дүн').fill('300');
  // 300₮ is below the 1'000₮ that a signed-in payer must reach, yet a guest gets no alert and an
  // enabled button.
  await expect(guest.getByRole('alert')).toHaveCount(0);
  await expect(guest.getByRole('button', { name: 'Төлбөр төлөх' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await expect(guest.getByRole('button', { name: 'Төлбөрийн жагсаалтанд бүртгэх' })).toHaveCount(0);
  await guest.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await payNowThroughBank(page, '300₮');
  // With nobody signed in, the looked-up number stands both as the payer and in the bill list.
  expect(await sandbox.sent('checkPay')).toEqual([
    expect.objectContaining({ msisdn: '94110999', topay: [{ msisdn: '94110999', amount: '300' }] }),
  ]);
});

test('two ticked bills are paid through the bank and leave the list paid', async ({
  page,
  sandbox,
}) => {
  const screen = await openPaymentScreen(page, sandbox);
  await screen.getByRole('checkbox', { name: '88110002' }).click();
  await screen.getByRole('checkbox', { name: '99887766' }).click();
  await screen.getByRole('button', { name: 'Төлбөр төлөх', exact: true }).click();
  await checkoutNow(page);
  await topPage(page).getByRole('button', { name: 'Хаан банк', exact: true }).click();
  const result = topPage(page);
  await expect(result.getByText('Хүлээгдэж байна!')).toBeVisible();
  // The payment is settled before the check is tapped, since the result page would otherwise still
  // find it pending.
  await sandbox.settleBankPayment('paid');
  await result.getByRole('button', { name: 'Шалгах' }).click();
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expect(result).toContainText("48'900₮");
  await expect(result).toContainText("12'500₮");
  // The bills travel as separate entries in the order they were ticked: 48900 and 12500, not one
  // sum of 61400.
  expect(await sandbox.sent('checkPay')).toEqual([
    expect.objectContaining({
      msisdn: '88110002',
      topay: [
        { msisdn: '88110002', amount: '48900' },
        { msisdn: '99887766', amount: '12500' },
      ],
    }),
  ]);

  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await topPage(page).getByRole('button', { name: 'Төлбөр', exact: true }).click();
  const list = topPage(page).getByTestId('payment-screen');
  // The list is opened afresh from the home, and both cards must read as paid with their boxes
  // locked, so a paid bill cannot be ticked again.
  for (const msisdn of ['88110002', '99887766']) {
    const card = list.getByTestId('payment-list-card').filter({ hasText: msisdn });
    await expect(card).toContainText('Төлөгдсөн');
    await expect(list.getByRole('checkbox', { name: msisdn })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  }
});

test('an invoice due with cents is shown with them and paid as sent', async ({ page, sandbox }) => {
  const screen = await openPaymentScreen(page, sandbox, '88110003');
  const own = screen.getByTestId('payment-list-card').filter({ hasText: '88110003' });
  await own.getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
  const invoice = sheet(page).getByTestId('invoice-detail');
  // The screen groups the thousands and keeps both decimals, while the request below carries the
  // plain string '15600.50'. Turning the amount into a number on the way would drop the last zero
  // and send 15600.5.
  await expect(invoice.getByTestId('invoice-totals')).toContainText("15'600.50₮");
  await invoice.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  await checkoutNow(page);
  await topPage(page).getByRole('button', { name: 'Хаан банк', exact: true }).click();
  await expect(topPage(page).getByText('Хүлээгдэж байна!')).toBeVisible();
  expect(await sandbox.sent('checkPay')).toEqual([
    expect.objectContaining({
      msisdn: '88110003',
      topay: [{ msisdn: '88110003', amount: '15600.50' }],
    }),
  ]);
});
