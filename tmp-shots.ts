/*
 * Opens a sandbox session for one number, plants it in the browser's storage as a signed-in
 * account, then walks the app and saves screenshots of its screens. The app must already be served
 * at `base`, with the sandbox answering under the same origin. The steps share one page, so each
 * starts where the last one left it.
 */
import { chromium } from '@playwright/test';

const base = 'http://127.0.0.1:5277';
const msisdn = process.argv[2] ?? '88110002';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
const res = await page.request.post(`${base}/sandbox/control/session`, { data: { msisdn } });
const { result } = (await res.json()) as { result: any };
// Runs before the page's own scripts on each load, so the app starts up signed in. The function is
// serialized into the browser and can't see this script's variables, hence the argument.
await page.addInitScript((entries) => {
  // Session storage outlives the later `goto` calls in this tab, so they don't overwrite what the
  // app has stored since.
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  // Values are stored as JSON: `darkMode` becomes the text true, while a string keeps its quotes.
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}, { isLoggedIn: true, token: result.token, msisdn: result.msisdn, domain: result.domain, type: result.type, productName: result.info.user.productName, billType: result.info.user.billType, display: result.display, darkMode: true });
await page.goto(`${base}/home`);
await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
await page.waitForTimeout(2500);
await page.screenshot({ path: `/tmp/x/home-${msisdn}.png`, fullPage: false });
await page.mouse.wheel(0, 600);
await page.waitForTimeout(500);
await page.screenshot({ path: `/tmp/x/home2-${msisdn}.png` });
await page.getByTestId('account-pill').click();
await page.waitForTimeout(500);
await page.screenshot({ path: `/tmp/x/menu-${msisdn}.png` });
await page.keyboard.press('Escape');
await page.waitForTimeout(300);
await page.goto(`${base}/home/balanceDetail`);
await page.waitForTimeout(2000);
for (const name of ['Роуминг хэрэглээ', 'Нэмэлт хэрэглээ']) {
  const b = page.getByRole('button', { name });
  // `count` doesn't wait, so a button this account lacks is skipped; a bare `click` would wait for
  // it until it timed out.
  if (await b.count()) await b.click();
}
await page.waitForTimeout(500);
await page.screenshot({ path: `/tmp/x/usage-${msisdn}.png`, fullPage: true });
const limit = page.getByRole('button', { name: 'Хэрэглээний хязгаар нэмэх' });
if (await limit.count()) {
  await limit.click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `/tmp/x/sheet-${msisdn}.png` });
  await page.getByRole('button', { name: 'Хязгаар нэмэх' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/x/sheet2-${msisdn}.png` });
}
await page.goto(`${base}/home/profile`);
await page.waitForTimeout(2000);
await page.screenshot({ path: `/tmp/x/profile-${msisdn}.png` });
await page.getByRole('button', { name: 'Нэвтэрсэн төхөөрөмж' }).click();
await page.waitForTimeout(1000);
await page.screenshot({ path: `/tmp/x/devices-${msisdn}.png` });
await browser.close();
