/*
 * Takes the number order off its straight path: searches that fail, steps left halfway, answers
 * that come late, activations that are refused, and double clicks. toPickSheet, toRegistration and
 * toConfirmation build on one another, each carrying a guest one stage further, so that a test can
 * begin near the step it is about. Forced or delayed answers are set on the sandbox before the tap
 * that sends the request, because the request must find them waiting. What the app really sent is
 * then read back from the sandbox, which shows a doubled request even when the screen looks right.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, test, topPage } from './fixtures';
import {
  chooseEsim,
  lastSheet,
  openNumberChoice,
  passIdentity,
  pickKey,
  registerContact,
  searchAndPick,
  sent,
} from './new-number-kit';

const answered = (page: Page) => page.waitForLoadState('networkidle');

/** A guest's prepaid order as far as the pick sheet. */
async function toPickSheet(page: Page, type = 'Урьдчилсан төлбөрт') {
  const screen = await openNumberChoice(page, type);
  await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  const plan = topPage(page).getByTestId('new-number-plan');
  // The double click already tests something on the way: the visibility check below fails if two
  // pick sheets match, as Playwright's locators accept only one element there.
  await plan.getByRole('button', { name: 'Сонгох' }).dblclick();
  const pick = page.getByTestId('number-pick-sheet');
  await expect(pick).toBeVisible();
  return { plan, pick };
}

/**
 * Goes through the identity check to the registration page. It returns only when the e-mail button
 * shows, so a caller may tap the page at once. The double click on the identity button is what the
 * later count of "identification" requests relies on.
 */
async function toRegistration(page: Page, context: BrowserContext) {
  const { pick } = await toPickSheet(page);
  await pick.getByRole('button', { name: 'Танин баталгаажуулалт' }).dblclick();
  await passIdentity(page, context);
  const reg = topPage(page).getByTestId('new-number-user-reg');
  await expect(reg.getByRole('button', { name: 'И-мэйл баталгаажуулалт' })).toBeVisible();
  return reg;
}

/**
 * The order of the three calls is fixed, as each works on the page the one before it opens.
 * chooseEsim ends by waiting for the confirmation, so the returned locator already has its page.
 */
async function toConfirmation(page: Page, context: BrowserContext, sandbox: SandboxControl) {
  await toRegistration(page, context);
  await registerContact(page, sandbox);
  await chooseEsim(page);
  return topPage(page).getByTestId('new-number-confirmation');
}

test('a search that fails or finds nothing ends its spinner and says so', async ({
  page,
  sandbox,
}) => {
  const screen = await openNumberChoice(page, 'Урьдчилсан төлбөрт');
  const results = screen.getByRole('region', { name: 'Хайлтын үр дүн' });
  await expect(results).toContainText('Хүссэн дугаараа хайна уу');
  // Set before the tap that uses it. The failure is spent on this one search, and the next one,
  // inside searchAndPick, gets a normal answer.
  await sandbox.force({ cmd: 'searchNumber', resultCode: '988', resultStr: 'No Connection' });
  await screen.getByRole('button', { name: 'Хайх' }).click();
  await expect(results).toContainText('Дугаар хайхад алдаа гарлаа');
  // Checked apart from the message, since the text could appear while the region still reports
  // itself busy.
  await expect(results).toHaveAttribute('aria-busy', 'false');
  // Nothing was found: "Хайх" may be tried again at once.
  const number = await searchAndPick(screen);
  await expect(screen.getByRole('button', { name: 'Дугаар сонгох' })).toBeVisible();
  // A search for another pattern drops the earlier pick.
  await pickKey(page, screen, 2, '9');
  await screen.getByRole('button', { name: 'Хайх' }).click();
  await expect(results).toContainText('Харгалзах дугаар олдсонгүй');
  await expect(screen.getByRole('button', { name: 'Дугаар сонгох' })).toHaveCount(0);
  // The failed search counts too, which makes three. The pattern has one character for each of
  // eight positions, with a dash where none is set: choosing '9' for position 2 turns '8-------'
  // into '89------'.
  expect((await sent(sandbox, 'searchNumber')).map((r) => r.pattern)).toEqual([
    '8-------',
    '8-------',
    '89------',
  ]);
  // searchAndPick answers an empty string for a button without text, so this makes sure a number
  // was really shown.
  expect(number).not.toBe('');
});

test('the postpaid keypad, the pager over pages, and a new device id per search', async ({
  page,
  sandbox,
}) => {
  const screen = await openNumberChoice(page, 'Дараа төлбөрт');
  await screen.getByRole('button', { name: 'Дугаарын 3-р орон' }).click();
  const wheel = page.getByRole('listbox', { name: 'Дугаарын орон' });
  // A postpaid key takes two characters at once, such as '80' or '**'. The list is not a full run
  // of pairs: '57' is missing from it.
  await expect(wheel.getByRole('option')).toHaveCount(39);
  await expect(wheel.getByRole('option', { name: '57', exact: true })).toHaveCount(0);
  await wheel.getByRole('option', { name: '**', exact: true }).click();
  const search = screen.getByRole('button', { name: 'Хайх' });
  await search.click();
  // A pattern that was just searched cannot be sent again. The button comes back only when a key
  // changes, as the end of this test shows with '80'.
  await expect(search).toHaveAttribute('aria-disabled', 'true');
  const pager = screen.getByTestId('number-pager');
  await expect(pager).toHaveText('1 | 7');
  const next = screen.getByRole('button', { name: 'Дараах' });
  const previous = screen.getByRole('button', { name: 'Өмнөх' });
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await next.click();
  await expect(pager).toHaveText('3 | 7');
  await next.click();
  await expect(pager).toHaveText('4 | 7');
  await previous.click();
  await expect(pager).toHaveText('3 | 7');
  const searches = await sent(sandbox, 'searchNumber');
  // One backend page fills several pager steps. Steps 1 to 3 come from page '1', the step to 4
  // asks for page '2', and the step back to 3 asks for page '1' again instead of reusing the first
  // answer.
  expect(searches.map((r) => r.page)).toEqual(['1', '2', '1']);
  // A set drops duplicates, so a size of three means the three requests carried three different
  // ids, the repeated request for page '1' included.
  expect(new Set(searches.map((r) => r.deviceId)).size).toBe(3);
  expect(searches[0]).toMatchObject({ isStandard: true, type: 'Дараа төлбөрт' });
  await pickKey(page, screen, 3, '80');
  await expect(screen.getByRole('button', { name: 'Дугаарын 3-р орон' })).toHaveText('80');
  await expect(search).toHaveAttribute('aria-disabled', 'false');
});

test('leaving the registration and the SIM step asks first; a reload starts over', async ({
  page,
  context,
  sandbox,
}) => {
  // Two identity checks and a registration: a whole flow's time under load.
  test.slow();
  const reg = await toRegistration(page, context);
  await reg.getByRole('button', { name: 'Буцах' }).click();
  const warning = page.getByTestId('back-warning-sheet');
  await expect(warning).toContainText('дахин танин баталгаажуулалт');
  await page.keyboard.press('Escape');
  // Escape means staying. The wait for the sheet to go matters, because the next lines open it
  // again and must not meet the old one while it closes.
  await expect(warning).toHaveCount(0);
  await expect(topPage(page).getByTestId('new-number-user-reg')).toBeVisible();
  await reg.getByRole('button', { name: 'Буцах' }).click();
  // The page's back arrow and the button that confirms leaving have the same name, so this one is
  // looked up inside the warning.
  await warning.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('new-number-user-reg')).toHaveCount(0);
  await expect(page.getByTestId('number-pick-sheet')).toBeVisible();

  await page
    .getByTestId('number-pick-sheet')
    .getByRole('button', { name: 'Танин баталгаажуулалт' })
    .click();
  // Leaving the registration gave up the first identity check, so the order has to pass it a
  // second time from the pick sheet, which was still open.
  await passIdentity(page, context);
  await registerContact(page, sandbox);
  const sim = topPage(page).getByTestId('new-number-sim');
  await sim.getByRole('button', { name: 'Буцах' }).click();
  await expect(warning).toContainText('дахин и-мэйл\u00A0баталгаажуулалт');
  // From the SIM step a confirmed back goes one page only, to the registration, and so the warning
  // speaks of the e-mail check and not of the identity check.
  await warning.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('new-number-user-reg')).toBeVisible();

  // The steps' extras live in memory only: a reload lands at the start.
  await page.reload();
  await expect(page).toHaveURL(/\/logIn\/newnumberguest$/);
  await expect(topPage(page).getByTestId('new-number-screen')).toBeVisible();
});

test('each control sends once and opens once on a double click', async ({
  page,
  context,
  sandbox,
}) => {
  const confirmation = await toConfirmation(page, context, sandbox);
  await confirmation.getByRole('button', { name: 'Шинэ дугаар авах' }).dblclick();
  const paySheet = page.getByTestId('new-number-pay-sheet');
  // The organisation leads from the pay button to the page "НӨАТ тохиргоо". For an individual,
  // which is preselected, the same button goes on to the payment methods.
  await paySheet.getByRole('radio', { name: 'Байгууллага' }).click();
  await paySheet.getByRole('button', { name: 'Төлбөр төлөх' }).dblclick();
  await expect(topPage(page).getByText('НӨАТ тохиргоо')).toBeVisible();
  await answered(page);
  // Looked up in the whole page and not in topPage, so a second copy lying under the top one would
  // be counted as well.
  await expect(page.getByTestId('new-number-pay-sheet')).toHaveCount(1);
  await expect(page.getByText('НӨАТ тохиргоо')).toHaveCount(1);
  // These are the requests behind the steps passed so far, some of them tapped twice. The command
  // is also given to expect as its message, so a failure names the one that was sent too often.
  for (const cmd of ['pickNumber', 'identification', 'identificationStatus', 'sendOtpToEmail']) {
    expect(await sent(sandbox, cmd), cmd).toHaveLength(1);
  }
  expect(await sent(sandbox, 'subscriptionDetails')).toHaveLength(1);
});

test('an answer that comes after the page was left opens nothing', async ({ page, sandbox }) => {
  const screen = await openNumberChoice(page, 'Урьдчилсан төлбөрт');
  await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  const plan = topPage(page).getByTestId('new-number-plan');
  // Set just before the tap it concerns. The 1.5 seconds leave room for the back tap to land while
  // the answer is still on its way.
  await sandbox.delay({ cmd: 'pickNumber', ms: 1500 });
  await plan.getByRole('button', { name: 'Сонгох' }).click();
  await plan.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('new-number-screen')).toBeVisible();
  // Makes sure the tap did send its request. Without this, the missing sheet at the end could
  // simply mean that nothing had been asked.
  await expect.poll(async () => (await sent(sandbox, 'pickNumber')).length).toBe(1);
  await answered(page);
  await expect(page.getByTestId('number-pick-sheet')).toHaveCount(0);
});

// '999' stands for a result that is not known, '320' for a refusal. With "as const" the pairs stay
// tuples, so both values keep their exact types.
for (const [resultCode, shows] of [
  ['999', 'Үр дүн тодорхойгүй байна'],
  ['320', 'Амжилтгүй'],
] as const) {
  test(`an activation answered "${resultCode}" shows "${shows}"`, async ({
    page,
    context,
    sandbox,
  }) => {
    // A child number is free, so its last button sends activateNumber itself, with no bank page in
    // between.
    const screen = await openNumberChoice(page, 'Хүүхдийн дугаар');
    await searchAndPick(screen);
    await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
    await topPage(page)
      .getByTestId('new-number-plan')
      .getByRole('button', { name: 'Сонгох' })
      .click();
    await page
      .getByTestId('number-pick-sheet')
      .getByRole('button', { name: 'Танин баталгаажуулалт' })
      .click();
    await passIdentity(page, context);
    const child = page.getByTestId('child-info');
    await child.getByRole('radio', { name: 'Сарнай Хүслэн' }).check();
    await child.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
    // The relation must be named here: a child's list offers only "Эцэг" and "Эх", so
    // registerContact's default would not be found.
    await registerContact(page, sandbox, 'Эх');
    await chooseEsim(page);
    await topPage(page).getByRole('button', { name: 'Шинэ дугаар авах' }).click();
    await sandbox.force({
      cmd: 'activateNumber',
      resultCode,
      resultStr: 'Төлбөр төлөгдөөгүй байна.',
    });
    // The confirmation page has a button of the same name, so the search is limited to the sheet
    // on top of it.
    await lastSheet(page).getByRole('button', { name: 'Шинэ дугаар авах' }).click();
    const summary = topPage(page).getByTestId('new-number-summary');
    await expect(summary.getByText(shows)).toBeVisible();
    // Only the refused activation offers another try; the one with an unknown result does not.
    await expect(summary.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(
      resultCode === '999' ? 0 : 1,
    );
  });
}

test('the number choice and the package page take a double click as one tap', async ({
  page,
  sandbox,
}) => {
  const screen = await openNumberChoice(page, 'Урьдчилсан төлбөрт');
  // A key opens one wheel: Escape closes it and leaves none behind.
  await screen.getByRole('button', { name: 'Дугаарын 2-р орон' }).dblclick();
  const wheel = page.getByRole('listbox', { name: 'Дугаарын орон' });
  await expect(wheel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);

  // The second click falls on a search that has just begun. The count at the end of the test shows
  // that it sent nothing.
  await screen.getByRole('button', { name: 'Хайх' }).dblclick();
  const first = screen.getByTestId('number-grid').getByRole('button').first();
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).dblclick();
  const plan = topPage(page).getByTestId('new-number-plan');
  await expect(plan.getByRole('button', { name: 'Сонгох' })).toBeVisible();
  await expect(page.getByTestId('new-number-plan')).toHaveCount(1);

  // Back goes one step, to the number choice with its pick.
  await plan.getByRole('button', { name: 'Буцах' }).dblclick();
  // The pattern ends at the number choice, so a second back step, which would leave that page,
  // fails here.
  await expect(page).toHaveURL(/\/logIn\/newnumberguest$/);
  await expect(page.getByTestId('new-number-plan')).toHaveCount(0);
  await expect(topPage(page).getByTestId('new-number-screen')).toBeVisible();
  // The locator is resolved anew at this point, so the pick is read from the page as it is after
  // the return. The single searchNumber request below shows that the numbers were not fetched
  // again either.
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  expect(await sandbox.sent('searchNumber')).toHaveLength(1);
  expect(await sandbox.sent('availablePackage')).toHaveLength(1);
});

test('the registration, SIM and confirmation steps take a double click as one tap', async ({
  page,
  context,
  sandbox,
}) => {
  const reg = await toRegistration(page, context);
  const warning = page.getByTestId('back-warning-sheet');
  await reg.getByRole('button', { name: 'Буцах' }).dblclick();
  await expect(warning).toBeVisible();
  // One Escape must be enough. If the double click had opened two warnings, the count of zero
  // below would not be reached.
  await page.keyboard.press('Escape');
  await expect(warning).toHaveCount(0);
  await registerContact(page, sandbox);

  const sim = topPage(page).getByTestId('new-number-sim');
  await sim.getByRole('button', { name: 'Буцах' }).dblclick();
  await expect(warning).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(warning).toHaveCount(0);
  // The double click applies only to the button that leaves the SIM step; chooseEsim makes its
  // other taps singly.
  await chooseEsim(page, 'Google Pixel 8', 'dblclick');
  const confirmation = topPage(page).getByTestId('new-number-confirmation');
  await expect(confirmation.getByRole('button', { name: 'Шинэ дугаар авах' })).toBeVisible();
  await expect(page.getByTestId('new-number-confirmation')).toHaveCount(1);
  expect(await sandbox.sent('subscriptionDetails')).toHaveLength(1);

  // Back goes one step: the SIM step shows, and its own back arrow took no tap.
  await confirmation.getByRole('button', { name: 'Буцах' }).dblclick();
  await expect(page).toHaveURL(/newnumbersimguest$/);
  await expect(page.getByTestId('new-number-confirmation')).toHaveCount(0);
  await expect(topPage(page).getByTestId('new-number-sim')).toBeVisible();
  await expect(warning).toHaveCount(0);
});
