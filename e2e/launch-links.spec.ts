import { expect, signInAs, test, topPage } from './fixtures';

// Links any web page can open the app with, which name no page of it.
for (const link of ['zelvar:MrEIn', 'zelvar:/home', 'zelvar-sso://login-callback?code=c&state=s']) {
  test(`a signed-in start from ${link} lands on the home`, async ({ page, sandbox }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, sandbox);
    await page.addInitScript((url) => {
      (window as { __zelvarLaunchUrl?: string }).__zelvarLaunchUrl = url;
    }, link);
    await page.goto('/');
    await expect(topPage(page).getByTestId('main-tab-scaffold')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });
}
