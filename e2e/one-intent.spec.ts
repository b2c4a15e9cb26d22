/*
 * Runs a table of scenarios against both ways of tapping, one test for each pair. `reach` walks
 * the signed-in page up to a control and hands it over untapped, `doubleTap` taps it, and
 * `settled` names what must then be visible. Pages are counted next; an optional `finish` carries
 * the flow to its last command, and the commands are counted after it. Some rows also double click
 * an earlier button inside `reach`, which checks that the sheet on the way opens once.
 */
import type { Locator, Page } from '@playwright/test';

import { companyVat } from './checkout-kit';
import type { SandboxControl } from './fixtures';
import { expect, signInAs, test, topPage } from './fixtures';
import { openAdditionalTab } from './services-kit';

// Every one-shot command the app sends, reached as a user reaches it, then its button tapped
// twice: once as a double click, once as two pointer taps 50 ms apart on a slowed CPU (a
// mid-range phone). One intent is one request, and one page or sheet.

type Tap = 'double click' | 'two slow taps';

/** Two taps on the control, in one of the two ways a user makes a double tap. */
async function doubleTap(page: Page, control: Locator, tap: Tap) {
  // Both ways of tapping start from a visible control, so a slow page shows up here and not as a
  // missed tap.
  await expect(control).toBeVisible();
  if (tap === 'double click') {
    await control.dblclick();
    return;
  }
  // Where it rests once it stopped moving (a sheet slides in), as a finger would aim.
  await control.click({ trial: true });
  // `boundingBox` returns null for an element that is not visible, so the guard below has to come
  // before the arithmetic.
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  // The middle of the control: a box starting at x 100 with a width of 40 is tapped at 120.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A raw DevTools session, which Playwright offers for Chromium only. It sends the taps and slows
  // the CPU, and is detached in the `finally` block.
  const cdp = await page.context().newCDPSession(page);
  // A `clickCount` of 1 on both taps makes them two single clicks, where `dblclick` marks its
  // second one as part of a double click. The promise is returned without being awaited, which
  // lets the caller overlap the taps.
  const press = (type: 'mousePressed' | 'mouseReleased') =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  // A rate of 6 makes the CPU six times slower. It is set after the control has been found and
  // measured, so only the taps and what they set off run slowly.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  try {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    // As a phone queues touches: the second tap goes in 50 ms after the first, while the page
    // may still be busy with the first. (Awaiting the first tap before the next would let the
    // slowed page finish the whole first intent, so the second would be a later, fresh tap.)
    const first = [press('mousePressed'), press('mouseReleased')];
    // The spacing of the second tap is the input itself, not a wait for the app.
    await page.waitForTimeout(50);
    // Waits until all four mouse events are acknowledged; the slowdown is lifted only after that.
    await Promise.all([...first, press('mousePressed'), press('mouseReleased')]);
  } finally {
    // A rate of 1 is normal speed, restored even when a tap throws, so the steps after the taps
    // are not slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const sheet = (page: Page) => page.getByTestId('sheet');
const pointsSheet = (page: Page) => page.getByTestId('points-sheet');
const success = (page: Page) => topPage(page).getByRole('heading', { name: 'Амжилттай!' });
/**
 * The points flows are recognised by a text inside their own result page, not by a heading on
 * whichever page is on top as in `success`.
 */
const spent = (page: Page) =>
  topPage(page).getByTestId('zadgai-result-page').getByText('Амжилттай!', { exact: true });

/**
 * One scenario of the table. `reach` must stop short of tapping the control it returns, because
 * the test does that itself in the way under test.
 */
interface Row {
  name: string;
  msisdn: string;
  /** From the signed-in start to the control that sends, pushes or opens. */
  reach: (page: Page, sandbox: SandboxControl) => Promise<Locator>;
  /** The state the single intent ends in. */
  settled: (page: Page) => Locator;
  /** What the user does next, once settled, up to the last command of the intent. */
  finish?: (page: Page, sandbox: SandboxControl) => Promise<void>;
  /** The commands sent exactly once, and the pages shown exactly once. */
  once: string[];
  /**
   * Names as they stand in the `data-route` attribute of a page. A row without them has no pages
   * counted.
   */
  pages?: string[];
}

/**
 * The tab and the button in the sheet share a label, so the button is looked up inside the sheet.
 * A single click on the package opens that sheet.
 */
async function dataLoanSheet(page: Page) {
  await page.goto('/home/data');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  await topPage(page).getByText('DATA 5GB').click();
  return sheet(page).getByRole('button', { name: 'Зээлэх' });
}

/**
 * Returns the button that opens the loan sheet, not the one that takes the loan; the row using it
 * goes on from there.
 */
async function unitLoanTab(page: Page) {
  await page.goto('/home/unit');
  await topPage(page).getByRole('tab', { name: 'Зээлэх' }).click();
  return topPage(page).getByRole('button', { name: 'Цааш' });
}

/**
 * Gives back the whole screen, since each caller needs a different button or card on the chosen
 * tab.
 */
async function vexmarTab(page: Page, tab: string) {
  await openAdditionalTab(page);
  await topPage(page).getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click();
  const screen = topPage(page).getByTestId('vexmar-services-screen');
  await screen.getByRole('tab', { name: tab }).click();
  return screen;
}

/**
 * Two buttons bear the same label: the one on the screen opens the points sheet, and the one
 * inside it, returned here, spends the points.
 */
async function looseDataSheet(page: Page) {
  const screen = await vexmarTab(page, 'Задгай дата');
  await screen.getByRole('button', { name: 'Vexmar ашиглах' }).click();
  return pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' });
}

/**
 * Stops once the way to pay is chosen and returns the sheet, as the button that follows differs
 * from way to way.
 */
async function dataCheckout(page: Page, way: string) {
  await page.goto('/home');
  await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
  await topPage(page).getByTestId('package-card').filter({ hasText: '7GB' }).click();
  const checkout = page.getByTestId('checkout-sheet');
  await checkout.getByRole('button', { name: way, exact: true }).click();
  return checkout;
}

/**
 * The account decides the path: for 88110001 the prepaid tab has to be opened first, while another
 * number stays on the tab already shown. The button returned is the one inside the sheet, which
 * shares its label with the button that opens it.
 */
async function planSheet(page: Page, msisdn: string) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
  await sheet(page).getByRole('button', { name: 'Багц шилжих' }).click();
  const screen = topPage(page).getByTestId('change-plan-screen');
  if (msisdn === '88110001') await screen.getByRole('tab', { name: 'Урьдчилсан төлбөрт' }).click();
  await screen
    .getByTestId('mobile-plan-change-page')
    .getByRole('button', { name: 'Шилжих' })
    .click();
  return page.getByTestId('plan-change-sheet').getByRole('button', { name: 'Шилжих' });
}

/**
 * A new row is covered by both ways of tapping without further code. Its name becomes part of the
 * test title, so it must be unique: Playwright refuses two tests with the same title in a file.
 */
const rows: Row[] = [
  {
    name: 'a data loan',
    msisdn: '88110001',
    reach: dataLoanSheet,
    settled: success,
    once: ['dataLoan'],
    pages: ['LoanConfirmScreen'],
  },
  {
    name: 'the unit loan sheet, then its loan',
    msisdn: '88110001',
    // The button that opens the sheet is double clicked as well, and exactly one sheet must come
    // of it before the loan button is handed over for the tap under test.
    reach: async (page) => {
      await doubleTap(page, await unitLoanTab(page), 'double click');
      await expect(sheet(page)).toHaveCount(1);
      return sheet(page).getByRole('button', { name: 'Зээлэх' });
    },
    settled: success,
    once: ['unitLoan'],
    pages: ['LoanConfirmScreen'],
  },
  {
    name: 'loose data for points',
    msisdn: '88110001',
    reach: looseDataSheet,
    settled: spent,
    once: ['requestVexmarZadgai'],
    pages: ['ZadgaiResultPage'],
  },
  {
    name: 'extra days for points',
    msisdn: '88110001',
    // Reached from another tab than the loose data, yet it ends in the same sheet button, the same
    // command and the same result page.
    reach: async (page) => {
      const screen = await vexmarTab(page, 'Хоног идэвхжүүлэх');
      await screen.getByRole('button', { name: 'Сунгах' }).click();
      return pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' });
    },
    settled: spent,
    once: ['requestVexmarZadgai'],
    pages: ['ZadgaiResultPage'],
  },
  {
    name: 'a points add-on',
    msisdn: '99110001',
    // Here a card opens the points sheet, and the command behind its button differs from the one
    // the two rows above share.
    reach: async (page) => {
      const screen = await vexmarTab(page, 'Нэмэлт үйлчилгээ');
      await screen.getByTestId('vexmar-card').filter({ hasText: 'Кино сан' }).click();
      return pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' });
    },
    settled: spent,
    once: ['activateVexmarVas'],
    pages: ['ZadgaiResultPage'],
  },
  {
    name: 'the points page opens one sheet',
    msisdn: '88110001',
    // The loose data flow again, with the opening button double clicked too, so the sheet count is
    // the added check.
    reach: async (page) => {
      const screen = await vexmarTab(page, 'Задгай дата');
      await doubleTap(page, screen.getByRole('button', { name: 'Vexmar ашиглах' }), 'double click');
      await expect(pointsSheet(page)).toHaveCount(1);
      return pointsSheet(page).getByRole('button', { name: 'Vexmar ашиглах' });
    },
    settled: spent,
    once: ['requestVexmarZadgai'],
  },
  {
    name: 'a data package from the units',
    msisdn: '88110001',
    reach: async (page) => {
      const checkout = await dataCheckout(page, 'Нэгжээс хасах');
      // The way to pay and this control have the same label: the first click picked the way, and
      // the tap under test sends the command.
      return checkout.getByRole('button', { name: 'Нэгжээс хасах' });
    },
    // The outcome is part of the selector, so the screen does not count as settled while it shows
    // anything but success.
    settled: (page) =>
      topPage(page).locator('[data-testid="pay-later-screen"][data-outcome="success"]'),
    once: ['getData'],
    pages: ['PayLaterScreen'],
  },
  {
    name: 'a data gift on the bill',
    msisdn: '88110002',
    // The recipient's number goes in before a package is picked. The bill button is then used
    // twice: clicked here as the way to pay, and tapped by the test to send the gift.
    reach: async (page) => {
      await page.goto('/home/data');
      await topPage(page).getByRole('tab', { name: 'Бэлэглэх' }).click();
      await topPage(page).getByLabel('Дата бэлэглэх дугаар').fill('99001122');
      await topPage(page).getByTestId('package-card').first().click();
      const checkout = page.getByTestId('checkout-sheet');
      await checkout.getByRole('button', { name: 'Төлбөр дээр гаргах', exact: true }).click();
      return checkout.getByRole('button', { name: 'Төлбөр дээр гаргах' });
    },
    settled: (page) =>
      topPage(page).locator('[data-testid="pay-later-screen"][data-outcome="success"]'),
    once: ['dataGift'],
    pages: ['PayLaterScreen'],
  },
  {
    name: 'a pay command at a bank',
    msisdn: '88110001',
    reach: async (page) => {
      const checkout = await dataCheckout(page, 'Төлөх');
      await checkout.getByRole('button', { name: 'Төлбөр төлөх' }).click();
      return topPage(page).getByRole('button', { name: 'Хаан банк', exact: true });
    },
    // Nobody pays at the bank in this run, so the result page settles on its waiting text and not
    // on a success.
    settled: (page) => topPage(page).getByText('Хүлээгдэж байна!'),
    once: ['checkData'],
    pages: ['PaymentResultScreen'],
  },
  {
    name: 'a data package for points',
    msisdn: '88110001',
    reach: async (page) => {
      await page.goto('/home');
      await topPage(page).getByRole('button', { name: 'Дата', exact: true }).click();
      await topPage(page).getByTestId('package-card').filter({ hasText: '1GB' }).click();
      const checkout = page.getByTestId('checkout-sheet');
      await checkout.getByRole('button', { name: 'Vexmar ашиглах' }).click();
      return checkout.getByRole('button', { name: 'Vexmar ашиглах' });
    },
    settled: (page) =>
      topPage(page).locator('[data-testid="vexmar-purchase-screen"][data-outcome="success"]'),
    once: ['vexmarData'],
    pages: ['VexmarPurchaseScreen'],
  },
  {
    name: 'the VAT step opens one payment options page',
    msisdn: '88110001',
    reach: async (page) => {
      return companyVat(page, await dataCheckout(page, 'Төлөх'));
    },
    // The tap under test pays nothing yet; it is settled as soon as the heading of the options
    // page shows.
    settled: (page) => topPage(page).getByRole('heading', { name: 'Төлбөрийн хэрэгсэл' }),
    once: ['paymentOptions'],
    pages: ['PaymentOptionsScreen'],
  },
  {
    name: 'a free plan change',
    msisdn: '88110002',
    reach: (page) => planSheet(page, '88110002'),
    settled: (page) => topPage(page).getByRole('textbox').first(),
    // The tap gets no further than the code page. The latest code the sandbox holds for the
    // account is filled in, no button is pressed after it, and the summary must appear;
    // "changePlan" can be counted only then.
    finish: async (page, sandbox) => {
      await topPage(page)
        .getByRole('textbox')
        .first()
        .fill(await sandbox.latestCode('88110002'));
      await expect(topPage(page).getByTestId('change-plan-summary')).toBeVisible();
    },
    once: ['checkChangePlan', 'sendSmsOtp', 'changePlan'],
    pages: ['EmailCodePage'],
  },
  {
    name: 'the plan questionnaire',
    msisdn: '88110001',
    // For this account the sheet's button leads to a survey, so it is clicked once here and the
    // survey's own button becomes the control under test. Without a `finish` the row ends at the
    // code page, and "changePlan" is not among its commands.
    reach: async (page) => {
      await (await planSheet(page, '88110001')).click();
      const survey = topPage(page).getByTestId('change-plan-survey');
      await survey.getByRole('radio', { name: 'Дата хүрэлцэхгүй байна' }).check();
      return survey.getByRole('button', { name: 'Үргэлжлүүлэх' });
    },
    settled: (page) => topPage(page).getByRole('textbox').first(),
    once: ['answerCP', 'sendSmsOtp'],
    pages: ['EmailCodePage'],
  },
  {
    name: 'an add-on switched on',
    msisdn: '88110001',
    // The switch only opens the confirm sheet; the command waits for the button in that sheet.
    reach: async (page) => {
      await openAdditionalTab(page);
      await topPage(page).getByRole('switch', { name: 'Дуудлагын аялгуу' }).click();
      return page.getByTestId('vas-confirm-sheet').getByRole('button', { name: 'Идэвхжүүлэх' });
    },
    // Success shows as a new label on a button in the same sheet, so the row names no page to
    // count.
    settled: (page) =>
      page.getByTestId('vas-confirm-sheet').getByRole('button', { name: 'Идэвхэжлээ!' }),
    once: ['doVas'],
  },
  {
    name: 'a speed boost on the bill',
    msisdn: '70110001',
    reach: async (page) => {
      await page.goto('/home');
      await topPage(page).getByRole('button', { name: 'Swiftlane', exact: true }).click();
      await topPage(page)
        .getByTestId('offer-grid')
        .getByRole('button')
        .filter({ hasText: 'Swiftlane 50' })
        .click();
      const boost = page.getByTestId('swiftlane-sheet');
      // The sheet has two steps: this button leads on to the one that offers the bill.
      await boost.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
      return boost.getByRole('button', { name: 'Төлбөр дээр гаргах' });
    },
    settled: (page) => topPage(page).getByTestId('swiftlane-result'),
    once: ['actionSwiftlane'],
  },
  {
    name: 'an auto recharge',
    msisdn: '88110002',
    reach: async (page) => {
      await page.goto('/additional');
      await topPage(page).getByRole('button', { name: 'Автомат цэнэглэлт' }).click();
      // The first of two checks in this row: a double click on the register button may open one
      // form only.
      await doubleTap(
        page,
        topPage(page).getByRole('button', { name: 'Дугаар бүртгэх' }),
        'double click',
      );
      const form = page.getByTestId('auto-recharge-form');
      await expect(form).toHaveCount(1);
      await form.getByLabel('Бүртгэх утасны дугаар').fill('88110003');
      // The packages are awaited once the number is filled in, as one of them is picked further
      // down.
      await expect(form.getByTestId('auto-charge-packages')).toBeVisible();
      await form.getByRole('radio', { name: 'Хугацаа дуусах өдөр' }).check();
      await form
        .getByTestId('auto-charge-packages')
        .getByRole('button')
        .filter({ hasText: "5'000₮" })
        .click();
      // Opens the confirm sheet, whose button has the same label. That second button sends the
      // command.
      await form.getByRole('button', { name: 'Бүртгэх' }).click();
      return page.getByTestId('auto-charge-confirm-sheet').getByRole('button', { name: 'Бүртгэх' });
    },
    settled: (page) => topPage(page).getByTestId('auto-charge-entry'),
    once: ['addAutoCharge'],
  },
];

/**
 * Reads the route of every page in the document, covered ones included, so a duplicate beneath the
 * top page is counted. `evaluateAll` does not wait for elements, so the page must have settled
 * before this is called.
 */
const shownPages = async (page: Page) =>
  page
    .locator('[data-testid="route-page"]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));

for (const row of rows) {
  // `as const` keeps the two strings as literal types, which `doubleTap` needs for its `tap`
  // argument.
  for (const tap of ['double click', 'two slow taps'] as const) {
    test(`${row.name}: ${tap}, one intent, one request`, async ({ page, sandbox }) => {
      await signInAs(page, sandbox, row.msisdn);
      const control = await row.reach(page, sandbox);
      await doubleTap(page, control, tap);
      await expect(row.settled(page)).toBeVisible();
      // Whatever a second tap would have sent is out once the network is quiet.
      await page.waitForLoadState('networkidle');
      // Only pages with this name are counted, since others, such as the home, may rightly lie
      // beneath. The second argument of `expect` puts the route name into a failure message.
      for (const name of row.pages ?? []) {
        expect(
          (await shownPages(page)).filter((route) => route === name),
          name,
        ).toHaveLength(1);
      }
      if (row.finish) {
        await row.finish(page, sandbox);
        // `finish` sends commands of its own, so the network has to fall quiet once more before
        // they are counted.
        await page.waitForLoadState('networkidle');
      }
      for (const cmd of row.once) {
        // The poll passes at the first count of 1, so it is the quiet network before it that rules
        // out a second request still to come. A count of 2 never goes back down and times out with
        // the command's name.
        await expect.poll(async () => (await sandbox.sent(cmd)).length, { message: cmd }).toBe(1);
      }
    });
  }
}
