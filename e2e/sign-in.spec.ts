/*
 * Exercises signing in, keeping a session, switching accounts and signing out against a sandbox
 * that hands the tests the codes it issued. signInBySms loads the sign-in page and passes on to
 * signInOnThePage, which can also run again in an app already loaded; signInAs is the shortcut for
 * tests that start signed in. Results are checked from three sides: the page, the app's stored
 * values read by stored, and the sandbox journal of requests. After a sign-out or a forced "008"
 * the store must hold isLoggedIn false and the token 'guestToken'.
 */
import type { Page } from '@playwright/test';

import { accountPill, expect, signInAs, switchAccount, test, topPage } from './fixtures';
import type { SandboxControl } from './fixtures';

/**
 * Values sit in localStorage as JSON under the CapacitorStorage prefix. For a missing key getItem
 * gives null, which is replaced by the text 'null' and parsed back to null, so an absent key and a
 * stored null look alike here.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown,
    key,
  );

async function typeNumber(page: Page, number: string) {
  await page.getByLabel('Утасны дугаар').fill(number);
}

/**
 * The whole code goes into the first box at once, and no button follows: the callers go straight
 * on to the expected result.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('sheet').getByRole('textbox').first().fill(code);
}

async function signInBySms(page: Page, sandbox: SandboxControl, number: string) {
  await page.goto('/logIn');
  await signInOnThePage(page, sandbox, number);
}

/** Signs in from the sign-in page already shown, without loading the page again. */
async function signInOnThePage(page: Page, sandbox: SandboxControl, number: string) {
  // Counted before the button is tapped. With 1 code issued earlier, latestCode is called with 2,
  // so the older code is not taken for the new one when a number signs in again.
  const sent = (await sandbox.codes(number)).length;
  await typeNumber(page, number);
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(
    page.getByTestId('sheet').getByRole('heading', { name: 'Нэг удаагийн код' }),
  ).toBeVisible();
  await enterCode(page, await sandbox.latestCode(number, 'sms', sent + 1));
  await expect(page).toHaveURL(/\/home$/);
}

async function signOutFromProfile(page: Page) {
  await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Гарах' }).click();
  // The profile sheet and its confirmation share a test id, so last() takes the one that comes
  // later in the document.
  await page.getByTestId('sheet').last().getByRole('button', { name: 'Салгах' }).click();
  await expect(page).toHaveURL(/\/logIn$/);
}

/**
 * Entries whose body has no string cmd are listed by their path, so the result keeps one item per
 * journal entry, in the journal's order, and positions found with lastIndexOf hold.
 */
const commandsSent = async (sandbox: SandboxControl) =>
  (await sandbox.journal()).map((e) => (typeof e.body?.cmd === 'string' ? e.body.cmd : e.path));

/** Three clicks in one task, before React has drawn anything in between. */
const tripleClick = (button: ReturnType<Page['getByRole']>) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });

test('the code sheet keeps the screen from capture only while it is open', async ({
  page,
  sandbox,
}) => {
  // The browser build only records what FLAG_SECURE would be on a device.
  const screenSecure = () =>
    page.evaluate(
      () => (window as unknown as { __zelvarScreenSecure?: boolean }).__zelvarScreenSecure,
    );
  await page.goto('/logIn');
  await typeNumber(page, '88110001');
  // The flag goes through three values: undefined until the first code sheet, true while it is
  // open, and false once the sign-in has closed it.
  expect(await screenSecure()).toBeUndefined();
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByTestId('sheet').getByRole('textbox').first()).toBeVisible();
  await expect.poll(screenSecure).toBe(true);
  await enterCode(page, await sandbox.latestCode('88110001'));
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(screenSecure).toBe(false);
});

test('a guest signs in by number and SMS code, and a reload keeps the session', async ({
  page,
  sandbox,
}) => {
  // The listener is attached before the first page load, so lines logged during the sign-in are
  // collected as well; the loop at the end searches them for the token and the code.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await signInBySms(page, sandbox, '88110001');
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  expect(await stored(page, 'isLoggedIn')).toBe(true);
  expect(await stored(page, 'msisdn')).toBe('88110001');
  const token = await stored(page, 'token');
  expect(token).not.toBe('guestToken');

  await page.reload();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  // The last init comes from the reload, and it must carry the number signed in before it, which
  // ties the new page load to the kept session.
  const inits = (await sandbox.journal()).filter((e) => e.path === '/zelvarapp/v2/api/init');
  expect(inits.at(-1)?.body?.service_name).toBe('88110001');
  // Nothing the app logs carries the session token or the code.
  const code = await sandbox.latestCode('88110001');
  for (const line of logged) {
    expect(line).not.toContain(String(token));
    expect(line).not.toContain(code);
  }
});

test('the button enables at eight digits, for every service', async ({ page }) => {
  await page.goto('/logIn');
  const button = page.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await typeNumber(page, '8811000');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await typeNumber(page, '88110001');
  await expect(button).toHaveAttribute('aria-disabled', 'false');

  await page.getByTestId('login-service').click();
  await page.getByRole('menuitem', { name: 'Корвант' }).click();
  const field = page.getByLabel('Админ/Гэрээний дугаар');
  await expect(field).toHaveValue('');
  // Fifteen digits are cut to the first 11, so '123456789012345' becomes '12345678901', which is
  // still enough for the button.
  await field.fill('123456789012345');
  await expect(field).toHaveValue('12345678901');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
});

test('a wrong code shows the backend text, and the next one signs in', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn');
  await typeNumber(page, '88110003');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  const code = await sandbox.latestCode('88110003');
  // A fixed wrong code could by chance equal the issued one, so '1111' takes the place of '0000'
  // in that case.
  await enterCode(page, code === '0000' ? '1111' : '0000');
  await expect(page.getByRole('alert')).toHaveText('Код буруу байна.');
  // The refusal leaves the sheet open and the issued code usable, so the sign-in finishes without
  // asking for another.
  await enterCode(page, code);
  await expect(page).toHaveURL(/\/home$/);
});

test('an unknown number shows the backend text under the field', async ({ page }) => {
  await page.goto('/logIn');
  await typeNumber(page, '80000000');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Бүртгэлгүй дугаар байна.');
});

test('a number answered with "015" gets the notice, then the e-mail code, and signs in', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn');
  await typeNumber(page, '88110004');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  const sheet = page.getByTestId('sheet');
  // The "015" notice comes before any code box; the e-mail code is read after it has been
  // confirmed, since confirming is what leads to the e-mail step.
  await sheet.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(sheet.getByRole('textbox').first()).toBeVisible();
  await enterCode(page, await sandbox.latestCode('88110004', 'email'));
  await expect(page).toHaveURL(/\/home$/);
  expect(await stored(page, 'msisdn')).toBe('88110004');
});

test('the resend countdown runs from 04:59 and offers a new e-mail code at 0', async ({
  page,
  sandbox,
}) => {
  // The fake clock is installed before the page loads, so that the app's timers are created on it;
  // on the real clock the test would have to wait about five minutes.
  await page.clock.install();
  await page.goto('/logIn');
  await typeNumber(page, '88110004');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const resend = page.getByTestId('sheet').getByRole('button', { name: /Дахин код авах/ });
  await expect(resend).toContainText('04:59');
  // 299 seconds are 4 × 60 + 59, the whole countdown. At its end the label drops the time, and
  // with it the colon that the next check looks for.
  await page.clock.runFor(299_000);
  await expect(resend).not.toContainText(':');
  await resend.click();
  await expect(resend).toContainText('04:59');
  const emailLogins = (await sandbox.journal()).filter((e) => e.body?.cmd === 'email-login');
  // One 'send' comes from confirming the notice and the other from the resend button.
  expect(emailLogins.map((e) => e.body?.type)).toEqual(['send', 'send']);
});

test('"008" from a command clears the session and goes to sign-in', async ({ page, sandbox }) => {
  // Up to three info requests are answered with "008", so the outcome does not hang on the home
  // sending exactly one.
  await sandbox.force({ cmd: 'info', resultCode: '008', resultStr: 'Дахин нэвтэрнэ үү', times: 3 });
  await signInAs(page, sandbox);
  await page.goto('/home');
  await expect(page).toHaveURL(/\/logIn$/);
  expect(await stored(page, 'isLoggedIn')).toBe(false);
  expect(await stored(page, 'token')).toBe('guestToken');
});

test('the super-app sign-on completes against the sandbox and signs in', async ({ page }) => {
  await page.goto('/logIn');
  // Left without await on purpose: the wait must be running before the tap opens the popup, and
  // awaiting it here would block the tap itself.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Qelu-р нэвтрэх' }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: /Болд Ганбат/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => popup.isClosed()).toBe(true);
  expect(await stored(page, 'msisdn')).toBe('88110001');
});

test('a tampered super-app user id is refused by the sandbox', async ({ page, sandbox }) => {
  // The sandbox's token answer is fetched and passed on with userId alone replaced, so the
  // remaining fields stay as issued and the refusal can be put down to the mismatch.
  await page.route('**/sandbox/sso/token', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, userId: 'qelu-5002' } });
  });
  await page.goto('/logIn');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Qelu-р нэвтрэх' }).click();
  await (await popup).getByRole('button', { name: /Болд Ганбат/ }).click();
  await expect(page.getByRole('alert')).toContainText('Qelu-р нэвтрэх боломжгүй байна.');
  expect(await stored(page, 'isLoggedIn')).toBe(false);
  const sso = (await sandbox.journal()).filter((e) => e.body?.cmd === 'loginByQeluSSO');
  // The journal shows that the changed id did reach the sandbox, once, so the refusal is the
  // backend's and not a check in the page.
  expect(sso.map((e) => e.body?.userId)).toEqual(['qelu-5002']);
});

test('a number without an e-mail registers one through the identity page, then signs in by e-mail', async ({
  page,
  context,
  sandbox,
}) => {
  // Granted up front, so that a camera request during the identity step raises no prompt that
  // would hold up the test.
  await context.grantPermissions(['camera']);
  await page.goto('/logIn');
  await typeNumber(page, '88110001');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await page.getByRole('button', { name: /энд/ }).click();
  await page.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).click();

  // Leaving the identity page returns nothing: the registration stays at its first step.
  await topPage(page).getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  await expect(
    topPage(page).frameLocator('iframe').getByRole('button', { name: 'Баталгаажуулах' }),
  ).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: 'Танин баталгаажуулалт' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Танин баталгаажуулалт' }).click();
  await topPage(page)
    .frameLocator('iframe')
    .getByRole('button', { name: 'Баталгаажуулах' })
    .click();
  await topPage(page).getByLabel('И-мэйл хаяг').fill('bold@example.mn');
  await topPage(page).getByRole('button', { name: 'Нэг удаагийн код авах' }).click();
  // The sign-in sheet stays open beneath the registration, as the single sheet expected afterwards
  // shows, so last() picks the registration's own code sheet.
  const codeSheet = page.getByTestId('sheet').last();
  await expect(codeSheet.getByRole('textbox').first()).toBeVisible();
  await codeSheet
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode('88110001', 'email'));

  // Back on the sign-in sheet, now asking for the login code sent to the new address.
  await expect(page.getByTestId('sheet')).toHaveCount(1);
  await expect(page.getByTestId('sheet').getByRole('textbox').first()).toBeVisible();
  // Confirming the address used the first e-mail code, so the login code is the 2nd; without the 2
  // the older one could be returned.
  await enterCode(page, await sandbox.latestCode('88110001', 'email', 2));
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('an account switch closes with the new account on the home', () => {
  for (const [target, how] of [
    ['88110002', 'without a code ("603")'],
    ['77110001', 'with an SMS code ("604")'],
    ['70110001', 'with an e-mail code'],
  ] as const) {
    test(`to ${target}, ${how}`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, '99110001');
      await page.goto('/home');
      const header = topPage(page).getByTestId('home-screen').getByTestId('home-header');
      await accountPill(header).click();
      await page.getByRole('menuitem', { name: new RegExp(target) }).click();
      const sheet = page.getByTestId('sheet');
      await expect(sheet.getByText(`Та ${target} дугаарын үйлчилгээ рүү шилжих үү?`)).toBeVisible();
      await sheet.getByRole('button', { name: 'Тийм' }).click();
      // For 88110002 neither branch applies, and the switch has to finish on the confirmation
      // alone.
      if (target === '77110001') await enterCode(page, await sandbox.latestCode(target));
      if (target === '70110001') await enterCode(page, await sandbox.latestCode(target, 'email'));
      await expect(sheet).toHaveCount(0);
      await expect(header.getByTestId('account-pill')).toContainText(target);
      expect(await stored(page, 'msisdn')).toBe(target);
    });
  }

  test('a tap outside the confirmation closes it and keeps the account', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '99110001');
    await page.goto('/home');
    await accountPill(topPage(page).getByTestId('home-screen')).click();
    await page.getByRole('menuitem', { name: /88110002/ }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    // The point has to lie outside the sheet; if a layout change let the sheet reach (180, 40),
    // this would become a tap inside it.
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    expect(await stored(page, 'msisdn')).toBe('99110001');
  });
});

test('sign-out returns to sign-in with the store cleared', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/profile');
  await topPage(page).getByRole('button', { name: 'Гарах' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Салгах' }).click();
  await expect(page).toHaveURL(/\/logIn$/);
  expect(await stored(page, 'isLoggedIn')).toBe(false);
  expect(await stored(page, 'token')).toBe('guestToken');
  expect(await stored(page, 'msisdn')).toBeNull();
  const logouts = (await sandbox.journal()).filter((e) => e.body?.cmd === 'logout');
  expect(logouts).toHaveLength(1);
});

test("signing out and in as another number in one page shows the new account's home", async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, '88110002');
  // A locator is resolved anew on each use, so home also finds the screen drawn after the second
  // sign-in.
  const home = topPage(page).getByTestId('home-screen');
  await expect(home.getByTestId('bill-block')).toContainText("48'900₮");
  await expect(home.getByText("3'400")).toBeVisible();
  await signOutFromProfile(page);

  await signInOnThePage(page, sandbox, '88110003');
  await expect(home.getByTestId('home-header')).toContainText('88110003');
  await expect(home.getByText("3'200")).toBeVisible();
  // The first account had a bill block and 3'400 points. Neither may remain, as a value left over
  // from 88110002 would show up here.
  await expect(home.getByTestId('bill-block')).toHaveCount(0);
  await expect(home.getByText("3'400")).toHaveCount(0);
  const sent = await commandsSent(sandbox);
  // The first account had sent commands too, so the journal is cut at the last login and what
  // follows belongs to the second session. arrayContaining accepts other commands in between and
  // any order.
  const lastLogin = sent.lastIndexOf('loginsms');
  expect(sent.slice(lastLogin)).toEqual(expect.arrayContaining(['info', 'vexmarAndUnit']));
});

test("after an account switch the points card shows the new account's points", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  const home = topPage(page).getByTestId('home-screen');
  await expect(home.getByText("12'800")).toBeVisible();
  await switchAccount(page, '88110002', home);
  // The new points are awaited before the old ones are checked for absence; the other way round, a
  // card still loading could pass.
  await expect(home.getByText("3'400")).toBeVisible();
  await expect(home.getByText("12'800")).toHaveCount(0);
});

test('signing in again after "008" lands on a home that loads afresh', async ({
  page,
  sandbox,
}) => {
  // times: 1 uses up the forced answer on the first home, so the info request after the second
  // sign-in is answered normally. That sign-in happens without a page load, so state kept in
  // memory from before "008" would still be there to spoil the new home.
  await sandbox.force({ cmd: 'info', resultCode: '008', resultStr: 'Дахин нэвтэрнэ үү', times: 1 });
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  await expect(page).toHaveURL(/\/logIn$/);
  await signInOnThePage(page, sandbox, '88110001');
  await expect(topPage(page).getByTestId('home-screen').getByText("12'500")).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('three quick taps send one command each time', async ({ page, sandbox }) => {
  await page.goto('/logIn');
  await typeNumber(page, '88110004');
  await tripleClick(page.getByRole('button', { name: 'Нэвтрэх', exact: true }));
  const sheet = page.getByTestId('sheet');
  await tripleClick(sheet.getByRole('button', { name: 'Үргэлжлүүлэх' }));
  await expect(sheet.getByRole('textbox').first()).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(sheet).toHaveCount(0);

  await typeNumber(page, '88110002');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  await tripleClick(sheet.getByRole('button', { name: /энд/ }));
  await expect(sheet.getByRole('textbox').first()).toBeVisible();
  const sent = await commandsSent(sandbox);
  // 88110004 and 88110002 each account for one smscode and one email-login, hence 2 of both in
  // spite of the triple taps.
  expect(sent.filter((cmd) => cmd === 'smscode')).toHaveLength(2);
  expect(sent.filter((cmd) => cmd === 'email-login')).toHaveLength(2);
});
