/*
 * Covers the settings of a TV and internet contract: movie packages and channels, the two PINs,
 * the Wi-Fi name and password, and the admin number. The tests sign in with a contract, open a
 * page and make a change, which is mostly confirmed in a bottom sheet that sends the request.
 * Confirming buttons are often double-clicked, and the sandbox journal then shows that one request
 * went out. Refusals are forced just before the confirming tap, so that earlier requests do not
 * use them up. Small helpers open the pages and type PINs.
 */
import type { Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';

/**
 * Returns the bodies in the order they were sent, so an expected list checks the sequence as well
 * as the content.
 */
async function sent(sandbox: SandboxControl, cmd: string) {
  return (await sandbox.journal()).filter((e) => e.body?.cmd === cmd).map((e) => e.body ?? {});
}

/**
 * The default contract has the full set of settings. Pass 70110002 for the one with a single
 * service and no registered e-mail.
 */
async function openSettings(page: Page, sandbox: SandboxControl, msisdn = '70110001') {
  await signInAs(page, sandbox, msisdn);
  await page.goto('/additional');
  return topPage(page).getByTestId('additional-screen');
}

async function openWifi(page: Page, sandbox: SandboxControl) {
  const tab = await openSettings(page, sandbox);
  await tab.getByRole('button', { name: 'Wi-Fi нэр, нууц үг солих' }).click();
  return topPage(page).getByTestId('wifi-settings-screen');
}

/** Types four digits into a PIN entry from its first box. */
async function typePin(page: Page, entry: Locator, pin: string) {
  // Only the first box is clicked; the digits then go to whatever has the focus. The entry itself
  // must move the focus from box to box, or the digits would not spread over all four.
  await entry.getByRole('textbox').first().click();
  await page.keyboard.type(pin);
}

test.describe('movie packages and paid channels', () => {
  test('a movie package activated and another’s renewal cancelled, one request per sheet', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '70110001');
    await page.goto('/home');
    await page.goto('/home/movie');
    const screen = topPage(page).getByTestId('add-on-screen');
    await expect(screen.getByText('Гэрээний дугаар')).toBeVisible();
    // The filter is evaluated again at each use, so this finds the card by its text even after the
    // list has been reloaded.
    const hbo = screen.getByTestId('add-on-card').filter({ hasText: 'HBO багц' });
    await expect(hbo).toContainText("9'900 ₮");
    await expect(hbo).toContainText('30 хоног');
    await hbo.click();
    const sheet = page.getByTestId('add-on-sheet');
    await expect(sheet.getByText('Идэвхжүүлэх багц')).toBeVisible();
    await expect(sheet.getByText('Төлбөр дээр гаргах дүн')).toBeVisible();
    await sheet.getByRole('button', { name: 'Идэвхжүүлэх' }).dblclick();
    await expect(sheet.getByText('Идэвхэжлээ!')).toBeVisible();
    // Nothing in the test closes the sheet: after a success it goes away by itself.
    await expect(sheet).toHaveCount(0);
    expect(await sent(sandbox, 'requestSvod')).toMatchObject([
      { type: 'movie', channelid: 'M-HBO', action: '1', msisdn: '70110001' },
    ]);
    // Once for opening the page and once more after the activation, which is how the package gets
    // into the list of active ones.
    expect(await sent(sandbox, 'getSvodList')).toHaveLength(2);

    // Now among the active ones, with its renewal to cancel.
    await screen.getByRole('button', { name: 'Идэвхижүүлсэн' }).click();
    const active = screen.getByTestId('add-on-card').filter({ hasText: 'HBO багц' });
    await expect(active).toContainText('Автомат сунгалттай');
    await active.click();
    await expect(sheet.getByText('Цуцлах багц')).toBeVisible();
    // Cancelling stops the renewal but does not remove the package: the card stays among the
    // active ones with a changed label.
    await sheet.getByRole('button', { name: 'Цуцлах' }).dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(active).toContainText('Сунгалт цуцалсан');
    // A cancelled renewal takes no tap; neither does a package that comes with the plan.
    await active.click({ force: true });
    // The taps around this step are forced because a card that takes no tap may look disabled to
    // Playwright, and a normal click would wait for it until the timeout.
    await screen.getByRole('button', { name: 'Багцад дагалдах эрх' }).click();
    await screen
      .getByTestId('add-on-card')
      .filter({ hasText: 'Хүүхдийн сан' })
      .click({ force: true });
    await expect(page.getByTestId('add-on-sheet')).toHaveCount(0);
    // One request to activate and one to cancel. The forced taps on the cancelled and the included
    // package have added none.
    expect(await sent(sandbox, 'requestSvod')).toHaveLength(2);
  });

  test('a refused channel leaves the sheet open with "Амжилтгүй" and reloads nothing', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '70110001');
    await page.goto('/home/channel');
    // The page is covered (inert) while its sheet is open: read it from the whole page.
    const screen = page.getByTestId('add-on-screen');
    const sport = screen.getByTestId('add-on-card').filter({ hasText: 'Спорт HD' });
    await sport.click();
    await expect(sport).toHaveAttribute('data-selected', 'true');
    // Set after the sheet has opened and before the confirming tap, so the refusal meets the
    // request of this sheet.
    await sandbox.force({ cmd: 'requestSvod', resultCode: '430', resultStr: 'Татгалзлаа' });
    const sheet = page.getByTestId('add-on-sheet');
    await sheet.getByRole('button', { name: 'Идэвхжүүлэх' }).click();
    await expect(sheet.getByRole('button', { name: 'Амжилтгүй' })).toBeVisible();
    // The sheet sent its one request: a further tap sends nothing.
    await sheet.getByRole('button', { name: 'Амжилтгүй' }).click({ force: true });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Closing the sheet also releases the card, so a refused channel does not stay marked as
    // chosen.
    await expect(sport).toHaveAttribute('data-selected', 'false');
    expect(await sent(sandbox, 'requestSvod')).toHaveLength(1);
    // The list was loaded on opening and not again. Compare the movie test, where a success loads
    // it a second time.
    expect(await sent(sandbox, 'getAddChannelList')).toHaveLength(1);
  });
});

test.describe('PINs', () => {
  test('the parental PIN changed: a mismatch first, then the same four digits twice', async ({
    page,
    sandbox,
  }) => {
    const tab = await openSettings(page, sandbox);
    await tab.getByRole('button', { name: 'Эцэг эхийн хяналтын пин код солих' }).dblclick();
    const pin = topPage(page).getByTestId('pin-page');
    // Counted on the whole page, so a second PIN page pushed by the double click would be noticed
    // even when it lies beneath the first.
    await expect(page.getByTestId('pin-page')).toHaveCount(1);
    // exact is required: the name of the repeat group begins with this same text, so a substring
    // match would find both groups and typing into it would throw.
    const first = pin.getByRole('group', { name: 'Хяналтын шинэ пин код', exact: true });
    const repeat = pin.getByRole('group', { name: 'Хяналтын шинэ пин код давтах' });
    // The letter is ignored and takes up no box, so the entry holds 1234.
    await typePin(page, first, '12a34');
    await expect(first.getByRole('textbox').first()).toHaveAttribute('type', 'password');
    // One digit off from 1234, which must bring up the mismatch text and keep the change button
    // dimmed.
    await typePin(page, repeat, '1235');
    await expect(pin.getByText('Давтан оруулсан нууц үг тохирохгүй байна.')).toBeVisible();
    const change = pin.getByRole('button', { name: 'Солих' });
    await expect(change).toHaveAttribute('aria-disabled', 'true');
    // Deleting starts in the last box, and four presses clear the four digits from back to front.
    // This needs Backspace to move the focus to the box before.
    await repeat.getByRole('textbox').last().click();
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    // An empty repeat must not count as a match either; the button lights up once the same four
    // digits are typed again.
    await expect(change).toHaveAttribute('aria-disabled', 'true');
    await typePin(page, repeat, '1234');
    await expect(change).toHaveAttribute('aria-disabled', 'false');
    await change.click();
    const sheet = page.getByTestId('change-confirm-sheet');
    await expect(sheet.getByText('Эцэг эхийн хяналтын пин код солих уу?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Солих' }).dblclick();
    await expect(sheet.getByText('Солигдлоо')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // After a successful change the button is dimmed again, so the same PIN cannot be sent a
    // second time by another tap.
    await expect(change).toHaveAttribute('aria-disabled', 'true');
    expect(await sent(sandbox, 'changeAdditionalInfo')).toMatchObject([
      { type: 'parentalpin', value: '1234', msisdn: '70110001' },
    ]);
  });

  test('a refused rental PIN shows the backend’s text under the entries', async ({
    page,
    sandbox,
  }) => {
    const tab = await openSettings(page, sandbox);
    await tab.getByRole('button', { name: 'Түрээсийн пин код солих' }).click();
    const pin = topPage(page).getByTestId('pin-page');
    await expect(pin.getByText('Корвант үйлчилгээг')).toBeVisible();
    const repeat = pin.getByRole('group', { name: 'Түрээсийн шинэ пин код давтах' });
    // The repeat entry is locked until the first one is filled, which is why the first PIN has to
    // be typed before it.
    await expect(repeat.getByRole('textbox').first()).toBeDisabled();
    await typePin(
      page,
      pin.getByRole('group', { name: 'Түрээсийн шинэ пин код', exact: true }),
      '5678',
    );
    await typePin(page, repeat, '5678');
    await sandbox.force({
      cmd: 'changeAdditionalInfo',
      resultCode: '431',
      resultStr: 'Пин код буруу',
    });
    await pin.getByRole('button', { name: 'Солих' }).click();
    await page.getByTestId('change-confirm-sheet').getByRole('button', { name: 'Солих' }).click();
    // Here the sheet closes on a refusal and the reason moves to the page beneath. The package
    // sheet behaves differently: it stays open and shows the failure on its button.
    await expect(page.getByTestId('change-confirm-sheet')).toHaveCount(0);
    await expect(pin.getByTestId('error-row')).toContainText('Пин код буруу');
    expect(await sent(sandbox, 'changeAdditionalInfo')).toMatchObject([
      { type: 'transactionpin', value: '5678' },
    ]);
  });

  for (const [code, text] of [
    ['015', 'хэрэглэгчийн хүсэлтээр түр хаасан'],
    ['019', 'төлбөр төлөлтөө хийсний дараа'],
  ] as const) {
    test(`status "${code}" shows its notice instead of the form`, async ({ page, sandbox }) => {
      // Queued before sign-in and for five requests, so the status stays the same even if more
      // than one screen asks for it.
      await sandbox.force({ cmd: 'checkStatus', resultCode: code, resultStr: '', times: 5 });
      const tab = await openSettings(page, sandbox);
      await tab.getByRole('button', { name: 'Эцэг эхийн хяналтын пин код солих' }).click();
      const pin = topPage(page).getByTestId('pin-page');
      await expect(pin.getByTestId('pin-notice')).toContainText(text);
      await expect(pin.getByRole('button', { name: 'Солих' })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    });
  }

  test('a single-service contract is offered only Wi-Fi and the admin number', async ({
    page,
    sandbox,
  }) => {
    const tab = await openSettings(page, sandbox, '70110002');
    await expect(tab.getByRole('button', { name: 'Админ дугаар солих' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Wi-Fi нэр, нууц үг солих' })).toBeVisible();
    // The pattern matches any button whose name contains these words, so it covers both the
    // parental and the rental PIN. The visible buttons above show that the list has been rendered.
    await expect(tab.getByRole('button', { name: /пин код/ })).toHaveCount(0);
  });
});

test.describe('Wi-Fi', () => {
  test('the name takes 8 to 12 characters; the password its length hint and repeat', async ({
    page,
    sandbox,
  }) => {
    const screen = await openWifi(page, sandbox);
    const name = screen.getByLabel('Шинэ Wi-Fi нэр');
    const change = screen.getByRole('button', { name: 'Солих' });
    // Seven characters, one short of the minimum of eight.
    await name.fill('Ganbold');
    await expect(change).toHaveAttribute('aria-disabled', 'true');
    // Eight more keystrokes on top of seven would make 15, but the field stops at 12: "Ganbold-"
    // plus "Home" is kept and "-5G" is lost.
    await name.pressSequentially('-Home-5G');
    await expect(name).toHaveValue('Ganbold-Home');
    await expect(change).toHaveAttribute('aria-disabled', 'false');
    await change.click();
    const sheet = page.getByTestId('change-confirm-sheet');
    await expect(sheet).toContainText('Ganbold-Home');
    await sheet.getByRole('button', { name: 'Солих' }).dblclick();
    await expect(sheet.getByText('Солигдлоо')).toBeVisible();
    // The success sheet can also be dismissed by hand. Waiting until it is gone keeps it from
    // covering the tabs that are used next.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await screen.getByRole('tab', { name: 'Wi-Fi нууц үг' }).click();
    // exact again separates the field from its repeat, whose label starts with the same words.
    const password = screen.getByLabel('Шинэ Wi-Fi нууц үг', { exact: true });
    const repeat = screen.getByLabel('Шинэ Wi-Fi нууц үг давтах');
    await expect(password).toHaveAttribute('type', 'password');
    // The hint is absent while nothing is typed. Then "short12" with 7 characters leaves it unmet,
    // and "long-pass-1" with 11 meets it.
    await expect(screen.getByTestId('length-hint')).toHaveCount(0);
    await password.fill('short12');
    await expect(screen.getByTestId('length-hint')).toHaveAttribute('data-met', 'false');
    // A password that is too short keeps the repeat field locked, so the order is a valid password
    // first and the repeat second.
    await expect(repeat).toBeDisabled();
    await password.fill('long-pass-1');
    await expect(screen.getByTestId('length-hint')).toHaveAttribute('data-met', 'true');
    // The length is fine and the last character differs, so it is the comparison that reports the
    // error.
    await repeat.fill('long-pass-2');
    await expect(screen.getByText('Давтан оруулсан нууц үг тохирохгүй байна.')).toBeVisible();
    await repeat.fill('long-pass-1');
    await expect(screen.getByRole('button', { name: 'Солих' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    await screen.getByRole('button', { name: 'Солих' }).click();
    await sheet.getByRole('button', { name: 'Солих' }).click();
    await expect(sheet.getByText('Солигдлоо')).toBeVisible();
    // Two changes, two requests, in this order. The name went out once despite the double click,
    // and in its shortened form.
    expect(await sent(sandbox, 'changeAdditionalInfo')).toMatchObject([
      { type: 'wifiname', value: 'Ganbold-Home' },
      { type: 'wifipass', value: 'long-pass-1' },
    ]);
  });
});

test.describe('the admin number', () => {
  test('changed with the new number’s SMS code and the e-mail code', async ({ page, sandbox }) => {
    const tab = await openSettings(page, sandbox);
    await tab.getByRole('button', { name: 'Админ дугаар солих' }).click();
    const screen = topPage(page).getByTestId('admin-number-change-screen');
    await expect(screen.getByText('Гэрээний дугаар')).toBeVisible();
    await expect(screen.getByText('99115566')).toBeVisible();
    // The button for the e-mail code must not be there yet; it appears after the SMS code of the
    // new number has been accepted.
    await expect(screen.getByRole('button', { name: 'Нэг удаагийн код авах' })).toHaveCount(0);
    const field = screen.getByLabel('Шинэ админ дугаар');
    const arrow = screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
    // Seven digits keep the arrow dimmed, and the eighth makes the number complete. 99999999 is
    // complete but refused by the backend's check.
    await field.pressSequentially('9999999');
    await expect(arrow).toHaveAttribute('aria-disabled', 'true');
    await field.pressSequentially('9');
    await arrow.click();
    await expect(screen.getByTestId('error-row')).toContainText('админ дугаар болгох боломжгүй');
    // End moves the caret behind the last digit so that Backspace removes it. Editing the number
    // clears the error at once, without a new request.
    await field.press('End');
    await field.press('Backspace');
    await expect(screen.getByTestId('error-row')).toHaveCount(0);
    await field.fill('');
    // The "x" is dropped and the "1" would be a ninth digit, so the field keeps the eight digits
    // of 88776655.
    await field.pressSequentially('88776655x1');
    await expect(field).toHaveValue('88776655');
    await arrow.dblclick();
    // The code is read from the sandbox, so the request made by the arrow has to come first.
    // Filling the code in is enough, as no button is pressed afterwards.
    const smsCode = await sandbox.latestCode('88776655');
    await page.getByTestId('sheet').getByRole('textbox').first().fill(smsCode);
    await expect(screen.getByRole('button', { name: 'Нэг удаагийн код авах' })).toBeVisible();
    await screen.getByRole('button', { name: 'Нэг удаагийн код авах' }).dblclick();
    // The e-mail code is looked up under the contract number, while the SMS code above was looked
    // up under the new admin number.
    const emailCode = await sandbox.latestCode('70110001', 'email');
    await page.getByTestId('sheet').getByRole('textbox').first().fill(emailCode);
    const success = topPage(page).getByTestId('admin-number-success');
    await expect(success.getByText('Амжилттай!')).toBeVisible();
    await expect(success).toContainText('88776655');
    // Going back must not reopen the finished change, so the success page has to stay.
    await page.goBack();
    await expect(topPage(page).getByTestId('admin-number-success')).toBeVisible();
    const sms = await sent(sandbox, 'sendSmsOtp');
    // One SMS in spite of the double click, and none for the refused number, which failed its
    // check before a code was sent.
    expect(sms).toHaveLength(1);
    expect(sms[0]).toMatchObject({ adminNumber: '88776655', service: 'changeAdminNumber' });
    // Two checks: one for 99999999, which was refused, and one for 88776655.
    expect(await sent(sandbox, 'checkAdminStatus')).toHaveLength(2);
    expect(await sent(sandbox, 'sendOtpToEmail')).toHaveLength(1);
    await success.getByRole('button', { name: 'Нүүр хуудас' }).click();
    // The goto loads the page from scratch, so the new number is not left over from the form that
    // was just filled in.
    await page.goto('/additional/changeadminno');
    await expect(topPage(page).getByTestId('admin-number-change-screen')).toContainText('88776655');
  });

  test('without a registered e-mail the page asks for one, shown in the profile sheet', async ({
    page,
    sandbox,
  }) => {
    const tab = await openSettings(page, sandbox, '70110002');
    await tab.getByRole('button', { name: 'Админ дугаар солих' }).click();
    const screen = topPage(page).getByTestId('admin-number-change-screen');
    await expect(screen.getByText('И-мэйл хаяг бүртгэлгүй байна')).toBeVisible();
    await screen.getByRole('button', { name: 'И-мэйл хаяг бүртгүүлэх' }).dblclick();
    await expect(page.getByTestId('sheet').getByText('Миний бүртгэл')).toBeVisible();
    // The double click must open one profile sheet, not two.
    await expect(page.getByTestId('sheet')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    // The number data is read on opening and again after the sheet is closed, since an e-mail may
    // have been registered there. The second read follows the closing, hence the poll.
    await expect.poll(async () => (await sent(sandbox, 'getAdminNumber')).length).toBe(2);
  });
});

test('the Wi-Fi pages keep what was typed on each while the other is shown', async ({
  page,
  sandbox,
}) => {
  const screen = await openWifi(page, sandbox);
  // Twelve characters, a valid name, so its change button can be lit when this tab is shown again.
  await screen.getByLabel('Шинэ Wi-Fi нэр').fill('Ganbold-Home');
  await screen.getByRole('tab', { name: 'Wi-Fi нууц үг' }).click();
  const password = screen.getByLabel('Шинэ Wi-Fi нууц үг', { exact: true });
  const repeat = screen.getByLabel('Шинэ Wi-Fi нууц үг давтах');
  await password.fill('long-pass-1');
  await repeat.fill('long-pass-1');
  await expect(screen.getByRole('button', { name: 'Солих' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );

  await screen.getByRole('tab', { name: 'Wi-Fi нэр' }).click();
  await expect(screen.getByLabel('Шинэ Wi-Fi нэр')).toHaveValue('Ganbold-Home');
  // The button depends on the page shown: the kept name is valid on its own, whatever was typed
  // for the password.
  await expect(screen.getByRole('button', { name: 'Солих' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  await screen.getByRole('tab', { name: 'Wi-Fi нууц үг' }).click();
  await expect(password).toHaveValue('long-pass-1');
  await expect(repeat).toHaveValue('long-pass-1');
  // The hint is worked out from the kept password, so it shows as met without further typing.
  await expect(screen.getByTestId('length-hint')).toHaveAttribute('data-met', 'true');
  await screen.getByRole('button', { name: 'Солих' }).click();
  const sheet = page.getByTestId('change-confirm-sheet');
  await sheet.getByRole('button', { name: 'Солих' }).click();
  await expect(sheet.getByText('Солигдлоо')).toBeVisible();
  // Confirming sends the page that is shown and nothing else: the valid name waiting on the other
  // tab is not sent along.
  expect(await sent(sandbox, 'changeAdditionalInfo')).toMatchObject([
    { type: 'wifipass', value: 'long-pass-1' },
  ]);
});
