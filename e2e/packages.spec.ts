/*
 * Drives the data, unit and recharge pages in a browser and compares what the screen shows with
 * the commands the sandbox received. The number decides the case: 88110001 is prepaid, 88110002
 * postpaid, 77110001 home internet, while guest tests sign nobody in. A purchase test taps a card,
 * sees the checkout sheet and as a rule goes back, which closes the sheet and clears the mark; the
 * loan tests press on to a result page. Locators are resolved anew at each use, so one constant
 * stays good across navigation. Forced answers and the offline switch must be set before the
 * request they are meant to meet.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, switchAccount, test, topPage } from './fixtures';

const cards = (page: Page) => topPage(page).getByTestId('package-card');
/**
 * Looked up on the whole page rather than inside topPage, unlike the cards.
 */
const sheet = (page: Page) => page.getByTestId('sheet');

/** The requests of one command, in the order sent. */
/** The app comes back to the foreground, as the browser tells it. */
const resume = (page: Page) =>
  page.evaluate(() => {
    // An own property on document shadows the getter of its prototype, so listeners read 'visible'
    // whatever state the tab is really in.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    // Listeners run synchronously inside dispatchEvent, so the property has to be in place before
    // this line.
    document.dispatchEvent(new Event('visibilitychange'));
  });

// Under a sheet the page is inert, so the marks are looked up across the stack.
const selected = (page: Page) => page.locator('[data-testid="package-card"][data-selected="true"]');

test('a prepaid number buys a data package: checkout opens on the tap, the mark goes with it', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  const tab = topPage(page);
  await expect(tab.getByText('88110001')).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Онцлох' })).toBeVisible();
  // An array makes toHaveText check the number and the order of the tabs as well as their names.
  await expect(tab.getByRole('tab')).toHaveText(['Авах', 'Бэлэглэх', 'Зээлэх']);
  // The empty group has no section; only the first starts open.
  await expect(tab.getByRole('button', { name: 'Түр хаалттай' })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Өдрийн багц' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(tab.getByRole('button', { name: 'Сарын багц' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  // "3GB" is featured and in the first group: one id, marked in both places.
  await tab.getByRole('region', { name: 'Онцлох' }).getByText('3GB').click();
  await expect(sheet(page)).toBeVisible();
  await expect(selected(page)).toHaveCount(2);
  // With the sheet open, back closes the sheet and leaves the data page where it is.
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(selected(page)).toHaveCount(0);
  // Read at the end and compared as a whole list: one request, so opening and closing checkout did
  // not load the packages again.
  expect(await sandbox.sent('data')).toEqual([{ cmd: 'data', msisdn: '88110001' }]);
});

test('a unit package opens checkout, and its mark is apart from the data tab', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/unit');
  await expect(topPage(page).getByRole('heading', { name: 'Нэгж' })).toBeVisible();
  // The amount is shown in more than one place, and a click on a locator with several matches
  // throws, hence first().
  await topPage(page).getByText("5'500 нэгж").first().click();
  await expect(sheet(page)).toBeVisible();
  // Two marks for one tap, as on the data page: the package is listed twice under the same id.
  await expect(selected(page)).toHaveCount(2);
  await page.goBack();
  await expect(selected(page)).toHaveCount(0);
  expect(await sandbox.sent('unit')).toEqual([{ cmd: 'unit', msisdn: '88110001' }]);
});

test('a postpaid number has no loan tab and sees its gift amounts', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/data');
  await expect(topPage(page).getByRole('tab')).toHaveText(['Авах', 'Бэлэглэх']);
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  const amounts = topPage(page).getByTestId('gift-amounts');
  // The label and the amount sit in separate elements, and their text content is joined without a
  // space, so the expected string has none either.
  await expect(amounts).toContainText("Бэлэглэх боломжит дүн15'000₮");
  await expect(amounts).toContainText("Бэлэглэсэн дүн5'000₮");
  // Without a loan tab the loan list is not asked for at all, not merely hidden.
  expect(await sandbox.sent('dataLoanList')).toEqual([]);
});

test('a postpaid gift above what may still be given cannot go on the bill', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  await topPage(page).getByLabel('Дата бэлэглэх дугаар').fill('99001122');
  await topPage(page).getByRole('button', { name: 'Сарын бэлэг' }).click();
  // Built once but looked up at each check, so it finds the button of whichever sheet is open in
  // the loop.
  const bill = sheet(page).getByRole('button', { name: 'Төлбөр дээр гаргах' });
  // 15'000₮ may still be given: the 10GB fits, the 30GB does not.
  for (const [name, locked] of [
    ['10GB', 'false'],
    ['30GB', 'true'],
  ] as const) {
    await cards(page).filter({ hasText: name }).click();
    // The attribute is compared as text: the 10GB sheet must carry an explicit 'false', and a
    // missing attribute would fail here.
    await expect(bill).toHaveAttribute('aria-disabled', locked);
    await page.goBack();
    // The next card can be tapped only when this sheet is gone, since the page beneath it is
    // inert.
    await expect(sheet(page)).toHaveCount(0);
  }
});

test('a data gift lists the packages only at eight digits, and asks for the receiver alone', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  const field = topPage(page).getByLabel('Дата бэлэглэх дугаар');
  // A prepaid account sees no amounts card.
  await expect(field).toBeVisible();
  await expect(topPage(page).getByTestId('gift-amounts')).toHaveCount(0);
  // Seven digits, one short of a full number, so no list may appear yet.
  await field.fill('9900112');
  await expect(cards(page)).toHaveCount(0);
  // Typed key by key, unlike fill: the 2 turns 9900112 into the full 99001122, and the letter
  // after it leaves no trace in the value.
  await field.pressSequentially('2a');
  await expect(field).toHaveValue('99001122');
  // The field gives up focus by itself at the eighth digit.
  await expect(field).not.toBeFocused();
  // Two spellings of one group name: this one must be absent and the one below shown.
  await expect(topPage(page).getByRole('button', { name: 'Бэлэгийн багц' })).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: 'Бэлгийн багц' })).toBeVisible();
  // Gifts show no featured row.
  await expect(topPage(page).getByRole('region', { name: 'Онцлох' })).toHaveCount(0);
  await cards(page).first().click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await field.click();
  // A click may put the caret anywhere in the text, so End makes sure Backspace takes the last
  // digit.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('9900112');
  // Back at seven digits the gift list goes away, while the guest page keeps its list in the same
  // situation.
  await expect(cards(page)).toHaveCount(0);
  // The sender's number is not part of this command, and the seven-digit states before and after
  // the full number added no request.
  expect(await sandbox.sent('dataGiftList')).toEqual([{ cmd: 'dataGiftList', msisdn: '99001122' }]);
});

test('a unit gift names the sender and the receiver', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  await topPage(page).getByLabel('Нэгж бэлэглэх дугаар').fill('99001122');
  await cards(page).first().click();
  await expect(sheet(page)).toBeVisible();
  // Unlike the data gift, this command carries the signed-in number too, as fromMsisdn beside the
  // receiver's msisdn.
  expect(await sandbox.sent('unitGiftList')).toEqual([
    { cmd: 'unitGiftList', fromMsisdn: '88110001', msisdn: '99001122' },
  ]);
});

test('a postpaid unit gift hands the list\'s "postpaid" type to checkout, which keeps it off the bill', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  await topPage(page).getByLabel('Нэгж бэлэглэх дугаар').fill('99001122');
  // At 1'000₮ the gift is far below the 15'000₮ this account may still give on the data page, so
  // the locked bill button is not explained by the price.
  await cards(page).filter({ hasText: "1'000₮" }).click();
  await expect(sheet(page).getByRole('button', { name: 'Төлбөр дээр гаргах' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a guest buys data for a number through the pay-now sheet', async ({ page, sandbox }) => {
  await page.goto('/logIn/dataguest');
  const field = topPage(page).getByLabel('Утасны дугаар');
  await field.fill('9900112');
  await expect(cards(page)).toHaveCount(0);
  await field.fill('99001122');
  await expect(topPage(page).getByRole('region', { name: 'Онцлох' })).toBeVisible();
  // No first() here: the click also demands that the featured row holds exactly one card.
  await topPage(page).getByRole('region', { name: 'Онцлох' }).getByTestId('package-card').click();
  await expect(sheet(page)).toBeVisible();
  await expect(selected(page)).toHaveCount(2);
  await page.goBack();
  await expect(selected(page)).toHaveCount(0);
  // The list stays for the last full number while one is typed again.
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('9900112');
  await expect(cards(page).first()).toBeVisible();
  // One request for the whole test: neither the seven digits at the start nor the deletion at the
  // end asked for a list.
  expect(await sandbox.sent('dataGiftList')).toEqual([{ cmd: 'dataGiftList', msisdn: '99001122' }]);
});

test('a guest sees the backend refusal of a number in the error row', async ({ page }) => {
  await page.goto('/logIn/unitguest');
  // The number has its full eight digits, so it passes the length check and the refusal comes from
  // the backend.
  await topPage(page).getByLabel('Утасны дугаар').fill('12345678');
  await expect(topPage(page).getByRole('alert')).toHaveText(
    'Зелвар сүлжээний гар утасны дугаар биш байна.',
  );
});

test('a home-internet number recharges on its own page', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '77110001');
  await page.goto('/home');
  // Names match as case-insensitive substrings by default; exact keeps out buttons whose longer
  // name contains this word.
  await topPage(page).getByRole('button', { name: 'Цэнэглэлт', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/gercharge$/);
  const recharge = topPage(page);
  await expect(recharge.getByRole('heading', { name: 'Цэнэглэлт' })).toBeVisible();
  await expect(recharge.getByText('77110001')).toBeVisible();
  await expect(recharge.getByRole('region', { name: 'Онцлох' })).toHaveCount(0);
  await cards(page).first().click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(selected(page)).toHaveCount(0);
  // The first back closed the sheet; this second one leaves the recharge page.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Its short code leads to the same page.
  await page.evaluate(() =>
    (window as { __zelvarPush?: { open: (m: unknown) => Promise<void> } }).__zelvarPush?.open({
      data: { type: 'deeplink', deeplink: 'zelvar://open/AhWwi' },
    }),
  );
  // The optional call above does nothing when the hook is absent, so this check is what notices
  // it. The test stood on /home just before, so the new address can only come from the link.
  await expect(page).toHaveURL(/\/home\/gercharge$/);
  await expect(topPage(page).getByText('77110001')).toBeVisible();
});

test('a data loan is taken once, refuses back, and a second one fails until retried', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByText("20'000")).toBeVisible();
  await topPage(page).getByText('DATA 5GB').click();
  // The fee and the total shown before agreeing: 15'000₮ plus 1'500₮ makes 16'500₮.
  await expect(sheet(page)).toContainText("+1'500₮");
  await expect(sheet(page)).toContainText("16'500₮");
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();

  const confirm = topPage(page);
  await expect(confirm.getByRole('heading', { name: 'Амжилттай!' })).toBeVisible();
  const details = confirm.getByTestId('loan-details');
  await expect(details).toContainText('DATA 5GB30 хоног');
  await expect(details).toContainText("Үнийн дүн15'000₮");
  await expect(details).toContainText('Үйлчилгээний шимтгэл+1500₮');
  await expect(details).toContainText("Нийт төлөх дүн16'500₮");
  // Back is refused on the result page, so the finished loan's sheet cannot be reached again this
  // way.
  await page.goBack();
  await expect(confirm.getByRole('heading', { name: 'Амжилттай!' })).toBeVisible();
  // Other fields in the body are tolerated, but the outer list is exact, so a second loan request
  // would fail here. The name is sent in lower case although the card shows it in capitals.
  expect(await sandbox.sent('dataLoan')).toEqual([
    expect.objectContaining({ cmd: 'dataLoan', msisdn: '88110001', name: 'data 5gb' }),
  ]);

  // With back refused, this button is the way out of the result page.
  await confirm.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByText('DATA 5GB')).toBeVisible();

  // The sandbox lends once: the next attempt fails, and its retry opens the sheet again.
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await topPage(page).getByText('DATA 1GB').click();
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Амжилтгүй' })).toBeVisible();
  // Retry only brings the sheet back; the loan is sent again after a second press on the sheet's
  // own button.
  await topPage(page).getByRole('button', { name: 'Дахин оролдох' }).click();
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Амжилтгүй' })).toBeVisible();
  // Both failures show the same heading, so the count is what proves the retry went out: one loan
  // that succeeded, one that failed and its retry make 3. Polling allows for a request that is
  // recorded late.
  await expect.poll(async () => (await sandbox.sent('dataLoan')).length).toBe(3);
});

test('a unit loan takes the picked amount', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  const picker = topPage(page).getByRole('combobox');
  // The first amount is picked beforehand, so the loan could go on without opening the list.
  await expect(picker).toHaveText('500');
  await picker.click();
  // The option is looked up on the whole page, not inside topPage. The list writes 1'000 with a
  // separator, while the closed picker shows 1000.
  await page.getByRole('option', { name: "1'000" }).click();
  await expect(picker).toHaveText('1000');
  await topPage(page).getByRole('button', { name: 'Цааш' }).click();
  // The fee is a tenth of the amount: 1'000 gives 100₮ and a total of 1'100₮, just as 500 gives
  // 50₮ in the offline test.
  await expect(sheet(page)).toContainText('+100₮');
  await expect(sheet(page)).toContainText("1'100₮");
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Амжилттай!' })).toBeVisible();
  await expect(topPage(page).getByTestId('loan-details')).toContainText("Нэгж зээл1'000");
  // The amount travels as a string without the separator.
  expect(await sandbox.sent('unitLoan')).toEqual([
    expect.objectContaining({ cmd: 'unitLoan', msisdn: '88110001', amount: '1000' }),
  ]);
});

test('a refusal shows its own text in the sorry view and signs nobody out', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  // Set before the page opens, because the list is requested on load and would otherwise get its
  // normal answer.
  await sandbox.force({ cmd: 'data', resultCode: '008', resultStr: 'Хугацаа дууссан байна.' });
  await page.goto('/home/data');
  await expect(topPage(page).getByRole('alert')).toContainText('Уучлаарай');
  await expect(topPage(page).getByRole('alert')).toContainText('Хугацаа дууссан байна.');
  await expect(page).toHaveURL(/\/home\/data$/);
  // The refusal covers the first tab's list only; the gift tab still opens with its field.
  await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
  await expect(topPage(page).getByLabel('Дата бэлэглэх дугаар')).toBeVisible();
});

test('the list reloads on return to the foreground only while its page is on top', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  // The first list must have arrived before the return is played, so that the second request can
  // only be the reload.
  await expect(cards(page).first()).toBeVisible();
  await resume(page);
  await expect.poll(async () => (await sandbox.sent('data')).length).toBe(2);
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await expect(sheet(page)).toBeVisible();
  // Played while the sheet lies over the page, where a return must not reload the list.
  await resume(page);
  await page.goBack();
  // The sheet must be gone before the next return, or that one too would count as under a sheet
  // and send nothing.
  await expect(sheet(page)).toHaveCount(0);
  // The return under the sheet sent nothing: the next one on top is the third request.
  await resume(page);
  await expect.poll(async () => (await sandbox.sent('data')).length).toBe(3);
  // Only the list of the open page reloads; its unit counterpart is never asked for.
  expect(await sandbox.sent('unit')).toEqual([]);
});

test('an account switch in one page shows the new account its own tabs', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  // Scoped to the home screen and resolved at each use, so the same constant serves both accounts,
  // before and after the switch.
  const home = topPage(page).getByTestId('home-screen');
  await home.getByRole('button', { name: 'Дата', exact: true }).click();
  await expect(topPage(page).getByRole('tab')).toHaveText(['Авах', 'Бэлэглэх', 'Зээлэх']);
  await page.goBack();
  // The switch happens without a new page load, so anything kept in memory for the first account
  // could still be around.
  await switchAccount(page, '88110002', home);
  await home.getByRole('button', { name: 'Дата', exact: true }).click();
  await expect(topPage(page).getByText('88110002')).toBeVisible();
  await expect(topPage(page).getByRole('tab')).toHaveText(['Авах', 'Бэлэглэх']);
  // The order matters: the first list was asked for under the old number and the second under the
  // new one, so the second account did not reuse the first one's packages.
  expect((await sandbox.sent('data')).map((body) => body?.msisdn)).toEqual([
    '99110001',
    '88110002',
  ]);
});

test('offline, the loan was never sent: it failed, with its details, and its retry takes it', async ({
  page,
  context,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await topPage(page).getByRole('button', { name: 'Цааш' }).click();
  await expect(sheet(page)).toContainText('+50₮');
  // Cut only once the sheet is open, so the page loads normally and the loan is what meets the
  // lost connection.
  await context.setOffline(true);
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Амжилтгүй' })).toBeVisible();
  // The details are complete without any answer to the loan: 500 plus the 50₮ fee makes 550₮.
  await expect(topPage(page).getByTestId('loan-details')).toContainText('Нийт төлөх дүн550₮');
  // Nothing reached the sandbox, which is why the app may call this a plain failure and offer a
  // retry without risking a second loan.
  expect(await sandbox.sent('unitLoan')).toEqual([]);
  await context.setOffline(false);
  await topPage(page).getByRole('button', { name: 'Дахин оролдох' }).click();
  await sheet(page).getByRole('button', { name: 'Зээлэх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Амжилттай!' })).toBeVisible();
  // The offline attempt left no trace, so the retry is the only loan on record.
  expect(await sandbox.sent('unitLoan')).toHaveLength(1);
});

test('a server failure of the recharge list shows the client text in the error row', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '77110001');
  // The recharge page loads its list with the unit command. A bare 500 brings no resultStr, so the
  // text shown must be the app's own.
  await sandbox.force({ cmd: 'unit', status: 500 });
  await page.goto('/home/gercharge');
  await expect(topPage(page).getByRole('alert')).toHaveText('Алдаа гарлаа.');
  await expect(page).toHaveURL(/\/home\/gercharge$/);
});
