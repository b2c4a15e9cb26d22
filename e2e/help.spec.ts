/*
 * Runs the help tab, the guest help page, the internet settings page and the service terms in a
 * real browser against a sandbox backend. Sign-in comes first, except in the guest test. Forced or
 * delayed answers are then queued ahead of the step that should meet them, and the screen is
 * driven through roles and test ids. Results are read from the page and, where the number or
 * content of requests matters, from what the sandbox recorded. The locator helpers are lazy, so
 * they look the element up again after a reload or a navigation.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';
import { tapTwice, watchAnswers } from './notifications-kit';

const help = (page: Page) => topPage(page).getByTestId('help-screen');
const switchOf = (page: Page, name: string) => help(page).getByRole('switch', { name });

test('the help tab: settings opened, dark mode kept over a reload, no chatbot row on "no"', async ({
  page,
  sandbox,
}) => {
  // The listener must be in place before the page loads, because console messages printed earlier
  // are not replayed to it.
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  // Every check of this start hears "no", the frame's and the screen's own alike.
  await sandbox.force({ cmd: 'checkService', result: { visible: 'no' }, times: 50 });
  // The queued "no" answers come before sign-in and navigation, so the first check made at start
  // already meets one.
  await signInAs(page, sandbox, '88110001');
  await page.goto('/help');
  await expect(help(page).getByText('Zelvar App v ')).toBeVisible();
  // A count of 0 also holds on a page that has not rendered yet, so the version text above is
  // awaited first to make this absence mean something.
  await expect(switchOf(page, 'Чатбот')).toHaveCount(0);

  await help(page).getByRole('button', { name: 'Апп-ын тохиргоо' }).click();
  // Console messages reach the test asynchronously, hence the poll. Exactly one matching line also
  // rules out a tap that opens the settings twice.
  await expect
    .poll(() => log.filter((line) => line.startsWith('Settings (device)')))
    .toHaveLength(1);

  // The starting theme is dark, so one click must give light. Light is therefore the value that
  // has to survive the reload, and a page that fell back to its starting theme would fail below.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await switchOf(page, 'Dark Mode').click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(switchOf(page, 'Dark Mode')).not.toBeChecked();
});

test('the chatbot switch hides the floating button, and it stays hidden after a reload', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/help');
  await expect(topPage(page).getByTestId('chatbot-button')).toBeVisible();
  await switchOf(page, 'Чатбот').click();
  // Waiting for the switch to turn off before reloading makes sure the click was handled, so the
  // reload tests the stored choice and not a lost tap.
  await expect(switchOf(page, 'Чатбот')).not.toBeChecked();
  await expect(topPage(page).getByTestId('chatbot-button')).toHaveCount(0);
  await page.reload();
  await expect(switchOf(page, 'Чатбот')).not.toBeChecked();
  await expect(topPage(page).getByTestId('chatbot-button')).toHaveCount(0);
});

test('the help header opens the notification sheet and the profile, one sheet a tap', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/help');
  // The tap is repeated on purpose: the count of 1 that follows fails if a second sheet is stacked
  // on the first. The sheet is looked up on the whole page, so a copy lying beneath would be
  // counted too.
  await tapTwice(help(page).getByRole('button', { name: 'Мэдэгдэл' }));
  await expect(page.getByTestId('notification-sheet')).toHaveCount(1);
  await expect(page.getByTestId('notification-sheet').getByTestId('notification-card')).toHaveCount(
    6,
  );
  await page.getByTestId('notification-sheet').getByRole('button', { name: 'Хаах' }).click();
  // The sheet has to be gone before the header is tapped again, as the next button belongs to the
  // screen under it.
  await expect(page.getByTestId('notification-sheet')).toHaveCount(0);
  await tapTwice(help(page).getByRole('button', { name: 'Миний бүртгэл' }));
  await expect(page.getByTestId('profile-screen')).toHaveCount(1);
});

test('the guest help page refuses back, shows no connection for "988", and closes by its icon', async ({
  page,
  sandbox,
}) => {
  // No number of times is given, and the retry below gets past the connection view, so this forced
  // answer serves one request.
  await sandbox.force({
    cmd: 'getContactDeepLinks',
    resultCode: '988',
    resultStr: 'No Connection',
  });
  await page.goto('/logIn');
  await topPage(page).getByTestId('guest-home').getByRole('button', { name: 'Тусламж' }).click();
  await expect(help(page).getByRole('heading', { name: 'Тусламж' })).toBeVisible();
  await expect(help(page).getByText('Холболтоо шалгана уу')).toBeVisible();
  await help(page).getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(help(page).getByRole('button', { name: 'Апп-ын тохиргоо' })).toBeVisible();
  // A guest gets the settings button but no bell. The check follows the visible settings button,
  // when the content has already arrived.
  await expect(help(page).getByRole('button', { name: 'Мэдэгдэл' })).toHaveCount(0);

  // Browser back must leave the help page standing; the close icon is the way out that works.
  await page.goBack();
  await expect(help(page).getByRole('heading', { name: 'Тусламж' })).toBeVisible();
  await help(page).getByRole('button', { name: 'Хаах' }).click();
  await expect(topPage(page).getByTestId('guest-home')).toBeVisible();
});

test('"008" on the help tab ends the expired session and goes to sign-in', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  // Queued after sign-in and before the help tab is opened, so the expired-session code meets the
  // request made by the help screen.
  await sandbox.force({ cmd: 'getContactDeepLinks', resultCode: '008', resultStr: 'Дуусcан' });
  await page.goto('/help');
  await expect(topPage(page).getByTestId('guest-home')).toBeVisible();
  // The pattern is anchored at its end, so a route below the sign-in page, such as
  // /logIn/newnumberguest, would not pass.
  await expect(page).toHaveURL(/\/logIn$/);
});

test("the internet settings page shows its address, or the backend's apology", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '70110001');
  await page.goto('/home/nce');
  const settings = topPage(page).getByTestId('internet-settings-page');
  // frameLocator looks inside the embedded document. The contract number in its text shows that
  // the address belongs to the signed-in contract.
  await expect(settings.frameLocator('iframe').getByText('70110001 гэрээний')).toBeVisible();
  expect(await sandbox.sent('nce')).toHaveLength(1);
  await settings.getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();

  // The next goto loads the page afresh, so it asks for the address again and meets this refusal.
  // The backend's own text must then appear in place of the frame.
  await sandbox.force({ cmd: 'nce', resultCode: '160', resultStr: 'Үйлчилгээ байхгүй байна.' });
  await page.goto('/home/nce');
  await expect(settings.getByText('Уучлаарай')).toBeVisible();
  await expect(settings.getByText('Үйлчилгээ байхгүй байна.')).toBeVisible();
  await expect(settings.locator('iframe')).toHaveCount(0);
});

/**
 * Expects the page on top to show the profile button, so an open profile must be closed before
 * this is called again. It returns once the heading is visible, which lets callers check for
 * absent elements straight away.
 */
async function openTerms(page: Page) {
  await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
  await page
    .getByTestId('profile-screen')
    .getByRole('button', { name: 'Үйлчилгээний нөхцөл' })
    .click();
  const terms = topPage(page).getByTestId('service-terms-screen');
  await expect(terms.getByRole('heading', { name: 'Үйлчилгээний журам' })).toBeVisible();
  return terms;
}

test('the terms and the consent are accepted once each, and the profile then shows them', async ({
  page,
  sandbox,
}) => {
  // The token is kept because the recorded requests are compared with it further down.
  const { token } = await signInAs(page, sandbox, '88110003');
  await page.goto('/home');
  let terms = await openTerms(page);
  const accept = terms.getByRole('button', { name: 'Зөвшөөрөх' });
  // Dimmed, and deaf to taps, until the terms are marked as read.
  await expect(accept).toHaveAttribute('aria-disabled', 'true');
  // A normal click would wait for the button to become enabled and time out. dispatchEvent sends
  // the event regardless, which tests the page's own refusal to act.
  await accept.dispatchEvent('click');
  await expect(terms).toBeVisible();
  expect(await sandbox.sent('setAgreement')).toEqual([]);
  await terms.getByRole('checkbox', { name: 'Үйлчилгээний нөхцөлтэй танилцсан.' }).check();
  await tapTwice(accept);
  await expect(terms).toHaveCount(0);
  // toEqual on the whole list checks two things at once: the double tap sent a single request, and
  // that request carries these three fields and no others.
  expect(await sandbox.sent('setAgreement')).toEqual([
    { cmd: 'setAgreement', msisdn: '88110003', token },
  ]);

  // The profile the terms were opened from is still there beneath them.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Хаах' }).click();
  terms = await openTerms(page);
  await terms.getByRole('tab', { name: 'Зөвшөөрлийн хуудас' }).click();
  // The pattern covers just the opening of the consent, where the user's name and register number
  // are filled in; the wording after it is free to change.
  await expect(terms.getByTestId('consent-opening')).toHaveText(
    /^Батаа овогтой Оюунцэцэг \/РД: УБ92111503 би, /,
  );
  await tapTwice(terms.getByRole('button', { name: 'Зөвшөөрөх' }));
  await expect(terms).toHaveCount(0);
  expect(await sandbox.sent('setAcceptanceTerm')).toEqual([
    { cmd: 'setAcceptanceTerm', msisdn: '88110003', token },
  ]);

  // The profile reads its data again when opened anew: both texts are accepted now.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  terms = await openTerms(page);
  await expect(terms.getByRole('checkbox')).toHaveCount(0);
  await terms.getByRole('tab', { name: 'Зөвшөөрлийн хуудас' }).click();
  await expect(terms.getByRole('button', { name: 'Зөвшөөрөх' })).toHaveCount(0);
});

test('a refused acceptance says why and keeps the screen; one without an answer offers no retry', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110003');
  await page.goto('/home');
  const terms = await openTerms(page);
  await terms.getByRole('checkbox', { name: 'Үйлчилгээний нөхцөлтэй танилцсан.' }).check();
  await sandbox.force({
    cmd: 'setAgreement',
    resultCode: '150',
    resultStr: 'Үйлчилгээ түр хаалттай.',
  });
  await terms.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  await expect(terms.getByRole('alert')).toHaveText('Үйлчилгээ түр хаалттай.');

  // A refusal with a result code leaves the button for another try, but an HTTP 500 leaves the
  // outcome unknown. The message then has the role "status" instead of "alert", and the accept
  // button goes away.
  await sandbox.force({ cmd: 'setAgreement', status: 500 });
  await terms.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  await expect(terms.getByRole('status')).toContainText('Үр дүн тодорхойгүй байна');
  await expect(terms.getByRole('button', { name: 'Зөвшөөрөх' })).toHaveCount(0);
  await expect(terms).toBeVisible();
  // One request for the refusal and one for the 500: neither failure is resent by itself.
  expect(await sandbox.sent('setAgreement')).toHaveLength(2);
});

test('an acceptance answered after the screen was left closes nothing', async ({
  page,
  sandbox,
}) => {
  const answers = watchAnswers(page, sandbox);
  await signInAs(page, sandbox, '88110003');
  await page.goto('/home');
  const terms = await openTerms(page);
  await terms.getByRole('tab', { name: 'Зөвшөөрлийн хуудас' }).click();
  // The 1500 ms leave time to tap back while the answer is still on its way.
  await sandbox.delay({ cmd: 'setAcceptanceTerm', ms: 1500 });
  await terms.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  await terms.getByRole('button', { name: 'Буцах' }).click();
  await expect(terms).toHaveCount(0);
  // The profile it was opened from is on top by the time the answer comes: it must stay.
  await expect.poll(async () => (await sandbox.sent('setAcceptanceTerm')).length).toBe(1);
  // Without this wait the last check could pass before the late answer arrives, and a wrongly
  // closed profile would go unnoticed.
  await answers.allIn();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('each selection of the help tab asks the chatbot check anew and follows its answer', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  const checks = async () => (await sandbox.sent('checkService')).length;
  // The frame's own check, at its start.
  await expect.poll(checks).toBe(1);
  const tabBar = (name: string) => topPage(page).getByRole('tab', { name });

  await tabBar('Тусламж').click();
  await expect(switchOf(page, 'Чатбот')).toBeVisible();
  // The second check must be on record before "no" is queued below, or it could take that answer
  // itself. The count goes 1 at start, 2 at the first selection and 3 at the second.
  await expect.poll(checks).toBe(2);

  await sandbox.force({ cmd: 'checkService', result: { visible: 'no' } });
  await tabBar('Нүүр').click();
  await expect(topPage(page).getByTestId('home-screen')).toBeVisible();
  await tabBar('Тусламж').click();
  await expect.poll(checks).toBe(3);
  // The earlier answer showed the row, so this waits for the new answer to remove it.
  await expect(switchOf(page, 'Чатбот')).toHaveCount(0);
  expect((await sandbox.sent('checkService')).at(-1)).toMatchObject({ service: 'chatbot' });
});
