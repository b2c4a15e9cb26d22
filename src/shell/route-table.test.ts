/*
 * Pins the shape of the route table and the lookups built on it: how many routes each frame has,
 * how they are named, which ones a guest may open, and how locations are matched. The deep link
 * maps are checked against the same table, so a link to a removed or renamed path fails here.
 * Nothing is rendered; routes are only looked up and compared as data.
 */
import { describe, expect, it } from 'vitest';

import { buildDeepLinkMaps } from '@/app/navigation/deep-links';
import { guestLocations } from '@/app/navigation/redirect';

import { routeMap, routeTable } from './route-table';

const findRoute = (location: string) => routeMap.find(location);

describe('route table', () => {
  it('has 22 children under /home with the nested ones, 11 under /logIn, 3 under /additional', () => {
    // The added slash leaves out the frame itself, so '/home' is not counted under '/home'.
    const under = (prefix: string) => routeTable.filter((r) => r.path.startsWith(`${prefix}/`));
    // 22 pages directly under /home, 5 steps below newnumber and payothers below payment. The
    // guest frame has the same 5 steps below newnumberguest.
    expect(under('/home')).toHaveLength(22 + 5 + 1);
    expect(under('/logIn')).toHaveLength(11 + 5);
    expect(under('/additional')).toHaveLength(3);
    expect(findRoute('/help')?.name).toBe('help');
  });

  it('names every route by its last segment, and the root "splash"', () => {
    for (const route of routeTable) {
      expect(route.name).toBe(route.path === '/' ? 'splash' : route.path.split('/').at(-1));
    }
    // A set drops duplicates, so equal sizes mean unique names. `findByName` and the transition
    // test below depend on that.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
  });

  it('lets a guest into every page of the guest frame, and into nothing else', () => {
    const guest = guestLocations(routeMap);
    // The 16 pages below /logIn, without /logIn itself, as the last expectation confirms.
    expect(guest.size).toBe(11 + 5);
    // Every guest deep link and every guest screen the login frame offers opens for a guest.
    const guestLinks = Object.values(buildDeepLinkMaps().guest);
    // The path is passed as the message too, so a failure names the link that was refused.
    for (const path of [...guestLinks, '/logIn/chatbotguest', '/logIn/roamingguest'])
      expect(guest.has(path), path).toBe(true);
    expect(guest.has('/home/data')).toBe(false);
    expect(guest.has('/logIn')).toBe(false);
  });

  it('has a route for every deep link', () => {
    const maps = buildDeepLinkMaps();
    const paths = [maps.Zelvar, maps.Corvantix, maps.Dav, maps.guest].flatMap((m) =>
      Object.values(m),
    );
    // A target is accepted as soon as some route matches it; which one is not compared.
    for (const path of paths) expect(routeMap.find(path), path).toBeDefined();
  });

  it.each([
    ['/HOME/Data', 'data'],
    ['/additional/autoRecharge', 'autorecharge'],
    ['/home/easyvat', 'EasyVat'],
    ['/home/data/', 'data'],
    ['/logIn/dataguest?x=1', 'dataguest'],
  ])('matches %s without regard to letter case', (location, name) => {
    // The rows also cover a trailing slash and a query string, both of which are ignored in
    // matching.
    expect(findRoute(location)?.name).toBe(name);
  });

  it('finds nothing for an unknown location', () => {
    expect(findRoute('/home/unknown')).toBeUndefined();
  });

  it('marks the pages without transition and the one that slides up', () => {
    // Keyed by name, so two routes sharing a name would hide one another here.
    const transitions = Object.fromEntries(routeTable.map((r) => [r.name, r.transition]));
    expect(transitions).toMatchObject({
      payothers: 'none',
      additional: 'none',
      help: 'none',
      invoicedetail: 'slideUp',
      data: 'default',
    });
  });

  it('builds a route with the routes above it', () => {
    const target = routeMap.findByName('newnumbersimguest');
    // The outermost route comes first. The plan pages are missing because they are siblings of
    // newnumberuserregguest, not steps above the SIM page. An unknown name would leave undefined,
    // which fails the comparison.
    expect(target && routeMap.chain(target).map((r) => r.name)).toEqual([
      'logIn',
      'newnumberguest',
      'newnumberuserregguest',
      'newnumbersimguest',
    ]);
  });
});
