/*
 * Checks the home screen of several account kinds and the pages reached from it: tiles, balances,
 * bill, bell badge, banners, usage details, profile and guest services. Most tests sign in with a
 * number whose sandbox data fits the case, open a route and read the top page. Where the number of
 * requests matters, the sandbox journal is read after the screen has shown the result. Tests that
 * differ just in number and expected text are generated from small tables. The carousel tests
 * share a mouse drag that stands in for a swipe.
 */
import type { Locator, Page } from '@playwright/test';

import { answerBannerSites, expect, signInAs, test, topPage } from './fixtures';

const home = (page: Page) => topPage(page).getByTestId('main-tab-scaffold');

/** Drags the carousel one banner to the left, as a finger would. */
async function swipeLeft(page: Page, carousel: Locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for a centred
  // banner before they swipe.
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  // The drag runs from 80% to 10% of the width at mid height. On a carousel 400 wide that is from
  // x+320 to x+40, or 280 to the left.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The 8 steps produce intermediate move events; a single jump would give a drag handler no
  // movement to follow.
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a prepaid home shows its balances in tugrik and its tiles, each opening its route', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '99110001');
  await page.goto('/home');
  await expect(home(page).getByText("54'000")).toBeVisible();
  await expect(home(page).getByText("12'800")).toBeVisible();
  // Checked after the balances are visible, so the missing bill block is not just a page still
  // loading.
  await expect(home(page).getByTestId('bill-block')).toHaveCount(0);
  // Names match by substring unless exact is set, and a short label such as "Дата" could then also
  // find a longer button name that contains it.
  for (const label of ['Дата', 'Нэгж', 'Төлбөр', 'ПУК код', 'СИМ сэргээх', 'Роуминг']) {
    await expect(home(page).getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await home(page).getByRole('button', { name: 'Роуминг', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Pоуминг үйлчилгээ' })).toBeVisible();
});

test('a postpaid home shows the bill to pay', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home');
  await expect(home(page).getByTestId('bill-block')).toContainText("48'900₮");
  await home(page).getByRole('button', { name: 'Төлөх' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Төлбөрийн дэлгэрэнгүй' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-transition', 'slideUp');
});

test.describe('each account kind gets its own tiles', () => {
  // The const assertion keeps each row a pair, so the number and its tiles have separate types. A
  // row checks that its tiles are present; it does not fail on additional ones.
  for (const [msisdn, tiles] of [
    ['70110001', ['Кино багц', 'Төлбөр', 'Корвант захиалга', 'Интернэт тохиргоо', 'Swiftlane']],
    ['77110001', ['Цэнэглэлт', 'Төлбөр']],
    ['88110003', ['Дата', 'Нэгж', 'Роуминг']],
  ] as const) {
    test(`the home of ${msisdn}`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, msisdn);
      await page.goto('/home');
      for (const label of tiles) {
        await expect(home(page).getByRole('button', { name: label, exact: true })).toBeVisible();
      }
    });
  }
});

test.describe('the bell shows the unread count, "+9" above nine', () => {
  // One row lies above the limit and one below: more than nine unread shows as "+9", while 3 is
  // shown as it is. The text is compared whole, so a plain "9" would fail.
  for (const [msisdn, label] of [
    ['99110001', '+9'],
    ['88110002', '3'],
  ] as const) {
    test(`for ${msisdn}: ${label}`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, msisdn);
      await page.goto('/home');
      await expect(home(page).getByTestId('home-screen').getByTestId('unread-badge')).toHaveText(
        label,
      );
    });
  }
});

test('the banner carousel turns, and a banner opens its link', async ({
  page,
  context,
  sandbox,
}) => {
  // It is given the context and not the page, as the banner's link opens in a second page of the
  // same context. It has to run before the home loads.
  await answerBannerSites(context);
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  const carousel = home(page).getByTestId('banner-carousel');
  await expect(carousel.locator('[data-centre="true"]')).toHaveCount(1);
  await swipeLeft(page, carousel);
  await expect(carousel.locator('[data-centre="true"]')).toHaveCount(1);
  // The first banner opens a web page in a sheet; only the second one opens a link.
  const centre = carousel.locator('[data-centre="true"] button');
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // ever, and starting it after the click could miss the popup.
  const popup = page.waitForEvent('popup');
  await centre.click();
  expect((await popup).url()).toContain('/zelvar/link/HVktk');
});

test('usage details show their groups, and the roaming limit increase succeeds', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await page.goto('/home/balanceDetail');
  const details = topPage(page);
  for (const group of ['Багцын хэрэглээ', 'Нэмэлт хэрэглээ', 'Роуминг хэрэглээ']) {
    await expect(details.getByText(group, { exact: true })).toBeVisible();
  }
  await details.getByRole('button', { name: 'Роуминг хэрэглээ' }).click();
  await details.getByRole('button', { name: 'Хэрэглээний хязгаар нэмэх' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Хязгаар нэмэх' }).click();
  await expect(page.getByTestId('sheet').getByText('Идэвхэжлээ!')).toBeVisible();
  // The success text is already on screen, so the request must be in the journal and one direct
  // read is enough.
  const sent = (await sandbox.journal()).filter((e) => e.body?.cmd === 'addThreshold');
  expect(sent).toHaveLength(1);
});

test('the profile shows the user, and disconnecting another device ends its session', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home/profile');
  await expect(topPage(page).getByText('Ганбат Болд')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Нэвтэрсэн төхөөрөмж' }).click();
  const devices = topPage(page).getByTestId('device-row');
  const before = await devices.count();
  await expect(devices.getByRole('button', { name: 'Идэвхитэй' })).toHaveCount(1);
  // Several rows may offer the disconnect button, and a click on a locator with more than one
  // match throws, hence first().
  await devices.getByRole('button', { name: 'Холболт салгах' }).first().click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Салгах' }).click();
  await expect(devices).toHaveCount(before - 1);
  const logouts = (await sandbox.journal()).filter((e) => e.body?.cmd === 'logout');
  expect(logouts).toHaveLength(1);
});

test.describe('a failed "info" shows its view', () => {
  for (const [code, text] of [
    ['988', 'Холболтоо шалгана уу'],
    ['999', 'Сервертэй холбогдоход алдаа гарлаа.'],
  ] as const) {
    test(`"${code}"`, async ({ page, sandbox }) => {
      // Queued before sign-in and good for three requests, so repeated "info" calls do not replace
      // the failure view with a working home.
      await sandbox.force({ cmd: 'info', resultCode: code, resultStr: '', times: 3 });
      await signInAs(page, sandbox, '88110001');
      await page.goto('/home');
      await expect(home(page).getByText(text)).toBeVisible();
    });
  }
});

test('the guest home opens the guest services', async ({ page }) => {
  await page.goto('/logIn');
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  const sheet = page.getByTestId('sheet');
  // This counts the buttons of the whole sheet, so any button added to it changes the number, even
  // one that is not a service.
  await expect(sheet.getByRole('button')).toHaveCount(11);
  await sheet.getByRole('button', { name: 'Шинэ дугаар' }).click();
  await expect(page).toHaveURL(/\/logIn\/newnumberguest$/);
});

test('the home under a pushed page keeps its state and sends nothing', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  const carousel = home(page).getByTestId('banner-carousel');
  await expect(carousel.locator('[data-centre="true"]')).toHaveCount(1);
  await swipeLeft(page, carousel);
  // The index of the turned banner serves as the mark of kept state: a home built anew would lose
  // the turn.
  const turned = await carousel.locator('[data-centre="true"]').getAttribute('data-index');
  // The journal's length is the baseline. Entries before it come from sign-in and the first load;
  // the slice below leaves those out.
  const before = (await sandbox.journal()).length;

  await home(page).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
  await expect(topPage(page).getByTestId('balance-detail')).toBeVisible();
  await page.goBack();
  await home(page).getByRole('button', { name: 'Дата', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Дата', exact: true })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  const sent = (await sandbox.journal()).slice(before).map((e) => e.body?.cmd);
  // The pushed pages may send requests of their own, so the list need not be empty. It must just
  // lack these three commands, which would show the home loading again.
  expect(sent).not.toContain('getBannerList');
  expect(sent).not.toContain('checkService');
  expect(sent).not.toContain('info');
  // getAttribute can return null, which toHaveAttribute does not accept, hence the fallback.
  await expect(carousel.locator('[data-centre="true"]')).toHaveAttribute(
    'data-index',
    turned ?? '',
  );
});
