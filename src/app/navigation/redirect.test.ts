/*
 * Checks where a location ends up for guests and signed-in users, and what the deep-link tables
 * hold. The redirect cases install fake preferences, run the real redirect against a new
 * repository and compare the resulting path. The table cases call `resolveDeepLink` directly, one
 * case for each code, so a changed table is tested without new rows here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountRepository } from '@/backend/repositories';
import type { PrefValue } from '@/platform/preferences';
import { installPreferences } from '@/platform/preferences';
import { fakePreferences } from '@/platform/preferences.fake';

import { buildDeepLinkMaps, resolveDeepLink } from './deep-links';
import { guestLocations, loadSessionFromPrefs, redirectByLoginState } from './redirect';
import type { RouteDef } from './route-map';
import { RouteMap } from './route-map';

/**
 * A complete stored session; cases spread it and override one key to make it incomplete.
 */
const session = (domain: string): Record<string, PrefValue> => ({
  isLoggedIn: true,
  token: 'tok-1',
  msisdn: '88110001',
  domain,
  type: 'PPS',
  productName: 'Smart',
  display: '',
});

const routeAt = (path: string): RouteDef => ({
  name: path.split('/').at(-1) ?? '',
  path,
  // The redirect reads only paths, so the routes here draw nothing.
  build: () => null,
  transition: 'default',
});
/**
 * Five of these eight paths are guest locations: `/logIn` itself, `/home` and `/home/data` lack
 * the `/logIn/` prefix and drop out.
 */
const guestPaths = guestLocations(
  new RouteMap(
    [
      '/logIn',
      '/logIn/dataguest',
      '/logIn/paymentguest',
      '/logIn/chatbotguest',
      '/logIn/newnumberguest',
      '/logIn/newnumberguest/newnumberplanguest',
      '/home',
      '/home/data',
    ].map(routeAt),
    () => null,
  ),
);

let repository: AccountRepository;
/**
 * The preferences go in first because the redirect fetches the installed store when it runs.
 */
async function redirect(location: string, stored: Record<string, PrefValue> = {}) {
  installPreferences(fakePreferences(stored));
  return redirectByLoginState(location, repository, guestPaths);
}

// The redirect stores a session it finds in the repository, so a shared one would carry an account
// from one case into the next.
beforeEach(() => {
  repository = new AccountRepository();
});

describe('redirectByLoginState', () => {
  // Each row holds a title, a location, the stored preferences and the expected path. The same
  // code leads to different places by account: `OnGuR` gives `/logIn/dataguest` for a guest,
  // `/home/data` for Zelvar and `/home` for Corvantix. The domain is matched with its case, so
  // `zelvar` gets the fallback `/home`.
  it.each([
    ['a guest https link ending in OnGuR', 'https://zelvar.mn/l/OnGuR', {}, '/logIn/dataguest'],
    ['a guest link ending in DtbnB', 'https://zelvar.mn/l/DtbnB', {}, '/logIn'],
    ['a guest link of the app scheme', 'zelvar://open/MrEIn', {}, '/logIn/paymentguest'],
    ['a Corvantix account with OnGuR', 'https://zelvar.mn/OnGuR', session('Corvantix'), '/home'],
    ['a Zelvar account with OnGuR', 'https://zelvar.mn/OnGuR', session('Zelvar'), '/home/data'],
    ['domain "zelvar" in small letters', 'https://zelvar.mn/OnGuR', session('zelvar'), '/home'],
    [
      'a code with a query stays unknown',
      'https://zelvar.mn/OnGuR?x=1',
      session('Zelvar'),
      '/home',
    ],
    [
      'a guest to a new-number guest child',
      '/logIn/newnumberguest/newnumberplanguest',
      {},
      '/logIn/newnumberguest/newnumberplanguest',
    ],
    ['a guest to a protected route', '/home/data', {}, '/logIn'],
    ['a guest to a path under the guest frame that no route has', '/logIn/nothing', {}, '/logIn'],
    ['a guest to a guest route with a query', '/logIn/dataguest?x=1', {}, '/logIn'],
    ['a guest to a guest route', '/logIn/chatbotguest', {}, '/logIn/chatbotguest'],
    [
      'a signed-in user to a guest route',
      '/logIn/dataguest',
      session('Zelvar'),
      '/logIn/dataguest',
    ],
    ['a signed-in user anywhere', '/home/unknown', session('Dav'), '/home/unknown'],
    [
      'a session without "display"',
      '/home/data',
      { ...session('Zelvar'), display: undefined },
      '/logIn',
    ],
    ['a session signed out', '/home/data', { ...session('Zelvar'), isLoggedIn: false }, '/logIn'],
  ] as const)('%s', async (_name, location, stored, expected) => {
    // Drops keys set to undefined, so the row without `display` tests a key that is absent from
    // the store, not one holding undefined.
    const entries = Object.entries(stored).filter(([, v]) => v !== undefined) as [
      string,
      PrefValue,
    ][];
    expect(await redirect(location, Object.fromEntries(entries))).toBe(expected);
  });

  it('puts a complete stored session into the account repository', async () => {
    await redirect('/home', session('Zelvar'));
    expect(repository.read()).toEqual({
      domain: 'Zelvar',
      type: 'PPS',
      msisdn: '88110001',
      token: 'tok-1',
      productName: 'Smart',
      display: '',
    });
  });

  it('leaves the repository alone for an incomplete session', async () => {
    // A number under `msisdn` does not count as text, so the session is incomplete and nothing is
    // added.
    installPreferences(fakePreferences({ ...session('Zelvar'), msisdn: 5 }));
    expect(await loadSessionFromPrefs(repository)).toBe(false);
    expect(repository.read()).toBeNull();
  });
});

describe('deep-link maps', () => {
  const maps = buildDeepLinkMaps();
  it('hold 18, 13, 2 and 10 codes', () => {
    // Pins the table sizes: adding or removing a code means changing the number here as well.
    expect(
      [maps.Zelvar, maps.Corvantix, maps.Dav, maps.guest].map((m) => Object.keys(m).length),
    ).toEqual([18, 13, 2, 10]);
  });

  // The Dav table runs twice, the second time under the domain `Ger internet`, which must resolve
  // to the same paths.
  it.each([
    ...Object.entries(maps.Zelvar).map(([code, path]) => ['Zelvar', code, path]),
    ...Object.entries(maps.Corvantix).map(([code, path]) => ['Corvantix', code, path]),
    ...Object.entries(maps.Dav).map(([code, path]) => ['Dav', code, path]),
    ...Object.entries(maps.Dav).map(([code, path]) => ['Ger internet', code, path]),
  ])('%s: %s leads to %s, ', (domain, code, path) => {
    expect(resolveDeepLink(`zelvar://x/${code}`, true, domain)).toBe(path);
  });

  it.each(Object.entries(maps.guest))('guest: %s leads to %s, a guest route', (code, path) => {
    expect(resolveDeepLink(`https://zelvar.mn/${code}`, false, 'Zelvar')).toBe(path);
    // The redirect returns a resolved deep link without checking it against the guest paths, so
    // this assertion is what keeps the guest table under the guest frame.
    expect(path.startsWith('/logIn/')).toBe(true);
  });

  it('answers unknown codes and inherited names with the frame', () => {
    // `toString` and `constructor` are inherited by ordinary objects, so a bare property lookup
    // would find a function where a path is expected.
    expect(resolveDeepLink('https://x/toString', true, 'Zelvar')).toBe('/home');
    expect(resolveDeepLink('https://x/constructor', false, 'guest')).toBe('/logIn');
  });
});
