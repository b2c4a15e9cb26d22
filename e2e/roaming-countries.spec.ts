/*
 * Drives the countries tab of the roaming screen in a browser against a sandbox backend, from
 * choosing a country to reading its panel. Signed-in tests call signInAs, then openCountries, and
 * pick a country from the popular row or the search picker; the guest test opens its own path
 * without signing in. The sandbox works both ways: delay and force shape coming answers, so they
 * are set before the tap that sends the command, and sent returns the recorded requests, which
 * catch a double send that the screen alone would not show.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test, topPage } from './fixtures';
import { doubleTap } from './roaming-kit';

const countriesTab = (page: Page) => topPage(page).getByTestId('countries-tab');
const picker = (page: Page) => page.getByTestId('country-picker');
const panel = (page: Page) => topPage(page).getByTestId('country-panel');

/** The roaming screen on its countries tab. */
async function openCountries(page: Page, path = '/home/roaming') {
  await page.goto(path);
  await topPage(page).getByRole('tab', { name: 'Зорчих улс' }).click();
  // This heading belongs to the state with no country chosen, so waiting for it shows that the tab
  // has drawn and nothing is picked yet.
  await expect(countriesTab(page).getByText('Нийтлэг зорчдог улсууд')).toBeVisible();
}

async function chooseFromSearch(page: Page, search: string, name: string) {
  await countriesTab(page).getByRole('button', { name: 'Зорчих улсаар хайх' }).click();
  await picker(page).getByRole('textbox').fill(search);
  const row = picker(page).getByRole('button', { name });
  // A string name matches by substring and the full list holds the wanted row too, so clicking at
  // once could hit a list not yet filtered. One button left, for example after 'afgh', means the
  // search has settled.
  await expect(picker(page).getByRole('button')).toHaveCount(1);
  await row.click();
  await expect(picker(page)).toHaveCount(0);
}

/** Counts the command answers that reach the page from now on. */
function countAnswers(page: Page) {
  // An object, so the caller sees later increments through the same reference; a plain number
  // would stay at the value it had on return.
  const counter = { answers: 0 };
  page.on('response', (response) => {
    if (response.url().includes('/zelvarapp/v1/api/v1')) counter.answers += 1;
  });
  return counter;
}

const voiceSwitch = (page: Page) => panel(page).getByRole('switch', { name: 'Ярианы роуминг' });

test('a country is found by either name, its list asked for once and the typing never sent', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await openCountries(page);
  await doubleTap(countriesTab(page).getByRole('button', { name: 'Зорчих улсаар хайх' }));
  await expect(picker(page)).toHaveCount(1);
  const search = picker(page).getByRole('textbox');
  await expect(picker(page).getByRole('button', { name: 'Хятад' })).toBeVisible();
  // The list follows the typing once it rests.
  await search.pressSequentially('kor', { delay: 50 });
  await expect(picker(page).getByRole('button')).toHaveText(['Солонгос']);
  // Upper-case Cyrillic, where the row reads 'Япон': the search must ignore case and match the
  // displayed name as well as the Latin one.
  await search.fill('ЯПО');
  await expect(picker(page).getByRole('button')).toHaveText(['Япон']);
  await search.fill('zzz');
  await expect(picker(page).getByText('Хайлтанд тохирох өгөгдөл олдсонгүй')).toBeVisible();
  await search.fill('germ');
  await picker(page).getByRole('button', { name: 'Герман' }).click();

  const tab = countriesTab(page);
  await expect(tab.getByRole('button', { name: 'Зорчих улсаар хайх' })).toHaveText('Герман');
  await expect(tab.getByText('Нийтлэг зорчдог улсууд')).toHaveCount(0);
  await expect(panel(page).getByRole('tab', { name: 'Дата багц' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await panel(page).getByRole('tab', { name: 'Задгай тариф' }).click();
  // Prepaid sees the prepaid tariff.
  await expect(panel(page).getByText('2500₮/мин')).toBeVisible();
  // Equality on the whole array covers two rules at once: one entry means the list was loaded
  // once, and a body of just cmd means none of the four typed texts went along.
  expect(await sandbox.sent('getRoamingCountries')).toEqual([{ cmd: 'getRoamingCountries' }]);
  expect(await sandbox.sent('countryInfo')).toEqual([
    { cmd: 'countryInfo', id: '17', name: 'Germany' },
  ]);
  expect(await sandbox.sent('getActivatedVas')).toHaveLength(1);

  // Clearing brings the popular row back and takes the panel away.
  await tab.getByRole('button', { name: 'Цэвэрлэх' }).click();
  await expect(tab.getByText('Нийтлэг зорчдог улсууд')).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
});

test('voice roaming is switched on and off; the tab comes back on the chosen country', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await openCountries(page);
  await countriesTab(page).getByRole('button', { name: 'Өмнөд Солонгос' }).click();
  await panel(page).getByRole('tab', { name: 'Тохиргоо' }).click();
  await expect(panel(page).getByText('SK Telecom')).toBeVisible();
  await expect(voiceSwitch(page)).not.toBeChecked();

  // The turns depend on their order: the switch starts off, 'on' sends action '1' and leaves it
  // checked, and 'off' starts from that state and sends '0'.
  for (const [turn, button, done, action] of [
    ['on', 'Идэвхжүүлэх', 'Идэвхэжлээ!', '1'],
    ['off', 'Цуцлах', 'Цуцаллаа!', '0'],
  ] as const) {
    await doubleTap(voiceSwitch(page));
    const sheet = page.getByTestId('voice-roaming-sheet');
    await expect(sheet).toHaveCount(1);
    // A double click on the confirm button must still send one request per turn; the total of 2
    // after the loop proves it.
    await sheet.getByRole('button', { name: button }).dblclick();
    await expect(sheet.getByRole('button', { name: done })).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet leaves the settings tab unselected, so it has to be opened again before
    // the switch can be read.
    await expect(panel(page).getByRole('tab', { name: 'Тохиргоо' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await panel(page).getByRole('tab', { name: 'Тохиргоо' }).click();
    if (turn === 'on') await expect(voiceSwitch(page)).toBeChecked();
    else await expect(voiceSwitch(page)).not.toBeChecked();
    expect((await sandbox.sent('requestVas')).at(-1)).toEqual(
      expect.objectContaining({ msisdn: '88110001', vasKey: 'roaming_voice', action }),
    );
  }
  expect(await sandbox.sent('requestVas')).toHaveLength(2);
});

test('a change of voice roaming that gets no answer is not known yet, and is not sent again', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110002');
  await openCountries(page);
  await countriesTab(page).getByRole('button', { name: 'Япон' }).click();
  await panel(page).getByRole('tab', { name: 'Тохиргоо' }).click();
  await expect(voiceSwitch(page)).toBeChecked();
  // The change meets a 502, which does not tell whether it was carried out, so the sheet must
  // report neither success nor failure.
  await sandbox.force({ cmd: 'requestVas', status: 502 });
  await voiceSwitch(page).click();
  const sheet = page.getByTestId('voice-roaming-sheet');
  await sheet.getByRole('button', { name: 'Цуцлах' }).click();
  const unknown = sheet.getByRole('button', { name: 'Үр дүн тодорхойгүй байна' });
  await expect(unknown).toBeVisible();
  await expect(sheet.getByText('Амжилтгүй')).toHaveCount(0);
  // force skips the actionability checks, so the click is attempted even on a disabled button; the
  // single recorded request then shows that nothing was resent.
  await unknown.click({ force: true });
  expect(await sandbox.sent('requestVas')).toHaveLength(1);
});

test('of two countries chosen in quick succession, the later one is shown', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await openCountries(page);
  await sandbox.delay({ cmd: 'countryInfo', ms: 1500 });
  // Attached before the first tap, so that 2 stands for both country answers: the checks run once
  // while China's may still be held back and again after it has landed.
  const counter = countAnswers(page);
  await countriesTab(page).getByRole('button', { name: 'Хятад' }).click();
  // The request for China has to reach the sandbox while the 1500 ms delay is in force. Lifting
  // the delay earlier could let China answer first, and the race would not be tested.
  await expect.poll(async () => (await sandbox.sent('countryInfo')).length).toBe(1);
  await sandbox.delay({ cmd: 'countryInfo', ms: 0 });
  await countriesTab(page).getByRole('button', { name: 'Турк' }).click();
  await panel(page).getByRole('tab', { name: 'Задгай тариф' }).click();
  // Turkey has voice roaming closed; China's answer comes later and is dropped.
  await expect(
    panel(page).getByText('ярианы роуминг үйлчилгээ түр хугацаанд хаагдсан'),
  ).toBeVisible();
  await expect(panel(page).getByText('1500₮/мин')).toHaveCount(0);
  expect((await sandbox.sent('countryInfo')).map((b) => b?.name)).toEqual(['China', 'Turkey']);
  // Once China's answer is in too, Turkey is still shown.
  await expect.poll(() => counter.answers).toBe(2);
  await expect(
    panel(page).getByText('ярианы роуминг үйлчилгээ түр хугацаанд хаагдсан'),
  ).toBeVisible();
});

test('a country without operators recommends the super-app; a postpaid account sees postpaid tariffs', async ({
  page,
  sandbox,
  context,
}) => {
  await signInAs(page, sandbox, '88110002');
  await openCountries(page);
  await chooseFromSearch(page, 'afgh', 'Афганистан');
  await expect(
    countriesTab(page).getByText('Тус улсад роуминг үйлчилгээг ашиглах боломжгүй байна'),
  ).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  // Routed on the context, because the link opens in a new page that a route on this page would
  // not cover. The reply is made locally, so no network is needed for it.
  await context.route('https://link.qelu.mn/**', (route) => route.fulfill({ body: 'Qelu' }));
  const [superApp] = await Promise.all([
    context.waitForEvent('page'),
    countriesTab(page).getByRole('button', { name: 'Qelu Data SIM' }).click(),
  ]);
  expect(superApp.url()).toContain('link.qelu.mn/sandbox-data-sim');
  await superApp.close();

  await chooseFromSearch(page, 'Germany', 'Герман');
  await panel(page).getByRole('tab', { name: 'Задгай тариф' }).click();
  // The first test reads 2500₮ for the same country on a prepaid number, so the price shows which
  // tariff was taken.
  await expect(panel(page).getByText('2300₮/мин')).toBeVisible();
  await chooseFromSearch(page, 'Монтенегро', 'Монтенегро');
  await expect(panel(page).getByText('Тус улсын тарифын мэдээлэл олдсонгүй')).toBeVisible();
});

test('a guest checks the number on the countries tab before the packages take taps', async ({
  page,
  sandbox,
}) => {
  await openCountries(page, '/logIn/roamingguest');
  await countriesTab(page).getByRole('button', { name: 'Тайланд' }).click();
  await expect(panel(page).getByRole('tab')).toHaveText(['Дата багц', 'Тохиргоо']);
  const field = panel(page).getByLabel('Утасны дугаар');
  const card = panel(page).getByTestId('package-card').first();
  // Three inputs are tried: seven digits leave the card without effect, the eight digits of
  // 99110001 bring the error text, and 88110001 clears it and lets the card open the sheet.
  await field.fill('9911000');
  await card.click({ force: true });
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await field.fill('99110001');
  await expect(panel(page).getByText('Утасны дугаар буруу байна')).toBeVisible();
  await card.click({ force: true });
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await field.fill('88110001');
  await expect(panel(page).getByText('Утасны дугаар буруу байна')).toHaveCount(0);
  await card.click();
  await expect(page.getByTestId('sheet').getByText('Төлөх дүн')).toBeVisible();
  await page.goBack();
  await panel(page).getByRole('tab', { name: 'Тохиргоо' }).click();
  await expect(panel(page).getByText('Та нэвтэрч орж тус үйлчилгээг идэвхжүүлнэ үү')).toBeVisible();
  await expect(voiceSwitch(page)).toBeDisabled();
  expect(await sandbox.sent('getActivatedVas')).toEqual([]);
});

test('an answer that comes after the roaming screen was left opens nothing', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await openCountries(page);
  await sandbox.delay({ cmd: 'countryInfo', ms: 1000 });
  const counter = countAnswers(page);
  await countriesTab(page).getByRole('button', { name: 'Хятад' }).click();
  // Leaving before the request is out would test nothing, so the tap on back waits until the
  // sandbox has recorded it, while the 1000 ms delay holds the answer.
  await expect.poll(async () => (await sandbox.sent('countryInfo')).length).toBe(1);
  await topPage(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
  await expect.poll(() => counter.answers, { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
