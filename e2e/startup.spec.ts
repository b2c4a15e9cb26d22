import type { Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

const retry = 'Дахин оролдох';
const guide = (page: Page) => page.getByRole('heading', { name: 'Pоуминг үйлчилгээний тохиргоо' });

test('a fresh start shows the splash, then the routed app, after one init request', async ({
  page,
  sandbox,
}) => {
  await sandbox.delay({ path: '/zelvarapp/v2/api/init', ms: 800 });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('routed-app')).toBeVisible();

  const inits = (await sandbox.journal()).filter((e) => e.path === '/zelvarapp/v2/api/init');
  expect(inits).toHaveLength(1);
  expect(Object.keys(inits[0]?.body ?? {})).toEqual(['device_token', 'version', 'service_name']);
  expect(inits[0]?.body?.service_name).toBe('');
  expect(await page.locator('html').getAttribute('data-theme')).toBe('dark');
});

const variants: {
  name: string;
  init: Record<string, unknown>;
  texts: string[];
  buttons: string[];
}[] = [
  {
    name: 'fail',
    init: { type: 'fail' },
    texts: ['Сервертэй холбогдоход алдаа гарлаа.', 'Та түр хүлээнэ үү'],
    buttons: [retry],
  },
  {
    name: 'force',
    init: { type: 'force' },
    texts: ['Аппликейшн шинэчлэгдлээ.'],
    buttons: ['Шинэчлэх'],
  },
  {
    name: 'custom with its own texts',
    init: { type: 'custom', title: 'Засвар', description: 'Маргааш ирнэ үү' },
    texts: ['Засвар', 'Маргааш ирнэ үү'],
    buttons: [],
  },
  {
    name: 'custom with empty texts',
    init: { type: 'custom', title: '', description: '' },
    texts: ['Уучлаарай', 'Сервертэй холбогдоход алдаа гарлаа.'],
    buttons: [],
  },
  {
    name: 'custom with a title only',
    init: { type: 'custom', title: 'Засвар', description: '' },
    texts: ['Засвар', 'Сервертэй холбогдоход алдаа гарлаа.'],
    buttons: [],
  },
  {
    name: 'noconnection',
    init: { type: 'noconnection' },
    texts: ['Холболтоо шалгана уу', 'Та интернет холболтоо шалган дахин оролдоно уу'],
    buttons: [retry, 'Роуминг үйлчилгээний тохиргоо'],
  },
  { name: 'an unexpected type', init: { type: 'maintenance' }, texts: [], buttons: [] },
  { name: 'a 204 answer', init: { status: 204 }, texts: ['Та түр хүлээнэ үү'], buttons: [retry] },
  {
    name: 'a malformed body',
    init: { malformed: true },
    texts: ['Та түр хүлээнэ үү'],
    buttons: [retry],
  },
  {
    name: 'a text without a description',
    init: { answer: { endpoint: '', type: 'success', text: { title: 'T' } } },
    texts: ['Та түр хүлээнэ үү'],
    buttons: [retry],
  },
];

for (const variant of variants) {
  test(`init ${variant.name} shows its status page`, async ({ page, sandbox }) => {
    await sandbox.setInit(variant.init);
    await page.goto('/');
    const status = page.getByTestId('startup-failure');
    await expect(status).toBeVisible();
    for (const text of variant.texts) await expect(status).toContainText(text);
    await expect(status.getByRole('button')).toHaveCount(variant.buttons.length);
    for (const label of variant.buttons) {
      await expect(status.getByRole('button', { name: label })).toBeVisible();
    }
    await expect(page.getByTestId('routed-app')).toHaveCount(0);
  });
}

test('retry runs the init again: a spinner, then the new result', async ({ page, sandbox }) => {
  await sandbox.setInit({ type: 'fail' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: retry })).toBeVisible();

  await sandbox.setInit({ type: 'success' });
  await sandbox.delay({ path: '/zelvarapp/v2/api/init', ms: 800 });
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByTestId('init-retry-spinner')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('routed-app')).toBeVisible();
});

test('offline, the retry shows the no-connection page and sends nothing', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.setInit({ type: 'fail' });
  await page.goto('/');
  await expect(page.getByRole('button', { name: retry })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByText('Холболтоо шалгана уу')).toBeVisible();
  await context.setOffline(false);

  const inits = (await sandbox.journal()).filter((e) => e.path === '/zelvarapp/v2/api/init');
  expect(inits).toHaveLength(1);
});

test('the roaming link of the no-connection page opens the guide and comes back', async ({
  page,
  sandbox,
}) => {
  await sandbox.setInit({ type: 'noconnection' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Роуминг үйлчилгээний тохиргоо' }).click();
  await expect(guide(page)).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(page.getByText('Холболтоо шалгана уу')).toBeVisible();

  await page.getByRole('button', { name: 'Роуминг үйлчилгээний тохиргоо' }).click();
  await expect(guide(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Холболтоо шалгана уу')).toBeVisible();
  await expect(guide(page)).toHaveCount(0);
});

test('an app link tapped during the splash opens once the app is up', async ({ page, sandbox }) => {
  await sandbox.delay({ path: '/zelvarapp/v2/api/init', ms: 1500 });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The push service's stand-in comes with the app's code, which loads while init is slow.
  await page.waitForFunction(() => '__zelvarPush' in window);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.evaluate(() =>
    (window as { __zelvarPush?: { open: (m: unknown) => Promise<void> } }).__zelvarPush?.open({
      data: { type: 'deeplink', deeplink: 'zelvar://open/HVktk' },
    }),
  );
  await expect(page).toHaveURL(/\/logIn\/roamingguest$/);
});

test('the app is a 704-pixel column at the top centre, and fills a phone', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto('/');
  const column = page.getByTestId('routed-app');
  await expect(column).toBeVisible();
  expect(await column.boundingBox()).toMatchObject({ x: 148, y: 0, width: 704 });

  await page.setViewportSize({ width: 360, height: 800 });
  expect(await column.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360 });
});

test('the theme is light when the stored dark-mode flag is false', async ({ page }) => {
  await seedPreferences(page, { darkMode: false });
  await page.goto('/');
  await expect(page.getByTestId('routed-app')).toBeVisible();
  expect(await page.locator('html').getAttribute('data-theme')).toBe('light');
});

test('the app logs no push token and no decrypted answer', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('routed-app')).toBeVisible();
  // The push token is stored once the app's code has asked for it, which may be after the
  // drawn frame shows.
  const storedToken = () =>
    page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.fcmToken') ?? '""') as string,
    );
  await expect.poll(storedToken).not.toBe('');
  const token = await storedToken();
  for (const line of lines) {
    expect(line).not.toContain(token);
    expect(line).not.toContain('resultCode');
    expect(line).not.toContain('endpoint');
  }
});
