import type { Page } from '@playwright/test';

import { homeTile, onPage, taps } from './taps.ts';

/** The one-time codes the sandbox "sent" to a number by a channel, oldest first. */
export type SentCodes = (msisdn: string, channel: 'sms' | 'email') => Promise<string[]>;

/** A stop of the heap walk: opened from the home, shown, then left back to the home. */
export interface WalkStop {
  name: string;
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page, codes: SentCodes) => Promise<void>;
  drawn: string;
}

export const walkNumber = '88110002';
// The walk number's own account list: the IPTV contract and the home internet are its links.
const iptvNumber = '70110001';
const homeInternetNumber = '77110001';
const stepMs = 20_000;

const topPage = '[data-testid="route-page"]:not([inert])';
const openTab = (label: string, shown: string) => async (page: Page) => {
  await page.getByRole('tab', { name: label }).click();
  await page.locator(shown).first().waitFor();
};
const additionalRow = (label: string) => ({
  prepare: openTab('Нэмэлт үйлчилгээ', '[data-testid="additional-screen"] button'),
  tap: (page: Page) =>
    page.getByTestId('additional-screen').getByRole('button', { name: label, exact: true }).click(),
});

async function newCode(codes: SentCodes, msisdn: string, channel: 'sms' | 'email', sent: number) {
  const deadline = Date.now() + stepMs;
  for (;;) {
    const all = await codes(msisdn, channel);
    const code = all.length > sent ? all.at(-1) : undefined;
    if (code !== undefined) return code;
    if (Date.now() > deadline) throw new Error(`No ${channel} code reached ${msisdn}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A switch from the home's account pill, as a user makes it: the number from the list, "Тийм",
 * and the code the switch asks for, if any. Done once the home shows the number.
 */
function switchTo(msisdn: string, code?: 'sms' | 'email'): WalkStop {
  return {
    name: `switchTo${msisdn}`,
    tap: async (page, codes) => {
      const sent = code === undefined ? 0 : (await codes(msisdn, code)).length;
      const header = page.locator(
        `${topPage} [data-testid="home-screen"] [data-testid="home-header"]`,
      );
      await header.getByTestId('account-pill').click();
      await page.getByRole('menuitem', { name: new RegExp(msisdn) }).click();
      await page.getByTestId('sheet').getByRole('button', { name: 'Тийм' }).click();
      if (code !== undefined) {
        const entry = page.getByTestId('sheet').getByRole('textbox').first();
        await entry.fill(await newCode(codes, msisdn, code, sent));
      }
      await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: stepMs });
      await header
        .getByTestId('account-pill')
        .filter({ hasText: msisdn })
        .waitFor({ timeout: stepMs });
    },
    drawn: `${topPage} [data-testid="home-screen"] [data-testid="balance-item"]`,
  };
}

/**
 * The heap walk: every screen the taps open and one of each other subsystem a mobile number
 * reaches (PUK, SIM restore, the help tab and the profile), then, switched to the number's
 * IPTV contract and home internet, each of their subsystems, and back to the number.
 */
export const walkStops: WalkStop[] = [
  ...taps.filter((tap) => tap.name !== 'chatAgain'),
  { name: 'homeToPuk', tap: homeTile('ПУК код'), drawn: onPage('puk', 'button') },
  { name: 'homeToSimRestore', tap: homeTile('СИМ сэргээх'), drawn: onPage('sim', '[role="tab"]') },
  {
    name: 'helpToProfile',
    prepare: openTab('Тусламж', '[data-testid="help-screen"] button'),
    tap: (page) =>
      page.getByTestId('help-screen').getByRole('button', { name: 'Миний бүртгэл' }).click(),
    drawn: '[data-testid="profile-screen"] button',
  },
  switchTo(iptvNumber, 'email'),
  {
    name: 'iptvMoviePackages',
    tap: homeTile('Кино багц'),
    drawn: onPage('movie', '[data-testid="add-on-card"]'),
  },
  {
    name: 'iptvOrder',
    tap: homeTile('Корвант захиалга'),
    drawn: onPage('corvantixorder', '[data-testid="iptv-order-type-screen"] button'),
  },
  {
    name: 'iptvInternetSettings',
    tap: homeTile('Интернэт тохиргоо'),
    drawn: onPage('nce', '[data-testid="internet-settings-page"] button'),
  },
  {
    name: 'iptvSwiftlane',
    tap: homeTile('Swiftlane'),
    drawn: onPage('highspeed', '[data-testid="swiftlane-card"]'),
  },
  {
    name: 'iptvWifiSettings',
    ...additionalRow('Wi-Fi нэр, нууц үг солих'),
    drawn: '[data-testid="wifi-settings-screen"] input',
  },
  switchTo(homeInternetNumber, 'sms'),
  {
    name: 'homeInternetRecharge',
    tap: homeTile('Цэнэглэлт'),
    drawn: onPage('gercharge', '[data-testid="package-card"]'),
  },
  {
    name: 'homeInternetAdminNumber',
    ...additionalRow('Админ дугаар солих'),
    drawn: onPage('changeadminno', '[data-testid="admin-no-email"] button'),
  },
  switchTo(walkNumber),
];
