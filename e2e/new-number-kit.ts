/*
 * Plays single stages of the number order, so that the specs can string them together. The usual
 * order is openNumberChoice, searchAndPick, passIdentity, registerContact and chooseEsim, with the
 * specs pressing the buttons between them. Each stage works on the page the one before it leads
 * to. passIdentity and registerContact return right after their last input, so whatever follows
 * them has to wait for the next page itself.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, topPage } from './fixtures';
import { drawSignature } from './gestures';

/**
 * Answers the bodies of the requests with this command in the journal's order, so index 0 is the
 * first one listed. Entries without a body drop out in the filter, which leaves the empty object
 * as a fallback for the types only.
 */
export async function sent(sandbox: SandboxControl, cmd: string) {
  return (await sandbox.journal()).filter((e) => e.body?.cmd === cmd).map((e) => e.body ?? {});
}

/**
 * Takes the last sheet in document order, so with several present it is the one placed after the
 * others.
 */
export const lastSheet = (page: Page) => page.getByTestId('sheet').last();

/** The number choice with the service type picked. */
export async function openNumberChoice(page: Page, type: string, path = '/logIn/newnumberguest') {
  await page.goto(path);
  const screen = topPage(page).getByTestId('new-number-screen');
  await screen.getByRole('combobox').click();
  await page.getByRole('option', { name: type, exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Хайх' })).toBeVisible();
  return screen;
}

/** Opens the key's wheel and taps a choice. */
export async function pickKey(page: Page, screen: Locator, position: number, choice: string) {
  await screen.getByRole('button', { name: `Дугаарын ${position}-р орон` }).click();
  await page
    .getByRole('listbox', { name: 'Дугаарын орон' })
    .getByRole('option', { name: choice, exact: true })
    .click();
  // Returns only when the wheel has gone, so the caller's next tap cannot land on it.
  await expect(page.getByRole('listbox', { name: 'Дугаарын орон' })).toHaveCount(0);
}

/** Searches and picks the first number shown; answers it. */
export async function searchAndPick(screen: Locator): Promise<string> {
  await screen.getByRole('button', { name: 'Хайх' }).click();
  const first = screen.getByTestId('number-grid').getByRole('button').first();
  await expect(first).toBeVisible();
  const number = (await first.textContent()) ?? '';
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  return number;
}

/** Passes the identity page the pick sheet opens. */
export async function passIdentity(page: Page, context: BrowserContext) {
  // Granted before the tap, so no browser prompt for the camera can hold up the check inside the
  // frame.
  await context.grantPermissions(['camera']);
  await topPage(page)
    .frameLocator('iframe')
    .getByRole('button', { name: 'Баталгаажуулах' })
    .click();
}

/** Draws a stroke on the contract's pad and saves it. */
export async function signContract(page: Page) {
  const contract = page.getByTestId('contract-screen');
  await drawSignature(page, contract);
  await contract.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(contract).toHaveCount(0);
}

/** Fills the contact, picks the relation, and asks for and enters the e-mail code. */
export async function registerContact(
  page: Page,
  sandbox: SandboxControl,
  relation = 'Өөрийн дугаар',
  options: { sign?: boolean } = {},
) {
  const reg = topPage(page).getByTestId('new-number-user-reg');
  await reg.getByLabel(/и-мэйл хаяг/i).fill('sarnai.b@mail.mn');
  await reg.getByLabel(/дугаар/).fill('99112233');
  await reg.getByRole('combobox').click();
  await page.getByRole('option', { name: relation, exact: true }).click();
  // Signing comes before the e-mail button because the signature travels in the same request that
  // asks for the code.
  if (options.sign) {
    await reg.getByRole('button', { name: /Үйлчилгээний гэрээ/ }).click();
    await signContract(page);
  }
  // Counts the codes before asking for a new one. With none so far, latestCode is asked for number
  // 1; with one from an earlier try, for number 2, so the old code is not the one requested.
  const codes = (await sandbox.codes('', 'email')).length;
  await reg.getByRole('button', { name: 'И-мэйл баталгаажуулалт' }).click();
  const code = await sandbox.latestCode('', 'email', codes + 1);
  await lastSheet(page).getByRole('textbox').first().fill(code);
}

/** Chooses an eSIM for a phone model and goes on to the confirmation. */
export async function chooseEsim(
  page: Page,
  model = 'Google Pixel 8',
  tap: 'click' | 'dblclick' = 'click',
) {
  const sim = topPage(page).getByTestId('new-number-sim');
  await sim.getByRole('radio', { name: 'eSIM' }).check();
  await sim.getByRole('button', { name: 'Ашиглах төхөөрөмж сонгох' }).click();
  const picker = page.getByTestId('phone-model-sheet');
  // Searches by the model's last word, '8' for "Google Pixel 8" or '15' for "iPhone 15". Other
  // models may match that too, so the tap below goes by the exact full name.
  await picker.getByLabel('Утасны загвар хайх').fill(model.split(' ').at(-1) ?? model);
  await picker.getByRole('button', { name: model, exact: true }).click();
  await sim.getByRole('button', { name: 'Үргэлжлүүлэх' })[tap]();
  await expect(topPage(page).getByTestId('new-number-confirmation')).toBeVisible();
}
