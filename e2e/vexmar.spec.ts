import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, switchAccount, test, topPage } from './fixtures';
import { openAdditionalTab } from './services-kit';

const screen = (page: Page) => topPage(page).getByTestId('vexmar-services-screen');
const pointsSheet = (page: Page) => page.getByTestId('points-sheet');
const result = (page: Page) => topPage(page).getByTestId('zadgai-result-page');
const homeScreen = (page: Page) => topPage(page).getByTestId('home-screen');

async function openVexmar(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await openAdditionalTab(page);
  await topPage(page).getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/** The result page refuses the system back, sends the spend once and goes home from its link. */
async function finishSpend(page: Page, sandbox: SandboxControl, cmd: string, points: string) {
  await expect(result(page).getByText('Амжилттай!')).toBeVisible();
  await page.goBack();
  await expect(result(page)).toBeVisible();
  expect(await sandbox.sent(cmd)).toHaveLength(1);
  await result(page).getByRole('button', { name: 'Нүүр хуудас' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(
    homeScreen(page).getByTestId('balance-item').filter({ hasText: 'Vexmar' }),
  ).toContainText(points);
  expect(await sandbox.sent(cmd)).toHaveLength(1);
}

test.describe('the Vexmar screen has a tab per way to spend, by account type', () => {
  for (const [msisdn, type, tabs] of [
    ['88110002', 'PS', ['Задгай дата', 'Нэмэлт үйлчилгээ']],
    ['88110003', 'Hybrid', ['Задгай нэгж', 'Задгай дата', 'Нэмэлт үйлчилгээ']],
    ['88110001', 'PPS', ['Задгай нэгж', 'Задгай дата', 'Хоног идэвхжүүлэх', 'Нэмэлт үйлчилгээ']],
  ] as const) {
    test(`type ${type}`, async ({ page, sandbox }) => {
      await openVexmar(page, sandbox, msisdn);
      await expect(screen(page).getByRole('tab')).toHaveText([...tabs]);
    });
  }
});

test('a swipe turns to the next page and back', async ({ page, sandbox }) => {
  await openVexmar(page, sandbox, '88110001');
  const tabs = screen(page).getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The page shows what it can buy before it is dragged.
  await expect(screen(page).getByTestId('points-card')).toBeVisible();
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    await page.mouse.move(to, 405, { steps: 8 });
    await page.mouse.up();
  };
  await swipe(300, 60);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await swipe(60, 300);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
});

test('loose data spends what the balance buys', async ({ page, sandbox }) => {
  await openVexmar(page, sandbox, '88110001');
  await screen(page).getByRole('tab', { name: 'Задгай дата' }).click();
  const card = screen(page).getByTestId('points-card');
  await expect(card).toContainText("1'250");
  await expect(card).toContainText('1200MB');
  await screen(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await expect(pointsSheet(page)).toContainText("1'200");
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await expect(result(page).getByTestId('points-card')).toContainText('1200MB');
  await finishSpend(page, sandbox, 'requestVexmarZadgai', '50');
});

test('loose units spend the balance into units', async ({ page, sandbox }) => {
  await openVexmar(page, sandbox, '99110001');
  await expect(screen(page).getByTestId('points-card')).toContainText("12'800 нэгж");
  await screen(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await expect(result(page).getByTestId('points-card')).toContainText('Задгай нэгж');
  await finishSpend(page, sandbox, 'requestVexmarZadgai', '0');
  expect((await sandbox.sent('requestVexmarZadgai'))[0]).toMatchObject({ type: 'unit' });
});

test('extra days cost the days times the day price', async ({ page, sandbox }) => {
  await openVexmar(page, sandbox, '88110001');
  await screen(page).getByRole('tab', { name: 'Хоног идэвхжүүлэх' }).click();
  const dropdown = screen(page).getByTestId('days-dropdown');
  await expect(dropdown).toHaveText('1');
  await dropdown.click();
  await page.getByRole('option', { name: '3' }).click();
  await expect(dropdown).toHaveText('3');
  await screen(page).getByRole('button', { name: 'Сунгах' }).click();
  await expect(pointsSheet(page)).toContainText('3');
  await expect(pointsSheet(page)).toContainText("1'200");
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  const card = result(page).getByTestId('points-card');
  await expect(card).toContainText('Сунгасан хоног');
  await expect(card).toContainText("1'200");
  await finishSpend(page, sandbox, 'requestVexmarZadgai', '50');
  expect((await sandbox.sent('requestVexmarZadgai'))[0]).toMatchObject({
    type: 'days',
    days: '3',
  });
});

test('a Vexmar add-on is bought with points; one that is not sold is dimmed', async ({
  page,
  sandbox,
}) => {
  await openVexmar(page, sandbox, '99110001');
  await screen(page).getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
  const cards = screen(page).getByTestId('vexmar-card');
  await expect(cards).toHaveCount(3);
  const withdrawn = cards.filter({ hasText: 'Хөгжмийн сан' });
  await expect(withdrawn).toHaveCSS('opacity', '0.36');
  await withdrawn.dispatchEvent('click');
  await expect(pointsSheet(page)).toHaveCount(0);

  const movies = cards.filter({ hasText: 'Кино сан' });
  await expect(movies).toContainText("12'000 Vexmar");
  await expect(movies).toContainText('30 хоног');
  await movies.click();
  await expect(pointsSheet(page)).toContainText('30хоног');
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  const card = result(page).getByTestId('points-card');
  await expect(card).toContainText('Кино сан');
  await expect(card).toContainText("12'000");
  await finishSpend(page, sandbox, 'activateVexmarVas', '800');
  expect((await sandbox.sent('activateVexmarVas'))[0]).toMatchObject({ key: 'vx_movies' });
});

test('a failed spend offers a retry back to the sheet, which sends again', async ({
  page,
  sandbox,
}) => {
  await sandbox.force({ cmd: 'requestVexmarZadgai', resultCode: '105', resultStr: 'Алдаа' });
  await openVexmar(page, sandbox, '88110001');
  await screen(page).getByRole('tab', { name: 'Задгай дата' }).click();
  await screen(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await expect(result(page).getByText('Амжилтгүй')).toBeVisible();
  await result(page).getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(result(page)).toHaveCount(0);
  await pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' }).click();
  await expect(result(page).getByText('Амжилттай!')).toBeVisible();
  expect(await sandbox.sent('requestVexmarZadgai')).toHaveLength(2);
});

test('after an account switch the tab and the points add-ons act on the new account', async ({
  page,
  sandbox,
}) => {
  const first = await signInAs(page, sandbox, '99110001');
  await openAdditionalTab(page);
  const tab = topPage(page).getByTestId('additional-screen');
  await expect(tab.getByRole('button', { name: 'Автомат цэнэглэлт' })).toHaveCount(0);
  await switchAccount(page, '88110002', tab);
  await expect(tab.getByRole('button', { name: 'Автомат цэнэглэлт' })).toBeVisible();
  // The status is asked again for the new account, not kept from the old one.
  const statuses = await sandbox.sent('checkStatus');
  expect(statuses.map((body) => body?.msisdn)).toEqual(['99110001', '88110002']);

  await tab.getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click();
  await expect(screen(page).getByRole('tab')).toHaveCount(2);
  await screen(page).getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
  const card = screen(page).getByTestId('points-card');
  await expect(card).toContainText('88110002');
  await expect(card).toContainText("3'400");
  const [asked] = await sandbox.sent('getVexmarVasList');
  expect(asked).toMatchObject({ msisdn: '88110002' });
  expect(asked?.token).not.toBe(first.token);
});
