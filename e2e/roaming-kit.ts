import type { Locator } from '@playwright/test';

/** The requests of one command, in the order sent. */
/** Two taps within one task, before the page can draw again: the second must do nothing. */
export const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
