/*
 * Walks a guest through restoring a SIM in the browser, on the eSIM and the KavaSIM tab, up to the
 * price sheet and the result. The small helpers take one step of the form apiece and depend on
 * order: number first, then device or card code, then identity, then the e-mail code, after which
 * the restore button shows. The sandbox fixture arranges refusals, failures and delays before the
 * step that meets them, hands out the codes to type, and lists what was sent under a command name.
 * Assertions on those lists are read once, without retry, so they come after something on screen
 * that proves the step is over.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { handOver, leaveAndReturn, scanQr } from './checkout-kit';
import type { SandboxControl } from './fixtures';
import { expect, test, topPage } from './fixtures';

/**
 * The last match in document order is taken, so that another sheet still mounted beneath does not
 * make the locator ambiguous.
 */
const codeSheet = (page: Page) => page.getByTestId('sheet').last();

/** The guest restore page on the tab asked for. */
async function openRestore(page: Page, context: BrowserContext, tab: 'eSIM' | 'KavaSIM') {
  // The camera is granted before the page loads, so that a script asking for it finds it allowed
  // from the start.
  await context.grantPermissions(['camera']);
  await page.goto('/logIn/simguest');
  const screen = topPage(page).getByTestId('sim-restore-screen');
  await screen.getByRole('tab', { name: tab }).click();
  // A locator is looked up anew at each use, so the returned screen survives re-renders.
  return screen;
}

async function typeNumber(form: Locator, msisdn: string) {
  await form.getByLabel('CИМ сэргээх дугаар').fill(msisdn);
}

async function chooseDevice(page: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: 'Ашиглах төхөөрөмж сонгох' }).click();
  const picker = page.getByTestId('phone-model-sheet');
  // Only the last word is searched for: "Google Pixel 8" types "8", which other models may match
  // too, hence the exact name on the next click. Splitting a string by a space gives at least one
  // piece, so the fallback to the whole name is there for the type only.
  await picker.getByLabel('Утасны загвар хайх').fill(name.split(' ').at(-1) ?? name);
  await picker.getByRole('button', { name, exact: true }).click();
}

async function passIdentity(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  // The check is drawn inside an iframe, which ordinary page locators do not enter. It is looked
  // for on the top page and not in the form.
  await topPage(page)
    .frameLocator('iframe')
    .getByRole('button', { name: 'Баталгаажуулах' })
    .click();
}

async function confirmEmail(page: Page, sandbox: SandboxControl, form: Locator, msisdn: string) {
  await form.getByRole('button', { name: 'Нэг удаагийн код авах' }).click();
  // Asking for the code comes first, because latestCode can only return one that has been issued.
  // It is looked up by the phone number, so msisdn must be the number typed into the form.
  await codeSheet(page)
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode(msisdn, 'email'));
  // Nothing is pressed after the code is filled in. The restore button showing up is the sign that
  // the code was taken.
  await expect(form.getByRole('button', { name: 'Сим сэргээх' })).toBeVisible();
}

/** An eSIM restore of the number as far as the price sheet. */
async function esimToPrice(page: Page, sandbox: SandboxControl, screen: Locator, msisdn: string) {
  const form = screen.getByTestId('restore-esim');
  await typeNumber(form, msisdn);
  await chooseDevice(page, form, 'Google Pixel 8');
  await passIdentity(page, form);
  await confirmEmail(page, sandbox, form, msisdn);
  // The form and the price sheet both have a button of this name: the form's one only brings up
  // the price, the sheet's one goes on with the restore. The sheet is returned without waiting for
  // it, so the caller's first check does the waiting.
  await form.getByRole('button', { name: 'Сим сэргээх' }).click();
  return page.getByTestId('sim-restore-price-sheet');
}

/** The eSIM's QR picture encodes its profile server and activation code. */
async function expectEsimData(page: Page, result: Locator) {
  const rows = result.getByTestId('result-row');
  // The row's text holds label and value run together, so "Activation codeZLV-1234-5678-9012"
  // becomes "ZLV-1234-5678-9012" once the label is removed. A null text turns into an empty string
  // and fails on the pattern below.
  const matchingId = (await rows.filter({ hasText: 'Activation code' }).textContent()) ?? '';
  const code = matchingId.replace('Activation code', '').trim();
  expect(code).toMatch(/^ZLV-\d{4}-\d{4}-\d{4}$/);
  const qr = result.getByRole('img', { name: 'eSIM QR code' });
  await expect(qr).toBeVisible();
  // An image element can count as visible before its picture has loaded, with a natural width of
  // 0. Scanning needs real pixels, so the width is polled first.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // A dollar sign not followed by a brace is plain text in a template, so only the last part is
  // filled in: LPA:1$smdp.zelvar.mn$ZLV-1234-5678-9012 for the code above.
  expect(await scanQr(page, qr)).toBe(`LPA:1$smdp.zelvar.mn$${code}`);
  await expect(result.getByText('PIN code')).toBeVisible();
  await expect(result.getByText('PUK code')).toBeVisible();
}

test('a guest restores an eSIM for free; a double tap restores it once', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'eSIM');
  const sheet = await esimToPrice(page, sandbox, screen, '88110002');
  await expect(sheet.getByText('0₮')).toBeVisible();
  await sheet.getByRole('button', { name: 'Сим сэргээх' }).dblclick();
  const result = topPage(page).getByTestId('sim-restore-result');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expectEsimData(page, result);
  expect(await sandbox.sent('restoreSim')).toHaveLength(1);
  // Counted over the whole page rather than the top page, so that a second result stacked beneath
  // the first would show up too.
  await expect(page.getByTestId('sim-restore-result')).toHaveCount(1);
  // The phone in hand goes with the check, whichever model was chosen.
  expect((await sandbox.sent('checkSimCard')).map((r) => r.device)).toEqual(['Web browser']);
  // The result is left only by its own buttons.
  await page.goBack();
  await expect(topPage(page).getByTestId('sim-restore-result')).toBeVisible();
  await result.getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/logIn$/);
});

test('a paid eSIM restore goes through the payment options and the bank to the eSIM', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'eSIM');
  const sheet = await esimToPrice(page, sandbox, screen, '88110004');
  await expect(sheet.getByText("15'000₮")).toBeVisible();
  await sheet.getByRole('button', { name: 'Сим сэргээх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  await expect(options.getByText('eSIM сэргээх')).toBeVisible();
  const bankPage = await handOver(page, context);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
  // The payment is made in the bank's page, while the result is expected in the first one, so the
  // test has to come back before looking for it.
  await leaveAndReturn(page, bankPage);
  const result = topPage(page).getByTestId('result-success');
  await expectEsimData(page, result);
  // The sheet shows "15'000₮" but the request carries the bare string "15000". Matching against a
  // one-element array also requires that exactly one such request was sent, while its further
  // fields are left open.
  expect(await sandbox.sent('paySimCard')).toMatchObject([{ price: '15000', msisdn: '88110004' }]);
  // On the paid path the page sends no restoreSim of its own, unlike the free restore above.
  expect(await sandbox.sent('restoreSim')).toEqual([]);
});

for (const [code, text] of [
  ['615', 'Таны мэдээлэл дугаарын эзэмшигчийн мэдээлэлтэй таарахгүй байна.'],
  ['705', 'Танин баталгаажуулалт амжилтгүй боллоо.'],
] as const) {
  test(`an identity check refused with "${code}" shows its text and no way on`, async ({
    page,
    context,
    sandbox,
  }) => {
    // The refusal has to be in place before passIdentity presses the confirm button.
    await sandbox.refuseIdentity('simRestore', code, text);
    const screen = await openRestore(page, context, 'eSIM');
    const form = screen.getByTestId('restore-esim');
    await typeNumber(form, '88110002');
    await chooseDevice(page, form, 'Google Pixel 8');
    await passIdentity(page, form);
    await expect(form.getByRole('alert')).toHaveText(text);
    await expect(form.getByRole('button', { name: 'Танин баталгаажуулалт' })).toHaveCount(0);
    // The flow stops at the refusal: the e-mail address of the number is not even asked for.
    expect(await sandbox.sent('getEmailByNumber')).toEqual([]);
  });
}

test('a KavaSIM restore with a wrong card code, then the right one', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'KavaSIM');
  const form = screen.getByTestId('restore-kavasim');
  await typeNumber(form, '88110003');
  const code = form.getByLabel('СИМ картын код');
  const arrow = form.getByRole('button', { name: 'Үргэлжлүүлэх' });
  // Seven digits leave the arrow disabled, the eighth enables it.
  await code.fill('1111222');
  await expect(arrow).toHaveAttribute('aria-disabled', 'true');
  await code.fill('11112222');
  await arrow.click();
  await expect(form.getByRole('alert')).toHaveText(
    'СИМ картын код буруу байна. Шалгаад дахин оруулна уу.',
  );
  // Editing the code clears the alert at once, already at seven digits and before a new check is
  // made.
  await code.fill('1234567');
  await expect(form.getByRole('alert')).toHaveCount(0);
  await code.fill('12345678');
  await arrow.click();
  await passIdentity(page, form);
  await confirmEmail(page, sandbox, form, '88110003');
  await form.getByRole('button', { name: 'Сим сэргээх' }).click();
  const sheet = page.getByTestId('sim-restore-price-sheet');
  await sheet.getByRole('button', { name: 'Сим сэргээх' }).click();
  const result = topPage(page).getByTestId('sim-restore-result');
  await expect(result.getByText('KavaSIM сэргээх')).toBeVisible();
  await expect(result.getByText('88110003')).toBeVisible();
  // One check per press of the arrow, in order. The seven-digit codes typed in between are absent,
  // so filling the field sends nothing by itself.
  expect((await sandbox.sent('checkSimCard')).map((r) => [r.type, r.imsi])).toEqual([
    ['kavasim', '11112222'],
    ['kavasim', '12345678'],
  ]);
});

test('a number without an address registers one on the way (a double tap asks for one code), and the restore follows', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'KavaSIM');
  const form = screen.getByTestId('restore-kavasim');
  await typeNumber(form, '88110001');
  await form.getByLabel('СИМ картын код').fill('87654321');
  await form.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await passIdentity(page, form);
  await expect(form.getByText('Бүртгэлгүй байна')).toBeVisible();
  await form.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).click();
  // The registration step is looked up on the top page, outside the restore form, and the form is
  // used again once the code has been entered.
  const step = topPage(page);
  await step.getByLabel('И-мэйл хаяг').fill('bold@example.mn');
  await step.getByRole('button', { name: 'Үргэлжлүүлэх' }).dblclick();
  await codeSheet(page)
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode('88110001', 'email'));
  await expect(form.getByText('bold@example.mn')).toBeVisible();
  const codeRequests = await sandbox.sent('changeEmailByIdentification');
  // The same command may carry later steps of the registration, so only those of step 1 are
  // counted. The address already shows in the form by now, so both clicks have had their effect.
  expect(codeRequests.filter((request) => request.step === '1')).toHaveLength(1);
  await form.getByRole('button', { name: 'Сим сэргээх' }).click();
  await page
    .getByTestId('sim-restore-price-sheet')
    .getByRole('button', { name: 'Сим сэргээх' })
    .click();
  await expect(topPage(page).getByTestId('restored-sim')).toContainText('88110001');
});

test('a restore whose answer never comes is not known yet, and offers no second try', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'eSIM');
  const sheet = await esimToPrice(page, sandbox, screen, '88110002');
  // Set only once the price sheet is on its way, so that the earlier steps get their ordinary
  // answers.
  await sandbox.force({ cmd: 'restoreSim', resultCode: '999', resultStr: 'Алдаа гарлаа.' });
  await sheet.getByRole('button', { name: 'Сим сэргээх' }).click();
  const result = topPage(page).getByTestId('sim-restore-result');
  // This has to come before the two absence checks, which would pass just as well on a result not
  // yet drawn.
  await expect(result.getByTestId('outcome-unknown')).toBeVisible();
  await expect(result.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
  await expect(result.getByText('Амжилтгүй')).toHaveCount(0);
});

test('a price that comes after the restore page was left opens no sheet', async ({
  page,
  context,
  sandbox,
}) => {
  const screen = await openRestore(page, context, 'eSIM');
  const form = screen.getByTestId('restore-esim');
  await typeNumber(form, '88110002');
  await chooseDevice(page, form, 'Google Pixel 8');
  await passIdentity(page, form);
  await confirmEmail(page, sandbox, form, '88110002');
  await sandbox.delay({ cmd: 'numberInfo', ms: 1500 });
  // The wait is set up before the click, because it only sees responses that arrive after it
  // starts.
  const answered = page.waitForResponse((r) => r.url().endsWith('/zelvarapp/v1/api/v1'));
  await form.getByRole('button', { name: 'Сим сэргээх' }).click();
  await expect(form.getByRole('button', { name: 'Сим сэргээх' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await screen.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('sim-restore-screen')).toHaveCount(0);
  await answered;
  // Two animation frames give the page time to draw whatever the answer leads to. Without them the
  // count of 0 below would pass at once, before a late sheet could appear.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByTestId('sim-restore-price-sheet')).toHaveCount(0);
});
