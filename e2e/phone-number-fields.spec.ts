/*
 * Checks that a phone number field already holding eight digits ignores further typing and sends
 * no command because of it. Each entry of the table becomes one test: it signs in if a number is
 * given, opens the form, fills the field and waits for the form's final state. The test then
 * counts the commands, types more, and compares the value and the count with those from before.
 * The count is only meaningful once the network is quiet, so both readings come after a wait.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

interface Row {
  /**
   * Goes into the test title, so it must be unique: Playwright rejects two tests with the same
   * title in a file.
   */
  name: string;
  /** Signed in as this number; a guest without one. */
  msisdn?: string;
  /** From the start to the form's number field. */
  open: (page: Page, context: BrowserContext, sandbox: SandboxControl) => Promise<Locator>;
  /**
   * Must have all eight digits, since the test expects the field to keep this exact value when
   * more is typed.
   */
  number: string;
  /** What the form shows once it has done all it does with a full number. */
  done: (page: Page) => Locator;
}

/**
 * An error row counts as a final state too: it shows that the check of the number has been
 * answered.
 */
const refused = (page: Page) => topPage(page).getByRole('alert');

/** A guest page whose number field is on it from the start. */
const fieldOnPage = (path: string) => async (page: Page) => {
  await page.goto(path);
  return topPage(page).getByLabel('Утасны дугаар');
};

async function restoreTab(page: Page, context: BrowserContext, tab: 'eSIM' | 'KavaSIM') {
  // Granted before the page opens, so no permission prompt can get in the way.
  await context.grantPermissions(['camera']);
  await page.goto('/logIn/simguest');
  const screen = topPage(page).getByTestId('sim-restore-screen');
  await screen.getByRole('tab', { name: tab }).click();
  return screen.getByLabel('CИМ сэргээх дугаар');
}

/**
 * The label is passed in because the sender's and the receiver's tab name their fields
 * differently.
 */
async function changeOwnerTab(page: Page, context: BrowserContext, tab: string, label: string) {
  await context.grantPermissions(['camera']);
  await page.goto('/logIn/changeownerguest');
  const screen = topPage(page).getByTestId('change-owner-screen');
  await screen.getByRole('tab', { name: tab }).click();
  return screen.getByLabel(label);
}

/**
 * Stops at the opened service and returns no field; the caller finds its own, as call forwarding
 * needs one more choice first.
 */
async function callSection(page: Page, service: string) {
  await page.goto('/additional');
  await topPage(page).getByRole('button', { name: 'Бүгдийг харах' }).click();
  await topPage(page).getByRole('tab', { name: 'Дуудлага' }).click();
  await topPage(page)
    .getByTestId('vas-category-page')
    .getByRole('button', { name: service })
    .click();
}

// Every form that takes a number in the shared field; the first four check it at its eighth digit.
const rows: Row[] = [
  {
    name: 'the eSIM restore',
    open: (page, context) => restoreTab(page, context, 'eSIM'),
    number: '99999990',
    done: refused,
  },
  {
    name: 'the KavaSIM restore',
    open: (page, context) => restoreTab(page, context, 'KavaSIM'),
    number: '99999990',
    done: refused,
  },
  {
    name: 'the change of owner, sender',
    open: (page, context) => changeOwnerTab(page, context, 'Хүсэлт илгээх', 'Шилжүүлэх дугаар'),
    number: '70110001',
    done: refused,
  },
  {
    name: 'the change of owner, receiver',
    open: (page, context) => changeOwnerTab(page, context, 'Хүлээн авах', 'Хүлээн авах дугаар'),
    number: '88110002',
    done: refused,
  },
  {
    name: 'the data gift',
    msisdn: '88110001',
    open: async (page) => {
      await page.goto('/home/data');
      await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
      return topPage(page).getByLabel('Дата бэлэглэх дугаар');
    },
    number: '99001122',
    done: (page) => topPage(page).getByTestId('package-card').first(),
  },
  {
    name: 'the guest data',
    open: fieldOnPage('/logIn/dataguest'),
    number: '99001122',
    done: (page) => topPage(page).getByTestId('package-card').first(),
  },
  {
    name: 'the guest roaming continents',
    open: fieldOnPage('/logIn/roamingguest'),
    number: '88110002',
    done: (page) => topPage(page).getByRole('button', { name: 'Ази тив' }),
  },
  {
    name: 'the guest roaming country',
    open: async (page) => {
      await page.goto('/logIn/roamingguest');
      await topPage(page).getByRole('tab', { name: 'Зорчих улс' }).click();
      await topPage(page)
        .getByTestId('countries-tab')
        .getByRole('button', { name: 'Тайланд' })
        .click();
      // The continents form on this page uses the same label, so the lookup is narrowed to the
      // country panel.
      return topPage(page).getByTestId('country-panel').getByLabel('Утасны дугаар');
    },
    number: '99110001',
    done: (page) => topPage(page).getByTestId('country-panel').getByTestId('package-card').first(),
  },
  {
    name: 'the call forwarding',
    msisdn: '88110003',
    open: async (page) => {
      await callSection(page, 'Дуудлага шилжүүлэх');
      // The number is taken once a condition is chosen.
      await topPage(page).getByRole('combobox').click();
      await page.getByRole('option', { name: 'Завгүй үед', exact: true }).click();
      return topPage(page).getByLabel('Дуудлага шилжүүлэх дугаар');
    },
    number: '99112233',
    done: (page) => topPage(page).getByRole('button', { name: 'Идэвхжүүлэх' }),
  },
  {
    name: 'the number hiding',
    msisdn: '88110003',
    open: async (page) => {
      await callSection(page, 'Дугаар нуух');
      return topPage(page).getByLabel('Залгах дугаар');
    },
    number: '99112233',
    done: (page) => topPage(page).getByRole('button', { name: 'Залгах' }),
  },
  {
    name: 'the auto recharge',
    msisdn: '88110002',
    open: async (page) => {
      await page.goto('/additional');
      await topPage(page).getByRole('button', { name: 'Автомат цэнэглэлт' }).click();
      await topPage(page).getByRole('button', { name: 'Дугаар бүртгэх' }).click();
      return page.getByTestId('auto-recharge-form').getByLabel('Бүртгэх утасны дугаар');
    },
    number: '99110001',
    done: (page) => page.getByTestId('auto-charge-packages'),
  },
];

/**
 * Entries without a string cmd are left out, so other traffic in the journal cannot shift the
 * count.
 */
const commandsSent = async (sandbox: SandboxControl) =>
  (await sandbox.journal()).filter((entry) => typeof entry.body?.cmd === 'string').length;

for (const row of rows) {
  test(`${row.name}: a key press on the full field changes and sends nothing`, async ({
    page,
    context,
    sandbox,
  }) => {
    // Guest rows have no msisdn and go straight to their page.
    if (row.msisdn) await signInAs(page, sandbox, row.msisdn);
    const field = await row.open(page, context, sandbox);
    await field.fill(row.number);
    await expect(row.done(page)).toBeVisible();
    // A command still on its way from the fill would otherwise be blamed on the key presses below.
    await page.waitForLoadState('networkidle');
    const before = await commandsSent(sandbox);
    await field.click();
    await field.press('End');
    // A digit and a letter, since the field could let either through; both must be dropped.
    await field.pressSequentially('9a');
    await expect(field).toHaveValue(row.number);
    await expect(row.done(page)).toBeVisible();
    // Gives a command wrongly caused by the keys time to reach the journal before it is counted.
    await page.waitForLoadState('networkidle');
    expect(await commandsSent(sandbox)).toBe(before);
    // Nor does a ninth digit typed at the front push the last one out.
    await field.press('Home');
    // Cutting the text to eight digits would not be enough: a 5 before 99001122 would leave
    // 59900112, whereas the field must still read 99001122.
    await field.pressSequentially('5');
    await expect(field).toHaveValue(row.number);
  });
}
