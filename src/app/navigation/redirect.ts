/*
 * Decides which location the app opens, from the stored session and the requested location. The
 * session is loaded into the account repository first, since a deep link resolves by the account's
 * domain. Other locations pass unchanged for a signed-in user, while a guest keeps only an exact
 * guest path.
 */
import type { AccountRepository } from '@/backend/repositories';
import type { UserSession } from '@/backend/user-session';
import type { PreferenceKey } from '@/platform/preferences';
import { preferences } from '@/platform/preferences';

import { isDeepLink, resolveDeepLink } from './deep-links';
import type { RouteMap } from './route-map';

const guestFrame = '/logIn';

/** Where a guest may go: every route under the guest frame, exactly as its path is written. */
export function guestLocations(routes: RouteMap): ReadonlySet<string> {
  // The slash in the prefix leaves `/logIn` itself out; a guest asking for it still gets it as the
  // fallback.
  return new Set(
    routes.routes.map((route) => route.path).filter((path) => path.startsWith(`${guestFrame}/`)),
  );
}

/** A complete stored session becomes the current account; anything missing counts as a guest. */
export async function loadSessionFromPrefs(repository: AccountRepository): Promise<boolean> {
  const store = preferences();
  // The store is opened before any value is read from it.
  await store.open();
  const text = (key: PreferenceKey) => store.getString(key);
  const [token, msisdn, domain, type, productName, display] = [
    text('token'),
    text('msisdn'),
    text('domain'),
    text('type'),
    text('productName'),
    text('display'),
  ];
  if (
    store.getBool('isLoggedIn') !== true ||
    token === undefined ||
    msisdn === undefined ||
    domain === undefined ||
    type === undefined ||
    productName === undefined ||
    display === undefined
  ) {
    return false;
  }
  const session: UserSession = { domain, type, msisdn, token, productName, display };
  // Reached only with all six strings present; an incomplete session leaves the repository as it
  // was.
  repository.add(session);
  return true;
}

export async function redirectByLoginState(
  location: string,
  repository: AccountRepository,
  guestPaths: ReadonlySet<string>,
): Promise<string> {
  const signedIn = await loadSessionFromPrefs(repository);
  const session = repository.read();
  // Comes before the sign-in checks, because a link's address is not a route path and has to be
  // translated for guests and users alike.
  if (isDeepLink(location)) return resolveDeepLink(location, signedIn, session?.domain ?? 'guest');
  if (signedIn) return location;
  // Compares the whole string, so `/logIn/dataguest?x=1` is not found and leads to `/logIn`.
  return guestPaths.has(location) ? location : guestFrame;
}
