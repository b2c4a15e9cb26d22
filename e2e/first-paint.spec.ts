/*
 * Tests what the user sees and can do between the first byte of the page and the moment the app's
 * own code takes over, for guests and for stored sign-ins. Most tests hold the app's script back,
 * look at or use the drawn page, then release the script and check that the app adopts the same
 * elements, input and figures. Recorders placed in the page before its first script catch content
 * that shows too briefly for an ordinary assertion. They have to be installed before the
 * navigation they watch, as does the hold on the script.
 */
import type { Locator, Page } from '@playwright/test';

import {
  answerBannerSites,
  expect,
  seedPreferences,
  signInAs,
  switchAccount,
  test,
  topPage,
} from './fixtures';

const initPath = '/zelvarapp/v2/api/init';
// The guest frame as index.html holds it, drawn before any script has run.
const drawnFrame = (page: Page) => page.locator('#root [data-testid="guest-home"]');
/**
 * The placeholder finds the field in the drawn frame as well as in the running app, so one locator
 * serves both phases.
 */
const numberField = (page: Page) => page.getByPlaceholder('Утасны дугаар');

/** Holds the app's own code back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches the entry script by its name, such as /assets/app-Ab12.js; other chunks, whose names
  // do not begin with app-, load freely.
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
    // Every matching request waits on the same promise, so after the release later ones, those of
    // a reload included, go straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** Errors the page reported, a failed hydration among them. */
function pageErrors(page: Page): string[] {
  // The returned array keeps filling while the page runs. Start listening before the navigation,
  // since earlier events are not delivered afterwards, and compare the array at the end of the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('init "force" replaces the drawn first paint with the status page', async ({
  page,
  sandbox,
}) => {
  await sandbox.setInit({ type: 'force' });
  // Slows the init answer so that the splash is up long enough to be observed, with the frame
  // already in the document beneath it.
  await sandbox.delay({ path: initPath, ms: 800 });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(drawnFrame(page)).toBeAttached();
  // The frame is in the document but hidden, and it must be gone once the status page is up, so a
  // guest who has to update is not offered a sign-in form.
  await expect(drawnFrame(page)).toBeHidden();

  const status = page.getByTestId('startup-failure');
  await expect(status).toContainText('Аппликейшн шинэчлэгдлээ.');
  await expect(status.getByRole('button', { name: 'Шинэчлэх' })).toBeVisible();
  await expect(drawnFrame(page)).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(numberField(page)).toHaveCount(0);
  const inits = (await sandbox.journal()).filter((e) => e.path === initPath);
  expect(inits).toHaveLength(1);
});

test('a guest types into the drawn sign-in form before the app runs, and the app keeps the number', async ({
  page,
  sandbox,
}) => {
  const errors = pageErrors(page);
  // The app's own code is held back; the start-up script and the styles are in the page.
  const release = await holdAppCode(page);
  // Returns as soon as the navigation is committed. The default wait for the load event could last
  // as long as the script is held back, and the release comes later in this same test.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(numberField(page)).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeHidden();
  // A mark the app knows nothing of. It survives if the app adopts this element and is lost if the
  // element is drawn anew or the page reloads.
  await drawnFrame(page).evaluate((element) => element.setAttribute('data-drawn', 'ahead'));
  // Styled as the app draws it: the form does not move once the app's own styles are in.
  const drawnBox = await numberField(page).boundingBox();
  // The field takes input as soon as it shows; Enter does not reload the page meanwhile.
  await numberField(page).pressSequentially('8811000');
  // With no app code to handle it, Enter in a form field would normally submit the form and reload
  // the page; the kept number and the mark show that it did not.
  await numberField(page).press('Enter');
  await expect(numberField(page)).toHaveValue('8811000');
  await expect(drawnFrame(page)).toHaveAttribute('data-drawn', 'ahead');

  release();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  // The data-boot attribute becomes app when the app has taken over, which makes it the signal to
  // wait for before checking the result.
  await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
  // Hydrated, not drawn over: the element from the page is still there, the number kept.
  await expect(drawnFrame(page)).toHaveAttribute('data-drawn', 'ahead');
  expect(await numberField(page).boundingBox()).toEqual(drawnBox);
  await expect(numberField(page)).toHaveValue('8811000');
  // The eighth digit goes to the running app: 8811000 becomes 88110001 and the sign-in button is
  // enabled, so the app continues from the typed text and not from an empty state.
  await numberField(page).press('1');
  await expect(numberField(page)).toHaveValue('88110001');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
  const inits = (await sandbox.journal()).filter((e) => e.path === initPath);
  // The start-up script and the app share one init request; a second one would mean the app asked
  // again on taking over.
  expect(inits).toHaveLength(1);
  expect(errors).toEqual([]);
});

for (const { darkMode, background } of [
  { darkMode: true, background: 'rgb(22, 22, 22)' },
  { darkMode: false, background: 'rgb(244, 244, 244)' },
]) {
  test(`the drawn frame shows in the stored theme before the app runs (dark mode ${darkMode})`, async ({
    page,
  }) => {
    // Stored before the first navigation, so the theme is there for the page to read before the
    // app's code arrives.
    await seedPreferences(page, { darkMode });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(numberField(page)).toBeVisible();
    await expect(drawnFrame(page)).toHaveCSS('background-color', background);
    release();
    await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
    // The same colour before and after the release shows that the app's own styles do not change
    // the theme chosen ahead of it.
    await expect(drawnFrame(page)).toHaveCSS('background-color', background);
  });
}

test('eight digits typed before the app runs enable the sign-in once it does', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await numberField(page).pressSequentially('88110001');
  release();
  await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
  await expect(numberField(page)).toHaveValue('88110001');
  // The app saw none of these key presses, so an enabled button means it took the number over from
  // the page.
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
});

test('the drawn frame asks for its pictures once it is revealed', async ({ page, sandbox }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Takes the file name from the path without its query: /assets/images/icon_qelu.png gives
    // icon_qelu.png. Requests outside that folder give undefined and are skipped.
    const picture = /\/assets\/images\/([^/?]+)$/.exec(new URL(request.url()).pathname)?.[1];
    if (picture) asked.push(picture);
  });
  const framePictures = page.locator('#root [data-testid="guest-home"] img');
  await sandbox.delay({ path: initPath, ms: 800 });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(framePictures.first()).toBeAttached();
  // One picture, zelvar_hori.png, may be requested while the splash is up; any other would be
  // fetched for a frame nobody sees yet.
  expect(asked.filter((picture) => picture !== 'zelvar_hori.png')).toEqual([]);
  // The pictures carry no src while the frame is hidden, which is what keeps the browser from
  // fetching them.
  expect(
    await framePictures.evaluateAll((all) => all.filter((img) => img.hasAttribute('src'))),
  ).toEqual([]);

  await expect(numberField(page)).toBeVisible();
  // A failed picture also counts as complete, so the natural width has to be above zero to prove
  // that it loaded.
  await expect
    .poll(() =>
      framePictures.evaluateAll((all) =>
        all.every((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  expect(asked).toContain('icon_qelu.png');
});

test('a stored sign-in starts on the home, the drawn guest frame never shown', async ({
  page,
  sandbox,
}) => {
  const { msisdn } = await signInAs(page, sandbox);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    // Looks once per frame until the home is in the document. The flag is set only if the guest
    // frame was visible, so undefined at the end means it was not seen in any of those frames.
    const watch = () => {
      const frame = document.querySelector('[data-testid="guest-home"]');
      if (frame?.checkVisibility()) (window as { __guestShown?: boolean }).__guestShown = true;
      if (!document.querySelector('[data-testid="home-screen"]')) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as { __guestShown?: boolean }).__guestShown)).toBe(
    undefined,
  );
  const inits = (await sandbox.journal()).filter((e) => e.path === initPath);
  expect(inits).toHaveLength(1);
  // The one init request already carries the stored number, so the start did not go through a
  // guest's init first.
  expect(inits[0]?.body?.service_name).toBe(msisdn);
  // Nor are the drawn frame's pictures asked for.
  await page.waitForLoadState('networkidle');
  expect(asked).not.toContain('/assets/images/icon_qelu.png');
});

type WatchedWindow = Window & { __figures?: string[] };

/**
 * Records, from before the page's first script, every balance line and header number the DOM
 * ever holds: each mutation is seen before the frame that would paint it.
 */
async function recordFigures(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in later navigations, not in the page already open, and it runs again on
  // each of them, so a reload starts with a fresh list.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as WatchedWindow).__figures = [];
    const look = () => {
      const shown = document.querySelectorAll(
        '[data-testid="balance-item"], [data-testid="account-pill"]',
      );
      for (const element of shown) {
        const text = element.textContent ?? '';
        // Each distinct text is kept once, in order of first appearance; the observer fires often,
        // and without this the list would fill with repeats.
        if (seen.has(text)) continue;
        seen.add(text);
        (window as WatchedWindow).__figures?.push(text);
      }
    };
    // Watches the document itself, which exists before any element does. Character data is
    // included because a figure can change inside an existing text node without a node being
    // added.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  // Gives the list as it stands at the call; call it again for later figures, and before leaving
  // the page, whose window holds it.
  return () => page.evaluate(() => (window as WatchedWindow).__figures ?? []);
}

const homeFigures = (page: Page) =>
  topPage(page)
    .getByTestId('home-screen')
    .getByTestId('balance-item')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''));

test("a stored sign-in shows the drawn home with the session's own figures before the app runs, taking input", async ({
  page,
  sandbox,
}) => {
  const errors = pageErrors(page);
  await signInAs(page, sandbox, '88110001');
  // Installed after the sign-in, so the record covers just the start under test.
  const figures = await recordFigures(page);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const drawnHome = page.locator('#root [data-testid="home-screen"]');
  await expect(drawnHome.getByTestId('balance-item').first()).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeHidden();
  await expect(drawnHome.getByTestId('account-pill')).toContainText('88110001');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Read before the release, as the reference for what the app has to draw afterwards.
  const drawn = await drawnHome
    .getByTestId('balance-item')
    .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
  await drawnHome.evaluate((element) => element.setAttribute('data-drawn', 'ahead'));

  release();
  await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Hydrated, not drawn over; the rest of the home follows.
  await expect(topPage(page).getByTestId('home-menu')).toBeVisible();
  await expect(topPage(page).getByTestId('home-screen')).toHaveAttribute('data-drawn', 'ahead');
  // The app draws the very figures the drawn home showed (the points line's come later).
  expect((await homeFigures(page)).slice(0, -1)).toEqual(drawn.slice(0, -1));
  await topPage(page).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
  await expect(page).toHaveURL(/\/home\/balanceDetail$/);
  const infos = (await sandbox.journal()).filter((e) => e.body?.cmd === 'info');
  // One info request for the whole start: the app uses the answer the drawn home was made from
  // instead of asking again.
  expect(infos).toHaveLength(1);
  expect((await figures()).filter((text) => /88110002/.test(text))).toEqual([]);
  expect(errors).toEqual([]);
});

for (const taps of [1, 2]) {
  test(`${taps} tap(s) on the drawn home before the app runs open the balance details once, when the app has it, its code asked for first`, async ({
    page,
    sandbox,
  }) => {
    const errors = pageErrors(page);
    await signInAs(page, sandbox, '88110001');
    const scripts: string[] = [];
    // Kept in the order the requests were made, so a position in the list tells which script was
    // asked for first.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The home can be tapped once the root is no longer inert, so the locator waits for that as
    // well as for the figures.
    const drawnHome = page.locator('#root:not([inert]) [data-testid="home-screen"]');
    await expect(drawnHome.getByTestId('balance-item').first()).toBeVisible();
    await drawnHome.getByRole('button', { name: 'Дэлгэрэнгүй' }).click({ clickCount: taps });
    // Kept, not acted on: the app is not there yet.
    await expect(page.locator('html')).toHaveAttribute('data-boot', 'home');
    await expect(page.getByTestId('balance-detail')).toHaveCount(0);

    release();
    await expect(page).toHaveURL(/\/home\/balanceDetail$/);
    await expect(topPage(page).getByTestId('balance-detail')).toBeVisible();
    // The home and one details page make two; a second tap acted on separately would make three.
    await expect(page.getByTestId('route-page')).toHaveCount(2);
    // The kept tap asks for its own screen's code before the frame fetches the next screens'.
    const requested = (chunk: string) =>
      scripts.findIndex((path) => path.startsWith(`/assets/${chunk}-`));
    // The later script has to be in the list before the two positions can be compared.
    await expect.poll(() => requested('data-screen')).toBeGreaterThan(-1);
    // A script that was not requested has position -1, which would pass the comparison below, so
    // its presence is checked first.
    expect(requested('balance-detail-screen')).toBeGreaterThan(-1);
    expect(requested('balance-detail-screen')).toBeLessThan(requested('data-screen'));
    await page.goBack();
    await expect(topPage(page).getByTestId('home-menu')).toBeVisible();
    await expect(page).not.toHaveURL(/balanceDetail/);
    // One step back leaves no details page behind, so the two taps did not add two history
    // entries.
    await expect(page.getByTestId('balance-detail')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * What the watcher keeps on the page's window. The fields are optional because a window where it
 * has not run has none of them.
 */
interface BannerWatch {
  __drawnPictures?: string[];
  __gap?: boolean;
  __broken?: boolean;
}
type BannerWindow = Window & BannerWatch;

/**
 * Records, from before the page's first script, every address the drawn home's banner place is
 * given, and, frame by frame until the carousel is the app's, whether a frame once showing the
 * first banner's picture ever showed none, or showed a broken picture.
 */
async function watchBanner(page: Page): Promise<() => Promise<BannerWatch>> {
  await page.addInitScript(() => {
    const watched = window as BannerWindow;
    watched.__drawnPictures = [];
    watched.__gap = false;
    watched.__broken = false;
    const record = (picture: Element) => {
      if (picture.closest('[data-drawn-banner]') && picture.hasAttribute('src'))
        watched.__drawnPictures?.push(picture.getAttribute('src') ?? '');
    };
    // Two ways for a picture to get its address are covered: src set on an existing element, and
    // elements inserted with src already there. Text nodes are skipped, as they cannot be
    // searched.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') record(change.target as Element);
        for (const node of change.addedNodes)
          if (node instanceof Element) node.querySelectorAll('img').forEach(record);
      }
    }).observe(document, {
      attributes: true,
      childList: true,
      subtree: true,
      attributeFilter: ['src'],
    });
    let seen = false;
    const look = () => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img[src]')];
      // Opacity is part of the test, so a picture that is present but fully transparent counts as
      // not shown.
      const shown = pictures.filter((img) => img.checkVisibility({ opacityProperty: true }));
      // Complete with no width is how the browser presents a picture that failed to load.
      if (shown.some((img) => img.complete && img.naturalWidth === 0)) watched.__broken = true;
      const banner = shown.some(
        (img) => img.getAttribute('elementtiming') === 'first-screen-picture' && img.complete,
      );
      // Compared before the memory is updated, so the frames ahead of the first picture do not
      // count. With none, shown, none, shown, the gap is set at the third frame and stays set.
      if (seen && !banner) watched.__gap = true;
      seen ||= banner;
      // Keeps looking until the carousel has a loaded picture of its own, so the handover itself
      // falls inside the watched frames.
      if (!document.querySelector('#root [data-testid="banner-carousel"] img[data-loaded="true"]'))
        requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(() => {
      // Copies the three fields into a plain object, which can be passed back to the test; the
      // window cannot.
      const { __drawnPictures, __gap, __broken } = window as BannerWindow;
      return { __drawnPictures, __gap, __broken };
    });
}

test('the drawn home shows the bill and the first banner before the app runs, and the carousel takes that picture over in place', async ({
  page,
  sandbox,
}) => {
  const errors = pageErrors(page);
  await signInAs(page, sandbox, '88110002');
  const banner = await watchBanner(page);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const drawnHome = page.locator('html[data-boot="home"] #root [data-testid="home-screen"]');
  await expect(drawnHome.getByTestId('bill-block')).toContainText("48'900₮");
  const drawnPicture = drawnHome.locator('[data-drawn-banner] img[data-loaded="true"]');
  await expect(drawnPicture).toBeVisible();
  // The address is kept from the drawn home, so the carousel can be held to the very same picture
  // after the release.
  const first = (await drawnPicture.getAttribute('src')) ?? '';
  // Where the picture sits below the bill (the font swapping in later may move both).
  const placeBelowBill = (picture: Locator) =>
    picture.evaluate((img) => {
      const bill = img
        .closest('[data-testid="home-screen"]')
        ?.querySelector('[data-testid="bill-block"]');
      const box = img.getBoundingClientRect();
      // Measured from the bill's lower edge and rounded to whole pixels: a bill ending at 300.4
      // and a picture starting at 316.6 give 16.
      const top = box.top - (bill?.getBoundingClientRect().bottom ?? 0);
      return { top: Math.round(top), left: Math.round(box.left), height: Math.round(box.height) };
    });
  const drawnPlace = await placeBelowBill(drawnPicture);

  release();
  const carousel = topPage(page).getByTestId('banner-carousel');
  await expect(carousel.locator('[data-centre="true"] img[data-loaded="true"]')).toBeVisible();
  await expect(topPage(page).getByTestId('home-menu')).toBeVisible();
  expect(await carousel.locator('[data-centre="true"] img').getAttribute('src')).toBe(first);
  expect(await placeBelowBill(carousel.locator('[data-centre="true"] img'))).toEqual(drawnPlace);
  // Read after the carousel's picture has loaded, so the answer covers the whole change from the
  // drawn picture to the app's.
  const { __gap, __broken } = await banner();
  expect({ __gap, __broken }).toEqual({ __gap: false, __broken: false });
  // The picture is fetched once, the carousel shows the one the drawn home loaded.
  expect(pictures.filter((path) => path === new URL(first, page.url()).pathname)).toHaveLength(1);
  const lists = (await sandbox.journal()).filter((e) => e.body?.cmd === 'getBannerList');
  // The start-up script and the app share one banner list, asked for with the signed-in number.
  expect(lists.map((e) => e.body?.msisdn)).toEqual(['88110002']);
  expect(errors).toEqual([]);
});

test('a tap on the drawn banner before the app runs opens its page once, when the app has it', async ({
  page,
  context,
  sandbox,
}) => {
  await answerBannerSites(context);
  await signInAs(page, sandbox, '88110001');
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Waits for a button whose picture has loaded, so the tap lands on a finished banner and not on
  // an empty place.
  const drawnBanner = page.locator(
    'html[data-boot="home"] #root [data-drawn-banner] button:has(img[data-loaded="true"])',
  );
  await expect(drawnBanner).toHaveAccessibleName('Урамшуулал 1/3');
  await drawnBanner.click();
  // The tap is kept until the app can open the page; nothing opens while its code is held back.
  await expect(page.getByTestId('promo-web-page')).toHaveCount(0);

  release();
  await expect(page.getByTestId('promo-web-page')).toBeVisible();
  // A single sheet shows that the kept tap was acted on once.
  await expect(page.getByTestId('sheet')).toHaveCount(1);
});

test.describe('a double tap on the first banner opens its page once', () => {
  for (const when of ['before the app runs', 'once the app has the home'] as const) {
    test(when, async ({ page, context, sandbox }) => {
      await answerBannerSites(context);
      await signInAs(page, sandbox, '88110001');
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      // Both cases start from the same point, with the drawn banner loaded; they differ in whether
      // the app takes over before or after the double tap.
      await expect(
        page.locator('html[data-boot="home"] #root [data-drawn-banner] img[data-loaded="true"]'),
      ).toHaveCount(1);
      if (when === 'once the app has the home') {
        release();
        await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
      }
      // The accessible name is the same on the drawn banner and on the app's, so one locator fits
      // both cases.
      await page
        .getByTestId('home-screen')
        .getByRole('button', { name: 'Урамшуулал 1/3' })
        .dblclick();
      // In the second case the script has already been released, and resolving a settled promise
      // again does nothing.
      release();
      await expect(page.getByTestId('promo-web-page')).toBeVisible();
      await expect(page.getByTestId('sheet')).toHaveCount(1);
      await expect(page.getByTestId('promo-web-page')).toHaveCount(1);
    });
  }
});

test.describe('a banner list the drawn home cannot show leaves it as the app draws it, no picture broken', () => {
  // The sandbox's banner pictures answer 404 for a banner it does not have.
  const missingPicture = '/sandbox/banners/missing.svg';
  const list = (imageLink: string) => ({
    list: [{ id: '1', imageLink, gotoLink: 'https://example.com/a', actionType: 'webview' }],
  });
  // Each case is an answer that yields no usable picture. The first three must leave the banner
  // place without any address, while the last one looks valid until its picture is fetched.
  for (const [name, override] of [
    ['a failure', { resultCode: '999', resultStr: '' }],
    ['an empty list', { resultCode: '000', resultStr: '', result: { list: [] } }],
    ['a data address', { resultCode: '000', resultStr: '', result: list('data:image/png,x') }],
    ['a picture that fails', { resultCode: '000', resultStr: '', result: list(missingPicture) }],
  ] as const) {
    test(name, async ({ page, sandbox }) => {
      const errors = pageErrors(page);
      await signInAs(page, sandbox, '88110001');
      // The override is used up by one request, and it is set after the sign-in so that the start
      // under test receives it.
      await sandbox.force({ cmd: 'getBannerList', ...override, times: 1 });
      const banner = await watchBanner(page);
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      const drawnHome = page.locator('html[data-boot="home"] #root [data-testid="home-screen"]');
      await expect(drawnHome.getByTestId('balance-item').first()).toBeVisible();
      const failing = name === 'a picture that fails';
      if (failing) {
        // Drawn, and taken out again once its picture failed, before the app runs.
        await expect.poll(async () => (await banner()).__drawnPictures).toEqual([missingPicture]);
        await expect(drawnHome.locator('[data-drawn-banner] img')).toHaveCount(0);
      }
      release();
      await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
      await expect(topPage(page).getByTestId('home-menu')).toBeVisible();
      if (failing) {
        // The app draws the banner too, but its picture stays marked as not loaded.
        await expect(topPage(page).locator('[data-testid^="banner-"] img')).toHaveAttribute(
          'data-loaded',
          'false',
        );
      }
      await expect(page.locator('#root [data-drawn-banner]')).toHaveCount(0);
      const { __drawnPictures, __broken } = await banner();
      // The failed picture may have been in the document, but it was not visible as broken in any
      // frame, before or after the app took over.
      expect(__broken).toBe(false);
      expect(__drawnPictures).toEqual(failing ? [missingPicture] : []);
      // Only the failure's console line, the picture's own.
      expect(errors.filter((text) => !/404|Failed to load/.test(text))).toEqual([]);
    });
  }
});

test("after an account switch a reload draws the new account's home, never a figure of the old", async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '99110001');
  await page.goto('/');
  await expect(topPage(page).getByTestId('balance-item').first()).toBeVisible();
  const before = await homeFigures(page);
  // The pill opens the account list once that list is in.
  await expect(topPage(page).locator('button[data-testid="account-pill"]')).toBeVisible();
  await switchAccount(page, '88110002');
  // The old figures can stay on screen for a moment after the switch, so the new ones are read
  // only once the list differs.
  await expect.poll(() => homeFigures(page)).not.toEqual(before);
  const after = await homeFigures(page);
  // Keeps the figures that belong to the old account alone. With 5 GB and 10 GB before and 5 GB
  // after, just 10 GB is left; a line both accounts share proves nothing, and neither does one
  // without a digit.
  const others = before.filter((text) => /\d/.test(text) && !after.includes(text));
  // With an empty list the final check would pass whatever was drawn.
  expect(others.length).toBeGreaterThan(0);

  const figures = await recordFigures(page);
  const release = await holdAppCode(page);
  // The journal also holds requests from before the reload; this length marks where the new ones
  // begin.
  const sentBefore = (await sandbox.journal()).length;
  await page.reload({ waitUntil: 'commit' });
  // Drawn ahead of the app, from the new account's own answer.
  const drawnHome = page.locator('html[data-boot="home"] [data-testid="home-screen"]');
  await expect(drawnHome.getByTestId('account-pill')).toContainText('88110002');
  await expect(drawnHome.getByTestId('balance-item').first()).toBeVisible();
  // Its banner too, from the banner list asked for the new account alone.
  await expect(drawnHome.locator('[data-drawn-banner] img[data-loaded="true"]')).toBeVisible();
  const lists = (await sandbox.journal())
    .slice(sentBefore)
    .filter((e) => e.body?.cmd === 'getBannerList');
  expect(lists.map((e) => e.body?.msisdn)).toEqual(['88110002']);
  release();
  await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
  await expect(topPage(page).getByTestId('account-pill')).toContainText('88110002');
  const seen = await figures();
  // Proves that the recorder caught the new account's figures, so the empty result below is not
  // due to a recorder that saw nothing.
  expect(seen.some((text) => after.includes(text))).toBe(true);
  expect(seen.filter((text) => others.includes(text) || text.includes('99110001'))).toEqual([]);
});

test('a session the backend refuses at start shows no figure at all', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, '88110001');
  // Refuses one info request, the one the start makes with the stored session; it is set after the
  // sign-in so that the sign-in does not use it up.
  await sandbox.force({ cmd: 'info', resultCode: '008', resultStr: 'Дахин нэвтэрнэ үү', times: 1 });
  const figures = await recordFigures(page);
  const banner = await watchBanner(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/logIn$/);
  await expect(numberField(page)).toBeVisible();
  // Lines without a digit are allowed, since they give away no balance or number.
  expect((await figures()).filter((text) => /\d/.test(text))).toEqual([]);
  // Nor the banner its banner list answered with.
  expect((await banner()).__drawnPictures).toEqual([]);
});

test('after a sign-out a reload shows no figure of the account that left', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, '88110001');
  await page.goto('/');
  await expect(topPage(page).getByTestId('balance-item').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Миний бүртгэл' }).click();
  await page.getByTestId('sheet').getByRole('button', { name: 'Гарах' }).click();
  // The confirmation opens as a further sheet over the profile's, so the last sheet is the one to
  // answer.
  await page.getByTestId('sheet').last().getByRole('button', { name: 'Салгах' }).click();
  await expect(page).toHaveURL(/\/logIn$/);

  // Both recorders are installed after the sign-out, so the figures shown while signed in are not
  // part of the record.
  const figures = await recordFigures(page);
  const banner = await watchBanner(page);
  await page.reload();
  await expect(numberField(page)).toBeVisible();
  // Waiting for the app to take over extends the record over both phases, the drawn page and the
  // app's first screen.
  await expect(page.locator('html')).toHaveAttribute('data-boot', 'app');
  // Stricter than for a refused session: no balance line or header pill may appear at all, with or
  // without a digit.
  expect(await figures()).toEqual([]);
  expect((await banner()).__drawnPictures).toEqual([]);
});
