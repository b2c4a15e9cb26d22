/*
 * Drives the app in a browser against a sandbox whose replies can be delayed, forced or counted by
 * command name. The first group slows a command, closes or leaves the view that sent it, or tries
 * to, and checks what the late reply does. The second group forces an unclear reply or slows one,
 * and checks what the result views say and how often the command went out. A delay or forced reply
 * has to be set before the click that sends the command. Checks that nothing appeared come after
 * the reply has landed, and a count of sent commands shows that the request was really made.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect, signInAs, switchAccount, test, topPage } from './fixtures';
import { openAdditionalTab } from './services-kit';

// Answers that come late act only where they were asked; answers that say nothing of a paid or
// one-shot action are never told as its failure.

const unknownTitle = 'Үр дүн тодорхойгүй байна';

/** Every request the app sent has been answered: a delayed answer has come by now. */
const answered = (page: Page) => page.waitForLoadState('networkidle');

/**
 * Starts from a view that has the all-services button, so callers go to the home page or switch
 * account first. It waits for the plan screen and returns the inner page's locator, in which
 * callers press the change button.
 */
async function openPlanChange(page: Page) {
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click();
  const screen = topPage(page).getByTestId('change-plan-screen');
  await expect(screen).toBeVisible();
  return screen.getByTestId('mobile-plan-change-page');
}

/** The app goes to the background while the user is in the bank's app, then comes back. */
async function leaveAndReturn(page: Page) {
  // The bank's page may be the front tab at this point, so the app's page is made the active one
  // before the events are sent.
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // Defining the property on the document itself hides the browser's own getter. It must be
      // configurable, because the second round defines it again, from hidden to visible, and would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Home → data → 7GB → pay now as an individual: the payment options. */
async function dataPaymentOptions(page: Page, sandbox: SandboxControl) {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/home');
  await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
  await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
  const sheet = page.getByTestId('checkout-sheet');
  await sheet.getByRole('button', { name: 'Төлөх', exact: true }).click();
  await sheet.getByRole('button', { name: 'Төлбөр төлөх' }).click();
  const options = topPage(page);
  await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
  return options;
}

/**
 * Presses the bank button and returns the page that opens. The app's own page stays where it is,
 * so callers go on reading the result there.
 */
async function handOver(context: BrowserContext, options: Locator) {
  // The wait for the new page starts before the click. Begun after it, the wait could miss a page
  // that had already opened and would hang until its timeout.
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    options.getByRole('button', { name: 'Хаан банк', exact: true }).click(),
  ]);
  return bankPage;
}

test.describe('a late answer acts only where it was asked', () => {
  test('a plan summary that comes after its screen was left opens nothing; a switched account acts for itself', async ({
    page,
    sandbox,
  }) => {
    // The first account's token is kept so that the check sent after the switch can be shown to
    // carry a different one.
    const first = await signInAs(page, sandbox, '99110001');
    await page.goto('/home');
    await sandbox.delay({ cmd: 'summarizeChangePlan', ms: 1500 });
    await (await openPlanChange(page)).getByRole('button', { name: 'Шилжих' }).click();
    await topPage(page).getByRole('button', { name: 'Буцах' }).click();
    await expect(topPage(page).getByTestId('change-plan-screen')).toHaveCount(0);
    // A count of zero passes at once while the answer is still on its way, so the delay has to run
    // out before the sheet's absence means anything.
    await answered(page);
    expect(await sandbox.sent('summarizeChangePlan')).toHaveLength(1);
    await expect(page.getByTestId('sheet')).toHaveCount(0);

    // After a switch, the new account's own summary opens its sheet, which acts for it alone.
    await sandbox.delay({ cmd: 'summarizeChangePlan', ms: 0 });
    await switchAccount(page, '88110002');
    await (await openPlanChange(page)).getByRole('button', { name: 'Шилжих' }).click();
    const sheet = page.getByTestId('plan-change-sheet');
    await sheet.getByRole('button', { name: 'Шилжих' }).click();
    await expect(topPage(page).getByRole('textbox').first()).toBeVisible();
    const checks = await sandbox.sent('checkChangePlan');
    // One check in total means that the first account's summary never led to one; the next
    // assertion ties this one to the second account's number.
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({ msisdn: '88110002' });
    expect(checks[0]?.token).not.toBe(first.token);
  });

  test('a check still running when its sheet was closed sends no code and opens no code page', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110002');
    await page.goto('/home');
    await sandbox.delay({ cmd: 'checkChangePlan', ms: 1500 });
    await (await openPlanChange(page)).getByRole('button', { name: 'Шилжих' }).click();
    const sheet = page.getByTestId('plan-change-sheet');
    await sheet.getByRole('button', { name: 'Шилжих' }).click();
    // Waiting for the busy mark proves that the check is in flight when Escape is pressed. Without
    // it the sheet might close before anything was sent.
    await expect(sheet.getByRole('button', { name: 'Шилжих' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await answered(page);
    expect(await sandbox.sent('checkChangePlan')).toHaveLength(1);
    // The check did go out once, so a missing code request shows that the flow stopped after its
    // answer, not before it.
    expect(await sandbox.sent('sendSmsOtp')).toHaveLength(0);
    await expect(topPage(page).getByTestId('change-plan-screen')).toBeVisible();
  });

  test('an add-on summary that comes after another screen opened shows no sheet over it', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    await openAdditionalTab(page);
    await sandbox.delay({ cmd: 'summarizeVas', ms: 1500 });
    await topPage(page).getByRole('switch', { name: 'Дуудлагын аялгуу' }).click();
    await topPage(page).getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click();
    await expect(topPage(page).getByTestId('vexmar-services-screen')).toBeVisible();
    // The other screen is already open here, so the summary lands while that screen is on top.
    await answered(page);
    expect(await sandbox.sent('summarizeVas')).toHaveLength(1);
    await expect(page.getByTestId('vas-confirm-sheet')).toHaveCount(0);
  });

  test('an add-on summary that comes after a switch to another tab opens nothing, there or back on its tab', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    await openAdditionalTab(page);
    // The frame carries the number of the shown tab in data-tab: 0 after the home tab is pressed,
    // 1 after the add-on tab is.
    const frame = topPage(page).getByTestId('main-tab-scaffold');
    const tone = topPage(page).getByRole('switch', { name: 'Дуудлагын аялгуу' });
    await sandbox.delay({ cmd: 'summarizeVas', ms: 1500 });
    await tone.click();
    await topPage(page).getByRole('tab', { name: 'Нүүр', exact: true }).click();
    await expect(frame).toHaveAttribute('data-tab', '0');
    await answered(page);
    expect(await sandbox.sent('summarizeVas')).toHaveLength(1);
    await expect(page.getByTestId('vas-confirm-sheet')).toHaveCount(0);

    // Shown again, the tab is a fresh start: the old answer stays dropped, a new tap asks anew.
    await topPage(page).getByRole('tab', { name: 'Нэмэлт үйлчилгээ', exact: true }).click();
    await expect(frame).toHaveAttribute('data-tab', '1');
    await expect(page.getByTestId('vas-confirm-sheet')).toHaveCount(0);
    await sandbox.delay({ cmd: 'summarizeVas', ms: 0 });
    await tone.click();
    await expect(page.getByTestId('vas-confirm-sheet')).toBeVisible();
    // Two requests are the one whose answer was dropped and the one from the new tap. Coming back
    // to the tab sent none by itself.
    expect(await sandbox.sent('summarizeVas')).toHaveLength(2);
  });

  test('a pay command whose page was left opens neither the bank nor the result screen', async ({
    page,
    sandbox,
    context,
  }) => {
    // Every link the app asks the browser to open, whether or not a popup blocker lets it.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the wrapper is in place before the
      // app can call window.open. The original is kept first, or the wrapper would have nothing
      // but itself to call.
      const open = window.open.bind(window);
      const asked: unknown[] = [];
      Object.assign(window, { __asked: asked });
      window.open = (...args: Parameters<typeof window.open>) => {
        asked.push(args[0]);
        return open(...args);
      };
    });
    const options = await dataPaymentOptions(page, sandbox);
    await sandbox.delay({ cmd: 'checkData', ms: 1500 });
    const opened: Page[] = [];
    // The listener is added before the click, so a bank page opened at any later moment lands in
    // the list.
    context.on('page', (other) => opened.push(other));
    await options.getByRole('button', { name: 'Хаан банк', exact: true }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toHaveCount(0);
    await answered(page);
    expect(await sandbox.sent('checkData')).toHaveLength(1);
    expect(opened).toEqual([]);
    // The list of opened pages shows what the browser did, while this one shows what the app asked
    // for. The cast is needed because the Window type has no such field.
    expect(
      await page.evaluate(() => (window as unknown as { __asked: unknown[] }).__asked),
    ).toEqual([]);
    await expect(page.locator('[data-route="PaymentResultScreen"]')).toHaveCount(0);
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
  });

  test('pay later refuses the back while its purchase is out, and charges once', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, sandbox, '88110001');
    await page.goto('/home');
    await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
    await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
    const sheet = page.getByTestId('checkout-sheet');
    await sheet.getByRole('button', { name: 'Нэгжээс хасах' }).click();
    // The same button name is pressed before and after this line. The delay is set in between, so
    // it already holds when the second press is made.
    await sandbox.delay({ cmd: 'getData', ms: 1500 });
    await sheet.getByRole('button', { name: 'Нэгжээс хасах' }).click();
    const later = topPage(page).getByTestId('pay-later-screen');
    await expect(later).toHaveAttribute('data-outcome', 'waiting');
    // Back is pressed while the outcome is still waiting. The same screen must then reach success,
    // which it could not do if the press had closed it.
    await page.goBack();
    await expect(later).toHaveAttribute('data-outcome', 'success');
    expect(await sandbox.sent('getData')).toHaveLength(1);
  });
});

test.describe('an unknown outcome is not a failure', () => {
  // Each answer is spread into the forced reply: the first two give a result code with an empty
  // text, the third a bare HTTP status.
  for (const [what, answer] of [
    ['"988"', { resultCode: '988', resultStr: '' }],
    ['"999"', { resultCode: '999', resultStr: '' }],
    ['no answer', { status: 502 }],
  ] as const) {
    test(`a bank result of ${what} asks the bank again and never pays again`, async ({
      page,
      sandbox,
      context,
    }) => {
      const options = await dataPaymentOptions(page, sandbox);
      // The reply is forced for one request only. The first question gets the unclear answer, and
      // the one sent by the check button gets the sandbox's own, which is success once the bank
      // page has been paid.
      await sandbox.force({ cmd: 'bankResult', ...answer, times: 1 });
      const bankPage = await handOver(context, options);
      const result = topPage(page);
      await expect(result.getByRole('heading', { name: unknownTitle })).toBeVisible();
      await expect(result.getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
      await bankPage.getByRole('button', { name: 'Төлөх' }).click();
      await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
      await bankPage.close();
      await result.getByRole('button', { name: 'Шалгах' }).click();
      await expect(result.getByRole('heading', { name: 'Амжилттай!' })).toBeVisible();
      // The pay command was sent once, by the hand-over. The two bank questions are the forced one
      // and the one from the check button, so asking again did not start a second payment.
      expect(await sandbox.sent('checkData')).toHaveLength(1);
      expect(await sandbox.sent('bankResult')).toHaveLength(2);
    });
  }

  test('the result screen shows the purchase and a spinner while its first answer is out', async ({
    page,
    sandbox,
    context,
  }) => {
    const options = await dataPaymentOptions(page, sandbox);
    // Two seconds keep the first answer away long enough to see the purchase, the spinner and the
    // waiting title. The last assertion then retries until the spinner goes.
    await sandbox.delay({ cmd: 'bankResult', ms: 2000 });
    await handOver(context, options);
    const result = page.locator('[data-route="PaymentResultScreen"]');
    await expect(result.getByTestId('summary-card')).toContainText('7GB');
    await expect(result.getByTestId('busy-dim')).toBeVisible();
    await expect(result.getByRole('heading', { name: 'Хүлээгдэж байна!' })).toBeVisible();
    await expect(result.getByTestId('busy-dim')).toHaveCount(0);
  });

  test('a paid plan change shown as done stays done when a later re-ask gets "988"', async ({
    page,
    sandbox,
    context,
  }) => {
    await signInAs(page, sandbox, '88110002');
    await page.goto('/home');
    const planPage = await openPlanChange(page);
    // The box is null when the element is not visible, so the guard stops the test there with a
    // clear message, and the lines below can use its numbers.
    const box = await planPage.locator('[aria-roledescription="carousel"]').boundingBox();
    if (!box) throw new Error('no carousel');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 3);
    await page.mouse.down();
    // Drags left across 70% of the width. With a box 400 wide at x 0, the pointer goes from 320 to
    // 40 in eight moves of 35, so the carousel sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 3, { steps: 8 });
    await page.mouse.up();
    // Indexes start at 0, so this is the fourth card. It must be selected before the button is
    // pressed, since this test needs the plan that leads to the payment sheet.
    await expect(planPage.getByTestId('tiered-plan-card').nth(3)).toHaveAttribute(
      'data-selected',
      'true',
    );
    await planPage.getByRole('button', { name: 'Шилжих' }).click();
    await page.getByTestId('plan-payment-sheet').getByRole('button', { name: 'Шилжих' }).click();
    const code = await sandbox.latestCode('88110002');
    await topPage(page).getByRole('textbox').first().fill(code);
    const options = topPage(page);
    await expect(options.getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' })).toBeVisible();
    const bankPage = await handOver(context, options);
    await bankPage.getByRole('button', { name: 'Төлөх' }).click();
    await expect(bankPage.getByText('Төлбөр амжилттай төлөгдлөө')).toBeVisible();
    await bankPage.close();
    const result = topPage(page);
    await result.getByRole('button', { name: 'Шалгах' }).click();
    await expect(result.getByText('Амжилттай!')).toBeVisible();

    // Set only after success is on screen, so the single unclear reply goes to the question that
    // the return to the app sends.
    await sandbox.force({ cmd: 'bankResult', resultCode: '988', resultStr: '', times: 1 });
    await leaveAndReturn(page);
    // Two questions came before: the result screen's first one and the check button's. The third
    // is sent by the page in its own time, so the count is polled.
    await expect.poll(async () => (await sandbox.sent('bankResult')).length).toBe(3);
    // A request in the sandbox's record may still be unanswered in the page. The success text is
    // checked again only after the reply has arrived.
    await answered(page);
    await expect(result.getByText('Амжилттай!')).toBeVisible();
    await expect(result.getByText('Амжилтгүй')).toHaveCount(0);
  });

  // Each row holds a name for the title, the steps up to the purchase, the command that is made to
  // time out, and the command that must follow it to refresh the data.
  for (const [what, reach, cmd, reload] of [
    [
      'a data loan',
      async (page: Page) => {
        await page.goto('/home/data');
        await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
        await topPage(page).getByText('DATA 5GB').click();
        await page.getByTestId('sheet').getByRole('button', { name: 'Зээлэх' }).click();
      },
      'dataLoan',
      'info',
    ],
    [
      'a points spend',
      async (page: Page) => {
        await openAdditionalTab(page);
        await topPage(page).getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click();
        const screen = topPage(page).getByTestId('vexmar-services-screen');
        await screen.getByRole('tab', { name: 'Задгай дата' }).click();
        await screen.getByRole('button', { name: 'Vexmar ашиглах' }).click();
        await page
          .getByTestId('points-sheet')
          .getByRole('button', { name: 'Vexmar ашиглах' })
          .click();
      },
      'requestVexmarZadgai',
      'vexmarAndUnit',
    ],
    [
      'a free plan change',
      async (page: Page, sandbox: SandboxControl) => {
        await page.goto('/home');
        await (await openPlanChange(page)).getByRole('button', { name: 'Шилжих' }).click();
        await page.getByTestId('plan-change-sheet').getByRole('button', { name: 'Шилжих' }).click();
        const code = await sandbox.latestCode('88110002');
        await topPage(page).getByRole('textbox').first().fill(code);
      },
      'changePlan',
      'info',
    ],
  ] as const) {
    test(`${what} that times out is told as not known yet, with no second try`, async ({
      page,
      sandbox,
    }) => {
      // The plan change runs on the second number and the other two rows on the first. The steps
      // read the code for that same second number.
      await signInAs(page, sandbox, cmd === 'changePlan' ? '88110002' : '88110001');
      await sandbox.force({ cmd, status: 504, times: 1 });
      await reach(page, sandbox);
      const outcome = topPage(page).getByTestId('outcome-unknown');
      await expect(outcome).toContainText(unknownTitle);
      // What the purchase may have changed is asked again once the view shows.
      await expect
        .poll(async () => {
          const asked = (await sandbox.journal()).map((entry) => entry.body?.cmd);
          // Only what follows the purchase counts. For info, dataLoan, info the index is 1, the
          // slice starts at 2 and holds the later info, so it passes; info, dataLoan alone leaves
          // an empty slice and the poll goes on.
          return asked.slice(asked.indexOf(cmd) + 1).includes(reload);
        })
        .toBe(true);
      await expect(topPage(page).getByRole('button', { name: 'Дахин оролдох' })).toHaveCount(0);
      await expect(topPage(page).getByText('Амжилтгүй')).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Нүүр хуудас' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // Counted last, after the way home, so a repeat sent while the view was open or on leaving
      // it would show here too.
      expect(await sandbox.sent(cmd)).toHaveLength(1);
    });
  }
});
