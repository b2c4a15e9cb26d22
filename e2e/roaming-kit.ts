import type { Locator } from '@playwright/test';

import type { SandboxControl } from './fixtures';

/** The requests of one command, in the order sent. */
export const sent = async (sandbox: SandboxControl, cmd: string) =>
  (await sandbox.journal()).filter((entry) => entry.body?.cmd === cmd).map((entry) => entry.body);

/** Two taps within one task, before the page can draw again: the second must do nothing. */
export const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
