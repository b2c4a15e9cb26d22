/*
 * Drives the plan change through a real browser, from sign-in and the services drawer to the
 * picked plan, the confirming sheet, the SMS code and the result page. The helpers at the top
 * cover the shared steps, and each test adds the branch it is about: survey, fee, payment,
 * contract, blocked plan, built package, IPTV account, guest or failure. Most tests check two
 * sides, the text on the screen and the commands the sandbox recorded, so a change that looks
 * right but is sent twice still fails. Sandbox delays and forced answers have to be set before the
 * tap that triggers their command.
 */
import type { Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';
import { drawSignature, swipeLeft } from './gestures';

/** From the home through the services drawer, as a user opens plan change. */
async function openFromHome(page: Page) {
  // Every step is looked up by role or test id, and the wait for the screen at the end means
  // callers start on an open page. Tests also call this again after a change, because the returned
  // screen names the current plan.
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
  const screen = topPage(page).getByTestId('change-plan-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The sign-in has to come before `/home` is loaded, so that the home opens for this number. The
 * return value is the whole top page, not the narrower screen `openFromHome` gives, and callers
 * pick the tabs and plan page out of it themselves.
 */
async function openChangePlan(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/home');
  await openFromHome(page);
  return topPage(page);
}

/** 88110001 picks the first prepaid plan and confirms it: the questionnaire comes next. */
async function openPrepaidSurvey(page: Page, sandbox: SandboxControl) {
  const screen = await openChangePlan(page, sandbox, '88110001');
  await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
  const planPage = screen.getByTestId('mobile-plan-change-page');
  // The button acts on the selected card, so the selection is awaited before pressing. The sheet
  // naming Smart 10 then proves that this card was the one taken.
  await expect(planPage.getByTestId('plan-card').first()).toHaveAttribute('data-selected', 'true');
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  await expect(sheet.getByText('Smart 10')).toBeVisible();
  // The page and the sheet both have a button with this name. Scoping to the sheet keeps the
  // locator from matching the one underneath.
  await sheet.getByRole('button', { name: 'Шилжих' }).click();
  return topPage(page).getByTestId('change-plan-survey');
}

/**
 * Matching on the role description instead of a test id lets one helper serve the mobile and the
 * service plan pages, whose cards have different test ids.
 */
const carouselOf = (scope: Locator) => scope.locator('[aria-roledescription="carousel"]');

/** The code the sandbox sent for the change, typed on the code page. */
async function enterSmsCode(page: Page, sandbox: SandboxControl, msisdn: string, count = 1) {
  // A test that makes a second change for the same number passes 2 here, so that it gets the later
  // code and not the one already used.
  const code = await sandbox.latestCode(msisdn, 'sms', count);
  // The whole code goes into the first box, although the boxes are labelled digit by digit, so the
  // page has to spread it. No button follows: callers go straight to the outcome because a
  // complete code submits itself.
  await topPage(page).getByRole('textbox').first().fill(code);
}

test('a prepaid number moves to a prepaid plan after the questionnaire and the SMS code', async ({
  page,
  sandbox,
}) => {
  const survey = await openPrepaidSurvey(page, sandbox);
  await expect(survey.getByText('Та яагаад багцаа солих болсон бэ?')).toBeVisible();
  await expect(survey.getByRole('radio')).toHaveCount(4);
  await survey.getByRole('radio', { name: 'Дата хүрэлцэхгүй байна' }).check();
  await survey.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  // The code page takes the code at once, as the code sheets do.
  const firstBox = topPage(page).getByRole('textbox', { name: 'Нэг удаагийн код, 1-р орон' });
  // `keyboard.type` sends keys to whatever has the focus, so this check must come before the
  // typing. It also proves that the user need not tap the box first.
  await expect(firstBox).toBeFocused();
  await page.keyboard.type(await sandbox.latestCode('88110001'));
  const result = topPage(page).getByTestId('change-plan-summary');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expect(result.getByText('Smart 10')).toBeVisible();
  // Comparing the full list of ids checks two things at once: the chosen reason is sent as "2",
  // and the survey is answered a single time.
  expect((await sandbox.sent('answerCP')).map((r) => r.answerId)).toEqual(['2']);
  expect(await sandbox.sent('changePlan')).toHaveLength(1);
  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  const home = topPage(page).getByTestId('main-tab-scaffold');
  // The header names the new plan, as the reloaded information does.
  await expect(home.getByTestId('account-pill')).toContainText('Smart 10');
  await home.getByRole('button', { name: '88110001' }).click();
  await expect(page.getByRole('menu').getByText('Smart 10')).toBeVisible();
  // The account menu is closed before the drawer is opened from the same home page.
  await page.keyboard.press('Escape');
  // This is the third place that must show the new plan, after the header and the account menu.
  await expect((await openFromHome(page)).getByText('Smart 10')).toBeVisible();
});

test('a postpaid number moves to a suggested plan for free; its move to prepaid is received', async ({
  page,
  sandbox,
}) => {
  const screen = await openChangePlan(page, sandbox, '88110002');
  const planPage = screen.getByTestId('mobile-plan-change-page');
  // Five suggested plans: the carousel opens on the third.
  const cards = planPage.getByTestId('tiered-plan-card');
  await expect(cards).toHaveCount(5);
  // `nth` counts from zero, so index 2 is the middle of the five cards. Nothing is swiped here,
  // which is why the sheet shows Premium 45 and the summary carries id 3103.
  await expect(cards.nth(2)).toHaveAttribute('data-selected', 'true');
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  await expect(sheet.getByText('Premium 45')).toBeVisible();
  await sheet.getByRole('button', { name: 'Шилжих' }).click();
  await enterSmsCode(page, sandbox, '88110002');
  const result = topPage(page).getByTestId('change-plan-summary');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expect(result.getByText('Premium 45')).toBeVisible();
  // For an array, `toMatchObject` also compares the length, so this allows a single summary
  // request while ignoring its other fields.
  expect(await sandbox.sent('summarizeChangePlan')).toMatchObject([
    { id: '3103', chooseType: 'suggested_package' },
  ]);

  // Going back from a finished change must not reopen the code page, where the same change could
  // be tried again; the result stays in place.
  await page.goBack();
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  const again = await openFromHome(page);
  await again.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
  await again.getByRole('button', { name: 'Шилжих' }).click();
  await page.getByTestId('plan-change-sheet').getByRole('button', { name: 'Шилжих' }).click();
  await topPage(page).getByRole('radio').first().check();
  await topPage(page).getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  // The first change in this test already used one code for this number, so the second is asked
  // for with a count of 2.
  await enterSmsCode(page, sandbox, '88110002', 2);
  const received = topPage(page).getByTestId('change-plan-summary');
  // This move ends as a received request with the answer promised by e-mail, not with the success
  // text of the first change.
  await expect(received.getByText('Хүсэлт хүлээн авлаа')).toBeVisible();
  await expect(received.getByText('Хариуг и-мэйлээр илгээнэ')).toBeVisible();
  await expect(received.getByText('Шилжих багц')).toBeVisible();
});

test.describe('a service fee is taken from the units', () => {
  // Each row holds the number, the swipes from the first card, the fee shown and whether the
  // balance covers it. 88110004 appears twice on purpose: it is short for 12'500₮ at card index 2
  // but covered for 500₮ at index 3, so the outcome depends on the fee and not just on the number.
  // `as const` keeps each column's own type when the rows are destructured.
  for (const [msisdn, swipes, fee, enough] of [
    ['88110001', 2, "12'500₮", true],
    ['88110004', 2, "12'500₮", false],
    ['88110004', 3, '500₮', true],
  ] as const) {
    test(`${msisdn}: ${fee}, ${enough ? 'covered' : 'short'}`, async ({ page, sandbox }) => {
      const screen = await openChangePlan(page, sandbox, msisdn);
      await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
      const planPage = screen.getByTestId('mobile-plan-change-page');
      const cards = planPage.getByTestId('plan-card');
      // Card 0 is selected on opening, so after swipe `i` the card at index `i` must be. Two
      // swipes check index 1, then 2. Waiting each time keeps the next swipe from starting while
      // the carousel is still moving.
      for (let i = 1; i <= swipes; i += 1) {
        await swipeLeft(page, carouselOf(planPage));
        await expect(cards.nth(i)).toHaveAttribute('data-selected', 'true');
      }
      await planPage.getByRole('button', { name: 'Шилжих' }).click();
      const sheet = page.getByTestId('plan-change-sheet');
      await expect(sheet.getByText(fee)).toBeVisible();
      const warning = sheet.getByText('Таны дансны үлдэгдэл хүрэлцэхгүй байна');
      // With a fee, the confirming button has its own label about deducting from the units, unlike
      // the plain one on a free change.
      const button = sheet.getByRole('button', { name: 'Нэгжээс хасах' });
      if (enough) {
        await expect(warning).toHaveCount(0);
        await expect(button).toHaveCSS('opacity', '1');
        await button.click();
        await expect(topPage(page).getByRole('textbox').first()).toBeVisible();
        // One check request shows that the covered press went through to the backend, as the
        // counterpart to the zero expected in the other branch.
        expect(await sandbox.sent('checkChangePlan')).toHaveLength(1);
      } else {
        await expect(warning).toBeVisible();
        await expect(button).toHaveCSS('opacity', '0.36');
        await expect(button).toHaveAttribute('aria-disabled', 'true');
        // A normal `click()` would wait for the button to become enabled and time out. Dispatching
        // the event reaches the handler anyway, so the zero count below proves that the handler
        // itself refuses, not just that the button looks dimmed.
        await button.dispatchEvent('click');
        expect(await sandbox.sent('checkChangePlan')).toHaveLength(0);
      }
    });
  }
});

test.describe('a paid change goes through the payment sheet and its VAT choice to checkout', () => {
  // Each row pairs the VAT choice with a text that must appear after the code: an individual goes
  // on to the payment methods, an organisation is first asked for its register number.
  for (const [vat, next] of [
    ['Хувь хүн', 'Төлбөрийн хэрэгсэл'],
    ['Байгууллага', 'Регистрийн дугаар'],
  ] as const) {
    test(vat, async ({ page, sandbox }) => {
      const screen = await openChangePlan(page, sandbox, '88110002');
      const planPage = screen.getByTestId('mobile-plan-change-page');
      const cards = planPage.getByTestId('tiered-plan-card');
      await expect(cards.nth(2)).toHaveAttribute('data-selected', 'true');
      // One swipe from the preselected index 2 reaches index 3, the plan that costs 20'000₮ and
      // therefore opens the payment sheet instead of the plain one. Waiting for index 2 first
      // matters, since a swipe from another card would land on another plan.
      await swipeLeft(page, carouselOf(planPage));
      await expect(cards.nth(3)).toHaveAttribute('data-selected', 'true');
      await planPage.getByRole('button', { name: 'Шилжих' }).click();
      const sheet = page.getByTestId('plan-payment-sheet');
      await expect(sheet.getByText("20'000₮")).toBeVisible();
      const individual = sheet.getByRole('radio', { name: 'Хувь хүн' });
      // The individual choice is preselected, so in the first row the presses below land on a
      // radio that is already checked.
      await expect(individual).toHaveAttribute('aria-checked', 'true');
      const chosen = sheet.getByRole('radio', { name: vat });
      // Pressing the chosen one again keeps it chosen.
      await chosen.click();
      await chosen.click();
      // Given an array, `toHaveText` compares the whole list, so this fails if no radio or more
      // than one is checked.
      await expect(sheet.getByRole('radio', { checked: true })).toHaveText([vat]);
      await sheet.getByRole('button', { name: 'Шилжих' }).click();
      await enterSmsCode(page, sandbox, '88110002');
      await expect(topPage(page).getByText(next, { exact: true }).first()).toBeVisible();
      // The code alone must not carry out a paid change: at this point nothing has been paid.
      expect(await sandbox.sent('changePlan')).toHaveLength(0);
    });
  }

  test('paid at the bank, the change shows on the result and in the plan information', async ({
    page,
    sandbox,
    context,
  }) => {
    const screen = await openChangePlan(page, sandbox, '88110002');
    const planPage = screen.getByTestId('mobile-plan-change-page');
    await expect(planPage.getByTestId('tiered-plan-card').nth(2)).toHaveAttribute(
      'data-selected',
      'true',
    );
    await swipeLeft(page, carouselOf(planPage));
    await expect(planPage.getByTestId('tiered-plan-card').nth(3)).toHaveAttribute(
      'data-selected',
      'true',
    );
    await planPage.getByRole('button', { name: 'Шилжих' }).click();
    await page.getByTestId('plan-payment-sheet').getByRole('button', { name: 'Шилжих' }).click();
    await enterSmsCode(page, sandbox, '88110002');
    const options = topPage(page);
    await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
    await expect(options.getByTestId('summary-card')).toContainText('Premium 65');
    // The wait for the new tab is set up together with the click. Awaiting the click first could
    // miss the event if the bank page opened before anyone listened.
    const [bankPage] = await Promise.all([
      context.waitForEvent('page'),
      options.getByRole('button', { name: 'Хаан банк', exact: true }).click(),
    ]);
    // The app's own tab has already moved to the result and shows the payment as pending while the
    // bank page is open.
    const result = topPage(page);
    await expect(result.getByText('Хүлээгдэж байна!')).toBeVisible();
    await bankPage.getByRole('button', { name: 'Төлөх' }).click();
    await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
    await bankPage.close();
    // The app's tab shows success after this check is pressed, once the payment is made and the
    // bank tab closed.
    await result.getByRole('button', { name: 'Шалгах' }).click();
    await expect(result.getByText('Амжилттай!')).toBeVisible();
    await expect(result.getByText('Premium 65')).toBeVisible();
    // The price is sent as a string of plain digits, without the separator shown on the sheet:
    // 20'000₮ becomes "20000".
    expect(await sandbox.sent('payChangePlan')).toMatchObject([
      { msisdn: '88110002', price: '20000', option: 'khanbank' },
    ]);
    await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
    const home = topPage(page).getByTestId('main-tab-scaffold');
    await expect(home.getByTestId('account-pill')).toContainText('Premium 65');
    await home.getByRole('button', { name: '88110002' }).click();
    await expect(page.getByRole('menu').getByText('Premium 65')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect((await openFromHome(page)).getByText('Premium 65')).toBeVisible();
  });
});

/** Width and height of a PNG from its header. */
function pngSize(base64: string) {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG"; `subarray` leaves out
  // its end index. The header chunk follows with 4 bytes of length and 4 of type, which puts the
  // width at 8 + 4 + 4 = 16 and the height at 20, both big-endian. Text in front of the base64,
  // such as a data URL prefix, would garble these bytes and fail the check.
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a move to postpaid waits for the contract, signed on the pad and sent as a PNG', async ({
  page,
  sandbox,
}) => {
  const screen = await openChangePlan(page, sandbox, '88110001');
  await screen.getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  const change = sheet.getByRole('button', { name: 'Шилжих' });
  // The button stays dimmed until the contract is signed; the other steps of the test lead up to
  // lifting this.
  await expect(change).toHaveCSS('opacity', '0.36');

  // Closed without signing: still unsigned.
  await sheet.getByRole('checkbox').click();
  const contract = page.getByTestId('contract-screen');
  await expect(contract.getByText('Дараа төлбөрт үйлчилгээний гэрээ')).toBeVisible();
  await contract.getByRole('button', { name: 'Хаах' }).click();
  await expect(contract).toHaveCount(0);
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expect(change).toHaveCSS('opacity', '0.36');

  // The contract's name on the sheet is a second way to open it, used here so that both ways are
  // covered.
  await sheet.getByText('Дараа төлбөрт үйлчилгээний гэрээ').click();
  const save = contract.getByRole('button', { name: 'Хадгалах' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // The box returned for the drawn pad supplies the expected image width further down. Saving is
  // possible only after there are strokes on the pad.
  const box = await drawSignature(page, contract);
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(contract).toHaveCount(0);
  await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // The signature travels in the same command as the survey answers, with the base64 PNG as its
  // `answerId`. If nothing had been sent, `signature` would be undefined and the first match would
  // fail before the size is read.
  const [signature] = await sandbox.sent('answerCP');
  expect(signature).toMatchObject({ questionId: '' });
  // The width follows the pad's size on screen, rounded to whole pixels, so 343.6 would be
  // expected as 344. The height is fixed at 216.
  expect(pngSize(String(signature?.answerId))).toEqual({
    width: Math.round(box.width),
    height: 216,
  });
  await change.click();
  await enterSmsCode(page, sandbox, '88110001');
  await expect(topPage(page).getByText('Амжилттай!')).toBeVisible();
});

test('a summary the backend blocks ("656") can be read but not confirmed', async ({
  page,
  sandbox,
}) => {
  const screen = await openChangePlan(page, sandbox, '88110001');
  await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
  const planPage = screen.getByTestId('mobile-plan-change-page');
  // The plan at index 1 is the one this number already has, which is what the sheet's message
  // says.
  await swipeLeft(page, carouselOf(planPage));
  await expect(planPage.getByTestId('plan-card').nth(1)).toHaveAttribute('data-selected', 'true');
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  await expect(sheet.getByText('Та энэ багцыг одоо ашиглаж байна.')).toBeVisible();
  const button = sheet.getByRole('button', { name: 'Шилжих' });
  await expect(button).toHaveCSS('opacity', '0.36');
  // As with the fee that is not covered, the event is dispatched because a plain click would wait
  // on a disabled button. The button must then show no busy state and no check may have been sent.
  await button.dispatchEvent('click');
  await expect(button).toHaveAttribute('aria-busy', 'false');
  expect(await sandbox.sent('checkChangePlan')).toHaveLength(0);
});

test('a package built from the chips sends its derived key', async ({ page, sandbox }) => {
  const screen = await openChangePlan(page, sandbox, '88110002');
  await screen.getByRole('tab', { name: 'Багцаа бүтээх' }).click();
  const planPage = screen.getByTestId('mobile-plan-change-page');
  await expect(planPage.getByTestId('build-plan-prompt-card')).toBeVisible();
  const data = planPage.getByRole('group', { name: 'Дата эрх' });
  // The array form checks the number of chips and their order as well as their labels.
  await expect(data.getByRole('button')).toHaveText(['200GB', '88GB', '50GB', '10GB']);
  const talk = planPage.getByRole('group', { name: 'Хязгааргүй ярианы эрх' });

  // With data alone there is no package yet, and the page asks for a talk option. The price
  // appears once both groups have a choice.
  await data.getByRole('button', { name: '50GB' }).click();
  await expect(planPage.getByText('Ярианы эрх сонгоно уу')).toBeVisible();
  await talk.getByRole('button', { name: 'Сүлжээндээ' }).click();
  await expect(planPage.getByText("Уг дугаар дээр 60'000₮")).toBeVisible();
  await expect(planPage.getByText('Ярианы эрх сонгоно уу')).toHaveCount(0);

  // Changing one chip keeps the talk choice and derives the key anew: 10GB with the on-network
  // talk option gives `10gb_onnet`. The price of the 50GB package must be gone, or the user would
  // confirm against an outdated amount.
  await data.getByRole('button', { name: '10GB' }).click();
  await expect(planPage.getByTestId('custom-plan-card')).toContainText('10gb_onnet');
  await expect(planPage.getByText("Уг дугаар дээр 60'000₮")).toHaveCount(0);
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  // Either sheet will do, because this test is about the key being sent and not about whether the
  // package costs anything.
  await expect(
    page.getByTestId('plan-payment-sheet').or(page.getByTestId('plan-change-sheet')),
  ).toBeVisible();
  // A single summary, although two packages were put together, shows that pressing chips sends
  // none; the button does.
  expect(await sandbox.sent('summarizeChangePlan')).toMatchObject([
    { id: '4104', chooseType: 'custom_package' },
  ]);
});

test('an IPTV account changes a service plan on its own page', async ({ page, sandbox }) => {
  const screen = await openChangePlan(page, sandbox, '70110001');
  // This account gets tabs by service in place of payment type, and a plan page with its own test
  // id.
  await expect(screen.getByRole('tab')).toHaveText(['IPTV', 'Интернэт']);
  const planPage = screen.getByTestId('service-plan-change-page');
  await expect(planPage.getByText('Гэрээний дугаар')).toBeVisible();
  await planPage.getByRole('button', { name: /Одоогийн багц/ }).click();
  await expect(planPage.getByTestId('current-usage')).toContainText('Premium сан');
  const cards = planPage.getByTestId('contract-plan-card');
  await expect(cards.first()).toHaveAttribute('data-selected', 'true');
  // Two swipes from the first card lead to index 2, the plan sent below as `TV-FAMILY`. Each
  // selection is awaited before the next swipe.
  await swipeLeft(page, carouselOf(planPage));
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  await swipeLeft(page, carouselOf(planPage));
  await expect(cards.nth(2)).toHaveAttribute('data-selected', 'true');
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  await page.getByTestId('plan-change-sheet').getByRole('button', { name: 'Шилжих' }).click();
  await enterSmsCode(page, sandbox, '70110001');
  const result = topPage(page).getByTestId('change-plan-summary');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expect(result.getByText('Гэрээний дугаар')).toBeVisible();
  await expect(result.getByText('Corvantix Family')).toBeVisible();
  expect(await sandbox.sent('summarizeChangePlan')).toMatchObject([
    { id: 'TV-FAMILY', chooseType: 'suggested_package' },
  ]);
});

// No number is signed in, so `openFromHome` cannot be used: it waits for the change screen, while
// a guest gets a different one. The steps through the drawer are repeated here from the login
// page.
test('a guest is asked to sign in, and goes back', async ({ page }) => {
  await page.goto('/logIn');
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
  const guest = topPage(page).getByTestId('change-plan-guest-screen');
  await expect(guest.getByText('Тус үйлчилгээг авахын тулд нэвтэрнэ үү')).toBeVisible();
  await guest.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/logIn$/);
});

test('slow summary and change answers show the busy state, then their outcome', async ({
  page,
  sandbox,
}) => {
  // Both delays are set before the page is opened. The 1.5 seconds leave time to see the busy
  // states, which could otherwise pass before an assertion looks.
  await sandbox.delay({ cmd: 'summarizeChangePlan', ms: 1500 });
  await sandbox.delay({ cmd: 'changePlan', ms: 1500 });
  const screen = await openChangePlan(page, sandbox, '88110002');
  const button = screen.getByRole('button', { name: 'Шилжих' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByRole('progressbar')).toBeVisible();
  await page.getByTestId('plan-change-sheet').getByRole('button', { name: 'Шилжих' }).click();
  await enterSmsCode(page, sandbox, '88110002');
  const result = topPage(page).getByTestId('change-plan-summary');
  // The result page opens while the change is still on its way, so it has to show progress before
  // the outcome.
  await expect(result.getByRole('progressbar')).toBeVisible();
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  expect(await sandbox.sent('changePlan')).toHaveLength(1);
});

test('a failed change shows its reason, and "Дахин оролдох" returns to the sheet', async ({
  page,
  sandbox,
}) => {
  // With `times: 1` only the first change fails, so the failure does not outlast the attempt under
  // test.
  await sandbox.force({
    cmd: 'changePlan',
    resultCode: '500',
    resultStr: 'Систем завгүй байна',
    times: 1,
  });
  const screen = await openChangePlan(page, sandbox, '88110002');
  await screen.getByRole('button', { name: 'Шилжих' }).click();
  const sheet = page.getByTestId('plan-change-sheet');
  await sheet.getByRole('button', { name: 'Шилжих' }).click();
  await enterSmsCode(page, sandbox, '88110002');
  const result = topPage(page).getByTestId('change-plan-summary');
  await expect(result.getByText('Амжилтгүй')).toBeVisible();
  await expect(result.getByText('Систем завгүй байна')).toBeVisible();
  await expect(result.getByText('Утасны дугаар')).toBeVisible();
  await result.getByRole('button', { name: 'Дахин оролдох' }).click();
  // Returning to the sheet must leave its button ready to press; a busy state left over from the
  // failed attempt would block the retry.
  await expect(sheet.getByRole('button', { name: 'Шилжих' })).toHaveAttribute('aria-busy', 'false');
});

test('swiping across the page turns to the next category, a carousel swipe does not', async ({
  page,
  sandbox,
}) => {
  const screen = await openChangePlan(page, sandbox, '88110002');
  const tab = (name: string) => screen.getByRole('tab', { name });
  // The scroll check below allows one pixel of slack because `scrollTop` can be fractional while
  // the two heights are rounded: 299.5 + 500 counts as the end of 800.
  const planPage = screen.getByTestId('mobile-plan-change-page');
  // The page glides to its end once it opens; swipe where it settled.
  await expect
    .poll(() => planPage.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
    .toBe(true);
  await swipeLeft(page, carouselOf(planPage));
  await expect(planPage.getByTestId('tiered-plan-card').nth(3)).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(tab('Дараа төлбөрт')).toHaveAttribute('aria-selected', 'true');
  // This swipe starts on the note outside the carousel, so the page takes it and turns to the next
  // category. The one before moved the card from index 2 to 3 and left the tab alone.
  await swipeLeft(page, planPage.getByText('Багц шилжүүлэхэд шинэ багцын хугацаа'));
  await expect(tab('Урьдчилсан төлбөрт')).toHaveAttribute('aria-selected', 'true');
  await expect(planPage.getByTestId('plan-card').first()).toBeVisible();
  expect(await sandbox.sent('summarizeChangePlan')).toEqual([]);
});

test('without an e-mail on record, a double tap asks for the e-mail code once and opens one registration', async ({
  page,
  sandbox,
}) => {
  const survey = await openPrepaidSurvey(page, sandbox);
  await survey.getByRole('radio', { name: 'Дата хүрэлцэхгүй байна' }).check();
  await survey.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await topPage(page)
    .getByRole('button', { name: /энд дарна уу/ })
    .dblclick();
  const noEmail = topPage(page).getByText('Та и-мэйл хаяг бүртгүүлээгүй байна');
  await expect(noEmail).toBeVisible();
  expect(await sandbox.sent('sendOtpToEmail')).toHaveLength(1);
  await topPage(page).getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).dblclick();
  // `and` demands that the top page is itself the registration route, not merely that such a page
  // exists somewhere in the stack.
  const registration = topPage(page).and(page.locator('[data-route="EmailRegistrationScreen"]'));
  await expect(registration).toBeVisible();
  // A second registration page would still be on top after one step back.
  await registration.getByRole('button', { name: 'Буцах' }).click();
  await expect(noEmail).toBeVisible();
  // This count looks at the whole document, so a second registration page left lower in the stack
  // would be caught too.
  await expect(page.locator('[data-route="EmailRegistrationScreen"]')).toHaveCount(0);
  expect(await sandbox.sent('sendOtpToEmail')).toHaveLength(1);
});

test('a category page keeps its sub-tab, its package being built, its carousel and its failure over a round trip', async ({
  page,
  sandbox,
}) => {
  const screen = await openChangePlan(page, sandbox, '88110002');
  const tab = (name: string) => screen.getByRole('tab', { name });
  const planPage = screen.getByTestId('mobile-plan-change-page');
  await tab('Багцаа бүтээх').click();
  await planPage
    .getByRole('group', { name: 'Дата эрх' })
    .getByRole('button', { name: '10GB' })
    .click();
  await planPage
    .getByRole('group', { name: 'Хязгааргүй ярианы эрх' })
    .getByRole('button', { name: 'Сүлжээндээ' })
    .click();
  await expect(planPage.getByTestId('custom-plan-card')).toContainText('10gb_onnet');
  // The refusal is forced after the package is built and before the button is pressed, as the
  // press is what asks for the summary.
  await sandbox.force({
    cmd: 'summarizeChangePlan',
    resultCode: '500',
    result: { message: 'Багц түр хаалттай' },
  });
  await planPage.getByRole('button', { name: 'Шилжих' }).click();
  await expect(planPage.getByRole('button', { name: 'Амжилтгүй' })).toBeVisible();
  await expect(planPage.getByText('Багц түр хаалттай')).toBeVisible();

  // Both categories use the same plan page test id. Locators are resolved anew at each use, so
  // `planPage` now means the prepaid page.
  await tab('Урьдчилсан төлбөрт').click();
  const cards = planPage.getByTestId('plan-card');
  await expect(cards.first()).toHaveAttribute('data-selected', 'true');
  await swipeLeft(page, carouselOf(planPage));
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');

  await tab('Дараа төлбөрт').click();
  // Sub-tab, chips and failure must all be back without another press. The prepaid carousel is
  // then checked the same way: index 1, not the first card.
  await expect(tab('Багцаа бүтээх')).toHaveAttribute('aria-selected', 'true');
  await expect(planPage.getByTestId('custom-plan-card')).toContainText('10gb_onnet');
  await expect(planPage.getByRole('button', { name: 'Амжилтгүй' })).toBeVisible();
  await expect(planPage.getByText('Багц түр хаалттай')).toBeVisible();

  await tab('Урьдчилсан төлбөрт').click();
  await expect(cards.nth(1)).toHaveAttribute('data-selected', 'true');
  // One request in total proves that the failure shown after the return was kept, not fetched
  // again.
  expect(await sandbox.sent('summarizeChangePlan')).toHaveLength(1);
});
