/*
 * Drives the notification sheet end to end, from filtering, ticking and deleting to opening
 * notices of several kinds and the view a guest gets. The tests look at both sides of a step: what
 * the page shows, through the locator helpers, and what the sandbox took, through its journal,
 * which `updates` narrows to one command. The signed-in tests enter by `openSheetAs`, while the
 * guest test opens the sheet from the log-in page. Forced results and delays are set before the
 * tap that sends the command they name.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';
import { tapTwice, watchAnswers } from './notifications-kit';

/**
 * These helpers build locators, which search the page afresh at each use, so one kept in a
 * variable still fits after the list has changed.
 */
const home = (page: Page) => topPage(page).getByTestId('main-tab-scaffold');
const sheet = (page: Page) => page.getByTestId('notification-sheet');
const cards = (page: Page) => sheet(page).getByTestId('notification-card');
/**
 * `hasText` matches a substring and ignores case. A title that also occurred in another card would
 * give two matches, and a click or check would then fail.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
// The home stays beneath the sheet, where the bell keeps counting.
const badge = (page: Page) =>
  page.getByTestId('home-screen').getByTestId('home-header').getByTestId('unread-badge');

/** The "updateNotification" requests the sandbox received, oldest first. */
async function updates(sandbox: SandboxControl) {
  // Journal entries without a body drop out here. Only the action and the ids are kept, so a test
  // can compare the full list with `toEqual`; the ids stay in the order the page sent them.
  return (await sandbox.journal())
    .filter((entry) => entry.body?.cmd === 'updateNotification')
    .map(({ body }) => ({ action: body?.action, id: body?.id }));
}

/**
 * Signs in before the first navigation and returns only once the list is visible, so a caller can
 * count cards straight away.
 */
async function openSheetAs(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/home');
  await home(page).getByTestId('home-header').getByRole('button', { name: 'Мэдэгдэл' }).click();
  await expect(sheet(page).getByTestId('notification-list')).toBeVisible();
}

test('the list filters, ticks two and deletes them with one request; the bell follows', async ({
  page,
  sandbox,
}) => {
  await openSheetAs(page, sandbox, '88110001');
  // Two of the six cards are unread, so the unread filter below shows 2 and the read filter 6 - 2
  // = 4.
  await expect(badge(page)).toHaveText('2');
  await expect(sheet(page).getByRole('tab', { name: 'Үйлчилгээ' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(6);
  const filter = (name: string) => sheet(page).getByRole('button', { name, exact: true });
  await filter('Уншаагүй').click();
  await expect(cards(page)).toHaveCount(2);
  await filter('Уншсан').click();
  await expect(cards(page)).toHaveCount(4);
  await filter('Бүгд').click();
  await expect(cards(page)).toHaveCount(6);

  // The two notices without an id share one tick.
  await card(page, 'Системийн мэдэгдэл 1').getByRole('checkbox').check();
  await expect(card(page, 'Системийн мэдэгдэл 2').getByRole('checkbox')).toBeChecked();
  // Clears the shared tick again; otherwise the delete below would carry more than the two ids it
  // expects.
  await card(page, 'Системийн мэдэгдэл 1').getByRole('checkbox').uncheck();

  await card(page, 'Дата багц дуусахад ойрхон').getByRole('checkbox').check();
  await card(page, 'Төлбөрийн сануулга').getByRole('checkbox').check();
  // While anything is ticked the filters give way to the delete link.
  await expect(filter('Бүгд')).toHaveCount(0);
  await tapTwice(sheet(page).getByRole('button', { name: 'Устгах' }));
  const dialog = page.getByTestId('delete-notifications-dialog');
  // A second dialog from the double tap would make this count 2.
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Мэдэгдэл устгах уу?')).toBeVisible();
  await tapTwice(dialog.getByRole('button', { name: 'Устгах' }));
  // The dialog shows that it is done and then goes by itself; no step here closes it.
  await expect(dialog.getByText('Устгалаа')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // `toEqual` compares length and order, so this also proves that the double tap on the confirm
  // button sent a single request.
  expect(await updates(sandbox)).toEqual([
    { action: 'delete', id: ['88110001-n1', '88110001-n3'] },
  ]);
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, 'Дата багц дуусахад ойрхон')).toHaveCount(0);
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Two cards went but the bell drops by one, from 2 to 1, because it counts unread notices and
  // not cards.
  await expect(badge(page)).toHaveText('1');
});

test('select-all under "Бүгд" asks about every notification; a failed delete keeps the ticks', async ({
  page,
  sandbox,
}) => {
  await openSheetAs(page, sandbox, '88110001');
  await sheet(page).getByRole('checkbox', { name: 'Бүгдийг сонгох' }).check();
  // Must be in place before the confirm button is clicked, as that click sends the command.
  await sandbox.force({ cmd: 'updateNotification', resultCode: '500', resultStr: 'Алдаа' });
  await sheet(page).getByRole('button', { name: 'Устгах' }).click();
  const dialog = page.getByTestId('delete-notifications-dialog');
  await expect(dialog.getByText('Бүх мэдэгдэл устгах уу?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Устгах' }).click();
  // Until the sandbox has the request, a dialog that is still open would say nothing about a
  // failed delete.
  await expect.poll(async () => (await updates(sandbox)).length).toBe(1);
  await expect(dialog.getByRole('button', { name: 'Устгах' })).toBeVisible();
  // Escape closes the dialog alone; the sheet beneath has to keep its ticks and its cards.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Select-all and the six cards.
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(7);
  await expect(cards(page)).toHaveCount(6);
});

test('a delete answered after its dialog was dismissed closes nothing more', async ({
  page,
  sandbox,
}) => {
  // Registered before the page loads because `allIn` compares with the whole journal: an answer
  // that finished unseen would leave the count short for good, and the poll would time out.
  const answers = watchAnswers(page, sandbox);
  await openSheetAs(page, sandbox, '88110001');
  await card(page, 'Төлбөрийн сануулга').getByRole('checkbox').check();
  // Holds the command back long enough to see the progress bar and dismiss the dialog while the
  // delete is still in flight.
  await sandbox.delay({ cmd: 'updateNotification', ms: 1500 });
  await sheet(page).getByRole('button', { name: 'Устгах' }).click();
  const dialog = page.getByTestId('delete-notifications-dialog');
  await dialog.getByRole('button', { name: 'Устгах' }).click();
  await expect(dialog.getByRole('progressbar')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The sandbox has taken the delete: the sheet beneath stays open, its ticks as they were.
  await expect.poll(async () => (await updates(sandbox)).length).toBe(1);
  // Without this wait the checks below could pass before the delayed answer arrived, and would not
  // show what that answer does to the sheet.
  await answers.allIn();
  await expect(sheet(page)).toBeVisible();
  await expect(card(page, 'Төлбөрийн сануулга').getByRole('checkbox')).toBeChecked();
});

test('a web, a long, a plain and a link notification open their way, each marked read', async ({
  page,
  sandbox,
}) => {
  await openSheetAs(page, sandbox, '88110002');
  await expect(badge(page)).toHaveText('3');

  // A short web notification opens its page at once, once however often it is tapped.
  await tapTwice(card(page, 'Өвлийн урамшуулал').getByRole('button'));
  const webPage = page.getByTestId('notification-web-page');
  await expect(webPage).toHaveCount(1);
  await expect(
    webPage.frameLocator('iframe').getByRole('heading', { name: 'Өвлийн урамшуулал' }),
  ).toBeVisible();
  await expect(badge(page)).toHaveText('2');
  // The request is already there while the web page is still open, so a notice is marked read on
  // opening and not on closing.
  expect(await updates(sandbox)).toEqual([{ action: 'read', id: ['88110002-n2'] }]);
  await webPage.getByRole('button', { name: 'Буцах' }).click();
  await expect(webPage).toHaveCount(0);

  // A long one is read in full first; its button opens the page above the detail sheet.
  await card(page, 'Роуминг үйлчилгээ').getByRole('button').click();
  const detail = page.getByTestId('notification-detail-sheet');
  await detail.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(
    webPage.frameLocator('iframe').getByRole('heading', { name: 'Роуминг үйлчилгээ' }),
  ).toBeVisible();
  await webPage.getByRole('button', { name: 'Буцах' }).click();
  // Closing the web page uncovers the detail sheet, which needs a close of its own.
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: 'Хаах' }).click();
  await expect(detail).toHaveCount(0);

  // A plain one shows its text without a button, and the count drops.
  await card(page, 'Төлбөрийн сануулга').getByRole('button').click();
  await expect(detail.getByText('Энэ сарын төлбөрөө хугацаанд нь төлнө үү.')).toBeVisible();
  // Checked after the text is visible, since a missing button proves nothing while the sheet is
  // still filling.
  await expect(detail.getByRole('button', { name: 'Үргэлжлүүлэх' })).toHaveCount(0);
  await expect(badge(page)).toHaveText('1');
  await detail.getByRole('button', { name: 'Хаах' }).click();

  // A link notification goes through the launcher: the app's own link opens its page.
  await card(page, 'Дата багц дуусахад ойрхон').getByRole('button').click();
  await expect(page).toHaveURL(/\/home\/data$/);
  // One request with a single id for each opened notice, in the order they were opened: web, long,
  // plain, link. A repeat from the double tap at the start would add a fifth entry.
  expect((await updates(sandbox)).map(({ id }) => id)).toEqual([
    ['88110002-n2'],
    ['88110002-n4'],
    ['88110002-n3'],
    ['88110002-n1'],
  ]);
});

test('a guest starts on the promotions, opens one, and is asked to sign in for the rest', async ({
  page,
  sandbox,
}) => {
  await page.goto('/logIn');
  await topPage(page).getByTestId('guest-home').getByRole('button', { name: 'Мэдэгдэл' }).click();
  await expect(sheet(page).getByRole('tab', { name: 'Урамшуулал' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const promos = sheet(page).getByTestId('promo-card');
  await expect(promos).toHaveCount(3);
  // A picture that cannot be loaded keeps its shimmer.
  await expect(promos.nth(2).getByTestId('shimmer')).toBeVisible();
  // `nth` counts from 0, so this is the first card: its picture has loaded and the shimmer is
  // gone, unlike on the third.
  await expect(promos.nth(0).getByTestId('shimmer')).toHaveCount(0);

  await tapTwice(promos.nth(1));
  const promoPage = page.getByTestId('promo-web-page');
  await expect(promoPage).toHaveCount(1);
  await expect(
    promoPage.frameLocator('iframe').getByRole('heading', { name: 'Урамшуулал' }),
  ).toBeVisible();
  await promoPage.getByRole('button', { name: 'Буцах' }).click();
  await expect(promoPage).toHaveCount(0);

  await sheet(page).getByRole('tab', { name: 'Үйлчилгээ' }).click();
  await expect(sheet(page).getByText('Нэвтэрнэ үү')).toBeVisible();
  // Read only after the sign-in prompt is visible, so the tab has been switched by then and a list
  // request made on the way would be in the journal.
  const commands = (await sandbox.journal()).map((entry) => entry.body?.cmd);
  expect(commands).not.toContain('notificationList');
});
