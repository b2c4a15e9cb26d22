/*
 * Checks the page's Content-Security-Policy from two sides: a script added at run time is refused
 * and reported, and the policy's script and style lists name exactly the inline blocks of the
 * served HTML. The second test hashes the raw response, not the live document, so elements added
 * while the app runs stay out of the comparison.
 */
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
  // This violation was provoked on purpose; the shared array is emptied in place so that the
  // fixture does not fail the test for it.
  cspViolations.splice(0);
});

test('the page allows its inline start-up script and first styles by their hashes, and nothing else inline', async ({
  page,
  sandbox: _sandbox,
}) => {
  const response = await page.request.get('/');
  const html = await response.text();
  const policy =
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1] ?? '';
  // The space after the name keeps script-src from matching script-src-elem; a missing directive
  // gives an empty list.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.split(' ')
      .slice(1) ?? [];
  expect(policy).not.toContain('unsafe-inline');
  expect(policy).not.toContain('unsafe-eval');
  // The page runs under it with nothing refused (the fixture fails a journey on any violation).
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Нэвтрэх', exact: true })).toBeVisible();
  // The hashes of what the page holds inline, as the browser computes them.
  const hashes = await page.evaluate(async (text) => {
    const parsed = new DOMParser().parseFromString(text, 'text/html');
    const digest = async (body: string) => {
      const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(body));
      return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(bytes)))}'`;
    };
    const bodies = (selector: string) =>
      Promise.all([...parsed.querySelectorAll(selector)].map((e) => digest(e.textContent ?? '')));
    return { scripts: await bodies('script:not([src])'), styles: await bodies('style') };
  }, html);
  expect(hashes.scripts).toHaveLength(1);
  expect(hashes.styles.length).toBeGreaterThan(0);
  // The comparison is ordered: 'self' first, then the hashes in document order, with no further
  // source.
  expect(directive('script-src')).toEqual(["'self'", ...hashes.scripts]);
  expect(directive('style-src')).toEqual(["'self'", ...hashes.styles]);
});
