import { expect, test } from './fixtures';

test('the policy blocks a script injected into the page, and reports it', async ({
  page,
  sandbox: _sandbox,
  cspViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__zelvarInjected = true;';
    document.head.append(script);
  });
  await expect.poll(() => cspViolations.map((v) => v.directive)).toEqual(['script-src-elem']);
  expect(await page.evaluate(() => 'zelvarInjected' in window)).toBe(false);
  cspViolations.splice(0);
});
