/*
 * Drives the additional tab and the all add-ons page in a browser against a sandbox backend. Each
 * test signs in under a phone number through `openTabAs`, and `openAddOnList` goes on from there
 * to the full list. Forced or delayed answers must be set before the action that asks for them.
 * Most tests then compare what the screen shows with the commands the sandbox received, so a
 * change sent twice or a list fetched again fails even when the screen looks right.
 */
import type { Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';
import { openAdditionalTab } from './services-kit';

/**
 * Scoped to the top page because the entries under it in the stack stay in the DOM. The sheet is
 * looked up on the whole page instead.
 */
const tab = (page: Page) => topPage(page).getByTestId('additional-screen');
const sheet = (page: Page) => page.getByTestId('vas-confirm-sheet');

/**
 * Waits in the page for the sheet's outcome, which shows only for a second before the sheet closes:
 * a check from the test's side could fall between two looks. Taps it once if asked.
 */
function outcomeShown(page: Page, label: string, { tap = false } = {}) {
  // Start this before the tap that leads to the outcome and await it after. The label and the flag
  // go in as arguments because the function runs in the browser and cannot see the test's
  // variables.
  return page.waitForFunction(
    ([text, tapIt]) => {
      // The text match is a substring over all the sheet's buttons, so `checkVisibility()` keeps a
      // hidden one that holds the label from counting as shown.
      const shown = [...document.querySelectorAll('[data-testid="vas-confirm-sheet"] button')].find(
        (button) => button.textContent?.includes(text) && button.checkVisibility(),
      );
      // The tap and the true result fall in the same look, and a true result ends the wait, so
      // there is never a second tap.
      if (shown && tapIt) (shown as HTMLButtonElement).click();
      return Boolean(shown);
    },
    [label, tap] as const,
  );
}

async function openTabAs(page: Page, sandbox: SandboxControl, msisdn: string) {
  await signInAs(page, sandbox, msisdn);
  await openAdditionalTab(page);
}

/** The all add-ons page, from the tab's "Бүгдийг харах". */
async function openAddOnList(page: Page, sandbox: SandboxControl) {
  // A prepaid number: the table below expects the "Бүгдийг харах" button to be missing for
  // 70110001.
  await openTabAs(page, sandbox, '88110001');
  await tab(page).getByRole('button', { name: 'Бүгдийг харах' }).click();
  return topPage(page).getByTestId('vas-list-screen');
}

test.describe('the additional tab shows the section of the account kind', () => {
  // Each row holds the number, the kind, the buttons that must show and those that must not. Every
  // absent label is one another kind does show, so a section drawn for the wrong kind fails on
  // both lists.
  for (const [msisdn, kind, rows, absent] of [
    ['88110001', 'prepaid', ['Vexmar үйлчилгээ'], ['Автомат цэнэглэлт', 'Админ дугаар солих']],
    ['88110002', 'postpaid', ['Автомат цэнэглэлт', 'Vexmar үйлчилгээ'], ['Админ дугаар солих']],
    [
      '70110001',
      'Corvantix',
      [
        'Wi-Fi нэр, нууц үг солих',
        'Эцэг эхийн хяналтын пин код солих',
        'Түрээсийн пин код солих',
        'Админ дугаар солих',
      ],
      ['Vexmar үйлчилгээ', 'Бүгдийг харах'],
    ],
    ['77110001', 'home-internet', ['Админ дугаар солих'], ['Wi-Fi нэр, нууц үг солих']],
  ] as const) {
    test(`a ${kind} account`, async ({ page, sandbox }) => {
      await openTabAs(page, sandbox, msisdn);
      for (const row of rows) {
        await expect(tab(page).getByRole('button', { name: row, exact: true })).toBeVisible();
      }
      // A count of zero also holds on a page still loading, so the absent rows are checked only
      // after the expected ones are visible.
      for (const row of absent) {
        await expect(tab(page).getByRole('button', { name: row, exact: true })).toHaveCount(0);
      }
      // The prefix tells the kinds apart here: both 88 numbers expect one add-on card, while
      // 70110001 and 77110001 expect none.
      const mobile = msisdn.startsWith('88');
      await expect(tab(page).getByTestId('add-on-card')).toHaveCount(mobile ? 1 : 0);
      // Each entry opens its own page.
      const [entry, heading] = mobile
        ? [rows[0], kind === 'postpaid' ? 'Автомат цэнэглэлт' : 'Vexmar үйлчилгээ']
        : ['Админ дугаар солих', 'Админ дугаар солих'];
      // For 88110002 this opens "Автомат цэнэглэлт", the first of its rows. The two kinds without
      // a card both open "Админ дугаар солих", which is last in the list of 70110001.
      await tab(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
    });
  }
});

test('an add-on is switched on and off through its sheet, one "doVas" per change', async ({
  page,
  sandbox,
}) => {
  await openTabAs(page, sandbox, '88110001');
  const ringtone = tab(page).getByRole('switch', { name: 'Дуудлагын аялгуу' });
  await expect(ringtone).not.toBeChecked();

  await ringtone.click();
  await expect(sheet(page).getByText('Дуудлагын аялгуу', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('990₮')).toBeVisible();
  // A tap while the outcome shows does not send the change again.
  const tappedDone = outcomeShown(page, 'Идэвхэжлээ!', { tap: true });
  // The wait is already looking when this tap goes out. Awaiting it first would hang, since the
  // outcome comes only from this tap.
  await sheet(page).getByRole('button', { name: 'Идэвхжүүлэх' }).click();
  await tappedDone;
  // The sheet closes by itself, and the list shows the backend's new state.
  await expect(sheet(page)).toHaveCount(0);
  await expect(ringtone).toBeChecked();

  await ringtone.click();
  const cancelled = outcomeShown(page, 'Цуцаллаа!');
  await sheet(page).getByRole('button', { name: 'Цуцлах' }).click();
  await cancelled;
  await expect(sheet(page)).toHaveCount(0);
  await expect(ringtone).not.toBeChecked();

  const changes = await sandbox.sent('doVas');
  // The tap on "Идэвхэжлээ!" would show up here as a third entry if it sent the change again.
  expect(changes.map((body) => [body?.key, body?.action])).toEqual([
    ['ringtone', 'add'],
    ['ringtone', 'delete'],
  ]);
  // One summary for each opening of the sheet: once to switch on, once to switch off.
  expect(await sandbox.sent('summarizeVas')).toHaveLength(2);
});

test('a summary that says "no" shows its reason and sends nothing', async ({ page, sandbox }) => {
  await openTabAs(page, sandbox, '88110001');
  await tab(page).getByRole('switch', { name: 'Алтан дугаар' }).click();
  await expect(
    sheet(page).getByText('Таны тарифт энэ үйлчилгээг идэвхжүүлэх боломжгүй.'),
  ).toBeVisible();
  const button = sheet(page).getByRole('button', { name: 'Идэвхжүүлэх' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Sends the event straight to the button. A locator's `click()` would wait for it to become
  // enabled, and the handler's own refusal would go untested.
  await button.dispatchEvent('click');
  // A bare point near the top of the window, meant to fall outside the sheet. The next check shows
  // that such a tap closes it.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);
  await expect(tab(page).getByRole('switch', { name: 'Алтан дугаар' })).not.toBeChecked();
  expect(await sandbox.sent('doVas')).toHaveLength(0);
});

test('the temporary add-ons open under the arrow with their price rows', async ({
  page,
  sandbox,
}) => {
  await openTabAs(page, sandbox, '88110001');
  const card = tab(page).getByTestId('add-on-card');
  // The folded rows are left out of the DOM, not just hidden, hence a count and not a visibility
  // check.
  await expect(card.getByText('Кино сан')).toHaveCount(0);
  await card.getByRole('button', { name: 'Дэлгэх' }).click();
  await expect(card.getByText('Кино сан')).toBeVisible();
  await expect(card.getByText("9'900₮")).toBeVisible();
  await card.getByRole('button', { name: 'Хураах' }).click();
  await expect(card.getByText('Кино сан')).toHaveCount(0);
});

test.describe('the all add-ons page', () => {
  test('shows a tab per section, from the answer the tab already holds', async ({
    page,
    sandbox,
  }) => {
    const list = await openAddOnList(page, sandbox);
    // Given a list, `toHaveText` checks the number of tabs and their order too.
    await expect(list.getByRole('tab')).toHaveText(['Дуудлага', 'Энтертайнмент']);
    await expect(list.getByText('Дугаар нуух')).toBeVisible();
    await list.getByRole('tab', { name: 'Энтертайнмент' }).click();
    await expect(list.getByText('Кино сан')).toBeVisible();
    expect(await sandbox.sent('getVasList')).toHaveLength(1);
  });

  test('with one section shows its page without a tab bar', async ({ page, sandbox }) => {
    const category = { title: 'Дуудлагын үйлчилгээ', vasList: { active: [], deactive: [] } };
    const services = [{ name: 'Дугаар нуух', key: 'calleridhide', status: 'inactive' }];
    // The empty array in the literal is typed `never[]`, so the assignment needs the cast.
    category.vasList.deactive = services as never[];
    // Set before the tab opens: the tab's request is the one the list page reuses, so a later
    // answer would not reach either.
    await sandbox.force({
      cmd: 'getVasList',
      result: {
        mainVasList: { perm: services, temp: [] },
        vasList: [{ title: 'Дуудлага', description: 'Ганц хэсэг', list: [category] }],
      },
    });
    await openTabAs(page, sandbox, '88110001');
    // No temporary add-ons: no arrow.
    await expect(tab(page).getByRole('button', { name: 'Дэлгэх' })).toHaveCount(0);
    await tab(page).getByRole('button', { name: 'Бүгдийг харах' }).click();
    const list = topPage(page).getByTestId('vas-list-screen');
    await expect(list.getByText('Ганц хэсэг')).toBeVisible();
    await expect(list.getByRole('tab')).toHaveCount(0);
  });

  test('after a refused list the row opens the same refusal', async ({ page, sandbox }) => {
    await sandbox.force({ cmd: 'getVasList', resultCode: '150', resultStr: 'Түр хаалттай' });
    await openTabAs(page, sandbox, '88110001');
    await expect(tab(page).getByTestId('add-on-card')).toHaveCount(0);
    await tab(page).getByRole('button', { name: 'Нэмэлт үйлчилгээ', exact: true }).click();
    const notice = topPage(page).getByTestId('vas-list-notice');
    await expect(notice).toContainText('Уучлаарай');
    await expect(notice).toContainText('Түр хаалттай');
    // Still one request after the page opened, so its notice comes from the refusal the tab
    // already received.
    expect(await sandbox.sent('getVasList')).toHaveLength(1);
  });
});

test('a section is a scope of its own: a late summary of one opens nothing over the other, whose switch runs', async ({
  page,
  sandbox,
}) => {
  const list = await openAddOnList(page, sandbox);
  await expect(list.getByRole('switch', { name: 'Алтан дугаар' })).toBeVisible();
  // Keeps the first summary on its way while the test changes section and taps the other switch.
  await sandbox.delay({ cmd: 'summarizeVas', ms: 1500 });
  await list.getByRole('switch', { name: 'Алтан дугаар' }).click();
  await list.getByRole('tab', { name: 'Энтертайнмент' }).click();
  await list.getByRole('switch', { name: 'Дуудлагын аялгуу' }).click();
  await expect(sheet(page)).toContainText('Дуудлагын аялгуу');
  // Both answers are in: the first section's came first and opened nothing.
  await page.waitForLoadState('networkidle');
  // `toMatchObject` wants the same length for arrays, so exactly two summaries went out,
  // "goldnumber" first. The second switch was not held back by the pending one.
  expect(await sandbox.sent('summarizeVas')).toMatchObject([
    { key: 'goldnumber' },
    { key: 'ringtone' },
  ]);
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page)).not.toContainText('Алтан дугаар');
});
