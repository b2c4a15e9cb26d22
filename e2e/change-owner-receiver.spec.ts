/*
 * Walks the receiving side of a change of owner, from the number and identity to the sender's
 * code, the package, the registration and the final request. `openReceive` first registers a
 * transfer in the sandbox and returns its code with the form, because the later steps need both.
 * `toPackage` and `register` then carry a test through the middle steps, in that order. Double
 * clicks on the buttons are paired with counts of requests or sheets, to show that a second tap
 * does nothing more.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { openChangeOwner, passIdentity } from './change-owner-kit';
import { drawSignature } from './gestures';
import type { SandboxControl } from './fixtures';
import { expect, test, topPage } from './fixtures';

/** The receiving tab, with a sender's request of the number already registered. */
async function openReceive(
  page: Page,
  context: BrowserContext,
  sandbox: SandboxControl,
  number: string,
  signedInAs?: string,
) {
  // The transfer has to exist before the number is typed, as the form goes on from a registered
  // request. The returned code is what the sender would pass on.
  const code = await sandbox.openTransfer(number);
  const screen = await openChangeOwner(page, context, sandbox, signedInAs);
  await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
  const form = screen.getByTestId('owner-receive');
  await form.getByLabel('Хүлээн авах дугаар').fill(number);
  // The two age groups appear once the number is accepted, so waiting for them keeps the next step
  // from running too early.
  await expect(form.getByRole('radio')).toHaveCount(2);
  return { form, code };
}

async function typeCode(form: Locator, code: string) {
  // The whole code is filled into the first textbox, so the form has to take all its digits there
  // at once.
  await form.getByRole('textbox').first().fill(code);
}

test('a guest receiver types the sender code: a wrong one keeps the step with its text', async ({
  page,
  context,
  sandbox,
}) => {
  const { form, code } = await openReceive(page, context, sandbox, '88110002');
  const identity = form.getByRole('button', { name: 'Танин баталгаажуулалт' });
  // This button's state is read from its opacity: 0.36 while no age group is picked, 1 once one
  // is.
  await expect(identity).toHaveCSS('opacity', '0.36');
  await form.getByRole('radio', { name: '18-аас дээш насны иргэн' }).click();
  await expect(identity).toHaveCSS('opacity', '1');
  await passIdentity(page, identity);
  await expect(form.getByText('Баталгаажуулалт амжилттай')).toBeVisible();
  // The wrong code must differ from the real one whatever the sandbox gave out: 000000 is used,
  // unless that is the real code, and then 111111.
  await typeCode(form, code === '000000' ? '111111' : '000000');
  await expect(form.getByRole('alert')).toHaveText('Нууц код буруу байна.');
  await typeCode(form, code);
  await expect(form.getByText('Код таарсан')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Багц сонгох' })).toBeVisible();
  // A guest has no signed-in number to check, so no eligibility request goes out.
  expect(await sandbox.sent('checkEligibility')).toEqual([]);
  // One check for the wrong code and one for the right code.
  expect((await sandbox.sent('changeOwnerCheckOtp')).map((r) => r.code)).toHaveLength(2);
});

test('a receiver who picks "child" picks a child without a number, once', async ({
  page,
  context,
  sandbox,
}) => {
  const { form, code } = await openReceive(page, context, sandbox, '88110004');
  await form.getByRole('radio', { name: '18 хүртэлх насны хүүхэд' }).click();
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  const sheet = page.getByTestId('owner-child-info');
  // A child who cannot be picked is still listed, but disabled.
  await expect(sheet.getByRole('radio', { name: 'Ганбат Марал' })).toBeDisabled();
  const next = sheet.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(next).toHaveCSS('opacity', '0.36');
  await sheet.getByRole('radio', { name: 'Ганбат Тэмүүлэн' }).check();
  await next.dblclick();
  // The button itself turns into the success text before the sheet closes, so the two checks have
  // to stay in this order.
  await expect(sheet.getByRole('button', { name: 'Амжилттай!' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByText('Баталгаажуулалт амжилттай')).toBeVisible();
  // Matching against an array also fixes its length, so a second request from the double tap would
  // fail here.
  expect(await sandbox.sent('pickChildren')).toMatchObject([{ personId: '1001' }]);
  await typeCode(form, code);
  await expect(form.getByText('Код таарсан')).toBeVisible();
});

test('a child sheet closed without a pick ends the identity step', async ({
  page,
  context,
  sandbox,
}) => {
  const { form } = await openReceive(page, context, sandbox, '88110004');
  await form.getByRole('radio', { name: '18 хүртэлх насны хүүхэд' }).click();
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  await page.getByTestId('owner-child-info').getByRole('button', { name: 'Хаах' }).click();
  await expect(form.getByRole('alert')).toHaveText('Хүүхдийн мэдээллийг авахад алдаа гарлаа');
  // Without a picked child the flow stops at once: the identity status is not even asked for.
  expect(await sandbox.sent('identificationStatus')).toEqual([]);
});

test('a signed-in receiver the backend will not serve sees why', async ({
  page,
  context,
  sandbox,
}) => {
  // The refusal is set before the screen opens, so it is in place whenever the eligibility check
  // is sent.
  await sandbox.setOwnerAnswer('checkEligibility', '770', 'Танд үйлчилгээ үзүүлэх боломжгүй.');
  const screen = await openChangeOwner(page, context, sandbox, '88110002');
  await screen.getByRole('tab', { name: 'Хүлээн авах' }).click();
  const view = screen.getByTestId('owner-not-eligible');
  await expect(view.getByText('Танд үйлчилгээ үзүүлэх боломжгүй.')).toBeVisible();
  expect(await sandbox.sent('checkEligibility')).toMatchObject([
    { service: 'changeowner', msisdn: '88110002' },
  ]);
});

/** Steps 2 and 3 of the receiver: the age group, the identity page and the sender's code. */
async function toPackage(page: Page, form: Locator, code: string) {
  await form.getByRole('radio', { name: '18-аас дээш насны иргэн' }).click();
  await passIdentity(page, form.getByRole('button', { name: 'Танин баталгаажуулалт' }));
  await typeCode(form, code);
  await expect(form.getByText('Код таарсан')).toBeVisible();
}

/** Fills the registration sheet, signs both documents and proves the e-mail. */
async function register(page: Page, sandbox: SandboxControl, form: Locator) {
  await form.getByRole('button', { name: 'Бөглөх' }).dblclick();
  // If the double tap opened two registration sheets, the first check inside this locator would
  // fail on two matches.
  const reg = page.getByTestId('owner-user-reg');
  const send = reg.getByRole('button', { name: 'И-мэйл баталгаажуулалт' });
  await expect(reg.getByText('Хувийн мэдээлэл')).toBeVisible();
  await reg.getByLabel('И-мэйл хаяг').fill('shine.ezen@example.mn');
  // The letter is dropped on input: "99a112233" becomes the eight digits 99112233.
  await reg.getByLabel('Холбоо барих дугаар 1').fill('99a112233');
  await expect(reg.getByLabel('Холбоо барих дугаар 1')).toHaveValue('99112233');
  await reg.getByLabel('Холбоо барих дугаар 2').fill('99112244');
  // The two boxes are told apart by position alone: the first belongs to contact number 1, the
  // second to number 2. The submitted `relationship1` and `relationship2` depend on this order.
  for (const [index, relation] of [
    [0, 'Эцэг'],
    [1, 'Эх'],
  ] as const) {
    await reg.getByRole('combobox').nth(index).click();
    // The options are looked up on the page, not inside the registration sheet.
    await page.getByRole('option', { name: relation, exact: true }).click();
  }
  // All the fields are filled by now, so the button is dimmed only for want of the two signed
  // documents.
  await expect(send).toHaveCSS('opacity', '0.36');
  for (const document of ['Зөвшөөрлийн хуудас', 'Үйлчилгээний гэрээ']) {
    await reg.getByRole('checkbox', { name: document }).click();
    const contract = page.getByTestId('contract-screen');
    const save = contract.getByRole('button', { name: 'Хадгалах' });
    await drawSignature(page, contract);
    await save.click();
    // The contract screen must be gone before the next document is opened, as both use the same
    // test id.
    await expect(contract).toHaveCount(0);
    await expect(reg.getByRole('checkbox', { name: document })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  await expect(send).toHaveCSS('opacity', '1');
  await send.dblclick();
  await topPage(page)
    .getByRole('textbox')
    .first()
    .fill(await sandbox.latestCode('', 'email'));
  await expect(reg).toHaveCount(0);
  await expect(form.getByText('Хэрэглэгчийн мэдээлэл амжилттай бүртгэгдлээ')).toBeVisible();
  // The double tap on the button above must send one e-mail.
  expect(await sandbox.sent('sendOtpToEmail')).toHaveLength(1);
}

test('a signed-in receiver takes a suggested package, registers with two signatures and gets the number', async ({
  page,
  context,
  sandbox,
}) => {
  // The whole five-step flow with two signatures: more than a usual journey's time under load.
  test.slow();
  // The two numbers play different parts: 88110002 is handed over, and 88110003 is the signed-in
  // receiver.
  const { form, code } = await openReceive(page, context, sandbox, '88110002', '88110003');
  await toPackage(page, form, code);
  // Closing the sheet without a choice keeps the step and says so.
  await form.getByRole('button', { name: 'Багц сонгох' }).click();
  await page.getByTestId('package-choice').getByRole('button', { name: 'Хаах' }).click();
  await expect(form.getByRole('alert')).toHaveText('Багц сонгох амжилтгүй');
  await form.getByRole('button', { name: 'Багц сонгох' }).dblclick();
  const choice = page.getByTestId('package-choice');
  // A double tap must leave a single sheet, which the locator above also relies on.
  await expect(page.getByTestId('package-choice')).toHaveCount(1);
  await choice.getByRole('radio', { name: 'Дараа төлбөрт' }).check();
  await choice.getByRole('button', { name: 'Сонгох' }).click();
  await expect(choice).toHaveCount(0);
  await register(page, sandbox, form);
  await form.getByRole('button', { name: 'Нэр шилжүүлэх' }).dblclick();
  const result = topPage(page).getByTestId('owner-result');
  await expect(result.getByText('Амжилттай!')).toBeVisible();
  await expect(result.getByTestId('number-info')).toContainText('88110002');
  // The rest of the list is split off so that one check proves a single submission in spite of the
  // double tap.
  const [submit, ...more] = await sandbox.sent('changeOwner');
  expect(more).toEqual([]);
  // Each contact goes out with the relation chosen beside it, and the first number without the
  // letter that was typed into it.
  expect(submit?.submit).toMatchObject({
    email: 'shine.ezen@example.mn',
    number1: '99112233',
    relationship1: 'Эцэг',
    number2: '99112244',
    relationship2: 'Эх',
  });
  // Going back must not return to the finished form, so the result page stays.
  await page.goBack();
  await expect(topPage(page).getByTestId('owner-result')).toBeVisible();
  await result.getByRole('button', { name: 'СИМ сэргээх' }).click();
  await expect(topPage(page).getByTestId('sim-restore-screen')).toBeVisible();
});

test('a guest receiver builds a package, sees the account, and the request is received ("203")', async ({
  page,
  context,
  sandbox,
}) => {
  // The whole five-step flow with two signatures: more than a usual journey's time under load.
  test.slow();
  // This answer is neither a completed transfer nor a failure: the result page shows the request
  // as received, with the text set here.
  await sandbox.setOwnerAnswer('changeOwner', '203', 'Таны хүсэлтийг хүлээн авлаа.');
  const { form, code } = await openReceive(page, context, sandbox, '88110004');
  await toPackage(page, form, code);
  await form.getByRole('button', { name: 'Багц сонгох' }).click();
  const choice = page.getByTestId('package-choice');
  await choice.getByRole('radio', { name: 'Дараа төлбөрт' }).check();
  await choice.getByRole('tab', { name: 'Багцаа бүтээх' }).click();
  // Each button is looked up inside its named group, so a like label in another group cannot be
  // hit.
  await choice
    .getByRole('group', { name: 'Дата эрх' })
    .getByRole('button', { name: '10GB' })
    .click();
  await choice
    .getByRole('group', { name: 'Хязгааргүй ярианы эрх' })
    .getByRole('button', { name: 'Сүлжээндээ' })
    .click();
  await choice.getByRole('button', { name: 'Сонгох' }).click();
  await expect(choice).toHaveCount(0);
  // Opening the sheet, switching its tab and choosing a package needed one request for the
  // packages in all.
  expect(await sandbox.sent('changeOwnerPackages')).toMatchObject([{ msisdn: '88110004' }]);
  // A prepaid number's account shows for the receiver, without the owner's row.
  await form.getByRole('button', { name: 'Дансны мэдээлэл' }).click();
  const info = page.getByTestId('owner-balance-info');
  await expect(info.getByText('Зээлийн үлдэгдэл')).toHaveCount(0);
  await expect(info.getByText('Хэрэглээний үлдэгдэл')).toBeVisible();
  await expect(info.getByTestId('owner-number-row')).toHaveCount(0);
  await info.getByRole('button', { name: 'Хаах' }).click();
  await register(page, sandbox, form);
  // The package built by hand is reported as such, in contrast to one taken from the suggestions.
  expect(await sandbox.sent('changeOwnerUserInfo')).toMatchObject([
    { chooseType: 'custom_package' },
  ]);
  await form.getByRole('button', { name: 'Нэр шилжүүлэх' }).click();
  const result = topPage(page).getByTestId('owner-result');
  await expect(result.getByText('Хүсэлт хүлээн авлаа')).toBeVisible();
  await expect(result.getByText('Таны хүсэлтийг хүлээн авлаа.')).toBeVisible();
});
