/*
 * Drives the app's routing in a real browser and checks where a typed address, a reload, a back
 * step or a push message ends up. Many checks pair the URL with a visible element of the top page,
 * since either can be right while the other is not. Signed-in tests call signInAs before their
 * first goto, and guest tests leave it out. Push messages enter through window.__zelvarPush, and
 * the chatbot tests set the checkService answer on the sandbox before the page loads, so that the
 * first request already meets it.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';

test('a signed-in user reaches /HOME/Data, and a reload keeps the page', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox);
  await page.goto('/HOME/Data');
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
  // The pattern is case-sensitive, so the typed /HOME/Data would not match: this passes only once
  // the address has been rewritten in lower case. The reload below then starts from that rewritten
  // address.
  await expect(page).toHaveURL(/\/home\/data$/);
  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
});

test('a guest at /home/data lands on /logIn', async ({ page }) => {
  await page.goto('/home/data');
  await expect(page).toHaveURL(/\/logIn$/);
  await expect(page.getByTestId('guest-tab-scaffold')).toBeVisible();
});

test('a guest may open a guest route, and a deep link resolves through its short code', async ({
  page,
}) => {
  await page.goto('/logIn/dataguest');
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
  // The promise of open is returned, so evaluate waits until the link has been handled. If the
  // page had no __zelvarPush, the optional chaining would do nothing and the URL check below would
  // fail.
  await page.evaluate(() =>
    (window as { __zelvarPush?: { open: (m: unknown) => Promise<void> } }).__zelvarPush?.open({
      data: { type: 'deeplink', deeplink: 'zelvar://open/HVktk' },
    }),
  );
  // The result depends on who opens the link: a guest's HVktk leads below /logIn, while the same
  // code opens /home/roaming for a signed-in user in the push link test.
  await expect(page).toHaveURL(/\/logIn\/roamingguest$/);
});

test('the back action closes a page but never leaves the tab frames', async ({ page, sandbox }) => {
  await signInAs(page, sandbox);
  await page.goto('/home/data');
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  // The refused backs come once the data page has finished leaving.
  await expect(page.locator('[data-route="data"]')).toHaveCount(0);
  // Nothing is left to close on the home, so this back and the next must both be refused. Two in a
  // row show that the frame also holds after a first refusal.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  // The refused backs must leave an address behind that the app can start from again.
  await page.reload();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/logIn');
  await expect(page.getByTestId('guest-tab-scaffold')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('guest-tab-scaffold')).toBeVisible();
});

test("a refused back on the home reached from sign-in keeps the home's address", async ({
  page,
  sandbox,
}) => {
  // The sign-in goes through the form here instead of signInAs, so the guest's /logIn comes before
  // the home in this visit. The back below must not return to it.
  await page.goto('/logIn');
  await page.getByLabel('Утасны дугаар').fill('88110001');
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  // No button is pressed after the fill: entering the code is what completes the sign-in. The code
  // is fetched before the fill starts, as an awaited argument is.
  await page
    .getByTestId('sheet')
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode('88110001'));
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

/**
 * The callback runs inside the browser and cannot see this function's variables, so the link is
 * handed over as evaluate's argument.
 */
const openPushLink = (page: Page, deeplink: string) =>
  page.evaluate(
    (link) =>
      (window as { __zelvarPush?: { open: (m: unknown) => Promise<void> } }).__zelvarPush?.open({
        data: { type: 'deeplink', deeplink: link },
      }),
    deeplink,
  );

test("push links that are not the app's own locations are dropped", async ({ page, sandbox }) => {
  // Listens from before the first load, so an exception thrown while a link is being dropped still
  // fails the test at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, sandbox);
  await page.goto('/home/data');
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
  for (const link of [
    'http://other.example/x',
    'mailto:a@example.mn',
    'javascript:alert(1)',
    'data:text/html,hi',
    '//other.example/home',
  ]) {
    await openPushLink(page, link);
  }
  // Proves the five links above did nothing: the app still takes a good link after them, and one
  // back from it reaches /home. The data page that was open before is not underneath, so an
  // accepted link puts its page directly on the home.
  await openPushLink(page, 'https://zelvar.example/open/HVktk');
  await expect(topPage(page).getByRole('heading', { name: 'Pоуминг үйлчилгээ' })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/roaming$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"additional" and "help" open without animation', async ({ page, sandbox }) => {
  await signInAs(page, sandbox);
  for (const [path, tab] of [
    ['/additional', '1'],
    ['/help', '2'],
  ]) {
    await page.goto(path ?? '');
    const frame = topPage(page);
    await expect(frame).toHaveAttribute('data-transition', 'none');
    await expect(frame.getByTestId('main-tab-scaffold')).toHaveAttribute('data-tab', tab ?? '');
  }
});

test('the tab bar switches tabs without leaving the route', async ({ page, sandbox }) => {
  await signInAs(page, sandbox);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Тусламж' }).click();
  await expect(page.getByTestId('main-tab-scaffold')).toHaveAttribute('data-tab', '2');
  await expect(page).toHaveURL(/\/home$/);
  // Both icons are checked, because the tab that was left must also give up its active picture.
  await expect(page.getByRole('tab', { name: 'Тусламж' }).locator('img')).toHaveAttribute(
    'src',
    '/assets/images/ichelpactive.png',
  );
  await expect(page.getByRole('tab', { name: 'Нүүр' }).locator('img')).toHaveAttribute(
    'src',
    '/assets/images/ichomedark.png',
  );
});

test('the chatbot button drags, and dropped on the remove zone it goes and stays off', async ({
  page,
  sandbox,
}) => {
  // Forced for several requests, so the backend still says "yes" after the reload. The button's
  // absence there then comes from the stored choice.
  await sandbox.force({ cmd: 'checkService', result: { visible: 'yes' }, times: 5 });
  await signInAs(page, sandbox);
  await page.goto('/home');
  const button = page.getByTestId('chatbot-button');
  await expect(button).toBeVisible();
  expect(await button.boundingBox()).toMatchObject({ x: 280, y: 700 });

  await button.hover();
  await page.mouse.down();
  await page.mouse.move(150, 400, { steps: 5 });
  await expect(page.getByTestId('chatbot-remove-zone')).toBeVisible();
  await page.mouse.up();
  // The hover holds the button at its centre, so its corner ends half a button up and left of the
  // pointer: 150 - 22 = 128 and 400 - 22 = 378, for a button 44 pixels wide and high.
  expect(await button.boundingBox()).toMatchObject({ x: 128, y: 378 });

  await button.hover();
  await page.mouse.down();
  await page.mouse.move(180, 770, { steps: 8 });
  await page.mouse.up();
  await expect(button).toHaveCount(0);
  // Capacitor's web storage puts this prefix before the key and keeps strings, hence 'false' in
  // quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.chatbot'))).toBe('false');
  await page.reload();
  await expect(page.getByTestId('main-tab-scaffold')).toBeVisible();
  await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
});

test('a tap on the chatbot button opens the chatbot in a sheet', async ({ page, sandbox }) => {
  await sandbox.force({ cmd: 'checkService', result: { visible: 'yes' }, times: 5 });
  await page.goto('/logIn');
  await page.getByTestId('chatbot-button').click();
  await expect(page.getByTestId('sheet').getByRole('heading', { name: 'Чатбот' })).toBeVisible();
});

test('the guest frame shows the chatbot button until the backend says "no"', async ({
  page,
  sandbox,
}) => {
  // Holds the answer back for 1.5 seconds, which leaves time to see the button before the "no"
  // removes it.
  await sandbox.delay({ cmd: 'checkService', ms: 1500 });
  await sandbox.force({ cmd: 'checkService', result: { visible: 'no' }, times: 5 });
  await page.goto('/logIn');
  await expect(page.getByTestId('chatbot-button')).toBeVisible();
  await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
});
