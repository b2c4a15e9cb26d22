/*
 * Follows whole number orders from the search to the result: prepaid, postpaid, child and data
 * SIM, by guests and by signed-in subscribers. The local helpers cover the stretches these orders
 * share, and the kit plays the single steps. The number read at the search is carried to the end,
 * where it is compared with the screens and with the requests the sandbox recorded. Paid orders
 * leave for a bank page and come back, while a child number is activated directly. Each order ends
 * by checking requests as well as screens, since a wrong package or price could still end on a
 * success page.
 */
import type { Locator, Page } from '@playwright/test';

import { handOver, leaveAndReturn, scanQr } from './checkout-kit';
import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';
import {
  chooseEsim,
  openNumberChoice,
  passIdentity,
  registerContact,
  searchAndPick,
  sent,
} from './new-number-kit';

/** The eSIM's QR picture encodes its profile server and the activation code shown beside it. */
async function expectEsimQr(page: Page, view: Locator) {
  const qr = view.getByRole('img', { name: 'eSIM QR code' });
  await expect(qr).toBeVisible();
  // An image element can be visible before its picture has loaded, and its natural width is 0
  // until then. The scan below needs the actual pixels.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const row = await view
    .getByTestId('result-row')
    .filter({ hasText: 'Activation code' })
    .textContent();
  // The row's text holds the label and the code together, so the label is cut away to leave the
  // bare code. A missing text becomes an empty string, which the pattern below refuses.
  const code = (row ?? '').replace('Activation code', '').trim();
  expect(code).toMatch(/^ZLV-\d{4}-\d{4}-\d{4}$/);
  // In the template the first dollar sign is a plain separator and the second opens the
  // placeholder. A code ZLV-1111-2222-3333 therefore has to appear in the scanned text after the
  // server name and one dollar sign.
  expect(await scanQr(page, qr)).toBe(`LPA:1$smdp.zelvar.mn$${code}`);
}

/** From the confirmation through the individual receipt and the bank to the result. */
async function payThroughBank(page: Page, context: Parameters<typeof handOver>[1], fee: string) {
  const confirmation = topPage(page).getByTestId('new-number-confirmation');
  await confirmation.getByRole('button', { name: 'Шинэ дугаар авах' }).click();
  const paySheet = page.getByTestId('new-number-pay-sheet');
  await expect(paySheet.getByText('Төлөх дүн')).toBeVisible();
  // The fee may stand in the sheet more than once, and a visibility check accepts only one
  // element, so the last one is taken.
  await expect(paySheet.getByText(fee).last()).toBeVisible();
  await expect(paySheet.getByRole('radio', { name: 'Хувь хүн' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The preselected individual is left as it is, which is why the payment methods open next
  // without a page for receipt settings.
  await paySheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  await expect(options.getByText('Бүртгэлийн хураамж')).toBeVisible();
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  // The bank has to confirm before its page is left, as the return is what takes the app on to its
  // result.
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  await leaveAndReturn(page, bankPage);
  // Nothing has waited for the result yet: this is a locator, and the caller's first expect on it
  // does the waiting.
  return topPage(page).getByTestId('result-success');
}

/** The pick sheet's identity check, then the registration page. */
async function identify(page: Page, context: Parameters<typeof passIdentity>[1]) {
  // Checks that the sheet names the chosen package before going on. It returns as soon as the
  // identity page is confirmed, so the caller waits for what opens next: the registration, or the
  // child sheet for a child number.
  const pick = page.getByTestId('number-pick-sheet');
  await expect(pick.getByText('Сонгосон багц')).toBeVisible();
  await pick.getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  await passIdentity(page, context);
}

/**
 * Without a path, undefined is passed on and openNumberChoice falls back to the guest's address.
 * Postpaid packages have a page of their own, with a different test id from the prepaid plan, so
 * the shared steps end here.
 */
async function toPostpaidPackages(page: Page, path?: string) {
  const screen = await openNumberChoice(page, 'Дараа төлбөрт', path);
  const number = await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  const step = topPage(page).getByTestId('new-number-plan-ps');
  await expect(step.getByText(number)).toBeVisible();
  return { step, number };
}

test('a guest gets a prepaid number with an eSIM, paid through the bank', async ({
  page,
  context,
  sandbox,
}) => {
  // The whole flow, from number search to payment: more than a usual journey's time under load.
  test.slow();
  const screen = await openNumberChoice(page, 'Урьдчилсан төлбөрт');
  const number = await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  // A guest's steps lie under /logIn and carry names ending in "guest"; a signed-in subscriber
  // walks the same steps under /home.
  await expect(page).toHaveURL(/\/logIn\/newnumberguest\/newnumberplanguest$/);
  const plan = topPage(page).getByTestId('new-number-plan');
  await expect(plan.getByText(number)).toBeVisible();
  await plan.getByRole('button', { name: 'Сонгох' }).click();
  await identify(page, context);
  const reg = topPage(page).getByTestId('new-number-user-reg');
  await expect(reg.getByText('Хувийн мэдээлэл')).toBeVisible();
  // A prepaid number signs no contract here.
  await expect(reg.getByRole('checkbox')).toHaveCount(0);
  await registerContact(page, sandbox);
  await expect(page).toHaveURL(/newnumbersimguest$/);
  await chooseEsim(page);
  const result = await payThroughBank(page, context, "5'000₮");
  await expect(result.getByText(number)).toBeVisible();
  await expectEsimQr(page, result);
  // Matching against an array also compares its length, so this proves a single pickNumber request
  // besides its content. The same holds for the checks below.
  expect(await sent(sandbox, 'pickNumber')).toMatchObject([
    { msisdn: number, id: '2101', isChild: false, chooseType: 'suggested_package' },
  ]);
  expect(await sent(sandbox, 'sendOtpToEmail')).toMatchObject([
    {
      msisdn: '',
      email: 'sarnai.b@mail.mn',
      contact: '99112233',
      relationship: 'Өөрийн дугаар',
      signature: '',
    },
  ]);
  expect(await sent(sandbox, 'checkSim')).toMatchObject([
    { type: 'esim', imsi: '', selectedDevice: 'Google Pixel 8' },
  ]);
  // The sheet shows the fee as 5'000₮, but the request carries the bare digits as a string.
  expect(await sent(sandbox, 'paySubscription')).toMatchObject([{ price: '5000', msisdn: number }]);
});

test('a guest builds a postpaid package, signs the contract on the pad and pays', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const { step, number } = await toPostpaidPackages(page);
  // A precondition for the rest of the test: the notice about the minimum further down belongs to
  // numbers that begin with 8000.
  expect(number.startsWith('8000')).toBe(true);
  // Five suggested offers open on the third.
  await expect(step.getByRole('tab', { name: 'Cанал болгох' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(step.getByLabel('3/5')).toBeVisible();
  await step.getByRole('tab', { name: 'Багцаа бүтээх' }).click();
  const data = step.getByRole('group', { name: 'Дата эрх' });
  // Given a list, toHaveText checks the number of buttons and their order together with the texts.
  await expect(data.getByRole('button')).toHaveText(['200GB', '88GB', '50GB', '10GB']);
  const talk = step.getByRole('group', { name: 'Хязгааргүй ярианы эрх' });
  // No 50GB on the network alone: an "8000" number hears of the 30'000₮ minimum.
  await data.getByRole('button', { name: '50GB' }).click();
  await expect(step.getByText('Ярианы эрх сонгоно уу')).toBeVisible();
  await talk.getByRole('button', { name: 'Сүлжээндээ' }).click();
  await expect(step.getByText(/30'000₮ ба түүнээс дээш/)).toBeVisible();
  await expect(step.getByText('Ярианы эрх сонгоно уу')).toHaveCount(0);
  // Only the data size changes; the talk choice made above stays. 50GB within the network brings
  // up the minimum, 10GB with the same talk choice clears it and completes the package 10gb_onnet.
  await data.getByRole('button', { name: '10GB' }).click();
  await expect(step.getByText(/30'000₮ ба түүнээс дээш/)).toHaveCount(0);
  await expect(step.getByText('Таны бүтээсэн багц: 10gb_onnet')).toBeVisible();
  await step.getByRole('button', { name: 'Сонгох' }).click();
  await identify(page, context);
  const reg = topPage(page).getByTestId('new-number-user-reg');
  const send = reg.getByRole('button', { name: 'И-мэйл баталгаажуулалт' });
  // The contract starts out unsigned. registerContact opens it from here, signs on the pad and
  // returns to the form before it asks for the code.
  await expect(reg.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await registerContact(page, sandbox, 'Найз', { sign: true });
  // The button disappears with the registration page, so this waits until the entered code has
  // been accepted.
  await expect(send).toHaveCount(0);
  await chooseEsim(page, 'iPhone 15');
  const result = await payThroughBank(page, context, "5'000₮");
  await expectEsimQr(page, result);
  // The id belongs to the package put together above, and chooseType tells it apart from the
  // suggested offers, which carry "suggested_package".
  expect(await sent(sandbox, 'pickNumber')).toMatchObject([
    { msisdn: number, id: '4104', chooseType: 'custom_package' },
  ]);
  const [request] = await sent(sandbox, 'sendOtpToEmail');
  expect(String(request?.signature)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(request).toMatchObject({ relationship: 'Найз', contact: '99112233' });
});

test('a signed-in subscriber takes a suggested postpaid offer', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  // Has to come before the number choice is opened, because the path under /home used here is for
  // signed-in users.
  await signInAs(page, sandbox, '88110001');
  const { step, number } = await toPostpaidPackages(page, '/home/newnumber');
  await expect(page).toHaveURL(/\/home\/newnumber\/newnumberplanps$/);
  // No offer is tapped first: the one the page opens on is taken, and the pickNumber check at the
  // end shows which one that was.
  await step.getByRole('button', { name: 'Сонгох' }).click();
  await identify(page, context);
  await registerContact(page, sandbox, 'Эх', { sign: true });
  // The registration has taken the package page's place in the address instead of being added to
  // it, while the SIM step and the confirmation are each added at the end.
  await expect(page).toHaveURL(/\/home\/newnumber\/newnumberuserreg\/newnumbersim$/);
  await chooseEsim(page);
  await expect(page).toHaveURL(/newnumbersim\/newnumberconfirmation$/);
  const confirmation = topPage(page).getByTestId('new-number-confirmation');
  await expect(confirmation.getByRole('region', { name: 'CИМ тохиргоо' })).toContainText('eSIM');
  const result = await payThroughBank(page, context, "5'000₮");
  await expectEsimQr(page, result);
  // Counted over the whole order: the eligibility is asked once and not again at the later steps.
  expect(await sent(sandbox, 'checkEligibility')).toHaveLength(1);
  // The middle of the five suggested offers.
  expect(await sent(sandbox, 'pickNumber')).toMatchObject([
    { msisdn: number, id: '3103', chooseType: 'suggested_package' },
  ]);
});

/**
 * Brings a child number through the search, the identity check and the child sheet, and answers
 * the number. The sheet comes only with this type, between the identity check and the
 * registration.
 */
async function childToRegistration(
  page: Page,
  context: Parameters<typeof passIdentity>[1],
  sandbox: SandboxControl,
) {
  const screen = await openNumberChoice(page, 'Хүүхдийн дугаар');
  await expect(screen.getByRole('group', { name: 'Дугаарын ангилал' })).toHaveCount(0);
  const number = await searchAndPick(screen);
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  await topPage(page)
    .getByTestId('new-number-plan')
    .getByRole('button', { name: 'Сонгох' })
    .click();
  await identify(page, context);
  const sheet = page.getByTestId('child-info');
  await expect(sheet.getByText('Хүүхдийн мэдээлэл')).toBeVisible();
  const next = sheet.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // Nothing is preselected, so the button stays disabled until a child is chosen.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // A child with a number is shown but cannot be chosen; one without a first name has no radio.
  await expect(sheet.getByRole('radio', { name: 'Сарнай Ану' })).toBeDisabled();
  await expect(sheet.getByText('86201888')).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await sheet.getByRole('radio', { name: 'Сарнай Тэмүүлэн' }).check();
  await next.dblclick();
  await expect(sheet.getByText('Амжилттай!')).toBeVisible();
  // No tap closes the sheet after its success message. It goes by itself, and the wait keeps the
  // caller from working on the page beneath it too early.
  await expect(sheet).toHaveCount(0);
  // The button above was clicked twice, yet the child may be assigned only once.
  expect(await sent(sandbox, 'pickChildrenNewNumber')).toHaveLength(1);
  return number;
}

test('a child number is free: the child sheet, then the activation with the eSIM', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const number = await childToRegistration(page, context, sandbox);
  const reg = topPage(page).getByTestId('new-number-user-reg');
  await expect(reg.getByText('Хүүхдийн мэдээлэл')).toBeVisible();
  await expect(reg.getByText('Тэмүүлэн')).toBeVisible();
  await expect(reg.getByText('Эцэг/эхийн и-мэйл хаяг')).toBeVisible();
  // Opened just to read its choices, then closed with Escape, because registerContact opens the
  // same list again by itself.
  await reg.getByRole('combobox').click();
  await expect(page.getByRole('option')).toHaveText(['Эцэг', 'Эх']);
  await page.keyboard.press('Escape');
  await registerContact(page, sandbox, 'Эцэг');
  await chooseEsim(page);
  const confirmation = topPage(page).getByTestId('new-number-confirmation');
  await confirmation.getByRole('button', { name: 'Шинэ дугаар авах' }).click();
  const free = page.getByTestId('new-number-free-sheet');
  // A free order shows this sheet in place of the one for payment. The double click must still
  // lead to one activateNumber request, which is counted below.
  await free.getByRole('button', { name: 'Шинэ дугаар авах' }).dblclick();
  const summary = topPage(page).getByTestId('new-number-summary');
  await expect(summary.getByText('Амжилттай!')).toBeVisible();
  await expect(summary.getByText(number)).toBeVisible();
  await expectEsimQr(page, summary);
  expect(await sent(sandbox, 'activateNumber')).toHaveLength(1);
  // An empty list is the proof that the number was free: no payment was even asked for.
  expect(await sent(sandbox, 'paySubscription')).toEqual([]);
  // Only its own link leaves it.
  await page.goBack();
  // The order is finished, so a back step must not reopen the confirmation and its button.
  await expect(topPage(page).getByTestId('new-number-summary')).toBeVisible();
  await summary.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/logIn$/);
});

test('a data SIM on a KavaSIM card: a wrong code, then the card on the shelf', async ({
  page,
  context,
  sandbox,
}) => {
  test.slow();
  const screen = await openNumberChoice(page, 'Дата СИМ');
  // The first key of a data number is already set to four digits, so it fills half of the eight
  // positions and the pattern sent is '8823----'.
  await expect(screen.getByRole('button', { name: 'Дугаарын 1-р орон' })).toHaveText('8823');
  const number = await searchAndPick(screen);
  expect(number.startsWith('8823')).toBe(true);
  expect((await sent(sandbox, 'searchNumber'))[0]).toMatchObject({
    pattern: '8823----',
    type: 'Дата СИМ',
  });
  await screen.getByRole('button', { name: 'Дугаар сонгох' }).click();
  await topPage(page)
    .getByTestId('new-number-plan')
    .getByRole('button', { name: 'Сонгох' })
    .click();
  await identify(page, context);
  await registerContact(page, sandbox);
  const sim = topPage(page).getByTestId('new-number-sim');
  await sim.getByRole('radio', { name: 'KavaSIM' }).check();
  const code = sim.getByLabel('KavaSIM картын код');
  const arrow = sim.getByRole('button', { name: 'Кодыг шалгах' });
  await code.fill('1234567');
  // Seven digits are too few. The arrow works from the eighth on, so this value does not reach the
  // backend.
  await expect(arrow).toHaveAttribute('aria-disabled', 'true');
  await code.fill('11112222');
  await arrow.dblclick();
  await expect(sim.getByRole('alert')).toHaveText(/СИМ картын код буруу/);
  // The arrow was clicked twice, but the wrong code is checked once. The way onward stays hidden
  // as long as no code has been accepted.
  expect(await sent(sandbox, 'checkSim')).toHaveLength(1);
  await expect(sim.getByRole('button', { name: 'Үргэлжлүүлэх' })).toHaveCount(0);
  await code.fill('1234567');
  // Editing the code removes the old error at once, before any new check is made.
  await expect(sim.getByRole('alert')).toHaveCount(0);
  await code.fill('12345678');
  await arrow.click();
  // A card needs no phone model, so the step is finished here directly and chooseEsim, which picks
  // one, is not used.
  await sim.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const result = await payThroughBank(page, context, "3'000₮");
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  // The profile is on the card itself, so the result has no QR picture to scan.
  await expect(result.getByRole('img', { name: 'eSIM QR code' })).toHaveCount(0);
  // Two requests in the order they were tried: the wrong code, then the good one. The seven-digit
  // value typed twice above is not among them.
  expect((await sent(sandbox, 'checkSim')).map((r) => r.imsi)).toEqual(['11112222', '12345678']);
});

test('a signed-in account that may not order a number sees only why', async ({ page, sandbox }) => {
  // The account decides the outcome here: 88110001 orders a number in the test above, while this
  // one is turned away.
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home/newnumber');
  const screen = topPage(page).getByTestId('new-number-screen');
  await expect(screen.getByTestId('sorry-card')).toContainText(
    'Таны дансаар шинэ дугаар авах боломжгүй байна.',
  );
  // Without the list of service types there is no way into the order. For the same reason the test
  // opens the page itself, as openNumberChoice would wait for that list.
  await expect(screen.getByRole('combobox')).toHaveCount(0);
});
