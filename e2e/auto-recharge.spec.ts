/*
 * Runs the auto-recharge page as a postpaid holder against the sandbox backend: registering
 * numbers, removing one, refused answers and an account switch. The helpers follow the user's
 * path, from the page to the form, the lookup and the package, and each waits for or builds on
 * what the step before it showed. The tests end by comparing the requests sent with the ones
 * expected, since the screen alone would not show a repeated or wrongly addressed request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, switchAccount, test, topPage } from './fixtures';

const holder = '88110002';

/** The additional tab's "Автомат цэнэглэлт", as a postpaid holder sees it. */
async function openAutoRecharge(page: Page) {
  // Needs a signed-in session. `goto` loads the app anew instead of moving within it.
  await page.goto('/additional');
  await topPage(page).getByRole('button', { name: 'Автомат цэнэглэлт' }).click();
}

async function openForm(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Дугаар бүртгэх' }).click();
  const form = page.getByTestId('auto-recharge-form');
  await expect(form).toBeVisible();
  return form;
}

async function lookUp(form: Locator, number: string) {
  // Filling the field is enough to start the lookup. This helper waits for packages, so it does
  // not suit a number the backend refuses.
  await form.getByLabel('Бүртгэх утасны дугаар').fill(number);
  await expect(form.getByTestId('auto-charge-packages')).toBeVisible();
}

async function pickDay(page: Page, form: Locator, day: string) {
  await form.getByRole('radio', { name: 'Сонгосон өдөр' }).check();
  await form.getByRole('combobox', { name: 'Цэнэглэх өдөр' }).click();
  // The options are looked up on the page, not in the form. Without `exact`, a day such as "1"
  // would also match "10" or "12".
  await page.getByRole('option', { name: day, exact: true }).click();
  await expect(form.getByRole('combobox', { name: 'Цэнэглэх өдөр' })).toHaveText(day);
}

/**
 * `hasText` matches a substring: "5'000₮" would also find a card showing "15'000₮", and a click on
 * two matches throws.
 */
const packageCard = (form: Locator, price: string) =>
  form.getByTestId('auto-charge-packages').getByRole('button').filter({ hasText: price });

test('numbers are registered for a chosen day and for the end of validity, listed and removed', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, holder);
  await openAutoRecharge(page);
  const screen = topPage(page).getByTestId('auto-recharge-screen');
  await expect(screen).toContainText("50'000₮");
  await expect(screen).toContainText('сар бүрийн тогтсон өдөр');
  // Reads the events the page itself collected. `toContainEqual` then looks for one whose
  // parameters match in full, wherever it stands in the list.
  const views = await page.evaluate(() =>
    (
      window as unknown as { __zelvarAnalytics: { events: { params?: unknown }[] } }
    ).__zelvarAnalytics.events.map((event) => event.params),
  );
  expect(views).toContainEqual({ screen_name: 'UnitScreen', screen_class: 'AutoRechargeScreen' });

  // A chosen day of the month.
  let form = await openForm(page);
  await lookUp(form, '88110003');
  await pickDay(page, form, '12');
  await packageCard(form, "5'000₮").click();
  await form.getByRole('button', { name: 'Бүртгэх' }).click();
  let sheet = page.getByTestId('auto-charge-confirm-sheet');
  await expect(sheet).toContainText('Сар бүрийн 12');
  await expect(sheet).toContainText("5'000 нэгж");
  await expect(sheet).toContainText('15 хоног');
  await sheet.getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(form).toHaveCount(0);
  await expect(screen.getByTestId('auto-charge-entry')).toHaveCount(1);
  // The amount left falls by the package's price: 50'000 − 5'000 = 45'000.
  await expect(screen).toContainText("45'000₮");

  // The end of validity; "Сонгосон өдөр" afterwards takes the day its picker shows.
  form = await openForm(page);
  await lookUp(form, '88110001');
  await form.getByRole('radio', { name: 'Хугацаа дуусах өдөр' }).check();
  await packageCard(form, "3'000₮").click();
  await form.getByRole('radio', { name: 'Сонгосон өдөр' }).check();
  await form.getByRole('button', { name: 'Бүртгэх' }).click();
  sheet = page.getByTestId('auto-charge-confirm-sheet');
  await expect(sheet).toContainText('Сар бүрийн 1');
  // Escape closes the sheet alone. The form stays open with its number and package, which the next
  // steps rely on.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await form.getByRole('radio', { name: 'Хугацаа дуусах өдөр' }).check();

  // A number shortened after its lookup cannot be registered.
  await form.getByLabel('Бүртгэх утасны дугаар').fill('8811000');
  // Seven digits are left of eight, and the button goes although packages had been found for the
  // full number.
  await expect(form.getByRole('button', { name: 'Бүртгэх' })).toHaveCount(0);
  await lookUp(form, '88110001');
  // No package or day is picked again: the "3000" and day "0" in the requests below show that both
  // choices outlived the second lookup.
  await form.getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(sheet).toContainText('Хугацаа дуусах өдөр');
  // Refuses one request only. The sheet stays open with the reason, and the same button then
  // succeeds.
  await sandbox.force({
    cmd: 'addAutoCharge',
    resultCode: '164',
    resultStr: 'Дүн хүрэлцэхгүй',
    times: 1,
  });
  await sheet.getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Дүн хүрэлцэхгүй');
  await sheet.getByRole('button', { name: 'Бүртгэх' }).click();
  await expect(form).toHaveCount(0);
  await expect(screen.getByTestId('auto-charge-entry')).toHaveCount(2);

  // The refused attempt counts as sent, so the second number appears twice with the same body. Day
  // "12" is the chosen day; "0" is sent for the end of validity.
  expect(await sandbox.sent('addAutoCharge')).toEqual([
    expect.objectContaining({ toMsisdn: '88110003', amount: '5000', day: '12' }),
    expect.objectContaining({ toMsisdn: '88110001', amount: '3000', day: '0' }),
    expect.objectContaining({ toMsisdn: '88110001', amount: '3000', day: '0' }),
  ]);

  // Removal: one request per tap, then the list without the number.
  const first = screen.getByTestId('auto-charge-entry').filter({ hasText: '88110003' });
  await first.getByRole('button', { name: 'Хасах' }).click();
  const remove = page.getByTestId('auto-charge-remove-sheet');
  await expect(remove).toContainText('88110003 дугаарыг');
  // Two quick clicks must lead to a single request, which the one-element list below checks.
  await remove.getByRole('button', { name: 'Хасах' }).dblclick();
  await expect(remove).toHaveCount(0);
  await expect(screen.getByTestId('auto-charge-entry')).toHaveCount(1);
  await expect(screen).not.toContainText('88110003');
  expect(await sandbox.sent('removeAutoCharge')).toEqual([
    expect.objectContaining({ toMsisdn: '88110003', msisdn: holder }),
  ]);
});

test('a lookup the backend refuses shows its text under the number and no packages', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, holder);
  await openAutoRecharge(page);
  const form = await openForm(page);
  // Filled directly because `lookUp` would wait for packages that never show here.
  await form.getByLabel('Бүртгэх утасны дугаар').fill('70110001');
  await expect(form.getByRole('alert')).toContainText('автоматаар цэнэглэх боломжгүй');
  await expect(form.getByTestId('auto-charge-packages')).toHaveCount(0);
  await form.getByRole('button', { name: 'Хаах' }).click();
  await expect(form).toHaveCount(0);
  // Closing the form without registering does not load the list again.
  expect(await sandbox.sent('autoChargeList')).toHaveLength(1);
});

test('a list the backend refuses shows the warning row and the register button', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, holder);
  // Set after sign-in and before the page opens, so the page's first list request meets the
  // refusal.
  await sandbox.force({
    cmd: 'autoChargeList',
    resultCode: '988',
    resultStr: 'Сүлжээ алга',
    times: 1,
  });
  await openAutoRecharge(page);
  const screen = topPage(page).getByTestId('auto-recharge-screen');
  await expect(screen.getByRole('alert')).toHaveText('Сүлжээ алга');
  await expect(screen.getByRole('button', { name: 'Дугаар бүртгэх' })).toBeVisible();
  await expect(screen).not.toContainText('Бэлэглэх боломжит дүн');
});

test('after an account switch the page loads the new holder with its own session', async ({
  page,
  sandbox,
}) => {
  // Starts as another holder, so that a number or token left over from the first account would
  // show in the request.
  await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  const home = topPage(page).getByTestId('home-screen');
  await switchAccount(page, '88110002', home);

  await page.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
  await topPage(page).getByRole('button', { name: 'Автомат цэнэглэлт' }).click();
  await expect(topPage(page).getByTestId('auto-recharge-screen')).toContainText("50'000₮");
  // Read after the switch, so this is the new holder's token. It is stored as JSON, and a missing
  // key gives null.
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? 'null') as string | null,
  );
  // The whole body is compared, and the list has one element: a request with the first account's
  // number or token, or an extra one, fails.
  expect(await sandbox.sent('autoChargeList')).toEqual([
    { cmd: 'autoChargeList', msisdn: holder, token },
  ]);
});
