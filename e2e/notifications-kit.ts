import type { Locator, Page } from '@playwright/test';

import type { SandboxControl } from './fixtures';
import { expect } from './fixtures';

const commandPath = '/zelvarapp/v1/api/v1';

/** Two taps within one task, before the app can draw what the first one opens. */
export const tapTwice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/**
 * Counts the command answers the page has received in full; call it before the page loads. Its
 * `allIn` waits until every command the sandbox has taken is answered to the page.
 */
export function watchAnswers(page: Page, sandbox: SandboxControl) {
  let finished = 0;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === commandPath) finished += 1;
  });
  return {
    allIn: () =>
      expect
        .poll(async () => {
          const taken = (await sandbox.journal()).filter((e) => e.path === commandPath).length;
          return finished >= taken;
        })
        .toBe(true),
  };
}
