/*
 * Describes first taps as data for Playwright: each entry pairs a phone number with an optional
 * preparation, one click and a selector for what that click must bring up. The small builders
 * ahead of the list turn a button label into a page action, or a route into a selector, so entries
 * need little code of their own. A preparation has to finish before its tap, because the tap may
 * press something only the preparation puts on the page. The heap walk in walk-stops.ts takes its
 * first stops from this list and reuses two of the builders.
 */
import type { Page } from '@playwright/test';

/** A first tap: what to do on the fresh home before it, the tap, and the content it must show. */
export interface Tap {
  name: string;
  msisdn: string;
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /**
   * A selector that may match many elements, such as every button of a sheet, so a wait through a
   * strict Playwright locator has to narrow it, for instance with first().
   */
  drawn: string;
}

/**
 * Skips a page of the same route that is in the document but inert. The content follows a space
 * and so matches at any depth; in a comma-separated selector only the first part would be tied to
 * the page.
 */
export const onPage = (route: string, content: string) =>
  `[data-testid="route-page"][data-route="${route}"]:not([inert]) ${content}`;
/**
 * Returns the action rather than running it, so an entry can hold it as its tap. Without exact,
 * Playwright would also accept a button whose name merely contains the label.
 */
export const homeTile = (label: string) => (page: Page) =>
  page.getByTestId('home-menu').getByRole('button', { name: label, exact: true }).click();
const openAllServices = (page: Page) => page.getByRole('button', { name: 'Бүх үйлчилгээ' }).click();
const packageCards = onPage('data', '[data-testid="package-card"]');
const homeHeaderButton = (label: RegExp) => (page: Page) =>
  page
    .locator('[data-testid="route-page"]:not([inert]) [data-testid="home-header"]')
    .getByRole('button', { name: label })
    .click();
const openChat = (page: Page) => page.getByTestId('chatbot-button').click();
const chatShown = '[data-testid="chatbot-screen"] h1';

export const taps: Tap[] = [
  {
    name: 'homeToUsageDetails',
    msisdn: '88110001',
    tap: (page) =>
      page.getByTestId('home-screen').getByRole('button', { name: 'Дэлгэрэнгүй' }).click(),
    drawn: onPage('balanceDetail', '[data-testid="usage-row"]'),
  },
  { name: 'homeToData', msisdn: '88110001', tap: homeTile('Дата'), drawn: packageCards },
  {
    name: 'homeToUnits',
    msisdn: '88110001',
    tap: homeTile('Нэгж'),
    drawn: onPage('unit', '[data-testid="package-card"]'),
  },
  {
    name: 'homeToBills',
    msisdn: '88110002',
    tap: homeTile('Төлбөр'),
    drawn: onPage('payment', '[data-testid="payment-list-card"]'),
  },
  {
    name: 'firstSheet',
    msisdn: '88110001',
    tap: openAllServices,
    drawn: '[data-testid="sheet"] button',
  },
  {
    name: 'sheetToPlanChange',
    msisdn: '88110001',
    // The click can resolve before the sheet is drawn; waiting for the button here keeps the
    // sheet's opening out of the tap that follows.
    prepare: async (page) => {
      await openAllServices(page);
      await page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).waitFor();
    },
    tap: (page) => page.getByTestId('sheet').getByRole('button', { name: 'Багц шилжих' }).click(),
    drawn: onPage('changeplan', '[aria-roledescription="carousel"]'),
  },
  {
    name: 'tabSwitch',
    msisdn: '88110001',
    tap: (page) => page.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click(),
    drawn: '[data-testid="additional-screen"] button',
  },
  {
    name: 'additionalToVexmar',
    msisdn: '88110001',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Нэмэлт үйлчилгээ' }).click();
      await page.getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Vexmar үйлчилгээ', exact: true }).click(),
    drawn: onPage('vexmar', '[data-testid="points-card"]'),
  },
  {
    name: 'dataToCheckoutSheet',
    msisdn: '88110001',
    prepare: async (page) => {
      await homeTile('Дата')(page);
      // The selector matches each card, and waiting on several matches at once is an error in
      // Playwright, hence first().
      await page.locator(packageCards).first().waitFor();
    },
    tap: (page) => page.locator(packageCards).first().click(),
    drawn: '[data-testid="checkout-sheet"] [data-testid="sheet-summary"]',
  },
  {
    name: 'homeToRoaming',
    msisdn: '88110001',
    tap: homeTile('Роуминг'),
    drawn: onPage('roaming', '[role="tab"]'),
  },
  {
    name: 'notificationSheet',
    msisdn: '88110001',
    // The bell's name carries the unread count.
    tap: homeHeaderButton(/^Мэдэгдэл/),
    drawn: '[data-testid="notification-sheet"] [data-testid="notification-list"]',
  },
  { name: 'chat', msisdn: '88110001', tap: openChat, drawn: chatShown },
  {
    name: 'chatAgain',
    msisdn: '88110001',
    prepare: async (page) => {
      await openChat(page);
      await page.locator(chatShown).waitFor();
      await page.getByTestId('chatbot-screen').getByRole('button', { name: 'Хаах' }).click();
      // Until the first chat screen has left the document, its heading still matches chatShown, so
      // the second opening would count as drawn before it happened.
      await page.getByTestId('chatbot-screen').waitFor({ state: 'detached' });
    },
    tap: openChat,
    drawn: chatShown,
  },
];
