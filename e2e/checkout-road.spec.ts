/*
 * Follows a data package from the checkout sheet through the payment options to a bank's page and
 * back to the result. The bank's page is a separate browser page, so the tests press its buttons
 * there and then play the app's return with `leaveAndReturn`, upon which the app asks for the
 * payment's outcome. `checkData` is the pay command and `bankResult` the question about its
 * outcome. Counting both shows when the app pays, when it asks and when it stays quiet.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { bankTile, handOver, leaveAndReturn } from './checkout-kit';
import { expect, signInAs, test, topPage } from './fixtures';

const prepaid = '88110001';
/**
 * The name is what the check of this register number has to show, so the two belong together.
 */
const organisation = { corpNo: '5317878', name: 'Алтан тал ХХК' };

/** Signed in, home → data → the 7GB package → "Төлөх": the sheet on its pay-now step. */
async function payNow(page: Page, sandbox: SandboxControl) {
  await signInAs(page, sandbox, prepaid);
  await page.goto('/home');
  await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
  await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
  const sheet = page.getByTestId('checkout-sheet');
  // `exact` matters: names otherwise match in part and regardless of case, so "Төлбөр төлөх" would
  // fit too.
  await sheet.getByRole('button', { name: 'Төлөх', exact: true }).click();
  await expect(sheet.getByText('НӨАТ-ын төрөл')).toBeVisible();
  return sheet;
}

/** On to the payment options as an individual. */
async function openOptions(page: Page, sandbox: SandboxControl) {
  // No receipt type is picked here, so this relies on the individual being preselected; the
  // recorded `vat_type` of "self" confirms it.
  const sheet = await payNow(page, sandbox);
  await sheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  return { sheet, options };
}

test('an organisation pays a data package at its bank: the e-receipt, then the home balance', async ({
  page,
  sandbox,
  context,
}) => {
  const sheet = await payNow(page, sandbox);
  await sheet.getByRole('radio', { name: 'Байгууллага' }).click();
  await sheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();

  const vat = topPage(page);
  const continueButton = vat.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // The button is marked through `aria-disabled`, so the test reads that attribute.
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  const field = vat.getByLabel('Регистрийн дугаар');
  await field.fill(organisation.corpNo);
  await vat.getByRole('button', { name: 'Шалгах' }).click();
  await expect(vat.getByText(organisation.name)).toBeVisible();
  await expect(continueButton).toHaveAttribute('aria-disabled', 'false');
  // A number edited after its check is not the one confirmed.
  await field.fill(`${organisation.corpNo}1`);
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  // Typing the confirmed number back is enough to go on; the check is not pressed a second time.
  await field.fill(organisation.corpNo);
  await continueButton.click();

  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  await expect(options.getByTestId('summary-card')).toContainText("5'000₮");
  const wallets = options.getByTestId('wallet-row').getByRole('button');
  await expect(wallets).toHaveCount(4);
  // The wallets are compared by their labels, order included.
  expect(await wallets.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
    'qelu pay',
    'social pay',
    'Карт',
    'M bank',
  ]);
  await expect(options.getByTestId('bank-row').getByRole('button').first()).toHaveText('Хаан банк');

  const bankPage = await handOver(page, context);
  const result = topPage(page);
  // The app already waits for the outcome while the bank's page is still open and unpaid.
  await expect(result.getByText('Хүлээгдэж байна!')).toBeVisible();
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  // Paying at the bank does not change the app's screen here; the return is what makes it ask
  // again.
  await leaveAndReturn(page, bankPage);

  await expect(result.getByText('Амжилттай!')).toBeVisible();
  // The label and the amount are separate elements with no space between their texts, so they read
  // as one string.
  await expect(result.getByTestId('summary-card')).toContainText("Төлсөн дүн5'000₮");
  await expect(result.getByTestId('vat-receipt-card')).toHaveCount(1);
  await expect(result.getByRole('img', { name: 'qr code' })).toBeVisible();
  // The whole journey sent one pay command. The amount travels as plain digits in a string, and
  // the receipt carries the register number without the extra digit typed along the way.
  expect(await sandbox.sent('checkData')).toEqual([
    expect.objectContaining({
      msisdn: prepaid,
      id: 'd-7gb-7',
      amount: '5000',
      option: 'khanbank',
      vat: { vat_type: 'corp', isOnce: 'YES', vat_corp: organisation.corpNo },
    }),
  ]);
  // Back is refused; a return after the success asks nothing more.
  await page.goBack();
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await leaveAndReturn(page);
  // Both questions were asked by the first return; the second return, made after the success,
  // added none.
  expect(await sandbox.sent('bankResult')).toHaveLength(2);

  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByText('Дата багц')).toBeVisible();
  await expect(topPage(page).getByText('7GB', { exact: true })).toBeVisible();
});

test('a pending payment turns paid on "Шалгах" once the bank settles it', async ({
  page,
  sandbox,
  context,
}) => {
  await openOptions(page, sandbox);
  const bankPage = await handOver(page, context, 'Most Money');
  // The bank leaves the payment undecided, so the return finds it neither paid nor failed.
  await bankPage.getByRole('button', { name: 'Хүлээлгэх' }).click();
  await leaveAndReturn(page, bankPage);
  const result = topPage(page);
  await expect(result.getByText('Хүлээгдэж байна!')).toBeVisible();
  await expect(result.getByTestId('summary-card')).toContainText('Төлөх дүн');
  // The question asked on return must be recorded before the payment is settled. One still on its
  // way could find it paid, and the screen would turn without the button.
  await expect.poll(async () => (await sandbox.sent('bankResult')).length).toBe(2);

  await sandbox.settleBankPayment('paid');
  await result.getByRole('button', { name: 'Шалгах' }).click();
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  // Two questions up to the return and a third from pressing "Шалгах".
  expect(await sandbox.sent('bankResult')).toHaveLength(3);
  // An individual's receipt still has the `vat_corp` field, left empty.
  expect((await sandbox.sent('checkData'))[0]).toMatchObject({
    option: 'most',
    vat: { vat_type: 'self', isOnce: 'YES', vat_corp: '' },
  });
});

test('a failed payment offers a retry, which leads back to the checkout sheet', async ({
  page,
  sandbox,
  context,
}) => {
  const { sheet } = await openOptions(page, sandbox);
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Цуцлах' }).click();
  await leaveAndReturn(page, bankPage);
  const result = topPage(page);
  await expect(result.getByText('Амжилтгүй')).toBeVisible();
  // A failed result refuses Back too; its retry button is the way out.
  await page.goBack();
  await expect(result.getByText('Амжилтгүй')).toBeVisible();
  await result.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(sheet.getByRole('button', { name: 'Төлбөр төлөх' })).toBeVisible();
  // The retry skips the payment options and removes them, so the sheet is not left lying under
  // them.
  await expect(page.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toHaveCount(0);
});

test.describe('the payment options', () => {
  test('a refused pay command shows the warning under the tapped row only', async ({
    page,
    sandbox,
  }) => {
    const { options } = await openOptions(page, sandbox);
    // Forced once the options are open, just before the tap that sends the pay command.
    await sandbox.force({ cmd: 'checkData', resultCode: '105', resultStr: 'Алдаа', times: 1 });
    await bankTile(page, 'Хас банк').click();
    const warning = options.getByRole('alert');
    await expect(warning).toHaveText('Уучлаарай, төлбөрийн өөр хэрэгсэл сонгоно уу');
    // `~` finds a warning anywhere after the bank row among its siblings, while `+` looks only
    // directly behind the wallet row. Using `~` for the wallets could also find a warning that
    // belongs to a row further down.
    await expect(options.getByTestId('bank-row').locator('~ [role="alert"]')).toHaveCount(1);
    await expect(options.getByTestId('wallet-row').locator('+ [role="alert"]')).toHaveCount(0);
    // No payment was started, so there is no outcome to ask about.
    expect(await sandbox.sent('bankResult')).toEqual([]);
  });

  test('a link that cannot be opened opens the store page and keeps the options', async ({
    page,
    sandbox,
    context,
  }) => {
    const { options } = await openOptions(page, sandbox);
    // The store page is served by the sandbox itself, which keeps the test off the real store.
    const store = `${sandbox.url}/sandbox/store/xacbank`;
    // The pay command succeeds, but its `intent:` link is meant for Android and does not open
    // here, so the app has to fall back on `playStore`.
    await sandbox.force({
      cmd: 'checkData',
      result: {
        url: 'intent://pay#Intent;scheme=xac;end',
        appStore: '',
        playStore: store,
        trid: 't1',
      },
      times: 1,
    });
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      bankTile(page, 'Хас банк').click(),
    ]);
    await expect(storePage).toHaveURL(store);
    await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
    // Falling back to the store is not a refusal, so no warning appears and the user can pick
    // another bank.
    await expect(options.getByRole('alert')).toHaveCount(0);
    expect(await sandbox.sent('bankResult')).toEqual([]);
  });

  test('a double tap on a tile sends one pay command', async ({ page, sandbox, context }) => {
    await openOptions(page, sandbox);
    // Keeps the first command unanswered while the second tap lands, the moment at which a second
    // one could slip out.
    await sandbox.delay({ cmd: 'checkData', ms: 300 });
    const opened = context.waitForEvent('page');
    await bankTile(page, 'Хаан банк').dblclick();
    await opened;
    // Waits for the result screen before counting, so that the taps have had their full effect.
    await expect(topPage(page).getByText('Хүлээгдэж байна!')).toBeVisible();
    expect(await sandbox.sent('checkData')).toHaveLength(1);
  });
});
