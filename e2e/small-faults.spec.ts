/*
 * Checks one narrow behaviour per test, after signing in with a number of the sandbox and walking
 * to the screen in question. Slow and failing answers are arranged before the click that sends the
 * request, and the session test reads the sandbox's journal only after the network has gone quiet.
 * The tests share no variables, so they can run in any order.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, switchAccount, test, topPage } from './fixtures';
import { swipeLeft } from './gestures';

// Smaller faults of the paid flows: the contract sheet's states, the customer-code keyboard, the
// loan cards' names, the old session after a switch, and the units a plan change's fee takes.

const everyRequestAnswered = (page: Page) => page.waitForLoadState('networkidle');

test('the contract sheet can be left while it loads and after a failed load, which it asks again', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
  await topPage(page).getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  const contract = page.getByTestId('contract-screen');

  // Holding the answer for 1.5 seconds keeps the contract in its loading state long enough to be
  // seen and closed.
  await sandbox.delay({ cmd: 'checkChangePlan', ms: 1500 });
  await sheet.getByRole('checkbox').click();
  await expect(contract.getByTestId('contract-unready')).toBeVisible();
  await contract.getByRole('button', { name: 'Хаах' }).click();
  await expect(contract).toHaveCount(0);
  // The delay is lifted so that the next opening gets its answer without the wait.
  await sandbox.delay({ cmd: 'checkChangePlan', ms: 0 });

  // The failure is good for one request: opening the contract uses it up, and the retry button's
  // request then loads the text.
  await sandbox.force({ cmd: 'checkChangePlan', resultCode: '500', resultStr: '', times: 1 });
  await sheet.getByRole('checkbox').click();
  await contract.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(contract.getByText('Дараа төлбөрт үйлчилгээний гэрээ')).toBeVisible();
  await contract.getByRole('button', { name: 'Хаах' }).click();
  await expect(contract).toHaveCount(0);
  // Closing the contract must not take the plan-change sheet beneath with it.
  await expect(sheet).toBeVisible();
});

test('a long customer code is typed through, the keyboard closing once it is whole', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'E-баримт' }).click();
  const screen = topPage(page).getByTestId('easy-vat-screen');
  await screen
    .getByTestId('easy-vat-code-box')
    .getByRole('button', { name: 'Автомат бүртгэл' })
    .click();
  const field = page.getByTestId('easy-vat-code-sheet').getByLabel('Хэрэглэгчийн код');
  await field.click();
  // The keys go to whichever element has the focus, where fill would write into the field
  // regardless. Had the field lost focus after ten digits, the four typed next would not arrive;
  // at 10 + 4 = 14 the code is whole and the focus goes.
  await page.keyboard.type('1234567890');
  await expect(field).toHaveValue('1234567890');
  await expect(field).toBeFocused();
  await page.keyboard.type('1234');
  await expect(field).toHaveValue('12345678901234');
  await expect(field).not.toBeFocused();
});

test('the data-loan cards show their package names whole at 360 px', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  const names = topPage(page).getByText(/^DATA /);
  // evaluateAll does not wait and gives an empty list when nothing matches, so without this line
  // the test could pass on a page with no cards.
  await expect(names.first()).toBeVisible();
  // A name is cut when its content is wider than its box, say 130 px of text in 110 px. The texts
  // are returned rather than a count, so that a failure names the cards.
  const cut = await names.evaluateAll((spans) =>
    spans.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent),
  );
  expect(cut).toEqual([]);
});

test('after an account switch nothing is sent with the old session', async ({ page, sandbox }) => {
  const first = await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  await switchAccount(page, '88110002');
  // Requests still under way could reach the journal after it is read, and would be missed.
  await everyRequestAnswered(page);
  const journal = await sandbox.journal();
  const switched = journal.findIndex((entry) => entry.body?.cmd === 'switchAccount');
  // findIndex gives -1 when no switch was recorded. The slice below would then start at 0 and take
  // in the whole journal, so this is ruled out first.
  expect(switched).toBeGreaterThanOrEqual(0);
  // The slice starts one past the switch, since that request itself may still carry the old token.
  const afterwards = journal
    .slice(switched + 1)
    .filter((entry) => entry.body?.token === first.token);
  expect(afterwards.map((entry) => entry.body?.cmd)).toEqual([]);
});

test('a plan change with a service fee takes the fee from the units', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110004');
  await page.goto('/home');
  const units = topPage(page).getByTestId('balance-item').filter({ hasText: 'Нэгж' });
  // The starting balance is pinned down first, as the figure at the end means something only
  // against it.
  await expect(units).toContainText('800');
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
  const screen = topPage(page).getByTestId('change-plan-screen');
  await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
  const planPage = screen.getByTestId('mobile-plan-change-page');
  const cards = planPage.getByTestId('plan-card');
  const carousel = planPage.locator('[aria-roledescription="carousel"]');
  for (let i = 1; i <= 3; i += 1) {
    await swipeLeft(page, carousel);
    // Three swipes lead from the first card to the fourth, index 3. Waiting for the selection each
    // time keeps the next swipe from starting while the carousel is still moving.
    await expect(cards.nth(i)).toHaveAttribute('data-selected', 'true');
  }
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  await page
    .getByTestId('plan-change-sheet')
    .getByRole('button', { name: 'Нэгжээс хасах' })
    .click();
  const code = await sandbox.latestCode('88110004');
  await topPage(page).getByRole('textbox').first().fill(code);
  const result = topPage(page).getByTestId('change-plan-summary');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  expect(await sandbox.sent('changePlan')).toHaveLength(1);
  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  // 88110004 holds 800 units; the fee is 500.
  await expect(units).toContainText('300');
});
